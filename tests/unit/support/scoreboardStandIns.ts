/** Light stand-ins for the display pieces of the score board and the shop buttons. */
import { Container, Sprite, Texture } from 'pixi.js';
import { BitmapFont, type GlyphSprite } from '../../../src/ui/bitmapfont/BitmapFont';
import { gameFontDefinition } from '../../../src/ui/bitmapfont/gameFont';
import type { DisplayParts, TextStyle } from '../../../src/game/scoreboard/parts';

/**
 * Defines `tint` on the object itself, with the value held in this closure. It starts at white,
 * 0xffffff, and is only stored, so tests can read back what was set.
 */
function withTint<T extends Container>(object: T): T & { tint: number } {
  let tint = 0xffffff;
  Object.defineProperty(object, 'tint', {
    get: () => tint,
    set: (value: number) => {
      tint = value;
    },
  });
  return object as T & { tint: number };
}

export class StandInSprite extends Sprite {
  constructor(readonly path: string) {
    // The empty texture means no picture is loaded; `path` alone tells a test which one was asked
    // for.
    super(Texture.EMPTY);
  }
}

export class StandInText extends StandInSprite {
  text: string;
  constructor(
    value: string,
    readonly style: TextStyle,
  ) {
    super('text');
    this.text = value;
  }
  setText(value: string | number): void {
    this.text = String(value);
  }
  setStyle(style: { fill: string }): void {
    // Changes the very style object the caller passed in, so a style shared by two texts changes
    // for both.
    this.style.fill = style.fill;
  }
}

export function standInParts(): DisplayParts {
  return {
    bitmapText: () =>
      new BitmapFont(gameFontDefinition({}), () => {
        // The font calls this factory for its glyphs; a new container per call keeps their tints,
        // frames and widths apart.
        const glyph = withTint(new Container()) as GlyphSprite;
        glyph.frame = 0;
        glyph.letterWidth = 0;
        return glyph;
      }),
    sprite: (path) => new StandInSprite(path),
    text: (value, style) => new StandInText(value, style),
  };
}

/** A save-data stand-in over a plain record. */
export function standInData(values: { highscore?: number; coins?: number } = {}) {
  // The spread copies the caller's values over the zeros: `{ coins: 5 }` gives highscore 0 and
  // coins 5, and later writes leave the caller's record alone.
  const stored = { highscore: 0, coins: 0, ...values };
  const writes: Array<[string, number]> = [];
  return {
    stored,
    writes,
    get: (name: 'highscore' | 'coins') => stored[name],
    set: (name: 'highscore' | 'coins', value: number) => {
      stored[name] = value;
      // Logged even when the value is unchanged; the starting values never appear here.
      writes.push([name, value]);
    },
  };
}
