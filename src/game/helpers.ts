/** Small shared helpers of the game: the visible size in design units and random picks. */
import { platform } from '../platform';
import { screen } from '../engine/screen';
import { XS } from '../engine/xs';
import { colors } from './constants';

let stageRatio: () => number = () => 1;

/** Where the stage's ratio (device pixels per design unit) is read from. */
export function setStageRatioSource(source: () => number): void {
  stageRatio = source;
}

function unitsPerLogicalPixel(): number {
  const ratio = stageRatio();
  // Before the first resize the stage has no ratio yet; one unit per device pixel then.
  const usable = ratio > 0 ? ratio : 1;
  return (XS.devicePixelRatio || 1) / usable;
}

/** Visible width in design units. */
export function getWidth(): number {
  return screen.width * unitsPerLogicalPixel();
}

/** Visible height in design units. */
export function getHeight(): number {
  return screen.height * unitsPerLogicalPixel();
}

/** The dog's x. */
export function getStartX(): number {
  return getWidth() / 4;
}

/** A uniform random whole number from min to max, both included. */
export function getRandomInt(min: number, max: number): number {
  return Math.floor(platform.random() * (max - min + 1)) + min;
}

/** True when x lies between a and b, both ends included, in either order. */
export function between(x: number, a: number, b: number): boolean {
  return x >= Math.min(a, b) && x <= Math.max(a, b);
}

export function getRandomColor(): number {
  const list = colors.randomColors;
  return list[Math.min(list.length - 1, Math.floor(platform.random() * list.length))];
}

/** A uniform random number in [0, 1). */
export function random(): number {
  return platform.random();
}
