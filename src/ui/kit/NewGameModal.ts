/** A new game: one "Start" button, with a difficulty slider above it when a choice is offered. */
import { modalServices } from '../modal/services';
import { KitContent } from './KitContent';
import { kitEnvironment } from './kitEnvironment';
import type { Slider } from './Slider';

export const START_COLOR = 0x71e096;

export interface DifficultyConfig {
  casualStar?: string;
  normalStar?: string;
  challengingStar?: string;
  /** The starting index. */
  complexity?: number;
}

export class NewGameModal extends KitContent {
  readonly slider: Slider | undefined;

  constructor(start: (complexity?: number) => void, difficulty?: DifficultyConfig) {
    super();
    const t = modalServices.translate;
    if (!difficulty) {
      // Without a difficulty the slider stays undefined and `start` is called with no argument, so
      // the caller can tell this case from a chosen index 0.
      const button = this.addButton(t('Start'), () => start(), START_COLOR);
      button.y = 200;
      this.innerHeight = 400;
      return;
    }
    const slider = this.addSlider({
      casual: t('Casual'),
      normal: t('Normal'),
      challenging: t('Challenging'),
      casualStar: difficulty.casualStar,
      normalStar: difficulty.normalStar,
      challengingStar: difficulty.challengingStar,
      selected: difficulty.complexity,
    });
    slider.y = 595;
    // Stored as index + 1, because the slider subtracts 1 when it reads the preference and 0
    // stands for no choice: "normal" is index 1, stored as 2. The slider emits its starting choice
    // while being constructed, before this listener is attached, so only later changes are
    // written.
    slider.on('complexity', (event: { selected: number }) =>
      kitEnvironment.sliderPreference.set(event.selected + 1),
    );
    this.slider = slider;
    // The choice is read when the button is pressed, not when it is built.
    const button = this.addButton(t('Start'), () => start(slider.getComplexity()), START_COLOR);
    button.y = 660;
    this.innerHeight = 860;
  }
}
