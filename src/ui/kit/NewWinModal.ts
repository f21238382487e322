/**
 * A won level: a random cheer, the day's tile from the calendar component, an optional lead and
 * score (counted up, then a ding and a pop), an extra button, a second action and the main one.
 */
import { Tween } from '../../engine/tweens';
import { XS } from '../../engine/xs';
import { ENG_GRP_NAME } from '../../engine/freeze';
import { Text2 } from '../../engine/text/Text2';
import { DIALOG_WIDTH } from '../modal/fit';
import { modalServices } from '../modal/services';
import { TEXT_COLOR } from '../modal/ModalOverlayContent';
import type { DialogText } from '../modal/environment';
import type { PlayableSound } from '../../host/sound/types';
import { KitContent } from './KitContent';
import { kitEnvironment } from './kitEnvironment';

export const WIN_HEADLINES = ['Amazing!', 'Impressive!', 'Breathtaking!'] as const;
export const OUTDATED_CALENDAR = 'You need to update to CalendarView!';
export const MAIN_COLOR = 0x71e096;
export const SECOND_COLOR = 0x719be0;
const COUNT_SECONDS = 1;
const POP_DELAY_MS = 300;

export interface NewWinConfig {
  seed?: unknown;
  bronze?: unknown;
  silver?: unknown;
  gold?: unknown;
  lead?: DialogText;
  score?: number;
  sounds?: { count?: PlayableSound; ding?: PlayableSound };
  allowBlurClose?: boolean;
  secondActionText?: DialogText;
  secondActionLead?: DialogText;
  secondActionCallback?: () => void;
  secondActionColor?: number;
  mainActionText?: DialogText;
  mainActionCallback?: () => void;
  mainActionColor?: number;
}

/** A whole number with "," between groups of three digits. */
export function groupDigits(value: number): string {
  // The fraction is cut, not rounded, and a comma goes wherever the digits left to the right form
  // whole groups of three: 1234567.8 becomes "1,234,567". `\B` keeps a comma from the front, so
  // 123456 gives "123,456".
  return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export class NewWinModal extends KitContent {
  readonly scoreText: Text2 | undefined;

  constructor(config: NewWinConfig = {}) {
    // Checked before `super()`, so an outdated calendar component throws before any of the dialog
    // is built or the analytics event is sent.
    const calendar = kitEnvironment.calendar();
    if (calendar.CalenderView !== undefined) throw new Error(OUTDATED_CALENDAR);
    super();
    const t = modalServices.translate;
    modalServices.analytics('send', 'event', modalServices.config().id, 'New Game');
    // A random value of 0.5 gives floor(1.5) = 1, "Impressive!". A value of exactly 1 would index
    // past the end, and the fallback then takes the first headline.
    const headline =
      WIN_HEADLINES[Math.floor(modalServices.random() * WIN_HEADLINES.length)] ?? WIN_HEADLINES[0];
    this.addHeadline(t(headline));
    this.blurClose = !!config.allowBlurClose;
    if (calendar.CalendarView) {
      const tile = new calendar.CalendarView(config.seed, {
        large: true,
        animated: true,
        bronze: config.bronze,
        silver: config.silver,
        gold: config.gold,
      });
      tile.x = DIALOG_WIDTH / 2;
      tile.y = 380;
      this.addChild(tile);
    }
    // A running offset that each optional part raises by the room it takes; the main button and
    // the height are derived from it at the end. With no optional part the main button sits at 370
    // + 190 = 560 and the height is 760. With lead, score and second action it reaches 190 + 61 +
    // 130 + 165 = 546, giving 916 and 1116.
    let contentTop = 190;
    if (config.lead !== undefined) {
      const lead = new Text2(config.lead, {
        size: 50,
        weight: 300,
        fill: TEXT_COLOR,
        align: 'center',
        maxWidth: 780,
      });
      lead.anchor.set(0.5, 0);
      lead.x = DIALOG_WIDTH / 2;
      lead.y = 590;
      this.addChild(lead);
      contentTop += 61;
    }
    // Tested against undefined, so a score of 0 is still shown.
    if (config.score !== undefined) {
      this.scoreText = this.countScore(config.score, config.sounds);
      contentTop += 130;
    }
    if (this.addMetaButton(contentTop + 405, { mainActionCallback: config.mainActionCallback }))
      contentTop += 165;
    // The text decides whether this button exists; a callback or colour without it has no effect.
    if (config.secondActionText !== undefined) {
      this.addSocialButton(
        config.secondActionText,
        config.secondActionLead,
        config.secondActionCallback,
        config.secondActionColor ?? SECOND_COLOR,
        contentTop,
      );
      contentTop += 165;
    }
    const main = this.addButton(
      config.mainActionText ?? '',
      config.mainActionCallback,
      config.mainActionColor ?? MAIN_COLOR,
    );
    main.y = 370 + contentTop;
    // Beneath the other children.
    this.setChildIndex(main, 0);
    this.innerHeight = 570 + contentTop;
  }

  /** The score counts from 0 at constant speed, then dings and pops. */
  private countScore(score: number, sounds: NewWinConfig['sounds']): Text2 {
    const text = new Text2('0', { size: 150, fill: TEXT_COLOR });
    text.anchor.set(0.5, 0.5);
    text.x = DIALOG_WIDTH / 2;
    text.y = 550;
    this.addChild(text);
    let shown = 0;
    // The tween writes the count; the text follows every write.
    const counter = {
      get value(): number {
        return shown;
      },
      // Tween steps are fractional, but the text shows whole numbers only, because `groupDigits`
      // truncates each one.
      set value(next: number) {
        shown = next;
        text.setText(groupDigits(next));
      },
    };
    sounds?.count?.play();
    // The duration is fixed, so a larger score counts faster: 5000 runs at ten times the speed of
    // 500.
    const tween = new Tween(counter, { value: score }, COUNT_SECONDS, Tween.linear, ENG_GRP_NAME);
    tween.call(() => {
      // Writes the exact score, since a last step just below it, such as 499.99, would be
      // truncated to 499.
      counter.value = score;
      XS.setTimeout(
        () => {
          sounds?.ding?.play();
          // Growing and shrinking are chained, because both drive the same scale and would compete
          // if started together. The pop ends about 1 + 0.3 + 0.15 + 0.15 = 1.6 seconds after the
          // count began.
          new Tween(text.scale, { x: 1.1, y: 1.1 }, 0.15, null, ENG_GRP_NAME).call(() => {
            new Tween(text.scale, { x: 1, y: 1 }, 0.15, null, ENG_GRP_NAME);
          });
        },
        POP_DELAY_MS,
        [],
        ENG_GRP_NAME,
      );
    });
    // Returned while the count is still running, so the caller gets a text that reads "0" or an
    // early value.
    return text;
  }
}
