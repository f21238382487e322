/**
 * The hearts overlay: the lives as a row of hearts with a countdown to the next one and, when
 * none is left, a backdrop, a note and (inside the messenger) a button to play a friend.
 */
import type { Container as RendererContainer } from 'pixi.js';
import { Tween } from '../../engine/tweens';
import { ENG_GRP_NAME } from '../../engine/freeze';
import { Container } from '../display';
import { Circle, Rectangle } from '../scenery/shapes';
import { formatCountdown, type EnergyRules, Energy } from './energy';

/**
 * Draws the current lives over a row of empty hearts and keeps them up to date by polling the
 * energy rules while the overlay is on the stage. Showing adds it, fades it in and starts two
 * intervals, one for the refresh and one for the friend button's pulse; hiding fades it out and
 * only then stops them and detaches it. The overlay changes no lives itself: a press on the friend
 * button goes out through the environment, and a life gained shows up at the next refresh.
 */
export const HEART = 'i/g/heart.svg';
export const EMPTY_HEART_TINT = 0x846b8a;
export const FULL_HEART_TINT = 0xff7f8e;
/**
 * Heart centres, 270 apart and symmetric about the group's origin. There must be at least
 * `Energy.lives` entries, because the refresh indexes the full hearts up to that number.
 */
export const HEART_XS = [-675, -405, -135, 135, 405, 675] as const;
const ROW_TOP = 800;
const FRIEND_FROM_BOTTOM = 1000;
const FADE_SECONDS = 0.5;
const UPDATE_MS = 500;
const PULSE_MS = 1000;
const HINTS_HIDE_MS = 500;
/** Below this saved high score the overlay never shows. */
export const OVERLAY_MIN_HIGHSCORE = 15;

export const OUT_OF_LIVES_INSTANT = 'You are out of balloon hearts.\nPlay a friend to gain a life!';
export const OUT_OF_LIVES_LATER = 'You are out of balloon hearts.\nCome back later to play again!';
const FRIEND_FONT = "GillSans-Bold,Impact,'Arial Black',Tahoma";

export interface OverlaySprite extends RendererContainer {
  tint: number;
  anchor: { set(x: number, y?: number): void };
}

export interface OverlayText extends RendererContainer {
  anchor: { set(x: number, y?: number): void };
  setText(text: string): void;
}

export interface OverlayTextStyle {
  size: number;
  weight: number;
  fill: string;
  font?: string;
  align?: 'center';
}

/** What the overlay is built from and what it acts on. */
export interface EnergyOverlayEnvironment {
  energy: EnergyRules;
  makeSprite(path: string): OverlaySprite;
  makeText(text: string, style: OverlayTextStyle): OverlayText;
  /** The stage the overlay is added to. */
  stage: RendererContainer;
  /** Visible size in design units. */
  size(): { width: number; height: number };
  font: string;
  highscore(): number;
  isInstant(): boolean;
  /** Light side-menu icon while shown; the game's own tint again after. */
  menuTint: { light(): void; restore(): void };
  hints: { hide(): void; show(): void };
  /** Brings the corner shop button to the top of its parent. */
  raiseShopButton(): void;
  playPickup(): void;
  timers: {
    setInterval(callback: () => void, ms: number, group: string): number;
    clearInterval(id: number): void;
    setTimeout(callback: () => void, ms: number, group: string): number;
  };
  onFriend(): void;
}

export class EnergyOverlay extends Container {
  /**
   * Stays true through the fade-out and turns false only once the overlay has left the stage.
   */
  active = false;
  readonly backdrop = new Rectangle();
  readonly group = new Container();
  readonly emptyHearts: OverlaySprite[] = [];
  readonly fullHearts: OverlaySprite[] = [];
  readonly countdown: OverlayText;
  readonly outOfLives: OverlayText;
  readonly friendButton = new Container();
  private updateInterval = 0;
  private wobbleInterval = 0;
  /**
   * Lives seen by the previous refresh; -1 means there is nothing to compare with yet.
   */
  private livesAtLastUpdate = -1;

  constructor(private readonly env: EnergyOverlayEnvironment) {
    super();
    this.backdrop.tint = EMPTY_HEART_TINT;
    this.backdrop.alpha = 0.95;
    this.addChild(this.backdrop);
    this.addChild(this.group);
    for (const x of HEART_XS) {
      const empty = this.heart(EMPTY_HEART_TINT, 0.5);
      const full = this.heart(FULL_HEART_TINT, 0.5);
      empty.x = x;
      empty.y = 0;
      full.x = x;
      full.y = 0;
      this.emptyHearts.push(empty);
      this.fullHearts.push(full);
      // The full heart goes in after the empty one at the same place, so it covers it; hiding the
      // full heart is enough to show a life as spent.
      this.group.addChild(empty, full);
    }
    this.countdown = env.makeText('', { size: 200, weight: 400, fill: '#ffffff', font: env.font });
    this.countdown.anchor.set(0.5, 0.5);
    this.countdown.x = 0;
    this.countdown.y = 300;
    // The wording is picked once, at construction, whereas the friend button's visibility asks
    // `isInstant` again at each refresh.
    this.outOfLives = env.makeText(env.isInstant() ? OUT_OF_LIVES_INSTANT : OUT_OF_LIVES_LATER, {
      size: 75,
      weight: 400,
      fill: '#ffffff',
      font: env.font,
      align: 'center',
    });
    this.outOfLives.anchor.set(0.5, 0.5);
    this.outOfLives.x = 0;
    this.outOfLives.y = 520;
    this.group.addChild(this.countdown, this.outOfLives);
    this.buildFriendButton();
    // Added beside the group rather than inside it, since it is placed from the bottom of the view
    // and the group from the top.
    this.addChild(this.friendButton);
  }

  private heart(tint: number, scale: number): OverlaySprite {
    const heart = this.env.makeSprite(HEART);
    heart.anchor.set(0.5, 0.5);
    heart.tint = tint;
    heart.scale.set(scale);
    return heart;
  }

  private buildFriendButton(): void {
    const button = this.friendButton;
    const circle = new Circle();
    circle.anchor.set(0.5, 0.5);
    circle.scale.set(6);
    button.addChild(circle);
    const under = this.heart(EMPTY_HEART_TINT, 0.7);
    const over = this.heart(FULL_HEART_TINT, 0.7);
    under.x = 0;
    under.y = -20;
    over.x = 0;
    over.y = -20;
    button.addChild(under, over);
    // On the white circle a white label cannot be read; it takes the overlay's purple.
    const label = this.env.makeText('Friend!', {
      size: 75,
      weight: 800,
      fill: '#846b8a',
      font: FRIEND_FONT,
      align: 'center',
    });
    label.anchor.set(0.5, 0.5);
    label.x = 0;
    label.y = 195;
    button.addChild(label);
    button.eventMode = 'static';
    button.cursor = 'pointer';
    // Renderer pointer handler: the press itself acts, as the game's other in-world buttons.
    button.onpointerdown = () => this.env.onFriend();
  }

  /**
   * Does nothing while the overlay is active, which includes a running fade-out, or while the high
   * score is below the minimum. The first refresh runs at once, so the hearts and countdown are
   * right before the first interval fires.
   */
  show(): void {
    if (this.active || this.env.highscore() < OVERLAY_MIN_HIGHSCORE) return;
    const env = this.env;
    env.menuTint.light();
    this.active = true;
    this.backdrop.visible = env.energy.isEmpty();
    this.resize();
    Tween.clear(this);
    this.alpha = 0;
    env.stage.addChild(this);
    new Tween(this, { alpha: 1 }, FADE_SECONDS, null, ENG_GRP_NAME);
    // Forgets the count from an earlier showing, so lives regained in the meantime do not play the
    // pickup sound on opening.
    this.livesAtLastUpdate = -1;
    this.update();
    this.updateInterval = env.timers.setInterval(() => this.update(), UPDATE_MS, ENG_GRP_NAME);
    this.wobbleInterval = env.timers.setInterval(() => this.pulseFriendButton(), PULSE_MS, ENG_GRP_NAME);
    env.timers.setTimeout(
      () => {
        if (this.active) env.hints.hide();
      },
      HINTS_HIDE_MS,
      ENG_GRP_NAME,
    );
    env.raiseShopButton();
  }

  /**
   * Growing and shrinking take 0.5 s each, which fills the 1000 ms between pulses. The tweens act
   * on the scale object, not the button, so that object is also what must be cleared here and when
   * hiding.
   */
  private pulseFriendButton(): void {
    const scale = this.friendButton.scale;
    Tween.clear(scale);
    new Tween(scale, { x: 1.1, y: 1.1 }, 0.5, null, ENG_GRP_NAME).call(() => {
      new Tween(scale, { x: 1, y: 1 }, 0.5, null, ENG_GRP_NAME);
    });
  }

  update(): void {
    const energy = this.env.energy;
    const remaining = energy.getRemainingLives();
    // With 400 seconds until all lives are back, three lives remain; two further full waits of 180
    // seconds come off, leaving 40, shown as "00:40".
    this.countdown.setText(energy.isFull() ? '' : formatCountdown(energy.getSecondsToNext()));
    // With four lives left, indexes 0 to 3 stay visible and the last two places show their empty
    // hearts.
    for (let i = 0; i < Energy.lives; i++) this.fullHearts[i]!.visible = i < remaining;
    // Only a rise since the previous refresh plays the sound; a lost life or the first refresh
    // after opening is silent.
    if (this.livesAtLastUpdate >= 0 && remaining > this.livesAtLastUpdate) this.env.playPickup();
    this.livesAtLastUpdate = remaining;
    const empty = remaining === 0;
    this.backdrop.visible = empty;
    this.outOfLives.visible = empty;
    this.friendButton.visible = empty && this.env.isInstant();
  }

  /**
   * Clears the fade-in and the pulse first, so neither works against the fade-out. The hints come
   * back immediately, but the menu tint is restored only after the fade.
   */
  hide(): void {
    if (!this.active) return;
    Tween.clear(this);
    Tween.clear(this.friendButton.scale);
    this.env.hints.show();
    // The intervals run until the fade ends, so the countdown keeps moving while still visible.
    // Clearing `active` here, after the overlay is detached, is what allows the next showing.
    new Tween(this, { alpha: 0 }, FADE_SECONDS, null, ENG_GRP_NAME).call(() => {
      this.env.timers.clearInterval(this.updateInterval);
      this.env.timers.clearInterval(this.wobbleInterval);
      this.parent?.removeChild(this);
      this.active = false;
      this.env.menuTint.restore();
    });
  }

  /**
   * Must run again whenever the visible size changes, as nothing in the refresh repositions the
   * parts. In a view 1200 by 2000 the backdrop scales to 12 by 20, the group sits at (600, 800)
   * and the friend button at (600, 1000).
   */
  resize(): void {
    const { width, height } = this.env.size();
    this.backdrop.scale.set(width / 100, height / 100);
    this.group.x = width / 2;
    this.group.y = ROW_TOP;
    this.friendButton.x = width / 2;
    this.friendButton.y = height - FRIEND_FROM_BOTTOM;
  }
}
