/**
 * The real game modules on a seeded random source, stepped tick by tick with scripted taps and
 * no renderer. One harness at a time: the engine and the game are page-wide singletons, and a
 * new harness puts them back to a fresh page.
 */
import { Container } from 'pixi.js';
import { setPlatform } from '../../platform';
import { seed } from '../../engine/random';
import { XS } from '../../engine/xs';
import { Emitter } from '../../engine/events';
import { ENG_GRP_NAME, resetFreezeState } from '../../engine/freeze';
import { Timeout } from '../../engine/timers';
import { Tween, setTweenAnimateSource } from '../../engine/tweens';
import { screen } from '../../engine/screen';
import { DataStore } from '../data/Data';
import { ParticleSystem } from '../effects/particles';
import { gameState } from '../gameState';
import { setStageRatioSource } from '../helpers';
import { setUpLevels } from '../levels';
import { resetScheduler } from '../scheduler';
import { resetMenuTint } from '../menuTint';
import { parts } from '../parts';
import { setNumberMaker } from '../display';
import { assembleGame, type AssembledGame } from '../assemble';
import { initGame, initLevel } from '../init';
import { initSkins, setCurrentSkin, skins } from '../skins';
import { MemoryPreferences } from './memoryPreferences';
import { recordingSounds, type SoundLog } from './recordingSounds';
import { headlessBitmapText, headlessDisplayParts } from './headlessDisplay';
import type { Dog } from '../dog/Dog';
import type { Curve } from '../curve/Curve';
import type { Game } from '../world/Game';
import type { Adverts } from '../../services/contracts';
import type { HostEvents } from '../../host/bridge';
import { createNullAdverts } from '../../services/null';

export interface HarnessOptions {
  seed?: number;
  /** Visible size in design units. */
  width?: number;
  height?: number;
  /** Saved preferences to start from (keys as stored). */
  saved?: Record<string, unknown>;
  /** The advertising layer a game over asks; by default the one of a build without adverts. */
  adverts?: Pick<Adverts, 'showInterstitialAd'>;
}

let restorePlatform: (() => void) | undefined;

function freshPage(): void {
  restorePlatform?.();
  restorePlatform = undefined;
  Timeout.clearAll();
  Tween.clear(...Tween.tweens.values());
  resetFreezeState();
  XS.off('tick');
  XS.off('animate');
  XS.off('login');
  resetScheduler();
  resetMenuTint();
  for (const key of Object.keys(parts) as Array<keyof typeof parts>) delete parts[key];
  Object.assign(gameState, {
    state: 'stopped',
    score: 0,
    animatedScore: 0,
    speed: 0,
    targetSpeed: 0,
    currentLevel: 0,
    currentTargetIndex: 0,
    onStraw: false,
    accumulatedTaskData: {},
    taskPickups: 0,
  });
  setCurrentSkin(skins[0]);
}

export class GameHarness {
  readonly prefs: MemoryPreferences;
  readonly sounds: SoundLog = { played: [] };
  readonly stage = new Container();
  readonly data: DataStore;
  readonly game: AssembledGame;
  readonly logs: string[] = [];
  ticks = 0;

  constructor(options: HarnessOptions = {}) {
    freshPage();
    restorePlatform = setPlatform({ random: seed(options.seed ?? 1) });
    screen.width = options.width ?? 2048;
    screen.height = options.height ?? 2732;
    XS.devicePixelRatio = 1;
    setStageRatioSource(() => 1);
    XS.on('tick', () => Timeout.tick(), false, ENG_GRP_NAME);
    XS.on('tick', () => Tween.tick(), false, ENG_GRP_NAME);
    setTweenAnimateSource(XS);

    setUpLevels();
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
    const display = headlessDisplayParts();
    setNumberMaker((text) => {
      const number = headlessBitmapText();
      number.textAlign = 'center';
      number.setText(text);
      return number;
    });
    initSkins(this.data.get('selectedSkin'));
    this.game = assembleGame({
      stage: this.stage,
      display,
      data: this.data,
      sounds: recordingSounds(this.sounds),
      particles: new ParticleSystem(),
      screen: () => ({ width: screen.width, devicePixelRatio: 1, topMargin: 0, parentRatio: 1 }),
      adverts: options.adverts ?? createNullAdverts(),
    });
    this.data.init(this.data.initLoad);
    initGame({
      world: this.game.world,
      scoreBoard: this.game.scoreBoard,
      shopButton: this.game.shopButton,
      data: this.data,
      log,
    });
    this.data.attachGame({
      shopButton: this.game.shopButton,
      scoreBoard: this.game.scoreBoard,
      world: this.game.world,
      levelCount: 31,
      initSkins: () => initSkins(this.data.get('selectedSkin')),
    });
    this.data.initLoad();
    initLevel();
  }

  get world(): Game {
    return this.game.world;
  }

  get dog1(): Dog {
    return parts.dog1!;
  }

  get dog2(): Dog {
    return parts.dog2!;
  }

  get curve(): Curve {
    return parts.curve!;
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

  /** Puts the platform back; the game stays as it is until the next harness. */
  dispose(): void {
    restorePlatform?.();
    restorePlatform = undefined;
  }
}
