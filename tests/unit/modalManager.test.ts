// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalManager, type ModalContent } from '../../src/ui/modal/Modal';
import { Container } from '../../src/engine/display/Container';
import { Graphics } from '../../src/engine/display/Graphics';
import { RootContainer } from '../../src/engine/display/RootContainer';
import { XS } from '../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { DEF_GRP_NAME, freeze } from '../../src/engine/freeze';
import { screen } from '../../src/engine/screen';
import { setModalServices } from '../../src/ui/modal/services';
import { resetEngineState } from './support/engineState';

function content(height = 795, blurClose = true): ModalContent {
  const c = new Container() as ModalContent;
  c.innerHeight = height;
  c.blurClose = blurClose;
  return c;
}

/** One frame: completion callbacks of the last frame, then one tween pass. */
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

describe('showing and hiding', () => {
  it('slides in from below the screen to the fitted place over 0.3 s, on top of the root', () => {
    modal.show(content());
    const fittedY = (1280 / 0.8 - 795) / 2;
    expect(modal.dialog.y).toBeCloseTo(1280 / 0.8, 6);
    expect(modal.backdrop.alpha).toBe(0);
    expect(modal.parent).toBe(XS.stageContainer);
    frames(18);
    expect(modal.dialog.y).toBeCloseTo(fittedY, 6);
    expect(modal.backdrop.alpha).toBe(1);
    expect(modal.fitScale).toBeCloseTo(0.8, 10);
    expect(toggles).toEqual([true]);
  });

  it('keeps the backdrop transparent when asked, while it still takes taps', () => {
    modal.show(content(), true);
    frames(20);
    expect(modal.backdrop.alpha).toBe(0);
    modal.backdrop.emit('up', {});
    expect(modal.isShowing).toBe(true);
    frames(20);
    expect(modal.isShowing).toBe(false);
  });

  it('replaces a shown dialog at once: togglemodal true twice, no false between', () => {
    const first = content();
    const destroy = vi.spyOn(first, 'destroy');
    modal.show(first);
    frames(20);
    modal.show(content());
    expect(toggles).toEqual([true, true]);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(first.parent).toBeNull();
    expect(modal.isShowing).toBe(true);
  });

  it('hides with nothing showing: the callback runs at once and nothing is emitted', () => {
    const callback = vi.fn();
    modal.hide(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toggles).toEqual([]);
  });

  it('emits togglemodal false only when the slide-out has ended, right before the callback', () => {
    const order: string[] = [];
    XS.on('togglemodal', (e: { visible: boolean }) => order.push(`toggle ${e.visible}`));
    modal.show(content(795));
    frames(20);
    modal.hide(() => order.push('callback'));
    frames(18);
    expect(modal.dialog.y).toBe(-795);
    expect(order).toEqual(['toggle true']);
    frames(1);
    expect(order).toEqual(['toggle true', 'toggle false', 'callback']);
    expect(modal.isShowing).toBe(false);
    expect(modal.parent).toBeNull();
  });

  it('ignores a hide callback that is not a function', () => {
    modal.show(content());
    modal.hide('not a function');
    frames(20);
    expect(toggles).toEqual([true, false]);
  });

  it('a show during the slide-out keeps the new content', () => {
    modal.show(content());
    frames(20);
    const callback = vi.fn();
    modal.hide(callback);
    frames(10);
    const next = content(450);
    modal.show(next);
    frames(30);
    expect(next.parent).toBe(modal.dialog);
    expect(modal.isShowing).toBe(true);
    expect(toggles).toEqual([true, true]);
    // The overtaken slide-out still calls back, once, and takes nothing away.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(next.destroyed).toBe(false);
  });

  it('runs every callback when hide is asked twice during one slide-out', () => {
    modal.show(content());
    const first = vi.fn();
    const second = vi.fn();
    modal.hide(first);
    modal.hide(second);
    frames(20);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(toggles).toEqual([true, false]);
  });

  it.each([
    ['hidden', () => modal.hide()],
    ['replaced', () => modal.show(content())],
  ])('takes a %s content apart with its children, down to their graphics', (_how, leave) => {
    const shown = content();
    const row = new Container();
    const button = new Graphics().rect(0, 0, 10, 10).fill(0xffffff);
    row.addChild(button);
    shown.addChild(row);
    const unloaded = vi.fn();
    // The renderer's own garbage-collection list listens so, with itself as receiver.
    const list = { unloaded };
    (button as unknown as { once(e: string, f: () => void, c: object): void }).once('unload', unloaded, list);
    modal.show(shown);
    frames(20);
    leave();
    frames(20);
    expect([shown.destroyed, row.destroyed, button.destroyed]).toEqual([true, true, true]);
    expect(unloaded).toHaveBeenCalledTimes(1);
    expect(unloaded.mock.contexts[0]).toBe(list);
  });

  it('animates while the game is frozen', () => {
    freeze(DEF_GRP_NAME);
    modal.show(content());
    frames(18);
    expect(modal.dialog.y).toBeCloseTo((1280 / 0.8 - 795) / 2, 6);
  });
});

describe('fitting', () => {
  it('a resize during the slide-in ends the slide at once and refits', () => {
    modal.show(content(795));
    frames(5);
    screen.width = 768;
    screen.height = 1024;
    XS.emit('resize', {});
    // 768 × 2 / 900 > 1 = d / 2, so the dialog is drawn at most 400 viewport pixels wide.
    expect(modal.fitScale).toBe(1);
    expect(modal.dialog.y).toBeCloseTo((2048 - 795) / 2, 6);
    expect(Tween.tweens.size).toBe(1); // only the backdrop's fade is left
  });

  it('grows where it stands when the height changes', () => {
    modal.show(content(450));
    frames(20);
    modal.setHeight(910);
    modal.handleResize();
    expect(modal.dialog.y).toBeCloseTo((1280 / modal.fitScale - 910) / 2, 6);
    expect(modal.body.height).toBeCloseTo(910 * modal.fitScale, 0);
  });
});

describe('taps outside the dialog', () => {
  it('hide a blur-close content once; a second tap during the slide-out does nothing', () => {
    const hide = vi.spyOn(modal, 'hide');
    modal.show(content());
    frames(20);
    modal.backdrop.emit('up', {});
    frames(5);
    modal.backdrop.emit('up', {});
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('run the blur callback of a content that does not close on blur, once', () => {
    const c = content(795, false);
    c.blurCallback = vi.fn();
    modal.show(c);
    modal.backdrop.emit('up', {});
    modal.backdrop.emit('up', {});
    expect(c.blurCallback).toHaveBeenCalledTimes(1);
    expect(modal.isShowing).toBe(true);
  });

  it('a press that began on the content and ends over the backdrop does nothing', () => {
    const c = content();
    modal.show(c);
    c.emit('down', {});
    modal.backdrop.emit('up', {});
    frames(20);
    expect(modal.isShowing).toBe(true);
  });

  it('after a tap inside the dialog, the next tap on the backdrop acts', () => {
    const c = content(795, false);
    c.blurCallback = vi.fn();
    modal.show(c);
    c.emit('down', {});
    modal.backdrop.emit('down', {});
    modal.backdrop.emit('up', {});
    expect(c.blurCallback).toHaveBeenCalledTimes(1);
  });

  it('a press that began on the dialog body counts as on the dialog too', () => {
    modal.show(content());
    modal.body.emit('down', {});
    modal.backdrop.emit('up', {});
    frames(20);
    expect(modal.isShowing).toBe(true);
  });

  it('the content loses its own engine-group press handlers, keeps the others', () => {
    const c = content();
    const engineHandler = vi.fn();
    const gameHandler = vi.fn();
    c.on('down', engineHandler, false, '___e');
    c.on('down', gameHandler, false, DEF_GRP_NAME);
    modal.show(c);
    c.emit('down', {});
    expect(engineHandler).not.toHaveBeenCalled();
    expect(gameHandler).toHaveBeenCalledTimes(1);
  });

  it('with input disabled the manager and backdrop take no input', () => {
    modal.show(content(), false, true);
    expect(modal.eventMode).toBe('none');
    expect(modal.backdrop.eventMode).toBe('none');
    modal.show(content());
    expect(modal.backdrop.eventMode).toBe('static');
  });
});

describe('hide asks the advert hook every time', () => {
  it('calls hideGameOverAd also when nothing is showing', () => {
    const hook = vi.fn();
    setModalServices({ hideGameOverAd: hook });
    modal.hide();
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
