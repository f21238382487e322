// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Emitter } from '../../src/engine/events';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { ShopButton, type ScreenMetrics } from '../../src/game/shopbutton/ShopButton';
import { wobbleEasing } from '../../src/game/shopbutton/wobble';
import { resetEngineState } from './support/engineState';
import { standInData, standInParts } from './support/scoreboardStandIns';
import type { EngineEvents } from '../../src/engine/engineEvents';

/**
 * The tween code needs a source for its animate event, but no test here emits on it; the tweens
 * are advanced by calling Tween.tick directly.
 */
const animate = new Emitter<EngineEvents>();

function button(metrics: Partial<ScreenMetrics> = {}, coins = 0) {
  const data = standInData({ coins });
  const screen: ScreenMetrics = {
    width: 360,
    devicePixelRatio: 2,
    topMargin: 0,
    parentRatio: 0.3515625,
    ...metrics,
  };
  return { data, screen, shop: new ShopButton({ parts: standInParts(), data, screen: () => screen }) };
}

beforeEach(() => {
  resetEngineState();
  setTweenAnimateSource(animate);
});

describe('corner shop button', () => {
  it('writes the coins and shows them', () => {
    const { shop, data } = button();
    shop.setValue(7);
    expect(data.writes).toEqual([['coins', 7]]);
    expect(shop.coinLabel.text).toBe('7');
  });

  it('widens the bar with the count: four glyphs for 1000', () => {
    const { shop } = button();
    shop.setValue(7);
    const narrow = shop.bg.width;
    shop.setValue(1000);
    expect(shop.coinLabel.glyphs).toHaveLength(4);
    // Label 4 × 180 units at scale 0.47 is 84.6 viewport pixels, plus 50, at two device pixels each.
    expect(shop.bg.width).toBeCloseTo((4 * 180 * 0.47 * 0.25 + 50) * 2, 0);
    // One glyph adds 180 × 0.47 × 0.25 × 2 = 42.3 device pixels, so going from one to four adds
    // 126.9. The precision of 0 digits allows for a bar drawn at rounded sizes.
    expect(shop.bg.width - narrow).toBeCloseTo(3 * 180 * 0.47 * 0.25 * 2, 0);
    expect(shop.bg.height).toBeCloseTo(80, 0);
  });

  it('redraws the bar only when its size changes: a count of the same width keeps the drawing', () => {
    const { shop, screen } = button();
    shop.setValue(10);
    const drawn = shop.bg.context.instructions.length;
    let redraws = 0;
    // The original clear is bound and still called, so the count does not disturb the drawing
    // whose instructions are compared below.
    const clear = shop.bg.clear.bind(shop.bg);
    shop.bg.clear = () => {
      redraws++;
      return clear();
    };
    shop.setValue(11);
    expect(redraws).toBe(0);
    expect(shop.bg.context.instructions).toHaveLength(drawn);
    shop.setValue(100);
    expect(redraws).toBe(1);
    const wide = shop.bg.width;
    // 101 is as wide as 100, so only the changed pixel ratio can cause this redraw; the bar
    // becomes 3/2 as wide.
    screen.devicePixelRatio = 3;
    shop.setValue(101);
    expect(redraws).toBe(2);
    expect(shop.bg.width).toBeCloseTo((wide * 3) / 2, 0);
  });

  it('ends the bar 4 device pixels left of its origin', () => {
    const { shop } = button();
    shop.setValue(12);
    const bounds = shop.bg.getLocalBounds();
    // The right edge stays fixed whatever the count, so a longer number makes the bar grow to the
    // left.
    expect(bounds.maxX).toBeCloseTo(-4);
  });

  it('adds to the saved coins', () => {
    const { shop, data } = button({}, 40);
    shop.addValue(1);
    shop.addValue(1);
    expect(data.stored.coins).toBe(42);
    expect(shop.coinLabel.text).toBe('42');
  });

  it('wobbles the icon and settles it at scale 0.45 and no rotation', () => {
    const { shop } = button({}, 3);
    shop.addValue(1);
    // Adding a coin raises the scale from 0.45 to 0.55 at once, before any tick; the tween then
    // brings it back.
    expect(shop.icon.scale.x).toBeCloseTo(0.55);
    const rotations: number[] = [];
    // 130 ticks outlast the wobble. The rotation must swing to both sides on the way, and the end
    // values are compared exactly, so no remainder may build up over many coins.
    for (let i = 0; i < 130; i++) {
      Tween.tick();
      rotations.push(shop.icon.rotation);
    }
    expect(Math.max(...rotations)).toBeGreaterThan(0.02);
    expect(Math.min(...rotations)).toBeLessThan(-0.02);
    expect(shop.icon.rotation).toBe(0);
    expect(shop.icon.scale.x).toBe(0.45);
  });

  it.each([
    [0, 0],
    [0.5, 0.1 * Math.cos(30)],
    [1, 0],
  ])('the wobble easing at %f swings %f about the start', (t, swing) => {
    expect(wobbleEasing(0.55, 0.45, t)).toBeCloseTo(0.55 + swing);
  });

  it.each([
    [{ devicePixelRatio: 2 }, 24],
    [{ devicePixelRatio: 1 }, 31],
  ])('puts the label at y %#', (metrics, y) => {
    expect(button(metrics).shop.coinLabel.y).toBe(y);
  });

  it('stands 10 viewport pixels in from the top-right corner, 5 from the top under a margin', () => {
    const { shop, screen } = button();
    shop.resize();
    // The position is stored in the parent's units, so it is multiplied by the parent's ratio to
    // get device pixels: 350 × 2 = 700 across and 10 × 2 = 20 down.
    expect(shop.x * screen.parentRatio).toBeCloseTo((360 - 10) * 2);
    expect(shop.y * screen.parentRatio).toBeCloseTo(20);
    screen.topMargin = 20;
    shop.resize();
    expect(shop.y * screen.parentRatio).toBeCloseTo(10);
  });

  it.each([
    [2, 0.5],
    [1, 0.25],
  ])('at device pixel ratio %i keeps its own ratio %f whatever the stage hands down', (dpr, own) => {
    // The own ratio is a quarter of the device pixel ratio. An ordinary value set from outside
    // must not replace it, but -1 must pass through unchanged.
    const { shop } = button({ devicePixelRatio: dpr });
    shop.ratio = 0.3515625;
    expect(shop.ratio).toBe(own);
    expect(shop.coinLabel.ratio).toBe(own);
    shop.ratio = 1;
    expect(shop.ratio).toBe(own);
    shop.ratio = -1;
    expect(shop.ratio).toBe(-1);
  });
});
