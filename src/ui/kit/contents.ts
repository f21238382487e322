/**
 * The kit's four dialog contents and the slider. The game opens none of them, so they travel
 * in their own chunk, fetched by `loadKit` the first time a caller asks for them.
 */
import { modalServices } from '../modal/services';
import { Slider, type SliderConfig } from './Slider';
import { kitEnvironment } from './kitEnvironment';
import { InstallGameModal } from './InstallGameModal';
import { GameOverModal } from './GameOverModal';
import { NewGameModal } from './NewGameModal';
import { NewWinModal } from './NewWinModal';

export const kitContents = { InstallGameModal, GameOverModal, NewGameModal, NewWinModal, Slider };

export type KitContents = typeof kitContents;

export function makeSlider(config: SliderConfig): Slider {
  return new Slider(config, {
    picture: (path) => modalServices.fetchPicture(path),
    loadPicture: (path, ready) => modalServices.loadPicture(path, ready),
    storedChoice: () => kitEnvironment.sliderPreference.get(),
    root: () => kitEnvironment.root(),
  });
}
