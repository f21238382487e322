/**
 * The round "Shop" badge that pops up beside the resting dog between rounds, for players whose
 * high score is at least 15. A release on it opens the skin shop.
 */
import type { Container as RendererContainer, PointData } from 'pixi.js';
import { Container } from '../../engine/display/Container';
import { DEF_GRP_NAME } from '../../engine/freeze';
import { Tween } from '../../engine/tweens';
import type { AnchoredSprite, DisplayParts, ScoreData, TextSprite } from './parts';

export const MENU_SHOP_MIN_HIGHSCORE = 15;
export const MENU_SHOP_LABEL_FONT = "GillSans-Bold,Impact,'Arial Black',Tahoma,sans-serif";
const WOBBLE_EVERY_MS = 1000;

export interface MenuShopButtonDeps {
  parts: DisplayParts;
  data: Pick<ScoreData, 'get'>;
  /** The world it shows in. */
  world: RendererContainer;
  /** A round shape 100 units across. */
  circle(): AnchoredSprite;
  /** Where it stands in the world: beside the resting dog. */
  placement(): PointData;
  setInterval(callback: () => void, delay: number): number;
  clearInterval(id: number): void;
}

export class MenuShopButton extends Container {
  showing = false;
  readonly circle: AnchoredSprite;
  readonly bone: AnchoredSprite;
  readonly caption: TextSprite;
  private wobbleTimer = 0;
  private readonly deps: MenuShopButtonDeps;
  /** Opens the skin shop; until the shop exists a release does nothing. */
  private openShop: (() => void) | undefined;
  // The badge's movements, built once and run again at every show, wobble and hide.
  private readonly popOut: Tween;
  private readonly popBack: Tween;
  private readonly wobbleOut: Tween;
  private readonly wobbleBack: Tween;
  private readonly hideGrow: Tween;
  private readonly hideShrink: Tween;
  /** Where the hide's first movement grows to: a little past the scale it starts from. */
  private hideFrom = 1;

  constructor(deps: MenuShopButtonDeps) {
    super();
    this.deps = deps;
    this.circle = deps.circle();
    this.circle.anchor.set(0.5, 0.5);
    this.circle.scale.set(4);
    this.circle.alpha = 0.8;
    this.circle.tint = 0xffffff;

    this.bone = deps.parts.sprite('i/g/pickup.svg');
    this.bone.anchor.set(0.5, 0.5);
    this.bone.y = -50;
    this.bone.tint = 0xffff00;
    this.bone.scale.set(0.7);

    // Not translated: the badge reads "Shop" in every language.
    this.caption = deps.parts.text('Shop', {
      size: 65,
      font: MENU_SHOP_LABEL_FONT,
      weight: 800,
      fill: '#ffffff',
    });
    this.caption.anchor.set(0.5, 0.5);
    this.caption.y = 100;
    this.caption.tint = 0x000000;

    this.addChild(this.circle, this.bone, this.caption);
    this.scale.set(0);
    this.on('up', () => this.openShop?.(), false, DEF_GRP_NAME);

    const scale = this.scale;
    this.popOut = Tween.prepare(scale, { x: 2, y: 2 }, 0.5);
    this.popBack = Tween.prepare(scale, { x: 1, y: 1 }, 0.5);
    this.popOut.call(this.startPopBack);
    this.wobbleOut = Tween.prepare(scale, { x: 1.1, y: 1.1 }, 0.5);
    this.wobbleBack = Tween.prepare(scale, { x: 1, y: 1 }, 0.5);
    this.wobbleOut.call(this.startWobbleBack);
    const grown = (): number => this.hideFrom;
    this.hideGrow = Tween.prepare(scale, { x: grown, y: grown }, 0.1);
    this.hideShrink = Tween.prepare(scale, { x: 0, y: 0 }, 0.3);
    this.hideGrow.call(this.startHideShrink);
    this.hideShrink.call(this.leaveWorld);
  }

  private readonly startPopBack = (): void => {
    this.popBack.start();
  };

  private readonly wobble = (): void => {
    this.wobbleOut.start();
  };

  private readonly startWobbleBack = (): void => {
    this.wobbleBack.start();
  };

  private readonly startHideShrink = (): void => {
    this.hideShrink.start();
  };

  private readonly leaveWorld = (): void => {
    // Shown again meanwhile: it stays.
    if (!this.showing) this.parent?.removeChild(this);
  };

  /** What a release on the badge does. */
  setShopOpener(open: (() => void) | undefined): void {
    this.openShop = open;
  }

  show(): void {
    if (this.showing || this.deps.data.get('highscore') < MENU_SHOP_MIN_HIGHSCORE) return;
    this.showing = true;
    const world = this.deps.world;
    world.addChild(this);
    this.place();
    this.stopWobble();
    Tween.clear(this.scale);
    this.scale.set(0);
    this.popOut.start();
    this.wobbleTimer = this.deps.setInterval(this.wobble, WOBBLE_EVERY_MS);
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    this.stopWobble();
    Tween.clear(this.scale);
    this.hideFrom = this.scale.x * 1.2;
    this.hideGrow.start();
  }

  place(): void {
    const at = this.deps.placement();
    this.x = at.x;
    this.y = at.y;
  }

  /** True when a global position lies within the badge as displayed. */
  hit(position: PointData): boolean {
    if (!this.showing || !this.parent) return false;
    return this.getBounds().containsPoint(position.x, position.y);
  }

  private stopWobble(): void {
    if (this.wobbleTimer !== 0) this.deps.clearInterval(this.wobbleTimer);
    this.wobbleTimer = 0;
  }
}
