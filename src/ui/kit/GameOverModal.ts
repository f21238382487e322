/** "Game Over" for a puzzle without moves left: start over, or go back to the calendar. */
import { modalServices } from '../modal/services';
import { KitContent } from './KitContent';

export const START_COLOR = 0x71e096;
export const RETURN_COLOR = 0x719be0;

export class GameOverModal extends KitContent {
  constructor(startOver: () => void, returnCallback?: () => void) {
    super();
    const t = modalServices.translate;
    this.addHeadline(t('Game Over'));
    this.addLead(t('No more valid moves'));
    this.blurClose = false;
    // The running y for the next button. Each optional button above the main one moves it down by
    // 165, and the main button and the dialog height follow from where it ends. With only the
    // calendar button: back at 250, main at 415 - 35 = 380, height 415 + 165 = 580.
    let contentTop = 250;
    if (this.addMetaButton(contentTop, { mainActionCallback: returnCallback })) contentTop += 165;
    if (returnCallback) {
      const back = this.addMiddleButton(
        t('Return to Calendar'),
        t('Play another level?'),
        returnCallback,
        RETURN_COLOR,
      );
      back.y = contentTop;
      contentTop += 165;
    }
    const main = this.addButton(t('Start over'), startOver, START_COLOR);
    main.y = contentTop - 35;
    this.innerHeight = contentTop + 165;
  }
}
