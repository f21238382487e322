// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalManager, type ModalContent } from '../../src/ui/modal/Modal';
import { Container } from '../../src/engine/display/Container';
import { RootContainer } from '../../src/engine/display/RootContainer';
import { XS } from '../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { screen } from '../../src/engine/screen';
import { setModalServices } from '../../src/ui/modal/services';
import { resetEngineState } from './support/engineState';

function content(height = 600): ModalContent {
  const c = new Container() as ModalContent;
  c.innerHeight = height;
  c.blurClose = true;
  return c;
}

function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    XS.emit('animate');
    Tween.tick();
  }
}

let toggles: boolean[];
let restoreServices: () => void;
let modal: ModalManager;

beforeEach(() => {
  resetEngineState();
  setTweenAnimateSource(XS);
  XS._listeners?.delete('togglemodal');
  XS._listeners?.delete('resize');
  XS.stageContainer = new RootContainer();
  screen.width = 360;
  screen.height = 640;
  XS.devicePixelRatio = 2;
  XS.styles.margins.top = 0;
  XS.styles.margins.bottom = 0;
  toggles = [];
  XS.on('togglemodal', (e: { visible: boolean }) => toggles.push(e.visible));
  restoreServices = setModalServices({ hideGameOverAd: () => undefined });
  modal = new ModalManager();
});
afterEach(() => restoreServices());

describe('a hide overtaken by a show', () => {
  it('runs its callback when the show takes its dialog away, not at the next unrelated hide', () => {
    const leaving = vi.fn();
    const later = vi.fn();
    modal.show(content());
    frames(20);
    modal.hide(leaving);
    frames(5);
    const next = content();
    modal.show(next);
    expect(leaving).toHaveBeenCalledTimes(1);
    frames(40);
    // The overtaken slide-out never comes back to take the new dialog.
    expect(modal.current).toBe(next);
    expect(modal.isShowing).toBe(true);
    modal.hide(later);
    frames(20);
    expect(leaving).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
    expect(toggles).toEqual([true, true, false]);
  });
});

describe('a hide during the slide-in', () => {
  it('stops the slide-in first: the dialog only moves up, to above the screen', () => {
    modal.show(content());
    frames(6);
    modal.hide();
    const ys: number[] = [modal.dialog.y];
    for (let i = 0; i < 20; i++) {
      frames(1);
      ys.push(modal.dialog.y);
    }
    for (let i = 1; i < ys.length; i++) expect(ys[i]).toBeLessThanOrEqual(ys[i - 1]);
    expect(modal.isShowing).toBe(false);
    expect(toggles).toEqual([true, false]);
  });
});
