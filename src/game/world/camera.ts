/** The camera: the world's y offset, easing towards the dog and never showing below the ground. */
import { placements } from '../constants';

/** At this offset the ground line sits exactly on the bottom edge. */
export function lowestOffset(viewHeight: number): number {
  return viewHeight - placements.ground;
}

/** How far above the middle of the screen the camera keeps the dog's origin. */
const DOG_ABOVE_MIDDLE = 250;

/** The offset that puts the dog's origin above the middle of the screen, kept above the ground. */
export function cameraTarget(dogY: number, viewHeight: number): number {
  return Math.max(lowestOffset(viewHeight), viewHeight / 2 - dogY - DOG_ABOVE_MIDDLE);
}

/** One update: 1/80 of the way to the target, then never below the lowest offset. */
export function stepCamera(currentY: number, dogY: number, viewHeight: number): number {
  // `lowestOffset` and `cameraTarget` written out: below the top tier each call that hands a
  // fraction back allocates, and this runs every tick.
  const lowest = viewHeight - placements.ground;
  const target = Math.max(lowest, viewHeight / 2 - dogY - DOG_ABOVE_MIDDLE);
  return Math.max(currentY + (target - currentY) / 80, lowest);
}
