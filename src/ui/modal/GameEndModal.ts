/**
 * The game-end content: headline, lead, a main button and perhaps an extra button. A tap
 * outside acts as the main button. A content shown again is filled again with `refill`, and
 * then looks and acts as a fresh one built with that configuration would.
 */
import type { Text2 } from '../../engine/text/Text2';
import { ModalOverlayContent } from './ModalOverlayContent';
import type { ModelButton } from './ModelButton';
import type { PictureButton } from './PictureButton';
import { buildMetaButton, chooseMetaButton, metaChoiceKey, type MetaButtonConfig } from './metaButton';
import type { DialogText } from './environment';
import { modalServices } from './services';

export const MAIN_ACTION_COLOR = 0x71e096;

export interface GameEndConfig extends MetaButtonConfig {
  headline?: DialogText;
  lead?: DialogText;
  mainActionText?: DialogText;
  mainActionCallback?: () => void;
  mainActionColor?: number;
  contentTop?: number;
  disableMetaButton?: boolean;
}

export class GameEndModal extends ModalOverlayContent {
  readonly mainAction: ModelButton;
  private headlineText: Text2 | undefined;
  private leadText: Text2 | undefined;
  private metaButton: ModelButton | PictureButton | undefined;
  private metaKey = '';
  /** What the extra button's callbacks read when pressed: this showing's callbacks. */
  private readonly metaCallbacks: MetaButtonConfig = {};

  constructor(config: GameEndConfig = {}) {
    super();
    this.blurClose = false;
    this.mainAction = this.addButton('', undefined, MAIN_ACTION_COLOR);
    this.refill(config);
  }

  /** Fills the content for a showing: texts, colour, callbacks, the extra button and the layout. */
  refill(config: GameEndConfig): void {
    modalServices.analytics('send', 'event', modalServices.config().id, 'Game Over');
    this.headlineText = this.showText(this.headlineText, config.headline, (text) =>
      this.addChildAt(this.addHeadline(text), 0),
    );
    this.leadText = this.showText(this.leadText, config.lead, (text) =>
      this.addChildAt(this.addLead(text), this.headlineText ? this.getChildIndex(this.headlineText) + 1 : 0),
    );
    this.blurCallback = config.mainActionCallback;
    this.mainAction.setText(config.mainActionText ?? '');
    this.mainAction.setAction(config.mainActionCallback);
    this.mainAction.setColor(config.mainActionColor ?? MAIN_ACTION_COLOR);
    this.metaCallbacks.mainActionCallback = config.mainActionCallback;
    this.metaCallbacks.autoCallback = config.autoCallback;
    let contentTop = config.contentTop ?? 190;
    if (!config.disableMetaButton && this.showMetaButton(contentTop + 50)) contentTop += 165;
    else this.dropMetaButton();
    this.mainAction.y = contentTop + 15;
    this.innerHeight = contentTop + 215;
  }

  private showText(
    shown: Text2 | undefined,
    text: DialogText | undefined,
    add: (text: DialogText) => Text2,
  ): Text2 | undefined {
    if (text === undefined) {
      if (shown) shown.visible = false;
      return shown;
    }
    if (!shown) return add(text);
    shown.setText(text);
    shown.visible = true;
    return shown;
  }

  /** The extra button whose turn it is, at y = offset; the one already shown when it is the same. */
  private showMetaButton(offset: number): boolean {
    const choice = chooseMetaButton();
    if (!choice) return false;
    const key = metaChoiceKey(choice);
    if (!this.metaButton || key !== this.metaKey) {
      this.dropMetaButton();
      const button = buildMetaButton(this, choice, offset, this.metaCallbacks);
      // Drawn where a fresh content draws it: right above the main button, below what follows.
      this.addChildAt(button, this.getChildIndex(this.mainAction) + 1);
      this.metaButton = button;
      this.metaKey = key;
    }
    this.metaButton.y = offset;
    return true;
  }

  private dropMetaButton(): void {
    const button = this.metaButton;
    if (!button) return;
    this.metaButton = undefined;
    this.metaKey = '';
    this.removeChild(button);
    button.destroy({ children: true });
  }
}
