/**
 * The base of every dialog content, laid out in dialog units (800 wide). Its builder operations
 * add a child and return it. Texts reach them already translated.
 */
import { Container } from '../../engine/display/Container';
import { Text2 } from '../../engine/text/Text2';
import { DIALOG_WIDTH } from './fit';
import { ModelButton } from './ModelButton';
import { PictureButton } from './PictureButton';
import { addMetaButton, type MetaButtonConfig } from './metaButton';
import type { DialogText } from './environment';

export const TEXT_COLOR = '#2c2c2c';

/** Makes the three-way slider; the kit's module supplies it. */
export type SliderFactory = (config: unknown) => Container;
/**
 * Shared by all contents and undefined until `loadKit` has fetched the kit's chunk and handed its
 * factory to `setSliderFactory`.
 */
let sliderFactory: SliderFactory | undefined;

export function setSliderFactory(factory: SliderFactory | undefined): void {
  sliderFactory = factory;
}

/**
 * The anchor is the middle of the text's top edge, so a longer or wrapped text stays centred on x
 * 400 and grows downwards from y.
 */
function centredText(text: DialogText, config: Record<string, unknown>, y: number): Text2 {
  const label = new Text2(text, config);
  label.anchor.set(0.5, 0);
  label.x = DIALOG_WIDTH / 2;
  label.y = y;
  return label;
}

export class ModalOverlayContent extends Container {
  /**
   * `ModalManager.show` copies this once into the dialog's height, so set it before showing; a
   * later change has to go through `setHeight`.
   */
  innerHeight = 800;
  blurClose = true;
  blurCallback: unknown = undefined;

  addHeadline(text: DialogText): Text2 {
    return this.addChild(centredText(text, { weight: 200, size: 90, fill: TEXT_COLOR, maxWidth: 780 }, 40));
  }

  addTextBlock(text: DialogText, size = 90, weight: number | string = 200): Text2 {
    return this.addChild(centredText(text, { weight, size, fill: TEXT_COLOR, maxWidth: 780 }, 50));
  }

  addLead(text: DialogText, push = 0): Text2 {
    return this.addChild(
      centredText(text, { size: 45, fill: TEXT_COLOR, align: 'center', maxWidth: DIALOG_WIDTH }, 140 + push),
    );
  }

  addButton(text: DialogText, callback?: () => void, color?: number): ModelButton {
    // With a border of 35 the button is 165 + 35 = 200 high and its top 35 units are a white
    // strip. At y 370 the colour therefore starts at 405; for a flush lower edge the content's
    // `innerHeight` must be y + 200.
    const button = new ModelButton(text, undefined, callback, color, 35, 90);
    button.y = 370;
    return this.addChild(button);
  }

  addMiddleButton(
    text: DialogText,
    subtext?: DialogText,
    callback?: () => void,
    color?: number,
    size = 60,
  ): ModelButton {
    const button = new ModelButton(text, subtext, callback, color, 0, size);
    button.y = 370;
    return this.addChild(button);
  }

  addSocialButton(
    text: DialogText,
    subtext?: DialogText,
    callback?: () => void,
    color?: number,
    offset = 0,
  ): ModelButton {
    const button = this.addMiddleButton(text, subtext, callback, color);
    // 370 + 35: without a border the colour starts at y itself, level with that of an `addButton`
    // button left at 370.
    button.y = 405 + offset;
    return button;
  }

  addPictureButton(path: string, callback?: () => void, offset = 0): PictureButton {
    // Empty until its picture has loaded, so nothing can be pressed before then.
    const button = new PictureButton(path, callback);
    button.y = 405 + offset;
    return this.addChild(button);
  }

  addSlider(config?: unknown): Container {
    // Await `loadKit()` before building a content that has a slider.
    if (!sliderFactory) throw new Error('the difficulty slider is not available');
    return this.addChild(sliderFactory(config));
  }

  /** One optional extra button at y = offset, chosen by rotation; false when none fits. */
  addMetaButton(offset: number, config: MetaButtonConfig = {}): boolean {
    return addMetaButton(this, offset, config);
  }
}
