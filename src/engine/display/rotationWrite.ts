/**
 * The renderer's rotation setter written out: the same fields and the same change flags. The
 * setter's own code is shared by every kind of display object, and compiled for all of them it
 * boxes each of the four numbers it stores. A class whose rotation moves every tick (a tween
 * rocking it) writes through this from its own accessor, so these stores see that class alone
 * and store their numbers unboxed. It is meant for a few such classes only: past four kinds of
 * object its stores are as generic as the setter's.
 */
import type { Container } from 'pixi.js';

export function writeRotation(node: Container, value: number): void {
  if (value === node.rotation) return;
  // The setter's own field, private in the renderer's typings.
  node['_rotation'] = value;
  const skew = node._skew;
  node._cx = Math.cos(value + skew._y);
  node._sx = Math.sin(value + skew._y);
  node._cy = -Math.sin(value - skew._x);
  node._sy = Math.cos(value - skew._x);
  node._didContainerChangeTick++;
  if (node.didChange) return;
  node.didChange = true;
  if (node.parentRenderGroup) node.parentRenderGroup.onChildUpdate(node);
}
