/** The content base of the kit's dialogs: the dialog builders, with the slider typed. */
import { ModalOverlayContent } from '../modal/ModalOverlayContent';
import type { Slider, SliderConfig } from './Slider';

export class KitContent extends ModalOverlayContent {
  override addSlider(config: SliderConfig): Slider {
    return super.addSlider(config) as Slider;
  }
}
