/**
 * What the kit's contents read beyond the dialog services: the slider's stored choice, the
 * engine's root container and the calendar components, which a game with daily levels brings.
 */
import type { EmitterLike } from '../../engine/events';
import type { Container as RendererContainer } from 'pixi.js';
import type { DialogText } from '../modal/environment';

export const SLIDER_PREFERENCE = 'modal.slider.complexity.v1';
/** The slider's pictures, preloaded with the module although the slider itself comes later. */
export const SLIDER_TRACK = 'i/g/s/sliderbg.svg';
export const SLIDER_KNOB = 'i/g/s/sliderslider.svg';

export interface IntPreference {
  get(): number;
  set(value: number): void;
}

/** A day tile of the calendar component. */
export type CalendarTile = RendererContainer;
export type CalendarViewClass = new (
  seed: unknown,
  options: { large: boolean; animated: boolean; bronze?: unknown; silver?: unknown; gold?: unknown },
) => CalendarTile;

export interface CalendarComponents {
  CalendarView?: CalendarViewClass;
  /** The outdated component's name; its presence stops the win dialog. */
  CalenderView?: unknown;
}

export interface KitEnvironment {
  sliderPreference: IntPreference;
  root(): EmitterLike | undefined;
  calendar(): CalendarComponents;
  shortTitle(): DialogText;
}

let memoryChoice = 0;
const defaults: KitEnvironment = {
  sliderPreference: { get: () => memoryChoice, set: (value) => (memoryChoice = value) },
  root: () => undefined,
  calendar: () => ({}),
  shortTitle: () => '',
};

export const kitEnvironment: KitEnvironment = { ...defaults };

/** The page wires the host's preference, the root container and the title in; tests their own. */
export function setKitEnvironment(replacement: Partial<KitEnvironment>): () => void {
  const before = { ...kitEnvironment };
  Object.assign(kitEnvironment, replacement);
  return () => Object.assign(kitEnvironment, before);
}

/** The module's start: a slider preference still at 0 becomes 2, so "Normal" is the default. */
export function startSliderPreference(): void {
  if (kitEnvironment.sliderPreference.get() === 0) kitEnvironment.sliderPreference.set(2);
}
