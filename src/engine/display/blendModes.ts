/**
 * The renderer's blend modes under their constant names. The renderer names its modes by
 * text; outside scripts written against constants find them here.
 */
import type { BLEND_MODES as RendererBlendMode } from 'pixi.js';

export const BLEND_MODES: Readonly<Record<string, RendererBlendMode>> = Object.freeze({
  NORMAL: 'normal',
  ADD: 'add',
  MULTIPLY: 'multiply',
  SCREEN: 'screen',
  OVERLAY: 'overlay',
  DARKEN: 'darken',
  LIGHTEN: 'lighten',
  COLOR_DODGE: 'color-dodge',
  COLOR_BURN: 'color-burn',
  HARD_LIGHT: 'hard-light',
  SOFT_LIGHT: 'soft-light',
  DIFFERENCE: 'difference',
  EXCLUSION: 'exclusion',
  SATURATION: 'saturation',
  COLOR: 'color',
  LUMINOSITY: 'luminosity',
  ERASE: 'erase',
  NONE: 'none',
});
