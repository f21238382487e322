/**
 * The real game modules on a seeded random source, stepped tick by tick with scripted taps and
 * no renderer. Each harness makes its own game; the engine's page-wide pieces (timers, tweens,
 * freeze groups) are put back to a fresh page unless the harness joins another on the same page.
 */
import { Container } from 'pixi.js';
import { seed } from '../../engine/random';
import { XS } from '../../engine/xs';
import { Emitter } from '../../engine/events';
import { ENG_GRP_NAME, resetFreezeState } from '../../engine/freeze';
import { Timeout } from '../../engine/timers';
import { Tween, setTweenAnimateSource } from '../../engine/tweens';
import { screen } from '../../engine/screen';
import { DataStore } from '../data/Data';
import { AssembledGame } from '../assemble';
import { initGame, initLevel } from '../init';
import { MemoryPreferences } from './memoryPreferences';
import { recordingSounds, type SoundLog } from './recordingSounds';
import { headlessDisplayParts } from './headlessDisplay';
import type { Dog } from '../dog/Dog';
import type { Curve } from '../curve/Curve';
import type { Game } from '../world/Game';
import type { GameContext } from '../context';
import type { RoundValues } from '../gameState';
import type { Adverts } from '../../services/contracts';
import { createNullAdverts } from '../../services/null';
import type { HostEvents } from '../../host/bridge';
import type { MenuTintTargets } from '../menuTint';

export interface HarnessOptions {
  seed?: number;
  /** Visible size in design units. */
  width?: number;
  height?: number;
  /** Saved preferences to start from (keys as stored). */
  saved?: Record<string, unknown>;
  /** The advertising layer a game over asks; by default the one of a build without adverts. */
  adverts?: Pick<Adverts, 'showInterstitialAd'>;
  /**
   * Joins the page of the harnesses made before instead of resetting it, so that several games
   * run side by side on the same engine ticks.
   */
  samePage?: boolean;
  /** The side-menu icon and the status bar the world tints. */
  menuTint?: MenuTintTargets;
  /** The stage's ratio, device pixels per design unit; 1 by default. */
  stageRatio?: () => number;
}

/** Puts the engine's page-wide pieces back to a fresh page and drives timers and tweens by its ticks. */
function freshPage(width: number, height: number): void {
  Timeout.clearAll();
  Tween.clear(...Tween.tweens.values());
  resetFreezeState();
  XS.off('tick');
  XS.off('animate');
  XS.off('login');
  screen.width = width;
  screen.height = height;
  XS.devicePixelRatio = 1;
  XS.on('tick', () => Timeout.tick(), false, ENG_GRP_NAME);
  XS.on('tick', () => Tween.tick(), false, ENG_GRP_NAME);
  setTweenAnimateSource(XS);
}

export class GameHarness {
  readonly prefs: MemoryPreferences;
  readonly sounds: SoundLog = { played: [] };
  readonly stage = new Container();
  readonly data: DataStore;
  readonly game: AssembledGame;
  readonly logs: string[] = [];
  ticks = 0;
  private fixedDraw: number | undefined;

  constructor(options: HarnessOptions = {}) {
    if (!options.samePage) freshPage(options.width ?? 2048, options.height ?? 2732);

    this.prefs = new MemoryPreferences(options.saved);
    const log = (message: string): void => {
      this.logs.push(message);
    };
    this.data = new DataStore().create({
      prefs: this.prefs,
      log,
      engine: XS,
      host: new Emitter<HostEvents>(),
      isInstant: () => false,
      cloudAccount: () => undefined,
      instantPlayerData: () => undefined,
    });
    this.game = new AssembledGame({
      stage: this.stage,
      display: headlessDisplayParts(),
      data: this.data,
      sounds: recordingSounds(this.sounds),
      random: this.randomSource(seed(options.seed ?? 1)),
      stageRatio: options.stageRatio ?? (() => 1),
      screen: () => ({ width: screen.width, devicePixelRatio: 1, topMargin: 0, parentRatio: 1 }),
      adverts: options.adverts ?? createNullAdverts(),
      menuTint: options.menuTint,
    });
    const ctx = this.game.ctx;
    ctx.skins.choose(this.data.get('selectedSkin'));
    this.data.init(this.data.initLoad);
    initGame(ctx, {
      world: this.game.world,
      scoreBoard: this.game.scoreBoard,
      shopButton: this.game.shopButton,
      data: this.data,
      log,
    });
    this.data.attachGame({
      round: ctx.state,
      shopButton: this.game.shopButton,
      scoreBoard: this.game.scoreBoard,
      world: this.game.world,
      levelCount: 31,
      initSkins: () => ctx.skins.choose(this.data.get('selectedSkin')),
    });
    this.data.initLoad();
    initLevel(ctx);
  }

  /** The game's draws: the seeded ones, or the fixed value while one is set. */
  private randomSource(seeded: () => number): () => number {
    return () => this.fixedDraw ?? seeded();
  }

  /** Makes every random draw of this game `value` until the returned function is called. */
  fixRandom(value: number): () => void {
    this.fixedDraw = value;
    return () => {
      this.fixedDraw = undefined;
    };
  }

  get ctx(): GameContext {
    return this.game.ctx;
  }

  /** The round's values of this game. */
  get state(): RoundValues {
    return this.game.ctx.state;
  }

  get world(): Game {
    return this.game.world;
  }

  get dog1(): Dog {
    return this.game.world.dog1;
  }

  get dog2(): Dog {
    return this.game.world.dog2;
  }

  get curve(): Curve {
    return this.game.world.curve;
  }

  /** One engine tick as the main loop runs it: "animate", then the timers, tweens and world update. */
  step(count = 1): void {
    for (let i = 0; i < count; i++) {
      XS.emit('animate');
      XS.emit('tick');
      this.ticks += 1;
    }
  }

  tap(): void {
    this.world.tap();
  }

  /** Takes this game's world update off the engine's ticks. */
  dispose(): void {
    this.world.detach();
  }
}
