/**
 * The game-end content: headline, lead, a main button and perhaps an extra button. A tap
 * outside acts as the main button.
 */
import { ModalOverlayContent } from './ModalOverlayContent';
import type { ModelButton } from './ModelButton';
import type { MetaButtonConfig } from './metaButton';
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

  constructor(config: GameEndConfig = {}) {
    super();
    modalServices.analytics('send', 'event', modalServices.config().id, 'Game Over');
    if (config.headline !== undefined) this.addHeadline(config.headline);
    if (config.lead !== undefined) this.addLead(config.lead);
    this.blurClose = false;
    this.blurCallback = config.mainActionCallback;
    this.mainAction = this.addButton(
      config.mainActionText ?? '',
      config.mainActionCallback,
      config.mainActionColor ?? MAIN_ACTION_COLOR,
    );
    let contentTop = config.contentTop ?? 190;
    if (!config.disableMetaButton && this.addMetaButton(contentTop + 50, config)) contentTop += 165;
    this.mainAction.y = contentTop + 15;
    this.innerHeight = contentTop + 215;
  }
}
