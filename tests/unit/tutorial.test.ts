// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../src/engine/text/Text2', async () => ({
  Text2: (await import('./support/modalStandIns')).StandInText,
}));

import { XS } from '../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { Container } from '../../src/engine/display/Container';
import { TutorialModule } from '../../src/ui/tutorial/Tutorial';
import { resetEngineState } from './support/engineState';

/**
 * "animate" goes out before the tween step, so a completion callback scheduled by one frame's step
 * runs at the start of the next. A 0.5 s tween ends on tick 29, which leaves frame 30 to run its
 * callback.
 */
function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    XS.emit('animate');
    Tween.tick();
  }
}

let tutorial: TutorialModule;
let parent: Container;

beforeEach(() => {
  resetEngineState();
  setTweenAnimateSource(XS);
  tutorial = new TutorialModule();
  parent = new Container();
});

describe('the hint panel', () => {
  it('rises 150 units into place over 0.5 s, ending centred on x with its bottom on y', () => {
    const panel = tutorial.show(parent, 1200, 900, 'Title', 'Text');
    expect(panel.parent).toBe(parent);
    // x is 1200 less half the 2000 width; y is 900 less the 400 height, plus the 150 still to
    // rise: 200 and 650.
    expect([panel.x, panel.y, panel.alpha]).toEqual([200, 650, 0]);
    frames(15);
    expect(panel.y).toBeGreaterThan(500);
    expect(panel.y).toBeLessThan(650);
    frames(15);
    expect([panel.y, panel.alpha]).toEqual([500, 1]);
    // Drawn 300 high until it has a ratio, then 2000 × 400 units in device pixels.
    expect(panel.background.getBounds().height).toBe(300);
    panel.setRatio(0.5);
    const bounds = panel.background.getBounds();
    expect([bounds.width, bounds.height]).toEqual([1000, 200]);
    // The panel's position stays in units whatever the ratio, so half its width is still 1000
    // here, not 500.
    expect(panel.x + 1000).toBe(1200);
    expect(panel.y + 400).toBe(900);
  });

  it('a new show fades the old panel out while the new one fades in', () => {
    const first = tutorial.show(parent, 1000, 1000, 'One', '1');
    frames(30);
    const second = tutorial.show(parent, 1000, 2000, 'Two', '2');
    expect(tutorial.get()).toBe(second);
    frames(15);
    expect(first.alpha).toBeGreaterThan(0);
    expect(first.alpha).toBeLessThan(1);
    expect(second.alpha).toBeGreaterThan(0);
    expect(second.alpha).toBeLessThan(1);
    frames(15);
    expect(first.parent).toBeNull();
    // The first panel rested at 1000 - 400 = 600 and leaves by rising another 150. The second
    // call's y of 2000 must not move it.
    expect(first.y).toBe(600 - 150);
    expect(second.alpha).toBe(1);
  });

  it('hide with no panel does nothing, and get then returns none', () => {
    tutorial.hide();
    expect(tutorial.get()).toBeUndefined();
  });

  it('hide forgets the panel at once and takes it away after its fade', () => {
    const panel = tutorial.show(parent, 0, 0, 'T', 't');
    tutorial.hide();
    expect(tutorial.get()).toBeUndefined();
    expect(panel.parent).toBe(parent);
    frames(30);
    expect(panel.parent).toBeNull();
  });
});
