/** What the side menu needs of the display objects it is built from. */
import type { Container as PixiContainer } from 'pixi.js';
import type { Handler } from '../../engine/events';

export interface GroupListenable {
  on(eventName: string, handler: Handler, freezeInput?: boolean, freezeGroup?: string): unknown;
}

export interface AnchorLike {
  x: number;
  y: number;
  set(x: number, y?: number): void;
}

/** A text of the menu: an engine text sprite. */
export type MenuText = PixiContainer & { onLanguageChange?(): void };

/** A picture in the list: an engine sprite, positioned in list units. */
export type MenuSprite = PixiContainer & GroupListenable;

/** The menu button: a two-frame sheet, "Menu" and "Close". */
export type MenuButtonView = PixiContainer &
  GroupListenable & {
    frame: number;
    anchor: AnchorLike;
    forceSetRatio(value: number): void;
  };

/** The shadow strip: a picture in device pixels, drawn by its first `draw` (later calls keep it). */
export type ShadowView = PixiContainer & { draw(): void };

export interface Playable {
  play(): void;
}
