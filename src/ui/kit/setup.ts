/**
 * The kit's set-up: the slider becomes available to every dialog content, and its stored
 * choice starts at "Normal". It runs with the modal module, whose contents it extends.
 */
import type { Engine, SetUpFunction } from '../../engine/xs';
import { setSliderFactory } from '../modal/ModalOverlayContent';
import { modalServices } from '../modal/services';
import { publishedModal } from '../modal/setup';
import { Slider, SLIDER_KNOB, SLIDER_TRACK, type SliderConfig } from './Slider';
import {
  SLIDER_PREFERENCE,
  kitEnvironment,
  setKitEnvironment,
  startSliderPreference,
  type KitEnvironment,
} from './kitEnvironment';
import { InstallGameModal } from './InstallGameModal';
import { GameOverModal } from './GameOverModal';
import { NewGameModal } from './NewGameModal';
import { NewWinModal } from './NewWinModal';

export const kitContents = { InstallGameModal, GameOverModal, NewGameModal, NewWinModal };

export function makeSlider(config: SliderConfig): Slider {
  return new Slider(config, {
    picture: (path) => modalServices.fetchPicture(path),
    loadPicture: (path, ready) => modalServices.loadPicture(path, ready),
    storedChoice: () => kitEnvironment.sliderPreference.get(),
    root: () => kitEnvironment.root(),
  });
}

export function setUpKit(): void {
  setSliderFactory((config) => makeSlider(config as SliderConfig));
  startSliderPreference();
  // The kit's contents join the dialog manager's published classes.
  const modal = publishedModal();
  if (modal) Object.assign(modal, kitContents, { Slider });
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
