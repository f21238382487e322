// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture } from 'pixi.js';
import { Text2, setTextLocalization } from '../../src/engine/text/Text2';
import { cached_texts, cachedFontObjects } from '../../src/engine/text/textNodes';
import { setTextObjectFactory, type NodeStyle, type TextObject } from '../../src/engine/text/textObject';
import { Container } from '../../src/engine/display/Container';
import { XS } from '../../src/engine/xs';

/** A text object whose rendering is half a font size wide per character. */
class MeasuredText implements TextObject {
  /**
   * Pixel content is never drawn here: only the fields written by updateText below matter to the
   * tests, so sizes don't depend on the fonts of the machine.
   */
  readonly canvas = document.createElement('canvas');
  readonly texture = new Texture();
  /**
   * Counts calls of updateText, which is how the tests tell a real refresh from a change that was
   * skipped.
   */
  renders = 0;
  width = 0;
  height = 0;
  constructor(
    public text: string,
    public style: NodeStyle,
  ) {}
  setText(text: string): void {
    this.text = text;
  }
  setStyle(style: NodeStyle): void {
    this.style = style;
  }
  updateText(): void {
    this.renders++;
    // An empty text is measured as one space, so it still has a width: at size 10 that is ceil(1 ×
    // 10 × 0.5) = 5.
    this.width = Math.ceil((this.text || ' ').length * this.style.fontSize * 0.5);
    this.height = Math.ceil(this.style.fontSize);
  }
}

/**
 * Holds what setTextObjectFactory returned for the factory it replaced, so that afterAll can put
 * it back.
 */
let restoreFactory: ReturnType<typeof setTextObjectFactory>;
/**
 * Text objects in the order the factory made them. A recycled object does not appear a second
 * time, since the pool bypasses the factory.
 */
const made: MeasuredText[] = [];

beforeAll(() => {
  restoreFactory = setTextObjectFactory((text, style) => {
    const object = new MeasuredText(text, style);
    made.push(object);
    return object;
  });
});

afterAll(() => {
  setTextObjectFactory(restoreFactory);
});

beforeEach(() => {
  // Both caches live in the text module and outlast a test. Without this reset, the exact sizes
  // and pool contents checked below would include leftovers of the test before.
  cached_texts.clear();
  cachedFontObjects.length = 0;
  made.length = 0;
});

afterEach(() => {
  // The localization is a module-wide setting, so a translator installed by one test would
  // otherwise change the texts of the next.
  setTextLocalization(undefined);
});

function shown(text: Text2): MeasuredText {
  // The cast holds because the factory installed in beforeAll returns nothing but MeasuredText
  // objects.
  return text.content as MeasuredText;
}

describe('shared text nodes', () => {
  it('shares one node between equal texts, and lets go of it when one changes', () => {
    const a = new Text2('Score', { size: 40 });
    const b = new Text2('Score', { size: 40 });
    a.ratio = 0.5;
    b.ratio = 0.5;
    expect(cached_texts.size).toBe(1);
    // Taken while both texts share it, so the reference still points to the node of 'Score' after
    // b has moved to another one.
    const [node] = cached_texts.values();
    expect(node.count).toBe(2);
    expect(a.content).toBe(b.content);
    b.setText('Best');
    expect(node.count).toBe(1);
    expect(cached_texts.size).toBe(2);
  });

  it('recycles an unused object without keys of its earlier style', () => {
    const styled = { size: 20, align: 'right' };
    // Each text gets its own copy, because the constructor writes default values into the record
    // it is given.
    const keeper = new Text2('shared', { ...styled });
    keeper.ratio = 1;
    const mover = new Text2('left', { ...styled });
    mover.ratio = 1;
    // Must be read before the text changes: afterwards mover.content is the object of the keeper's
    // node.
    const object = shown(mover);
    mover.setText('shared'); // joins the keeper's node; its own object goes to the pool
    expect(cachedFontObjects).toEqual([object]);
    const plain = new Text2('', { size: 20 });
    plain.ratio = 1;
    expect(plain.content).toBe(object);
    // The object last served a right-aligned text. If the new style were merged into the old one,
    // align would survive and the plain text would be laid out wrongly.
    expect(object.style).not.toHaveProperty('align');
    expect(object.text).toBe(' ');
  });

  it('takes the picture of an object off the GPU when the object goes to the pool, not before', () => {
    const unloaded: string[] = [];
    const a = new Text2('kept', { size: 10 });
    const b = new Text2('kept', { size: 10 });
    a.ratio = 1;
    b.ratio = 1;
    const object = shown(a);
    // Records the text at the moment of unloading, so the entry 'kept' also shows that the object
    // had not yet been given another text by then.
    object.texture.source.on('unload', () => unloaded.push(object.text));
    a.destroy();
    expect(unloaded).toEqual([]); // b still shows it
    b.destroy();
    expect(cachedFontObjects).toEqual([object]);
    expect(unloaded).toEqual(['kept']);
  });

  it('writes the default weight, size and fill into the caller’s record', () => {
    const config: Record<string, unknown> = { font: 'Arial' };
    new Text2('x', config);
    // The check is on the caller's own object, not on a copy: the three missing keys are filled
    // in, while the given font stays.
    expect(config).toMatchObject({ weight: '300', size: 30, fill: '#000000', font: 'Arial' });
  });

  it('computes the pixel font size, the drop shadow and the font descriptor for the ratio', () => {
    const text = new Text2('hi', { size: 40, italic: true, weight: 'bold', dropShadow: true });
    // The pixel size is 40 × 0.5 = 20, and the font descriptor is built from that scaled size, not
    // from the 40 in the config.
    text.ratio = 0.5;
    expect(shown(text).style).toMatchObject({
      fontSize: 20,
      dropShadowDistance: 3,
      _font: 'italic bold 20px Helvetica Neue, Trebuchet MS, Helvetica, sans-serif',
    });
  });
});

describe('text values and refreshes', () => {
  it('does nothing for the same value, and shows a number in its text form', () => {
    const text = new Text2('7', { size: 10 });
    text.ratio = 1;
    const renders = shown(text).renders;
    text.setText('7');
    expect(shown(text).renders).toBe(renders);
    text.setText(42);
    expect(shown(text).text).toBe('42');
  });

  it('renders an empty text as a single space', () => {
    const blank = new Text2(undefined, { size: 10 });
    blank.ratio = 1;
    expect(shown(blank).width).toBe(5); // one space at half the font size
  });

  it('does not refresh for a style update to the value it already has', () => {
    const text = new Text2('same', { size: 30, fill: '#ffffff' });
    text.ratio = 1;
    const renders = shown(text).renders;
    // The size comes as the string '30' while the style holds the number 30. The two must count as
    // equal, or this call would cost a render.
    text.updateStyle({ size: '30', fill: '#ffffff' });
    expect(shown(text).renders).toBe(renders);
    text.setStyle({ fill: '#000000' });
    expect(shown(text).renders).toBe(renders + 1);
    expect(shown(text).style.fill).toBe('#000000');
  });

  it('shrinks an over-long text in steps of 2 until it fits its maximum width', () => {
    // 10 characters at size s render 5 × s design units wide; 100 fit at size 20.
    const text = new Text2('abcdefghij', { size: 30, maxWidth: 100 });
    text.ratio = 1;
    expect(shown(text).style.fontSize).toBe(20);
    // The third part of a cache key, split at colons, is the reduction. One remaining key means
    // that no node of an intermediate size stays cached.
    const sizes = [...cached_texts.keys()].map((key) => key.split(':')[2]);
    expect(sizes).toEqual(['10']); // reductions 2, 4, 6, 8 were let go on the way
  });

  it('never shrinks below size 1', () => {
    // These 32 characters are still 16 wide at size 1, so the width limit can never be met and
    // only the lower bound ends the shrinking.
    const text = new Text2('a very long text that never fits', { size: 5, maxWidth: 1 });
    text.ratio = 1;
    expect(shown(text).style.fontSize).toBe(1);
  });

  it('puts the text on whole pixels', () => {
    const text = new Text2('p', { size: 10 });
    text.ratio = 0.5;
    text.x = 10.7;
    text.y = -3.3;
    // The scaled values are 5.35 and −1.65. The result −1 shows that the fraction is cut towards
    // zero; rounding or flooring would give −2.
    expect([text.position.x, text.position.y]).toEqual([5, -1]);
  });

  it('keeps its node and picture when taken off the stage', () => {
    const parent = new Container();
    parent.ratio = 0.5;
    const text = new Text2('stay', { size: 30 });
    parent.addChild(text);
    const node = [...cached_texts.values()][0];
    parent.removeChild(text);
    // A ratio of −1 marks a text without a parent to scale it. It still counts as a holder of its
    // node, so the picture is there when it is added again.
    expect(text.ratio).toBe(-1);
    expect(node.count).toBe(1);
    expect(text.texture).toBe(node.text.texture);
  });

  it('renders on a size request before it has a ratio from a parent', () => {
    const text = new Text2('size', { size: 20 });
    expect(cached_texts.size).toBe(0);
    // The order of the reads matters: asking for text.width renders the text first, and only then
    // is its texture measured for comparison.
    expect(text.width).toBe(text.texture.width);
    expect(cached_texts.size).toBe(1);
  });
});

describe('a line that waits for its first text', () => {
  const waiting = () => new Text2('', { size: 10, blankUntilText: true });

  it('rasters nothing while empty, through ratio and language changes', () => {
    const parent = new Container();
    parent.ratio = 1;
    const line = waiting();
    parent.addChild(line);
    parent.ratio = 0.5;
    line.onLanguageChange();
    // Stricter than an empty cache: not even a text object was requested from the factory, after a
    // ratio change through the parent and a language change.
    expect(made).toEqual([]);
    expect(cached_texts.size).toBe(0);
    expect(line.content).toBeUndefined();
    expect(line.texture).toBe(Texture.EMPTY);
  });

  it('renders its first text, and an empty text after it as any text does', () => {
    const line = waiting();
    line.ratio = 1;
    line.setText('Task');
    expect(shown(line).text).toBe('Task');
    expect(line.texture).toBe(shown(line).texture);
    // The waiting ends with the first text. From then on an empty text gets a rendered blank
    // instead of going back to no content.
    line.setText('');
    expect(shown(line).width).toBe(5); // a blank, as a plain empty text
  });

  // Each of these reads needs a measured result, so it ends the waiting even though no text was
  // set. The expected number is taken from an ordinary empty text of the same size.
  it.each([
    ['its width', (line: Text2) => line.width],
    ['its height', (line: Text2) => line.height],
    ['its content', (line: Text2) => line.getContent().width],
  ])('renders the blank when asked for %s', (_, read) => {
    const line = waiting();
    line.ratio = 1;
    const plain = new Text2('', { size: 10 });
    plain.ratio = 1;
    expect(read(line)).toBe(read(plain));
    expect(shown(line).text).toBe('');
  });
});

describe('destroying', () => {
  it('lets go of the shared node and leaves its texture to the other texts', () => {
    const a = new Text2('both', { size: 10 });
    const b = new Text2('both', { size: 10 });
    a.ratio = 1;
    b.ratio = 1;
    const [node] = cached_texts.values();
    // In Pixi the texture option asks for the texture to be destroyed too. Here b still shows the
    // same one, so a may only give up its hold on the node.
    a.destroy({ texture: true });
    expect(node.count).toBe(1);
    expect(b.texture.destroyed).toBe(false);
    b.destroy();
    expect(cached_texts.size).toBe(0);
    // The last holder's leaving removes the node from the cache, but its text object is kept in
    // the pool for reuse.
    expect(cachedFontObjects).toEqual([node.text]);
  });
});

describe('language changes', () => {
  it('translates every cached node again, updates the screen and emits "translate" once', () => {
    // Returns an object with a toString instead of a string, so the test also covers the
    // conversion of the translator's result to text.
    const translate = vi.fn((value: unknown) => ({ toString: () => 'T(' + String(value) + ')' }));
    const updateChildren = vi.fn();
    setTextLocalization({ Translate: translate as never, UpdateChildren: updateChildren });
    const a = new Text2('one', { size: 10 });
    const b = new Text2('two', { size: 10 });
    a.ratio = 1;
    b.ratio = 1;
    const heard = vi.fn();
    XS.on('translate', heard);
    Text2.onLanguageChange();
    XS.off('translate', heard);
    // Two entries mean that the existing objects were updated in place. 'T(one)' rather than
    // 'T(T(one))' shows that translation starts from the original value, not from the text on
    // show.
    expect(made.map((object) => object.text)).toEqual(['T(one)', 'T(two)']);
    expect(updateChildren).toHaveBeenCalledWith(XS.stageContainer);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('leaves a number as it is', () => {
    const translate = vi.fn((value: unknown) => ({ toString: () => 'T(' + String(value) + ')' }));
    setTextLocalization({ Translate: translate as never, UpdateChildren: () => {} });
    const score = new Text2(12, { size: 10 });
    score.ratio = 1;
    // Both routes are tried, the static call over all cached nodes and the call on the single
    // text, and neither may pass a number to the translator.
    Text2.onLanguageChange();
    score.onLanguageChange();
    expect(translate).not.toHaveBeenCalled();
    expect(shown(score).text).toBe('12');
  });
});
