/**
 * The rate prompt: five stars; after a rating it offers feedback and a store review (which
 * first depends on the rating) and "No thanks". The dialog grows where it stands.
 */
import { Sheet } from '../../engine/display/Sheet';
import { ENG_GRP_NAME } from '../../engine/freeze';
import type { Picture } from '../../engine/textures/picture';
import { ModalOverlayContent } from './ModalOverlayContent';
import type { ModelButton } from './ModelButton';
import { GREEN, GREY, rateLayout } from './rateLayout';
import { reviewAddress } from './reviewAddress';
import { openWebAddress } from './safeAddress';
import { modalServices } from './services';
import { getModal } from './instance';

/**
 * Left edges 150 apart for stars 136 wide leave gaps of 14; the last star ends at 766, inside the
 * 800-unit dialog.
 */
const STAR_XS = [30, 180, 330, 480, 630];
const STAR_Y = 270;

export class RateGameModal extends ModalOverlayContent {
  readonly stars: Sheet[] = [];
  readonly feedbackButton: ModelButton;
  readonly reviewButton: ModelButton;
  readonly noThanksButton: ModelButton;
  /**
   * Stays −1 until a star is pressed, then holds the star's index, so three stars are stored as 2.
   */
  rating = -1;

  constructor(starImage: Picture | string, color?: number) {
    super();
    const services = modalServices;
    const settings = services.config();
    const names = { game_name: settings.shareTitle };
    this.addHeadline(services.translate('Having Fun?'));
    this.addLead(services.translate('Help us improve the game!\nHow would you rate {game_name}?', names), 10);

    // A path is resolved through `fetchPicture`, which expects the preload to have fetched it
    // already; a Picture is used as it is.
    const picture = typeof starImage === 'string' ? services.fetchPicture(starImage) : starImage;
    STAR_XS.forEach((x, index) => {
      const star = new Sheet(picture, 136, 130);
      star.frame = 0;
      star.x = x;
      star.y = STAR_Y;
      star.cursor = 'pointer';
      star.on('down', () => this.rate(index), false, ENG_GRP_NAME);
      this.stars.push(this.addChild(star));
    });

    this.feedbackButton = this.addMiddleButton(
      services.translate('Send Feedback'),
      services.translate('Help us improve {game_name}', names),
      () => {
        // The address is read at press time. The result of `openWebAddress` is ignored, so the
        // dialog closes even when the address is refused and only logged.
        openWebAddress(services.navigate, services.log, services.config().feedbackURL);
        getModal().hide();
      },
      GREEN,
    );
    this.feedbackButton.y = 430;
    this.reviewButton = this.addMiddleButton(
      services.translate('Write Review'),
      services.translate('Help us by writing a review!'),
      () => {
        openWebAddress(services.navigate, services.log, reviewAddress(services.env(), services.config()));
        getModal().hide();
      },
      GREY,
    );
    this.reviewButton.y = 580;
    this.noThanksButton = this.addButton(services.translate('No thanks'), () => getModal().hide(), color);
    // Hidden until `rate` runs, which also gives "No thanks" its y; no position is set for it
    // here.
    for (const button of [this.feedbackButton, this.reviewButton, this.noThanksButton])
      button.visible = false;

    // The stars end at 270 + 130 = 400, so 450 leaves 50 units below them while the buttons are
    // hidden.
    this.innerHeight = 450;
    this.blurClose = false;
  }

  /** `star` from 0 to 4; the rating can be changed any number of times. */
  rate(star: number): void {
    // Pressing the third star (2) gives 3 full stars, review at 580, "No thanks" at 710 and height
    // 910. The fifth (4) hides feedback, moves review up to its place at 430 and shrinks the
    // height to 760.
    const layout = rateLayout(star);
    this.rating = star;
    this.stars.forEach((sheet, index) => {
      sheet.frame = index < layout.fullStars ? 1 : 0;
    });
    this.feedbackButton.visible = layout.feedbackVisible;
    this.reviewButton.visible = true;
    this.reviewButton.y = layout.reviewY;
    this.reviewButton.setColor(layout.reviewColor);
    this.noThanksButton.visible = true;
    this.noThanksButton.y = layout.noThanksY;
    // Beneath the other buttons, so that its white top strip does not cover the review button.
    this.setChildIndex(this.noThanksButton, 0);
    this.innerHeight = layout.height;
    const modal = getModal();
    // The manager is shared by all dialogs, so its height changes only while this content is the
    // one showing.
    if (modal.current === this) {
      modal.setHeight(layout.height);
      modal.handleResize();
    }
  }
}
