/**
 * A dialog manager on a fresh 360 × 640 stage (device pixel ratio 2, no margins), recording each
 * "togglemodal" it announces, with the advert service stubbed.
 */
import { afterEach, beforeEach } from 'vitest';
import { ModalManager, type ModalContent } from '../../../src/ui/modal/Modal';
import { Container } from '../../../src/engine/display/Container';
import { RootContainer } from '../../../src/engine/display/RootContainer';
import { XS } from '../../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../../src/engine/tweens';
import { screen } from '../../../src/engine/screen';
import { setModalServices } from '../../../src/ui/modal/services';
import { resetEngineState } from './engineState';

export interface ModalScene {
  modal: ModalManager;
  /** The `visible` of every "togglemodal", in order. */
  toggles: boolean[];
  /** Puts the real dialog services back. */
  restore(): void;
}

export function openModalScene(): ModalScene {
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
  const toggles: boolean[] = [];
  XS.on('togglemodal', (e: { visible: boolean }) => toggles.push(e.visible));
  const restore = setModalServices({ hideGameOverAd: () => undefined });
  return { modal: new ModalManager(), toggles, restore };
}

/** A fresh scene before each test of the calling file, its services put back after each. */
export function useModalScene(): ModalScene {
  let current: ModalScene | undefined;
  beforeEach(() => {
    current = openModalScene();
  });
  afterEach(() => current?.restore());
  const scene = (): ModalScene => {
    if (!current) throw new Error('the dialog scene exists only inside a test');
    return current;
  };
  return {
    get modal() {
      return scene().modal;
    },
    get toggles() {
      return scene().toggles;
    },
    restore: () => scene().restore(),
  };
}

export function modalContent(height: number, blurClose = true): ModalContent {
  const c = new Container() as ModalContent;
  c.innerHeight = height;
  c.blurClose = blurClose;
  return c;
}

/** One frame: completion callbacks of the last frame, then one tween pass. */
export function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    XS.emit('animate');
    Tween.tick();
  }
}
