/** Small fixtures over the game harness: a wire laid out by hand under the dog. */
import { Segment } from '../../../src/game/curve/Segment';
import type { GameHarness } from '../../../src/game/harness/GameHarness';
import type { LineKind } from '../../../src/game/constants';

/** Replaces the wire with one flat segment of the kind at height `y`, covering the dog. */
export function layFlatWire(harness: GameHarness, y: number, type: LineKind): Segment {
  const curve = harness.curve;
  for (const old of curve.lines) old.sprite.visible = false;
  curve.lines.length = 0;
  const segment = new Segment(type, harness.ctx.display);
  const dogX = harness.dog2.x - curve.x;
  segment.x = dogX - 1000;
  segment.y = y;
  segment.length = 100000;
  segment.rotation = 0;
  segment.slope = 0;
  curve.lineContainer.addChild(segment.sprite);
  segment.show();
  curve.lines.push(segment);
  return segment;
}
