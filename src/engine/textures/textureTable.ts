/**
 * The renderer lists every texture source it has uploaded, keyed by the source's id, and an
 * unloaded source leaves an empty slot there that only the renderer's own garbage collection
 * clears (after ten thousand of them). That collection is off, since the engine's cache owns
 * texture lifetimes, so the list would grow with every picture ever drawn anew (at every resize,
 * every new dialog). A moment after the engine destroys a texture, the list loses its empty slots.
 */
import type { Texture, TextureSource } from 'pixi.js';
import { platform } from '../../platform';
import { XS } from '../xs';

/** The WebGL texture system's list (private in the renderer's types; the canvas renderer has none). */
interface ListedSources {
  _managedTextures?: { items: Record<number, unknown> };
}

let sweepPending = false;

function sweepEmptySlots(): void {
  sweepPending = false;
  // Platform boundary: the list is the renderer's own, absent from its public types.
  const items = (XS.renderer?.texture as ListedSources | undefined)?._managedTextures?.items;
  if (!items) return;
  for (const uid in items) if (items[uid] === null) delete items[uid];
}

function sweepSoon(): void {
  if (sweepPending) return;
  sweepPending = true;
  platform.setTimeout(sweepEmptySlots, 0);
}

/** Destroys a texture with its source; the source's slot in the renderer's list goes soon after. */
export function destroyWithSource(texture: Texture): void {
  texture.destroy(true);
  sweepSoon();
}

/** Destroys a source the engine made; its slot in the renderer's list goes soon after. */
export function destroySource(source: TextureSource): void {
  source.destroy();
  sweepSoon();
}
