/*
 * Checks the skin shop's rules without a display: which skins count as owned, what is shown for a
 * position in the skin table, and what buying and selecting write. Ownership is stored as JSON
 * text, so the first group feeds good and damaged strings to the functions that read and extend
 * it. The view group compares plain results for a position, a coin count and an ownership map. The
 * last two groups run the store functions against fakeData, whose values object they change and
 * whose spies show whether anything was written or saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOwned, readUnlocked, withUnlocked } from '../../src/game/shop/ownership';
import { LOCKED_COLOR, OWNED_COLOR, shownSkin, startPosition } from '../../src/game/shop/shownSkin';
import { buySkin, selectSkin, type ShopData } from '../../src/game/shop/shopStore';

/**
 * The order matters, since the tests below pass positions in this table: 1 costs 3 coins and 3 is
 * the last skin.
 */
const skins = [
  { id: 'default', coinCost: 0 },
  { id: 'turquoise', coinCost: 3 },
  { id: 'pink2', coinCost: 15 },
  { id: 'rainbow', coinCost: 1000 },
];

describe('ownership', () => {
  it.each([
    ['a free skin', 'default', '', true],
    ['a bought skin', 'turquoise', '{"turquoise":true}', true],
    ['a skin not bought', 'turquoise', '{"pink2":true}', false],
    ['a skin mapped to something other than true', 'turquoise', '{"turquoise":"yes"}', false],
    ['a skin with a damaged saved text', 'turquoise', '{"turquoise":tr', false],
  ])('%s', (_name, id, unlocked, owned) => {
    // For a priced skin only the value true in the map counts, so "yes" is refused, and text that
    // does not parse must give an unowned skin rather than an exception.
    expect(
      isOwned(
        skins.find((s) => s.id === id)!,
        readUnlocked(unlocked),
      ),
    ).toBe(owned);
  });

  it('reads only objects from the saved text', () => {
    // An array and null are valid JSON, so a successful parse is not enough; both must still end
    // up as an empty map.
    expect(readUnlocked('[true]')).toEqual({});
    expect(readUnlocked('null')).toEqual({});
    expect(readUnlocked(undefined)).toEqual({});
  });

  it('adds a purchase to what is owned, also after a damaged text', () => {
    expect(JSON.parse(withUnlocked('{"red":true}', 'turquoise'))).toEqual({ red: true, turquoise: true });
    expect(JSON.parse(withUnlocked('not json', 'turquoise'))).toEqual({ turquoise: true });
  });

  it('keeps an id that names an object property a plain key', () => {
    // Assigning true to __proto__ on an ordinary object goes to the prototype setter, which
    // ignores it and leaves no own key. JSON.parse does create an own key of that name, so
    // Object.keys shows whether the id survived the round trip.
    const text = withUnlocked('{}', '__proto__');
    expect(Object.keys(JSON.parse(text))).toEqual(['__proto__']);
  });
});

describe('the shown skin', () => {
  it('starts at the current skin, or at the first when it is not in the table', () => {
    expect(startPosition(skins, 'pink2')).toBe(2);
    expect(startPosition(skins, 'gold')).toBe(0);
  });

  it('hides the left arrow on the first skin and the right arrow on the last', () => {
    expect(shownSkin(skins, 0, 0, {})).toMatchObject({ leftArrowVisible: false, rightArrowVisible: true });
    expect(shownSkin(skins, 1, 0, {})).toMatchObject({ leftArrowVisible: true, rightArrowVisible: true });
    expect(shownSkin(skins, 3, 0, {})).toMatchObject({ leftArrowVisible: true, rightArrowVisible: false });
  });

  it('clamps a position beyond either end', () => {
    // With four skins the valid positions are 0 to 3, so -1 becomes 0 and 9 becomes 3.
    expect(shownSkin(skins, -1, 0, {}).skin.id).toBe('default');
    expect(shownSkin(skins, 9, 0, {}).skin.id).toBe('rainbow');
  });

  it('dims the price of an unowned skin the coins do not cover and greys the main button', () => {
    expect(shownSkin(skins, 1, 0, {})).toMatchObject({
      price: 3,
      priceAlpha: 0.5,
      priceButtonVisible: true,
      mainColor: LOCKED_COLOR,
    });
    expect(shownSkin(skins, 1, 3, {}).priceAlpha).toBe(1);
  });

  it('hides the price of an owned skin and turns the main button green', () => {
    expect(shownSkin(skins, 1, 0, { turquoise: true })).toMatchObject({
      priceButtonVisible: false,
      mainColor: OWNED_COLOR,
    });
  });
});

/**
 * get reads the values object at call time, so a write is visible to the next read. set is typed
 * for the ownership text and the selection alone; coins change through coinDisplay.setValue, which
 * is why buying takes both objects.
 */
function fakeData(initial: { coins: number; unlocked: string; selectedSkin?: string }) {
  const values = { selectedSkin: '', ...initial };
  const data = {
    values,
    get: (name: string) => values[name as keyof typeof values],
    set: vi.fn((name: 'unlocked' | 'selectedSkin', value: string) => {
      values[name] = value;
    }),
    save: vi.fn(),
  };
  const coinDisplay = {
    setValue: vi.fn((count: number) => {
      values.coins = count;
    }),
  };
  return { data: data as typeof data & ShopData, coinDisplay };
}

describe('buying', () => {
  it('buys turquoise with 5 coins: 2 left, recorded, saved at once, not put on', () => {
    const { data, coinDisplay } = fakeData({ coins: 5, unlocked: '' });
    expect(buySkin(data, coinDisplay, skins[1])).toBe(true);
    expect(data.values.coins).toBe(2);
    expect(JSON.parse(data.values.unlocked)).toEqual({ turquoise: true });
    expect(data.save).toHaveBeenCalledWith(true);
    expect(data.values.selectedSkin).toBe('');
  });

  it('changes and saves nothing when the coins are too few', () => {
    const { data, coinDisplay } = fakeData({ coins: 2, unlocked: '{"red":true}' });
    expect(buySkin(data, coinDisplay, skins[1])).toBe(false);
    expect(data.set).not.toHaveBeenCalled();
    expect(coinDisplay.setValue).not.toHaveBeenCalled();
    expect(data.save).not.toHaveBeenCalled();
  });

  it('buys with exactly the price', () => {
    // The boundary case: 3 coins against a price of 3 must pass the check and leave 0.
    const { data, coinDisplay } = fakeData({ coins: 3, unlocked: '{}' });
    expect(buySkin(data, coinDisplay, skins[1])).toBe(true);
    expect(data.values.coins).toBe(0);
  });
});

describe('putting a skin on', () => {
  it('selects an owned skin and queues a save', () => {
    const { data } = fakeData({ coins: 0, unlocked: '{"turquoise":true}' });
    expect(selectSkin(data, skins[1])).toBe(true);
    expect(data.values.selectedSkin).toBe('turquoise');
    // The empty argument list matches only a call without arguments, so save(true), the form
    // buying uses, would fail here.
    expect(data.save).toHaveBeenCalledWith();
  });

  it('does nothing for a skin not owned', () => {
    const { data } = fakeData({ coins: 0, unlocked: '{}' });
    expect(selectSkin(data, skins[2])).toBe(false);
    expect(data.set).not.toHaveBeenCalled();
    expect(data.save).not.toHaveBeenCalled();
  });
});
