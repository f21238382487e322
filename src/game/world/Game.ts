/**
 * The playing world: a container on the stage whose y is the camera offset. It owns the round's
 * state machine, runs the game scheduler and moves everything once per engine tick.
 */
import type { Container as RendererContainer, PointData } from 'pixi.js';
import { Tween } from '../../engine/tweens';
import { XS } from '../../engine/xs';
import { DEF_GRP_NAME } from '../../engine/freeze';
import { renderFlags } from '../../engine/renderFlags';
import { cloudCount, debugDrawCount, placements } from '../constants';
import { Container } from '../display';
import { startSpeed as START_SPEED } from '../gameState';
import { Dog } from '../dog/Dog';
import { Curve } from '../curve/Curve';
import { Balloons, Cloud, Ground, Stars, makeTopGradient, updateClouds } from '../scenery';
import type { MenuButtonPort, ParticlesPort, ScoreBoardPort } from '../ports';
import type { GameContext } from '../context';
import { Finger } from './Finger';
import { initLevel } from '../init';
import { cameraTarget, stepCamera } from './camera';
import { failureMessage, reportError } from '../../page/errorHandler';

/** What the world asks its builders for when it is built. */
export interface WorldBuilders {
  /** Fills the particle pool into the world's particle container. */
  fillParticles?(container: Container): ParticlesPort;
  makeScoreBoard?(): ScoreBoardPort;
  makeMenuButton?(world: Game): MenuButtonPort;
  /** Objects that sit on the stage, not in the world: the score board and the corner coin counter. */
  stageOverlays?(): RendererContainer[];
  /** The Instant-Games game-over screen, when the messenger's interface is present. */
  instantGameOver?(): boolean;
  /** Spends a life when the energy rules are on. */
  spendLife?(): void;
  /** Opens the game-over screen, when the shop exists. */
  showGameOverScreen?(): void;
  /** Asks the advertising layer for what follows a game over (the rate prompt or an advert). */
  showInterstitialAd?(): void;
}

export class Game extends Container {
  readonly particles = new Container();
  readonly finger: Finger;
  ground!: Ground;
  stars!: Stars;
  balloons!: Balloons;
  readonly clouds: Cloud[] = [];
  /** The world's parts, made by `init` in draw order. */
  dog1!: Dog;
  dog2!: Dog;
  curve!: Curve;
  particleEffects: ParticlesPort | undefined;
  scoreBoard: ScoreBoardPort | undefined;
  menuButton: MenuButtonPort | undefined;
  private updates = 0;
  /** The renderer's draw calls of the last frame, counted once the debug log first asks. */
  private lastFrameDraws: (() => number) | undefined;

  constructor(
    readonly ctx: GameContext,
    private readonly stageParent: RendererContainer,
    private readonly builders: WorldBuilders = {},
  ) {
    super();
    // The world scrolls every tick: as a render group, that moves one group transform instead of
    // walking every node below it. Its busy parts (particles, wire, dog) as groups of their own
    // measured slower to draw (each group breaks the batch), so they are not.
    this.isRenderGroup = true;
    this.label = 'world';
    this.particles.label = 'particles';
    this.finger = new Finger(this, ctx);
    XS.on('tick', this.onTick, false, DEF_GRP_NAME);
  }

  private readonly onTick = (): void => this.update();

  /** Takes the world's update off the engine's ticks (a harness's game that is done). */
  detach(): void {
    XS.off('tick', this.onTick, DEF_GRP_NAME);
  }

  get showingTutorial(): boolean {
    return this.finger.showing;
  }

  get showingMenu(): boolean {
    return this.menuButton?.showing ?? false;
  }

  /** Builds the world's children in draw order, then resets the round. */
  init(): void {
    const builders = this.builders;
    const ctx = this.ctx;
    if (builders.fillParticles) this.particleEffects = builders.fillParticles(this.particles);
    const dog1 = (this.dog1 = new Dog(true, ctx, this));
    const dog2 = (this.dog2 = new Dog(false, ctx, this));
    const curve = (this.curve = new Curve(ctx, this));
    if (builders.makeScoreBoard) this.scoreBoard = builders.makeScoreBoard();
    this.balloons = new Balloons(ctx, this);
    const gradient = makeTopGradient(ctx);
    this.stars = new Stars(ctx);
    this.ground = new Ground(ctx);

    this.addChild(gradient, this.stars, this.ground.ground1, dog1, curve, dog2, this.ground.ground2);
    this.addChild(this.balloons, this.particles);
    for (let i = 0; i < cloudCount; i++) {
      const cloud = new Cloud(ctx);
      this.clouds.push(cloud);
      this.addChild(cloud.sprite);
    }
    if (builders.makeMenuButton) this.menuButton = builders.makeMenuButton(this);

    this.stageParent.addChild(this);
    for (const overlay of builders.stageOverlays?.() ?? []) this.stageParent.addChild(overlay);

    this.reset();
    this.y = cameraTarget(dog1.y, ctx.view.height());
    this.update();
  }

  reset(): void {
    const state = this.ctx.state;
    state.speed = 0;
    state.targetSpeed = 0;
    // The saved level may have been set from outside (a cloud merge); keep it inside the table.
    initLevel(this.ctx);
    state.currentTargetIndex = state.currentLevel - 1;
    this.dog1.reset();
    this.dog2.reset();
    this.curve.reset();
    const accumulated = Number(this.ctx.data.get('accumulatedScore')) || 0;
    this.scoreBoard?.setScore(accumulated, state.score > 0);
    state.state = 'stopped';
    Tween.clear(this);
    state.accumulatedTaskData = {};
    state.taskPickups = 0;
  }

  update(): void {
    const ctx = this.ctx;
    if (ctx.screenshotInProgress()) return;
    ctx.scheduler.run();
    if (debugDrawCount && this.updates % 100 === 0) {
      this.lastFrameDraws ??= XS.countDraws();
      console.log('DrawCount: ' + String(this.lastFrameDraws()));
    }
    this.updates += 1;
    const dog1 = this.dog1;
    dog1.update();
    this.dog2.update();
    this.curve.update();
    const worldY = this.y;
    this.balloons.update(worldY);
    this.stars.update(worldY);
    this.ground.update(worldY);
    this.particleEffects?.update();
    updateClouds(this.clouds);

    // Nothing above moved the world or the dog since they were read: each read of a display
    // object's place is a call that, below the top tier, hands its number over boxed.
    const dogY = dog1.y;
    this.y = stepCamera(worldY, dogY, ctx.view.visibleHeight);
    ctx.menuTint.set(!(dogY < placements.spaceUnder));
    ctx.state.speed += (ctx.state.targetSpeed - ctx.state.speed) / 100;
    renderFlags.dirtyOnce = true;
  }

  /** Snaps the camera and places what depends on the size. */
  resize(): void {
    this.y = cameraTarget(this.dog1.y, this.ctx.view.height());
    if (this.finger.showing) this.finger.place();
    if (this.showingMenu) this.menuButton?.place();
  }

  start(): void {
    this.hideTutorial();
    this.hideMenu();
    this.ctx.state.state = 'playing';
    this.ctx.state.speed = this.ctx.state.targetSpeed = START_SPEED;
  }

  tap(): void {
    const state = this.ctx.state;
    if (state.state === 'stopped') this.start();
    if (state.state === 'playing') this.scoreBoard?.setScore(state.score + 1);
    state.targetSpeed = nextTargetSpeed(state.targetSpeed);
    this.dog1.tap();
    this.dog2.tap();
    state.accumulatedTaskData.score = 1;
    this.ctx.bot?.checkTasksDone?.();
  }

  /** Runs 2000 ms of engine time after a burst. */
  gameOver(): void {
    // With the energy rules on, the game spends a life and shows the hearts.
    this.builders.spendLife?.();
    const handledByInstant = this.builders.instantGameOver?.() ?? false;
    if (!handledByInstant) {
      // A failing screen or advert must not keep the round from resetting.
      try {
        this.builders.showGameOverScreen?.();
        this.builders.showInterstitialAd?.();
      } catch (failure) {
        reportError(failureMessage(failure), 'game over', '', '', failure);
      }
    }
    this.reset();
  }

  showTutorial(): void {
    this.finger.show();
  }

  hideTutorial(): void {
    this.finger.hide();
  }

  showMenu(): void {
    const button = this.menuButton;
    if (!button || button.showing) return;
    button.show();
  }

  hideMenu(): void {
    this.menuButton?.hide();
  }

  hitMenu(position: PointData): boolean {
    return this.menuButton?.hit(position) ?? false;
  }
}

/** The target speed after one more tap: big steps while slow, small ones while fast, at most 35. */
export function nextTargetSpeed(current: number): number {
  let next = current;
  if (next < 7) next += 1.5;
  else if (next < 10) next += 0.5;
  else if (next < 15) next += 0.2;
  else next += 0.06;
  return Math.min(next, 35);
}
