/**
 * The kit's set-up: its stored slider choice starts at "Normal" with the modal module. Its
 * dialog contents and the slider are fetched on first use: `loadKit()` (also published as
 * `Modal.loadKit`) resolves to them once they have joined the dialog manager's classes, and
 * from then on `addSlider` of every content makes sliders.
 */
import type { Engine, SetUpFunction } from '../../engine/xs';
import { setSliderFactory } from '../modal/ModalOverlayContent';
import { publishedModal } from '../modal/setup';
import type { SliderConfig } from './Slider';
import type { KitContents } from './contents';
import {
  SLIDER_KNOB,
  SLIDER_PREFERENCE,
  SLIDER_TRACK,
  setKitEnvironment,
  startSliderPreference,
  type KitEnvironment,
} from './kitEnvironment';

let loading: Promise<KitContents> | undefined;

/** Fetches the kit's contents once; every caller gets the same promise. */
export function loadKit(): Promise<KitContents> {
  loading ??= import('./contents').then(({ kitContents, makeSlider }) => {
    setSliderFactory((config) => makeSlider(config as SliderConfig));
    const modal = publishedModal();
    if (modal) Object.assign(modal, kitContents);
    return kitContents;
  });
  // A failed fetch may be asked for again.
  loading.catch(() => (loading = undefined));
  return loading;
}

export function setUpKit(): void {
  startSliderPreference();
  const modal = publishedModal();
  if (modal) Object.assign(modal, { loadKit });
}

export function registerKitModule(engine: Engine, environment: Partial<KitEnvironment>): void {
  setKitEnvironment(environment);
  const setUp: SetUpFunction = Object.assign(() => setUpKit(), {
    manifest: {
      embed: [],
      fetch: [SLIDER_TRACK, SLIDER_KNOB],
      quick: [{ kind: 'Int' as const, key: SLIDER_PREFERENCE }],
    },
  });
  engine.modulesToPreload.push(setUp);
}
