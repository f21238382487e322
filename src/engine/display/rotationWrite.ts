/**
 * The renderer's rotation setter written out: the same fields and the same change flags. The
 * engine's display classes write their rotation through this from their own accessors: one
 * function that every rotation of the game goes through is soon compiled, and its trigonometry
 * with it, where the renderer's setter, reached by a few writes a tick, stays in the interpreter
 * and makes a heap number of every sum. Its stores go to the rotation record (`rotationFields`),
 * one class whatever the display class.
 */
import type { Container } from 'pixi.js';

/** What the renderer keeps of a rotation: the angle and the rotated axes. */
export interface RotationFields {
  _rotation: number;
  _cx: number;
  _sx: number;
  _cy: number;
  _sy: number;
}

/**
 * Where `node` keeps its rotation: the record the game's build of the renderer keeps it in, or,
 * in the renderer as installed (node tests), the display object itself.
 */
export function rotationFields(node: Container): RotationFields {
  // Platform boundary: the renderer's typings hide `_rotation` and know nothing of the record.
  const fields = node as unknown as RotationFields & { _basis?: RotationFields };
  return fields._basis ?? fields;
}

export function writeRotation(node: Container, value: number): void {
  const fields = rotationFields(node);
  if (value === fields._rotation) return;
  fields._rotation = value;
  const skew = node._skew;
  fields._cx = Math.cos(value + skew._y);
  fields._sx = Math.sin(value + skew._y);
  fields._cy = -Math.sin(value - skew._x);
  fields._sy = Math.cos(value - skew._x);
  node._didContainerChangeTick++;
  if (node.didChange) return;
  node.didChange = true;
  if (node.parentRenderGroup) node.parentRenderGroup.onChildUpdate(node);
}
