// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ModalContent } from '../../src/ui/modal/Modal';
import { frames, modalContent, useModalScene } from './support/modalScene';

const content = (height = 600, blurClose = true): ModalContent => modalContent(height, blurClose);

const scene = useModalScene();

describe('a hide overtaken by a show', () => {
  it('runs its callback when the show takes its dialog away, not at the next unrelated hide', () => {
    const leaving = vi.fn();
    const later = vi.fn();
    scene.modal.show(content());
    frames(20);
    scene.modal.hide(leaving);
    frames(5);
    const next = content();
    scene.modal.show(next);
    // No frame has run since the show, so the callback must come from the show itself, not from
    // the end of the slide-out.
    expect(leaving).toHaveBeenCalledTimes(1);
    frames(40);
    // The overtaken slide-out never comes back to take the new dialog.
    expect(scene.modal.current).toBe(next);
    expect(scene.modal.isShowing).toBe(true);
    scene.modal.hide(later);
    frames(20);
    expect(leaving).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
    // The overtaken hide emits no false of its own; the one false belongs to the later hide.
    expect(scene.toggles).toEqual([true, true, false]);
  });
});

describe('a hide during the slide-in', () => {
  it('stops the slide-in first: the dialog only moves up, to above the screen', () => {
    scene.modal.show(content());
    // A third of the 18-frame slide-in, so the dialog is still on its way when the hide comes.
    frames(6);
    scene.modal.hide();
    const ys: number[] = [scene.modal.dialog.y];
    for (let i = 0; i < 20; i++) {
      frames(1);
      ys.push(scene.modal.dialog.y);
    }
    // A smaller y is higher on the screen. If the slide-in kept running beside the slide-out, the
    // two would pull the dialog to different places and some step could go down again.
    for (let i = 1; i < ys.length; i++) expect(ys[i]).toBeLessThanOrEqual(ys[i - 1]);
    expect(scene.modal.isShowing).toBe(false);
    expect(scene.toggles).toEqual([true, false]);
  });
});
