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
import { gameState, startSpeed as START_SPEED } from '../gameState';
import { Dog } from '../dog/Dog';
import { Curve } from '../curve/Curve';
import { Balloons, Cloud, Ground, Stars, makeTopGradient } from '../scenery';
import { runScheduler } from '../scheduler';
import { setMenuOverlayTints } from '../menuTint';
import { need, parts } from '../parts';
import type { MenuButtonPort, ParticlesPort, ScoreBoardPort } from '../ports';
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

/** An outside capture tool may set the page-level `Screenshot` record. */
function screenshotInProgress(): boolean {
  // Platform boundary: nothing in this system defines the record.
  const record = (globalThis as { Screenshot?: { inProgress?: boolean } }).Screenshot;
  return !!record?.inProgress;
}

export class Game extends Container {
  readonly particles = new Container();
  readonly finger: Finger;
  ground!: Ground;
  stars!: Stars;
  balloons!: Balloons;
  readonly clouds: Cloud[] = [];
  private updates = 0;

  constructor(
    private readonly stageParent: RendererContainer,
    private readonly builders: WorldBuilders = {},
  ) {
    super();
    this.finger = new Finger(this);
    XS.on('tick', () => this.update(), false, DEF_GRP_NAME);
  }

  get showingTutorial(): boolean {
    return this.finger.showing;
  }

  get showingMenu(): boolean {
    return parts.menuButton?.showing ?? false;
  }

  /** Builds the world's children in draw order, then resets the round. */
  init(): void {
    const builders = this.builders;
    if (builders.fillParticles) parts.particles = builders.fillParticles(this.particles);
    const dog1 = (parts.dog1 = new Dog(true));
    const dog2 = (parts.dog2 = new Dog(false));
    const curve = (parts.curve = new Curve());
    if (builders.makeScoreBoard) parts.scoreBoard = builders.makeScoreBoard();
    this.balloons = parts.balloons = new Balloons();
    const gradient = makeTopGradient();
    this.stars = new Stars();
    this.ground = new Ground();

    this.addChild(gradient, this.stars, this.ground.ground1, dog1, curve, dog2, this.ground.ground2);
    this.addChild(this.balloons, this.particles);
    for (let i = 0; i < cloudCount; i++) {
      const cloud = new Cloud();
      this.clouds.push(cloud);
      this.addChild(cloud.sprite);
    }
    if (builders.makeMenuButton) parts.menuButton = builders.makeMenuButton(this);

    this.stageParent.addChild(this);
    for (const overlay of builders.stageOverlays?.() ?? []) this.stageParent.addChild(overlay);

    this.reset();
    this.y = cameraTarget(dog1.y);
    this.update();
  }

  reset(): void {
    gameState.speed = 0;
    gameState.targetSpeed = 0;
    // The saved level may have been set from outside (a cloud merge); keep it inside the table.
    initLevel();
    gameState.currentTargetIndex = gameState.currentLevel - 1;
    need('dog1').reset();
    need('dog2').reset();
    need('curve').reset();
    const accumulated = Number(parts.data?.get('accumulatedScore')) || 0;
    parts.scoreBoard?.setScore(accumulated, gameState.score > 0);
    gameState.state = 'stopped';
    Tween.clear(this);
    gameState.accumulatedTaskData = {};
    gameState.taskPickups = 0;
  }

  update(): void {
    if (screenshotInProgress()) return;
    runScheduler();
    if (debugDrawCount && this.updates % 100 === 0) {
      // Platform boundary: the renderer's draw counter is not part of its typed surface.
      const counter = (XS.renderer as unknown as { renderPipes?: { batch?: { drawCount?: number } } })
        ?.renderPipes;
      console.log('DrawCount: ' + String(counter?.batch?.drawCount ?? 0));
    }
    this.updates += 1;
    const dog1 = need('dog1');
    dog1.update();
    need('dog2').update();
    need('curve').update();
    const worldY = this.y;
    this.balloons.update(worldY);
    this.stars.update(worldY);
    this.ground.update(worldY);
    parts.particles?.update();
    for (const cloud of this.clouds) cloud.update();

    this.y = stepCamera(this.y, dog1.y);
    setMenuOverlayTints(!(dog1.y < placements.spaceUnder));
    gameState.speed += (gameState.targetSpeed - gameState.speed) / 100;
    renderFlags.dirtyOnce = true;
  }

  /** Snaps the camera and places what depends on the size. */
  resize(): void {
    this.y = cameraTarget(need('dog1').y);
    if (this.finger.showing) this.finger.place();
    if (this.showingMenu) parts.menuButton?.place();
  }

  start(): void {
    this.hideTutorial();
    this.hideMenu();
    gameState.state = 'playing';
    gameState.speed = gameState.targetSpeed = START_SPEED;
  }

  tap(): void {
    if (gameState.state === 'stopped') this.start();
    if (gameState.state === 'playing') parts.scoreBoard?.setScore(gameState.score + 1);
    gameState.targetSpeed = nextTargetSpeed(gameState.targetSpeed);
    need('dog1').tap();
    need('dog2').tap();
    gameState.accumulatedTaskData.score = 1;
    parts.bot?.checkTasksDone?.();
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
    const button = parts.menuButton;
    if (!button || button.showing) return;
    button.show();
  }

  hideMenu(): void {
    parts.menuButton?.hide();
  }

  hitMenu(position: PointData): boolean {
    return parts.menuButton?.hit(position) ?? false;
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
