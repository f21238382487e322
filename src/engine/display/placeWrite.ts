/**
 * The renderer positions of the engine's display objects, worked out from their design places.
 * The x and y setters store the design place and hand the rest to these: a setter reached
 * through a property store is inlined by the browser's middle tier only when its bytecode is
 * tiny, and a number handed to a call that is not inlined becomes a new heap number at every
 * move. So the setters stay tiny and hand over no number, and these few functions, which every
 * move of the game goes through, are soon compiled.
 */
import type { Container, ObservablePoint } from 'pixi.js';
import type { DesignPlace } from './designPlace';
import { parentFactor, type RatioCarrier } from './ratio';

/** The renderer point's setters written out: the same test, field and notice. */
function writeX(node: Container, point: ObservablePoint, value: number): void {
  if (point._x === value) return;
  point._x = value;
  node._onUpdate(point);
}

function writeY(node: Container, point: ObservablePoint, value: number): void {
  if (point._y === value) return;
  point._y = value;
  node._onUpdate(point);
}

/** A container's place is scaled by its parent's ratio. */
export function placeContainerX(node: Container, place: DesignPlace): void {
  writeX(node, node.position, place.x * parentFactor(node.parent as RatioCarrier | null));
}

export function placeContainerY(node: Container, place: DesignPlace): void {
  writeY(node, node.position, place.y * parentFactor(node.parent as RatioCarrier | null));
}

/** A sprite's place is scaled by its own ratio. */
export function placeSpriteX(node: Container, place: DesignPlace): void {
  writeX(node, node.position, place.x * (place.ratio as number));
}

export function placeSpriteY(node: Container, place: DesignPlace): void {
  writeY(node, node.position, place.y * (place.ratio as number));
}
