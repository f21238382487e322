/**
 * The page's one wheel handler. The last scroll container made takes it over; the handler is
 * installed on the page once, when the first one asks.
 */

export interface WheelTarget {
  scrollBy(delta: number): void;
}

/** The part of a wheel event the handler reads. */
export interface WheelInput {
  deltaY: number;
  deltaMode: number;
}

const LINE_STEP = 10;
const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;
// A page of wheel movement counts as this many lines.
const LINES_PER_PAGE = 3;

let current: WheelTarget | undefined;
let installedOn: EventTarget | undefined;

/**
 * The content's change for one wheel event: up is positive. Pixel deltas count as they are;
 * line and page deltas move 10 units per line.
 */
export function wheelDelta(event: WheelInput): number {
  if (event.deltaMode === DOM_DELTA_LINE) return -LINE_STEP * event.deltaY;
  if (event.deltaMode === DOM_DELTA_PAGE) return -LINE_STEP * LINES_PER_PAGE * event.deltaY;
  return -event.deltaY;
}

function isWheelInput(event: Event): event is Event & WheelInput {
  return typeof (event as Partial<WheelInput>).deltaY === 'number';
}

function onWheel(event: Event): void {
  if (isWheelInput(event)) current?.scrollBy(wheelDelta(event));
}

function pageTarget(): EventTarget | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

/** Hands the page's wheel handler to `target`. */
export function takeOverWheel(target: WheelTarget, page: EventTarget | undefined = pageTarget()): void {
  current = target;
  if (!page || installedOn === page) return;
  installedOn?.removeEventListener('wheel', onWheel);
  page.addEventListener('wheel', onWheel, { passive: true });
  installedOn = page;
}

/** The scroll container that holds the wheel now. */
export function wheelOwner(): WheelTarget | undefined {
  return current;
}
