/**
 * How the side menu makes its display objects. The page uses the engine's text sprites, sprites
 * and sheets over the preloaded pictures; tests hand in light stand-ins.
 */
import { Texture } from 'pixi.js';
import { Text2, type TextConfig, type TextValue } from '../../engine/text/Text2';
import { Sprite } from '../../engine/display/Sprite';
import { Sheet, SheetFrames } from '../../engine/display/Sheet';
import { TextureSprite } from '../../engine/display/TextureSprite';
import { clipImage } from '../../engine/textures/clipImage';
import type { Picture } from '../../engine/textures/picture';
import { XS } from '../../engine/xs';
import { Host } from '../../host/host';
import { drawMenuButtonFrame } from './menuButtonPicture';
import { drawShadowStrip, SHADOW_TILE, type ShadowStrip } from './shadowStrip';
import type { MenuButtonView, MenuSprite, MenuText, ShadowView } from './views';

export const SWITCH_SHEET = 'i/g/s/sidebar.svg';
export const BUTTON_TILES = 'i/g/s/menutile.svg';

/** A rectangle of the switch sheet, in its own units. */
export interface SheetCut {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SidebarParts {
  text(value: TextValue, config: TextConfig): MenuText;
  /** A piece of the switch sheet, as a sprite. */
  sheetPiece(cut: SheetCut): MenuSprite;
  /** A sprite of a preloaded picture. */
  picture(path: string): MenuSprite;
  /** The menu button in the current language. */
  menuButton(): MenuButtonView;
  /** The shadow strip, `height` device pixels high, drawn when its `draw` is first called. */
  shadow(height: number): ShadowView;
  /** The texts' weight: lighter where the platform's fonts are heavier. */
  weight(): string;
}

/** The menu button's words, white at size 80, fitted into their tiles. */
function renderedWord(word: TextValue): {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
  done(): void;
} {
  const text = new Text2(word, { size: 80, weight: '400', fill: '#FFFFFF' });
  const content = text.getContent();
  return { canvas: content.canvas, width: content.width, height: content.height, done: () => text.destroy() };
}

function fetched(path: string): Picture {
  if (!XS.fetch) throw new Error('The side menu needs the preloaded pictures');
  return XS.fetch(path);
}

/**
 * The strip's sprite draws its strip when first asked to (the menu's first opening: the closed
 * menu's strip is off screen behind the game) and owns its canvas: destroying it hands the canvas
 * back to the pool.
 */
class ShadowStripSprite extends TextureSprite implements ShadowView {
  private strip: ShadowStrip | undefined;

  constructor(private readonly stripHeight: number) {
    super(Texture.EMPTY);
  }

  draw(): void {
    if (this.strip) return;
    const tile = clipImage(
      fetched(SWITCH_SHEET),
      SHADOW_TILE.x,
      SHADOW_TILE.y,
      SHADOW_TILE.size,
      SHADOW_TILE.size,
    );
    this.strip = drawShadowStrip(tile, this.stripHeight);
    this.texture = this.strip.texture;
  }

  override destroy(): void {
    this.texture = Texture.EMPTY;
    this.strip?.release();
    this.strip = undefined;
    super.destroy();
  }
}

export const pageSidebarParts: SidebarParts = {
  text: (value, config) => new Text2(value, config),
  sheetPiece: (cut) => new Sprite(clipImage(fetched(SWITCH_SHEET), cut.x, cut.y, cut.width, cut.height)),
  picture: (path) => new Sprite(fetched(path)),
  menuButton() {
    const tiles = fetched(BUTTON_TILES);
    const translate = Host.Localize.Translate;
    const words = [translate('Menu'), translate('Close')];
    // "Close" shows only once the menu opens: its word is rendered then.
    const frames = new SheetFrames(words.length, (index) => {
      const word = renderedWord(words[index]);
      const frame = drawMenuButtonFrame(tiles, index, word);
      word.done();
      return frame;
    });
    return new Sheet(frames);
  },
  shadow: (height) => new ShadowStripSprite(height),
  weight: () => (XS.is?.safari || XS.is?.iOS ? '300' : '200'),
};
