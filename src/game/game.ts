/**
 * The game module: its set-up, run once by the start-up loader after the UI kit, and the
 * module's helpers. The set-up carries its preload manifest (pictures and preferences).
 */
import { XS } from '../engine/xs';
import { Host } from '../host/host';
import { maybeConfig } from '../page/config';
import { stageRef, type Stage } from '../engine/stage';
import { screen } from '../engine/screen';
import { Data, dataPreferenceReferences, instantPlayerDataOf } from './data';
import { Particles } from './effects';
import { addControls } from './effects/controls';
import { makeResizeHandler } from './effects/resize';
import { connectShop, showGameOverScreen } from './shop';
import { SKY_COLOR } from './constants';
import { gameState } from './gameState';
import { getHeight, getWidth, setStageRatioSource } from './helpers';
import { getLevels, setUpLevels, levelCount } from './levels';
import { resetMenuTint, setMenuTintTargets } from './menuTint';
import { assembleGame, type AssembledGame } from './assemble';
import { initGame } from './init';
import { getCurrentSkin, initSkins } from './skins';
import { makeGameSounds } from './sounds';
import { pageDisplayParts, useEngineDisplay } from './pageDisplay';
import { parts } from './parts';
import type { GameServices } from '../services/contracts';
import { InstantFeatures } from './instant/setup';
import { energyEnabled } from './instant/setup';
import { FONT } from './scoreboard/ScoreBoard';
import { BUILD_NAME } from './constants';
import { schedule } from './scheduler';
import { refreshMenuTint } from './menuTint';
import { failureMessage, reportError } from '../page/errorHandler';
import { addPageMenuEntries, MENU_PICTURES } from './menu';

export { getWidth, getHeight, getStartX, getRandomInt, between, getRandomColor } from './helpers';
export { schedule, cancelScheduled } from './scheduler';
export { setMenuOverlayTints } from './menuTint';
export { initLevel } from './init';

/** Every picture the game shows. */
const GAME_PICTURES = [
  'i/g/1-1.svg',
  'i/g/2-1.svg',
  'i/g/3-1.svg',
  'i/g/4-1.svg',
  'i/g/balloon.svg',
  'i/g/bird1.svg',
  'i/g/bird2.svg',
  'i/g/bitmapfont.svg',
  'i/g/circle.svg',
  'i/g/straw.svg',
  'i/g/crown.svg',
  'i/g/dog1.svg',
  'i/g/dog2.svg',
  'i/g/dogear1.svg',
  'i/g/dogear2.svg',
  'i/g/dognose.svg',
  'i/g/explode2.svg',
  'i/g/explode3.svg',
  'i/g/explode4.svg',
  'i/g/finger1.svg',
  'i/g/finger2.svg',
  'i/g/finger3.svg',
  'i/g/shopbtn.svg',
  'i/g/line2.svg',
  'i/g/pickup.svg',
  'i/g/flag.svg',
  'i/g/goal.svg',
  'i/g/heart.svg',
  ...MENU_PICTURES,
];
const GAME_BITMAPS = ['i/g/cloud.png', 'i/g/space_gradient.png'];

function log(message: string): void {
  Host.Log?.(message);
}

function requireStage(): Stage {
  const stage = stageRef.stage;
  if (!stage) throw new Error('The game needs the stage');
  return stage;
}

/** The game's set-up over the online services the start-up hands it. */
function setUp(services: GameServices, live: LiveGame): void {
  const stage = requireStage();
  useEngineDisplay();
  setStageRatioSource(() => stage.ratio ?? 1);
  stage.background.color = SKY_COLOR;
  stage.background.refresh(true);

  setUpLevels();
  console.log('levels', getLevels());
  gameState.currentLevel = 0;
  gameState.currentTargetIndex = 0;
  resetMenuTint();

  const config = maybeConfig();
  if (!XS.is.facebookInstant && config?.id) XS.loadConfig(config.id);

  const music = XS.Music.get('i/s/music.mp3', 0.7);
  XS.backgroundMusic = music;
  const sounds = makeGameSounds(XS.Sound);

  const sideMenu = services.sideMenu;
  if (sideMenu.icon) sideMenu.icon.alpha = 1;
  setMenuTintTargets({
    icon: () => sideMenu.icon,
    setStatusbarColor: () =>
      typeof Host.Application?.SetStatusbarColor === 'function'
        ? (dark: boolean) => Host.Application.SetStatusbarColor(dark)
        : undefined,
  });

  Data.create({
    prefs: Host.Preferences,
    log,
    engine: XS,
    host: Host,
    isInstant: () => XS.is.facebookInstant,
    cloudAccount: () => services.cloudAccount,
    instantPlayerData: () => instantPlayerDataOf(services.instant.sdk),
  });
  Data.init(Data.initLoad);

  initSkins(Data.get('selectedSkin'));
  const game = assembleGame({
    stage,
    display: pageDisplayParts(),
    data: Data as unknown as Parameters<typeof assembleGame>[0]['data'],
    sounds,
    particles: Particles,
    screen: () => ({
      width: screen.width,
      devicePixelRatio: XS.devicePixelRatio,
      topMargin: XS.styles.margins.top,
      parentRatio: stage.ratio ?? 1,
    }),
    instantGameOver: () => {
      const instant = services.instant.wrapper;
      if (!XS.is.facebookInstant || !instant) return false;
      log('submitting score to instant:' + gameState.score);
      parts.bot?.send?.(gameState.score, gameState.taskPickups);
      void instant.showGameOver(false, true);
      return true;
    },
    showGameOverScreen,
    spendLife: () => live.features?.spendLife(),
    adverts: services.adverts,
  });
  live.assembled = game;
  const features = makeInstantFeatures(services, stage, game);
  live.features = features;

  const handleResize = makeResizeHandler({
    getWidth,
    getHeight,
    scoreBoard: game.scoreBoard,
    rebuildWire: () => parts.curve?.reset(),
    extendWire: () => parts.curve?.addLines(),
    scatterStars: () => game.world.stars.resize(),
    layoutGround: () => game.world.ground.resize(),
    shopButton: game.shopButton,
    world: game.world,
  });
  XS.on('resize', handleResize);

  initGame({
    world: game.world,
    scoreBoard: game.scoreBoard,
    shopButton: game.shopButton,
    data: Data as unknown as Parameters<typeof initGame>[0]['data'],
    log,
    connectShop: () => connectShop(game.shopButton as never, game.menuButton),
    music,
  });
  Data.attachGame({
    shopButton: game.shopButton,
    scoreBoard: game.scoreBoard,
    world: game.world,
    levelCount: levelCount(),
    initSkins: () => initSkins(Data.get('selectedSkin')),
    initEnergy: () => features.energy.init(),
    energyOverlay: {
      get enabled() {
        return energyEnabled();
      },
      show: () => features.overlay.show(),
    },
  });
  Data.initLoad();

  // The social layer starts once the side menu is built.
  services.social.start();

  const attachControls = (): void => {
    addControls({
      stage: stage as unknown as Parameters<typeof addControls>[0]['stage'],
      world: game.world,
      shopButton: game.shopButton,
      energy: {
        get enabled() {
          return energyEnabled();
        },
        isEmpty: () => features.energy.isEmpty(),
      },
      heartsOverlay: features.overlay,
    });
  };
  // Inside the messenger the input waits for its start signal; the bot is in place before it.
  parts.bot = features.bot;
  if (XS.is.facebookInstant)
    features.armInstantStart(Host, { schedule, addControls: attachControls, buildName: BUILD_NAME });
  else attachControls();

  addPageMenuEntries({ sideMenu, world: game.world, music });
}

function makeInstantFeatures(services: GameServices, stage: Stage, game: AssembledGame): InstantFeatures {
  const display = pageDisplayParts();
  return new InstantFeatures({
    instant: services.instant,
    isInstant: () => XS.is.facebookInstant,
    energyStore: { get: () => Data.get('energy'), set: (time) => Data.set('energy', time) },
    overlay: {
      makeSprite: (path) => display.sprite(path),
      makeText: (text, style) => display.text(text, { ...style, font: style.font ?? FONT }),
      stage,
      size: () => ({ width: getWidth(), height: getHeight() }),
      font: FONT,
      highscore: () => Data.get('highscore'),
      menuTint: {
        light: () => {
          const icon = services.sideMenu.icon;
          if (icon) icon.tint = 0xffffff;
        },
        restore: () => refreshMenuTint(),
      },
      hints: {
        hide: () => parts.curve?.setFlagsVisible(false),
        show: () => parts.curve?.setFlagsVisible(true),
      },
      raiseShopButton: () => {
        const button = game.shopButton;
        const parent = button.parent;
        if (parent) parent.setChildIndex(button, parent.children.length - 1);
      },
      playPickup: () => parts.sounds?.pickup.play(),
    },
    bot: {
      game: {
        score: () => gameState.score,
        taskPickups: () => gameState.taskPickups,
        accumulatedTaskData: () => gameState.accumulatedTaskData,
        clearAccumulatedTaskData: () => {
          gameState.accumulatedTaskData = {};
        },
        currentLevel: () => gameState.currentLevel,
      },
      config: () => maybeConfig(),
      loadJSON: (address, success, failure) => Host.Tools.LoadJSON(address, success, failure),
      translate: (text, values) => String(Host.Localize.Translate(text, values)),
      tasksLabel: () => game.scoreBoard.tasksLabel,
      log: (message, detail) => log(detail === undefined ? message : `${message} ${describe(detail)}`),
      consoleError: (message, detail) => console.error(message, detail),
    },
    log: (message, detail) => log(detail === undefined ? message : `${message} ${describe(detail)}`),
    fail: (failure) => reportError(failureMessage(failure), 'instant games', '', '', failure),
  });
}

function describe(detail: unknown): string {
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

/** What the set-up leaves for the published record to read. */
interface LiveGame {
  assembled?: AssembledGame;
  features?: InstantFeatures;
}

/** The live values and main objects, read-only, for tools, tests and the wrapper's debugging. */
function liveView(live: LiveGame) {
  return {
    get state() {
      return gameState.state;
    },
    get score() {
      return gameState.score;
    },
    get speed() {
      return gameState.speed;
    },
    get targetSpeed() {
      return gameState.targetSpeed;
    },
    get currentLevel() {
      return gameState.currentLevel;
    },
    get currentTargetIndex() {
      return gameState.currentTargetIndex;
    },
    get onStraw() {
      return gameState.onStraw;
    },
    get currentSkin() {
      return getCurrentSkin();
    },
    get world() {
      return parts.world;
    },
    get dog1() {
      return parts.dog1;
    },
    get dog2() {
      return parts.dog2;
    },
    get curve() {
      return parts.curve;
    },
    get scoreBoard() {
      return live.assembled?.scoreBoard;
    },
    get shopButton() {
      return live.assembled?.shopButton;
    },
    get bot() {
      return live.features?.bot;
    },
    get energy() {
      return live.features?.energy;
    },
    get heartsOverlay() {
      return live.features?.overlay;
    },
  };
}

export type GameModule = (() => void) &
  ReturnType<typeof liveView> & {
    manifest: {
      embed: string[];
      fetch: string[];
      quick: Array<{ kind: 'Bool' | 'Int' | 'String'; key: string }>;
    };
  };

/** The game module: its set-up as the start-up loader runs it, carrying the live values. */
export function createGame(services: GameServices): GameModule {
  const live: LiveGame = {};
  const setUpFunction = Object.assign(() => setUp(services, live), {
    manifest: {
      embed: GAME_BITMAPS,
      fetch: GAME_PICTURES,
      quick: dataPreferenceReferences.map((ref) => ({
        kind: ref.kind.replace('Quick', '') as 'Bool' | 'Int' | 'String',
        key: ref.key,
      })),
    },
  });
  Object.defineProperties(setUpFunction, Object.getOwnPropertyDescriptors(liveView(live)));
  return setUpFunction as GameModule;
}
