/** The camera: the world's y offset, easing towards the dog and never showing below the ground. */
import { placements } from '../constants';
import { getHeight } from '../helpers';

/** At this offset the ground line sits exactly on the bottom edge. */
export function lowestOffset(): number {
  return getHeight() - placements.ground;
}

/** The offset that puts the dog's origin 250 units above the middle of the screen, kept above the ground. */
export function cameraTarget(dogY: number): number {
  return Math.max(lowestOffset(), getHeight() / 2 - dogY - 250);
}

/** One update: 1/80 of the way to the target, then never below the lowest offset. */
export function stepCamera(currentY: number, dogY: number): number {
  const next = currentY + (cameraTarget(dogY) - currentY) / 80;
  return Math.max(next, lowestOffset());
}
