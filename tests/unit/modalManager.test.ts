// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ModalContent } from '../../src/ui/modal/Modal';
import { Container } from '../../src/engine/display/Container';
import { Graphics } from '../../src/engine/display/Graphics';
import { XS } from '../../src/engine/xs';
import { Tween } from '../../src/engine/tweens';
import { DEF_GRP_NAME, freeze } from '../../src/engine/freeze';
import { screen } from '../../src/engine/screen';
import { setModalServices } from '../../src/ui/modal/services';
import { frames, modalContent, useModalScene } from './support/modalScene';

const content = (height = 795, blurClose = true): ModalContent => modalContent(height, blurClose);

const scene = useModalScene();

describe('showing and hiding', () => {
  it('slides in from below the screen to the fitted place over 0.3 s, on top of the root', () => {
    scene.modal.show(content());
    const fittedY = (1280 / 0.8 - 795) / 2;
    // Before the first frame the dialog stands at 1280 / 0.8 = 1600, exactly the lower edge of the
    // screen in dialog units. Its fitted place is (1600 - 795) / 2 = 402.5.
    expect(scene.modal.dialog.y).toBeCloseTo(1280 / 0.8, 6);
    expect(scene.modal.backdrop.alpha).toBe(0);
    expect(scene.modal.parent).toBe(XS.stageContainer);
    frames(18);
    expect(scene.modal.dialog.y).toBeCloseTo(fittedY, 6);
    expect(scene.modal.backdrop.alpha).toBe(1);
    expect(scene.modal.fitScale).toBeCloseTo(0.8, 10);
    expect(scene.toggles).toEqual([true]);
  });

  it('keeps the backdrop transparent when asked, while it still takes taps', () => {
    scene.modal.show(content(), true);
    frames(20);
    expect(scene.modal.backdrop.alpha).toBe(0);
    // Alpha 0 hides the backdrop from view only; the release still starts the usual slide-out.
    scene.modal.backdrop.emit('up', {});
    expect(scene.modal.isShowing).toBe(true);
    frames(20);
    expect(scene.modal.isShowing).toBe(false);
  });

  it('replaces a shown dialog at once: togglemodal true twice, no false between', () => {
    const first = content();
    const destroy = vi.spyOn(first, 'destroy');
    scene.modal.show(first);
    frames(20);
    scene.modal.show(content());
    // No frame runs between the second show and these checks, so the old content is taken apart
    // within the call and not after a slide.
    expect(scene.toggles).toEqual([true, true]);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(first.parent).toBeNull();
    expect(scene.modal.isShowing).toBe(true);
  });

  it('hides with nothing showing: the callback runs at once and nothing is emitted', () => {
    const callback = vi.fn();
    scene.modal.hide(callback);
    // A caller can chain its next step onto hide without first asking whether a dialog is open.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(scene.toggles).toEqual([]);
  });

  it('emits togglemodal false only when the slide-out has ended, right before the callback', () => {
    const order: string[] = [];
    // Events and the callback are written to one list, because their order is what this test is
    // about.
    XS.on('togglemodal', (e: { visible: boolean }) => order.push(`toggle ${e.visible}`));
    scene.modal.show(content(795));
    frames(20);
    scene.modal.hide(() => order.push('callback'));
    frames(18);
    // Frame 18 brings the dialog to minus its own height, just out of sight, but the hide is not
    // finished yet. The next frame emits the event and then runs the callback, which is why other
    // tests wait 20 frames.
    expect(scene.modal.dialog.y).toBe(-795);
    expect(order).toEqual(['toggle true']);
    frames(1);
    expect(order).toEqual(['toggle true', 'toggle false', 'callback']);
    expect(scene.modal.isShowing).toBe(false);
    expect(scene.modal.parent).toBeNull();
  });

  it('ignores a hide callback that is not a function', () => {
    scene.modal.show(content());
    // Anything but a function is dropped, and the hide itself goes on as usual.
    scene.modal.hide('not a function');
    frames(20);
    expect(scene.toggles).toEqual([true, false]);
  });

  it('a show during the slide-out keeps the new content', () => {
    scene.modal.show(content());
    frames(20);
    const callback = vi.fn();
    scene.modal.hide(callback);
    // About half of the slide-out, so its tween is still alive when the new content arrives.
    frames(10);
    const next = content(450);
    scene.modal.show(next);
    frames(30);
    expect(next.parent).toBe(scene.modal.dialog);
    expect(scene.modal.isShowing).toBe(true);
    expect(scene.toggles).toEqual([true, true]);
    // The overtaken slide-out still calls back, once, and takes nothing away.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(next.destroyed).toBe(false);
  });

  it('runs every callback when hide is asked twice during one slide-out', () => {
    scene.modal.show(content());
    const first = vi.fn();
    const second = vi.fn();
    scene.modal.hide(first);
    // The second hide adds its callback to the running slide-out instead of starting another, so
    // both run and a single false is emitted.
    scene.modal.hide(second);
    frames(20);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(scene.toggles).toEqual([true, false]);
  });

  // Each leave function reads scene.modal when it is called inside the test, not when this table
  // is built.
  it.each([
    ['hidden', () => scene.modal.hide()],
    ['replaced', () => scene.modal.show(content())],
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
    scene.modal.show(shown);
    frames(20);
    leave();
    frames(20);
    expect([shown.destroyed, row.destroyed, button.destroyed]).toEqual([true, true, true]);
    // The unload listener has to hear the event before destroying removes the listeners, and
    // exactly once, with the receiver it was registered with.
    expect(unloaded).toHaveBeenCalledTimes(1);
    expect(unloaded.mock.contexts[0]).toBe(list);
  });

  it.each([
    ['hidden', () => scene.modal.hide()],
    ['replaced', () => scene.modal.show(content())],
  ])(
    'keeps a %s content that its owner shows again hidden, at its scale, and shows it again',
    (_how, leave) => {
      // The reusable flag changes what leaving means: the content is made invisible instead of
      // destroyed, and so are its children spared.
      const kept = Object.assign(content(), { reusable: true });
      const child = new Graphics().rect(0, 0, 10, 10).fill(0xffffff);
      kept.addChild(child);
      scene.modal.show(kept);
      frames(20);
      leave();
      frames(20);
      // Still drawn for the dialog's scale, so that showing it again draws nothing anew.
      expect([kept.destroyed, child.destroyed, kept.visible, kept.ratio]).toEqual([false, false, false, 0.8]);
      // A kept content no longer counts as the current one, although its owner may still hold it.
      expect(scene.modal.current).not.toBe(kept);
      scene.modal.show(kept);
      frames(20);
      expect(scene.modal.current).toBe(kept);
      expect([kept.parent, kept.visible, kept.ratio]).toEqual([scene.modal.dialog, true, 0.8]);
    },
  );

  it('lets a hidden reusable content go when a resize changes the scale, and fits it anew when shown', () => {
    const kept = Object.assign(content(), { reusable: true });
    scene.modal.show(kept);
    frames(20);
    scene.modal.hide();
    frames(20);
    // Another size at the same scale keeps it.
    screen.height = 700;
    XS.emit('resize', {});
    expect([kept.parent, kept.ratio]).toEqual([scene.modal.dialog, 0.8]);
    screen.width = 768;
    screen.height = 1024;
    XS.emit('resize', {});
    // The scale is now 1, so the hidden content is detached and its ratio set to -1, which no real
    // scale equals. It is not destroyed, because its owner may show it again.
    expect([kept.parent, kept.ratio, kept.destroyed]).toEqual([null, -1, false]);
    scene.modal.show(kept);
    frames(20);
    expect([kept.parent, kept.visible, kept.ratio]).toEqual([scene.modal.dialog, true, 1]);
  });

  it('animates while the game is frozen', () => {
    // The dialog has to move even when the default group stands still, or it could not be opened
    // over a frozen game.
    freeze(DEF_GRP_NAME);
    scene.modal.show(content());
    frames(18);
    expect(scene.modal.dialog.y).toBeCloseTo((1280 / 0.8 - 795) / 2, 6);
  });
});

describe('fitting', () => {
  it('a resize during the slide-in ends the slide at once and refits', () => {
    scene.modal.show(content(795));
    frames(5);
    screen.width = 768;
    screen.height = 1024;
    XS.emit('resize', {});
    // 768 × 2 / 900 > 1 = d / 2, so the dialog is drawn at most 400 viewport pixels wide.
    expect(scene.modal.fitScale).toBe(1);
    // The slide had 13 of its 18 frames to go. The dialog must stand at its final place at once,
    // (2048 - 795) / 2 = 626.5, because the old tween was aimed at the old fit.
    expect(scene.modal.dialog.y).toBeCloseTo((2048 - 795) / 2, 6);
    expect(Tween.tweens.size).toBe(1); // only the backdrop's fade is left
  });

  it('grows where it stands when the height changes', () => {
    scene.modal.show(content(450));
    frames(20);
    // The new height is set first and the refit then uses it. At scale 0.8 the dialog moves to
    // (1600 - 910) / 2 = 345 and its body becomes 728 high.
    scene.modal.setHeight(910);
    scene.modal.handleResize();
    expect(scene.modal.dialog.y).toBeCloseTo((1280 / scene.modal.fitScale - 910) / 2, 6);
    expect(scene.modal.body.height).toBeCloseTo(910 * scene.modal.fitScale, 0);
  });
});

describe('taps outside the dialog', () => {
  it('hide a blur-close content once; a second tap during the slide-out does nothing', () => {
    // Counts the calls to hide, because a second hide during the slide-out would look the same
    // from outside.
    const hide = vi.spyOn(scene.modal, 'hide');
    scene.modal.show(content());
    frames(20);
    scene.modal.backdrop.emit('up', {});
    frames(5);
    scene.modal.backdrop.emit('up', {});
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('run the blur callback of a content that does not close on blur, once', () => {
    // The false turns off closing on blur, so the callback alone answers the tap and the dialog
    // stays open.
    const c = content(795, false);
    c.blurCallback = vi.fn();
    scene.modal.show(c);
    scene.modal.backdrop.emit('up', {});
    scene.modal.backdrop.emit('up', {});
    expect(c.blurCallback).toHaveBeenCalledTimes(1);
    expect(scene.modal.isShowing).toBe(true);
  });

  it('a press that began on the content and ends over the backdrop does nothing', () => {
    const c = content();
    scene.modal.show(c);
    c.emit('down', {});
    scene.modal.backdrop.emit('up', {});
    // Enough frames for a complete slide-out, so a hide started by mistake would show up here.
    frames(20);
    expect(scene.modal.isShowing).toBe(true);
  });

  it('after a tap inside the dialog, the next tap on the backdrop acts', () => {
    const c = content(795, false);
    c.blurCallback = vi.fn();
    scene.modal.show(c);
    c.emit('down', {});
    // The press on the content ended inside the dialog and left its mark behind; this new press
    // removes it before the release is judged.
    scene.modal.backdrop.emit('down', {});
    scene.modal.backdrop.emit('up', {});
    expect(c.blurCallback).toHaveBeenCalledTimes(1);
  });

  it('a press that began on the dialog body counts as on the dialog too', () => {
    scene.modal.show(content());
    // The body is a separate target from the content, so a press on the dialog's own surface has
    // to be noted there as well.
    scene.modal.body.emit('down', {});
    scene.modal.backdrop.emit('up', {});
    frames(20);
    expect(scene.modal.isShowing).toBe(true);
  });

  it('the content loses its own engine-group press handlers, keeps the others', () => {
    const c = content();
    const engineHandler = vi.fn();
    const gameHandler = vi.fn();
    // The last argument names the handler's group. Showing the content removes the '___e' group
    // from 'down' and leaves the default group alone.
    c.on('down', engineHandler, false, '___e');
    c.on('down', gameHandler, false, DEF_GRP_NAME);
    scene.modal.show(c);
    c.emit('down', {});
    expect(engineHandler).not.toHaveBeenCalled();
    expect(gameHandler).toHaveBeenCalledTimes(1);
  });

  it('with input disabled the manager and backdrop take no input', () => {
    // The third argument holds for this show alone: the next show without it makes the backdrop
    // take input again.
    scene.modal.show(content(), false, true);
    expect(scene.modal.eventMode).toBe('none');
    expect(scene.modal.backdrop.eventMode).toBe('none');
    scene.modal.show(content());
    expect(scene.modal.backdrop.eventMode).toBe('static');
  });
});

describe('hide asks the advert hook every time', () => {
  it('calls hideGameOverAd also when nothing is showing', () => {
    const hook = vi.fn();
    setModalServices({ hideGameOverAd: hook });
    // The hook has to run before hide finds that there is no dialog and ends early, since an
    // advert can be on screen without one.
    scene.modal.hide();
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
