/**
 * One half of the balloon dog: `dog1` behind the wire, `dog2` (with the bird) in front of it.
 * Both halves take the same taps and resets, so they move together; the collision step may
 * hold them against a straw.
 */
import { Tween } from '../../engine/tweens';
import { Container, type PictureSprite } from '../display';
import { startSpeed } from '../gameState';
import type { Skin } from '../skins';
import type { GameContext } from '../context';
import type { ParticlesPort } from '../ports';
import { Swing } from './swing';

/** What a dog half asks of the world it lives in. */
export interface DogWorld {
  showTutorial(): void;
  hideTutorial(): void;
  showMenu(): void;
  /** The burst and tap particles, once the world has made them. */
  readonly particleEffects: ParticlesPort | undefined;
}

const BURST_COLOR = 0xe18342;

export class Dog extends Container {
  /** Vertical velocity in units per tick; positive sinks. */
  dy = 0;
  isStrawAbove = false;
  isStrawBelow = false;
  skin: Skin;
  /** The rocking tween now running, if any. */
  floatTween: Tween | undefined;
  /** The change mark every tween step sets on its target: here from the start, not added by the first step. */
  dirty = false;

  readonly body: PictureSprite;
  readonly ear1: PictureSprite | undefined;
  readonly ear2: PictureSprite | undefined;
  readonly nose: PictureSprite | undefined;
  readonly wing1: PictureSprite | undefined;
  readonly wing2: PictureSprite | undefined;

  constructor(
    readonly isBack: boolean,
    private readonly ctx: GameContext,
    private readonly world: DogWorld,
  ) {
    super();
    // Both halves get the same own fields in the same order, so the per-tick code that moves
    // them meets one shape: the back half keeps the label it has.
    this.label = isBack ? this.label : 'dog';
    const makeSprite = (path: string): PictureSprite => ctx.display.sprite(path);
    this.body = makeSprite(isBack ? 'i/g/dog1.svg' : 'i/g/dog2.svg');
    this.addChild(this.body);
    if (!isBack) {
      this.ear2 = this.addChild(makeSprite('i/g/dogear2.svg'));
      this.ear1 = this.addChild(makeSprite('i/g/dogear1.svg'));
      this.nose = this.addChild(makeSprite('i/g/dognose.svg'));
      this.wing1 = this.addChild(makeSprite('i/g/bird1.svg'));
      this.wing2 = this.addChild(makeSprite('i/g/bird2.svg'));
    }
    this.skin = ctx.skins.current;
    this.changeSkin(this.skin);
    this.place();
    // The looks' tweens, made once and run again at every tap and rock.
    this.squash = new Swing(this.scale, { x: 0.96, y: 1.02 }, { x: 1, y: 1 }, 0.2);
    this.noseNod = this.nose && new Swing(this.nose, { rotation: 0.1 }, { rotation: 0 }, 0.17);
    this.earFlick = this.ear1 && new Swing(this.ear1, { rotation: -0.08 }, { rotation: 0 }, 0.15);
    this.rockOut = Tween.prepare(this, { rotation: 0.02 }, 0.6).call(this.rockBack, [false]);
    this.tapRockOut = Tween.prepare(this, { rotation: 0.1 }, 0.6).call(this.rockBack, [true]);
    this.rockIn = Tween.prepare(this, { rotation: -0.02 }, 0.6).call(this.rockAgain);
    this.tapRockIn = Tween.prepare(this, { rotation: -0.02 }, 1).call(this.rockAgain);
    this.fade = Tween.prepare(this, { alpha: 1 }, 0.3);
  }

  private readonly squash: Swing;
  private readonly noseNod: Swing | undefined;
  private readonly earFlick: Swing | undefined;
  private readonly rockOut: Tween;
  private readonly tapRockOut: Tween;
  private readonly rockIn: Tween;
  private readonly tapRockIn: Tween;
  private readonly fade: Tween;

  // --- Motion -------------------------------------------------------------------------------

  update(): void {
    if (this.ctx.state.state === 'stopped') {
      this.updateStopped();
      return;
    }
    // Each straw flag is read whenever the dog moves its way, long before the first straw: a read
    // that first runs minutes into play throws the compiled update out.
    const dy = this.dy;
    if (dy > 0 ? this.isStrawAbove : dy < 0 && this.isStrawBelow) return;
    this.y += dy;
    const speed = this.ctx.state.speed;
    if (this.dy < speed - 3) this.dy += speed / 50;
  }

  /** The resting hop at the start of the level, until the first tap. */
  updateStopped(): void {
    const d = this.ctx.levels.firstTargetHeight(this.ctx.state.currentLevel - 1) - this.y;
    this.y += this.dy;
    this.dy += startSpeed / 50;
    this.world.showTutorial();
    this.world.showMenu();
    if (d < 50 && this.dy >= 0) {
      this.dy = -startSpeed * 0.9;
      this.animateTap();
    }
  }

  /** A tap; outside a running round only with `override` (the bird's flight after a burst). */
  tap(override = false): void {
    if (this.ctx.state.state !== 'playing' && !override) return;
    if (this.ctx.state.onStraw) {
      this.ctx.state.onStraw = false;
      this.world.hideTutorial();
    }
    const speed = this.ctx.state.speed;
    this.dy += -speed * 0.9;
    this.dy = Math.max(this.dy, -speed / 1.5);
    this.animateTap();
  }

  reset(): void {
    this.dy = startSpeed * 0.9;
    this.x = this.ctx.view.startX();
    this.y = this.ctx.levels.firstTargetHeight(this.ctx.state.currentLevel - 1) - 200;
    this.isStrawAbove = false;
    this.isStrawBelow = false;
    this.resetLooks();
  }

  // --- Looks --------------------------------------------------------------------------------

  changeSkin(skin: Skin): void {
    this.skin = skin;
    this.body.tint = skin.body;
    if (this.nose) this.nose.tint = skin.nose;
    if (this.ear1) this.ear1.tint = skin.ear1;
    if (this.ear2) this.ear2.tint = skin.ear2;
  }

  /** The colour of one burst piece. */
  getTint(): number {
    if (this.skin.explosion !== undefined) return this.skin.explosion;
    const r = this.ctx.random.next();
    if (r < 0.2 && this.nose) return this.nose.tint;
    if (r < 0.35 && this.ear1) return this.ear1.tint;
    if (r < 0.5 && this.ear2) return this.ear2.tint;
    return this.body.tint;
  }

  /** The rest pose of every part. */
  place(): void {
    this.body.anchor.set(0.99, 0.1);
    this.body.alpha = 0.95;
    this.body.x = this.isBack ? 20 : 185;
    this.body.y = 0;
    this.body.visible = true;
    if (this.wing1 && this.wing2) {
      this.wing1.x = -10;
      this.wing1.y = -402;
      this.wing2.x = -10;
      this.wing2.y = -402;
      // Both poses stay in the drawn tree and the one not shown waits at alpha 0: a visibility
      // change makes the renderer rebuild the world's draw list, and the wings beat twice a tap.
      this.wing1.visible = true;
      this.wing2.visible = true;
      this.wing1.alpha = 1;
      this.wing2.alpha = 0;
    }
    if (this.ear1) {
      this.ear1.x = 40;
      this.ear1.y = -35;
      this.ear1.anchor.set(1, 0.8);
      this.ear1.rotation = 0;
    }
    if (this.ear2) {
      this.ear2.x = 12;
      this.ear2.y = -177;
    }
    if (this.nose) {
      this.nose.x = 3;
      this.nose.y = -30;
      this.nose.anchor.set(0, 0.5);
      this.nose.rotation = 0;
    }
    for (const part of [this.nose, this.ear1, this.ear2]) {
      if (!part) continue;
      part.visible = true;
      part.alpha = 0.95;
    }
  }

  private resetLooks(): void {
    Tween.clear(this, this.scale);
    if (this.floatTween) Tween.clear(this.floatTween);
    this.floatTween = undefined;
    if (this.nose) Tween.clear(this.nose);
    if (this.ear1) Tween.clear(this.ear1);
    this.rotation = 0;
    this.ctx.scheduler.cancel('flax');
    this.place();
    this.scale.set(1, 1);
    this.alpha = 0;
    this.ctx.scheduler.schedule(this.fadeIn, 500);
  }

  private readonly fadeIn = (): void => {
    this.float();
    this.fade.start();
  };

  /** The wobble: an idle rocking while playing, and a squash with a tap. */
  float(move = false): void {
    if (this.ctx.state.state === 'exploding') return;
    if (this.floatTween) Tween.clear(this.floatTween);
    this.floatTween = undefined;
    if (this.ctx.state.state === 'playing') this.floatTween = (move ? this.tapRockOut : this.rockOut).start();
    if (!move) return;
    this.squash.play();
    this.noseNod?.play();
    this.earFlick?.play();
  }

  /** The rock's way back; a tap's rock comes back more slowly. */
  private readonly rockBack = (afterTap: boolean): void => {
    // Both read on every call: the one a round first needs minutes into play would otherwise be
    // a read the compiled callback has never run.
    const tapRockIn = this.tapRockIn;
    const rockIn = this.rockIn;
    this.floatTween = (afterTap ? tapRockIn : rockIn).start();
  };

  private readonly rockAgain = (): void => this.float();

  /** A tap's look and sound, on every tap and resting hop. */
  animateTap(): void {
    const { scheduler, state, random } = this.ctx;
    scheduler.cancel('wee');
    this.float(true);
    if (state.state === 'playing' && state.speed > 8) scheduler.schedule(this.playWee, 1200, 'wee');
    this.toggle();
    scheduler.schedule(this.toggle, 150);
    this.world.particleEffects?.tap(0x000000, random.int(1, 3), this.x + 50, this.y - 300);
  }

  /** A wing beat of the bird (front half only). */
  readonly toggle = (): void => {
    const wing1 = this.wing1;
    const wing2 = this.wing2;
    if (!wing1 || !wing2) return;
    const up = wing1.alpha === 0;
    wing1.alpha = up ? 1 : 0;
    wing2.alpha = up ? 0 : 1;
    if (!up) return;
    this.ctx.sounds.tap[this.ctx.random.int(0, 1)].play();
    this.ctx.scheduler.schedule(this.playStretch, 150);
  };

  /** The burst; the front half's bird flies off to the right. */
  explode(): void {
    this.ctx.scheduler.cancel('wee');
    Tween.clear(this);
    this.body.visible = false;
    if (this.isBack) return;
    this.ctx.sounds.die.play();
    this.world.particleEffects?.explode(BURST_COLOR, 30, this.x, this.y + 120, 40, 1000, 1);
    new Tween(this, { x: this.x + 4000, alpha: 0 }, 10);
    new Tween(this.scale, { x: 0.5, y: 0.5 }, 10);
    this.flax();
    for (const part of [this.nose, this.ear1, this.ear2]) if (part) part.visible = false;
  }

  /** One wing beat of the bird's flight, then the next after a random pause. */
  readonly flax = (): void => {
    this.tap(true);
    this.ctx.scheduler.schedule(this.flax, 100 + 350 * this.ctx.random.next(), 'flax');
  };

  private readonly playWee = (): void => {
    this.ctx.sounds.wee.play();
  };

  private readonly playStretch = (): void => {
    if (this.ctx.state.state !== 'playing') return;
    const sound = this.ctx.sounds.stretch[this.ctx.random.int(0, 3)];
    sound.setGain(this.ctx.random.next() * 0.6);
    sound.play();
  };
}
