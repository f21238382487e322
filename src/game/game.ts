/**
 * The game module: its set-up, run once by the start-up loader after the UI kit, and the
 * module's helpers. The set-up carries its preload manifest (pictures and preferences).
 */
import { XS } from '../engine/xs';
import { platform } from '../platform';
import { skins } from './skins';
import { Host } from '../host/host';
import { maybeConfig } from '../page/config';
import { stageRef, type Stage } from '../engine/stage';
import { screen } from '../engine/screen';
import { DataStore, dataPreferenceReferences, instantPlayerDataOf } from './data';
import { addControls } from './effects/controls';
import { SKY_COLOR } from './constants';
import { AssembledGame } from './assemble';
import { initGame } from './init';
import { makeGameSounds } from './sounds';
import { pageDisplayParts } from './pageDisplay';
import type { GameServices } from '../services/contracts';
import { InstantFeatures, energyEnabled } from './instant/setup';
import { FONT } from './scoreboard/ScoreBoard';
import { BUILD_NAME } from './constants';
import { failureMessage, reportError } from '../page/errorHandler';
import { addPageMenuEntries, MENU_PICTURES } from './menu';
import type { Stage as EngineStage } from '../engine/stage';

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
/**
 * These go into the manifest's `embed` list, while the vector pictures above go into `fetch`.
 */
const GAME_BITMAPS = ['i/g/cloud.png', 'i/g/space_gradient.png'];

/**
 * On a host without a `Log` function the message is dropped silently, so callers need no check of
 * their own.
 */
function log(message: string): void {
  Host.Log?.(message);
}

/**
 * Throws instead of returning undefined, so the set-up stops at its first statement, before music,
 * store or game are touched.
 */
function requireStage(): Stage {
  const stage = stageRef.stage;
  if (!stage) throw new Error('The game needs the stage');
  return stage;
}

/** What the page's start-up hands the game besides its services. */
export interface GamePage {
  /** An outside capture tool is taking a screenshot. */
  screenshotInProgress(): boolean;
}

/** The game's set-up over the online services the start-up hands it. */
function setUp(services: GameServices, page: GamePage, live: LiveGame): void {
  const stage = requireStage();
  stage.background.color = SKY_COLOR;
  stage.background.refresh(true);

  const config = maybeConfig();
  // A page configuration is loaded only outside the messenger, and only when it carries a
  // non-empty id.
  if (!XS.is.facebookInstant && config?.id) XS.loadConfig(config.id);

  const music = XS.Music.get('i/s/music.mp3', 0.7);
  XS.backgroundMusic = music;
  const sounds = makeGameSounds(XS.Sound);

  const sideMenu = services.sideMenu;
  // The icon is optional, here and in the tint callbacks below; a side menu without one is left
  // alone.
  if (sideMenu.icon) sideMenu.icon.alpha = 1;

  const data = live.data;
  // `create` hands the store its collaborators before `init` uses them. Most are functions rather
  // than values, so the account and the player data are looked up at the time of asking, not fixed
  // during set-up.
  data.create({
    prefs: Host.Preferences,
    log,
    engine: XS,
    host: Host,
    isInstant: () => XS.is.facebookInstant,
    cloudAccount: () => services.cloudAccount,
    instantPlayerData: () => instantPlayerDataOf(services.instant.sdk),
  });
  data.init(data.initLoad);

  const game = new AssembledGame({
    stage,
    display: pageDisplayParts(),
    data,
    sounds,
    random: () => platform.random(),
    stageRatio: () => stage.ratio ?? 1,
    screen: () => ({
      width: screen.width,
      devicePixelRatio: XS.devicePixelRatio,
      topMargin: XS.styles.margins.top,
      parentRatio: stage.ratio ?? 1,
    }),
    menuTint: {
      icon: () => sideMenu.icon,
      // Returns a setter, or undefined where the host has no status bar to colour. The arrow calls
      // the method on `Host.Application`, so it keeps its `this`.
      setStatusbarColor: () =>
        typeof Host.Application?.SetStatusbarColor === 'function'
          ? (dark: boolean) => Host.Application.SetStatusbarColor(dark)
          : undefined,
    },
    screenshotInProgress: page.screenshotInProgress,
    // The result tells the caller whether the game over was handled here: false outside the
    // messenger or without its wrapper, true once the score has gone to the bot and the wrapper's
    // game-over screen has been asked for. That screen's result is not awaited.
    instantGameOver: (ctx) => {
      const instant = services.instant.wrapper;
      if (!XS.is.facebookInstant || !instant) return false;
      log('submitting score to instant:' + ctx.state.score);
      ctx.bot?.send?.(ctx.state.score, ctx.state.taskPickups);
      void instant.showGameOver(false, true);
      return true;
    },
    withShop: true,
    // The game is built before the features, yet needs them to spend a life. Reading
    // `live.features` at call time breaks that circle; until it is set, the call does nothing.
    spendLife: () => live.features?.spendLife(),
    adverts: services.adverts,
  });
  // From here on the published getters return the real game's values instead of their defaults.
  live.assembled = game;
  const features = makeInstantFeatures(services, stage, game, data);
  live.features = features;
  // The bot is in place before the first tap or game over asks it anything.
  game.ctx.bot = features.bot;
  // The saved skin is applied before `initGame` runs; the same choice is offered again below as
  // `initSkins`, which rereads the preference whenever it is called.
  game.ctx.skins.choose(data.get('selectedSkin'));

  // The handler's first call only records the visible size; it lays things out again from the
  // first later call that finds a different width or height.
  XS.on('resize', game.makeResizeHandler());

  initGame(game.ctx, {
    world: game.world,
    scoreBoard: game.scoreBoard,
    shopButton: game.shopButton,
    data,
    log,
    connectShop: () => game.connectShop(),
    music,
  });
  // The store was created before there was a game, so it gets the round and the display objects
  // only now, after `initGame` and ahead of the `initLoad` call that follows.
  data.attachGame({
    round: game.ctx.state,
    shopButton: game.shopButton,
    scoreBoard: game.scoreBoard,
    world: game.world,
    levelCount: game.ctx.levels.count(),
    initSkins: () => game.ctx.skins.choose(data.get('selectedSkin')),
    initEnergy: () => features.energy.init(),
    energyOverlay: {
      // A getter, so the rule is asked at every read; a plain property would keep the answer from
      // set-up time.
      get enabled() {
        return energyEnabled();
      },
      show: () => features.overlay.show(),
    },
  });
  // `initLoad` was already handed to `init` above, when no game was attached; this run comes after
  // `attachGame`.
  data.initLoad();

  // Wrapped in a function so that registering the input can be put off. Until it runs, presses on
  // the stage do not tap the world.
  const attachControls = (): void => {
    addControls({
      stage,
      world: game.world,
      shopButton: game.shopButton,
      energy: {
        // Read at every press. When it is false the handler skips `isEmpty`, so an empty life
        // count blocks nothing.
        get enabled() {
          return energyEnabled();
        },
        isEmpty: () => features.energy.isEmpty(),
      },
      heartsOverlay: features.overlay,
    });
  };
  // Inside the messenger the input waits for its start signal.
  if (XS.is.facebookInstant)
    features.armInstantStart(Host, {
      schedule: game.ctx.scheduler.schedule,
      addControls: attachControls,
      buildName: BUILD_NAME,
    });
  else attachControls();

  addPageMenuEntries({ sideMenu, world: game.world, music, data, round: game.ctx.state });
  // The social layer starts last: its entries (the Facebook log-in) go below the game's.
  services.social.start();
}

/**
 * Connects the messenger's features to the game through small callbacks. They read the round, the
 * store and the side menu when called, so a new score or a replaced icon is seen without building
 * the features again.
 */
function makeInstantFeatures(
  services: GameServices,
  stage: EngineStage,
  game: AssembledGame,
  data: DataStore,
): InstantFeatures {
  const { ctx } = game;
  const display = ctx.display;
  return new InstantFeatures({
    instant: services.instant,
    isInstant: () => XS.is.facebookInstant,
    energyStore: { get: () => data.get('energy'), set: (time) => data.set('energy', time) },
    overlay: {
      makeSprite: (path) => display.sprite(path),
      // The spread comes first, so `font` is the caller's if given and the score board's
      // otherwise; the other style fields pass through unchanged.
      makeText: (text, style) => display.text(text, { ...style, font: style.font ?? FONT }),
      stage,
      size: () => ({ width: ctx.view.width(), height: ctx.view.height() }),
      font: FONT,
      highscore: () => data.get('highscore'),
      menuTint: {
        light: () => {
          const icon = services.sideMenu.icon;
          // White is the neutral tint: the picture shows in its own colours. `restore` does not
          // put back a remembered value but has the menu tint worked out again.
          if (icon) icon.tint = 0xffffff;
        },
        restore: () => ctx.menuTint.refresh(),
      },
      hints: {
        hide: () => game.world.curve?.setFlagsVisible(false),
        show: () => game.world.curve?.setFlagsVisible(true),
      },
      // Later children are drawn over earlier ones, so the last place puts the button on top
      // within its own parent. With 5 children that index is 4; 5 would be out of range.
      raiseShopButton: () => {
        const button = game.shopButton;
        const parent = button.parent;
        if (parent) parent.setChildIndex(button, parent.children.length - 1);
      },
      playPickup: () => ctx.sounds.pickup.play(),
    },
    bot: {
      game: {
        score: () => ctx.state.score,
        taskPickups: () => ctx.state.taskPickups,
        accumulatedTaskData: () => ctx.state.accumulatedTaskData,
        clearAccumulatedTaskData: () => {
          // A fresh object replaces the old one instead of its keys being deleted, so a record the
          // bot has already taken keeps its contents.
          ctx.state.accumulatedTaskData = {};
        },
        currentLevel: () => ctx.state.currentLevel,
      },
      config: () => maybeConfig(),
      backend: () => services.bot,
      translate: (text, values) => String(Host.Localize.Translate(text, values)),
      tasksLabel: () => game.scoreBoard.tasksLabel,
      // Only an undefined detail is left out; null, 0 and an empty string are still described and
      // appended.
      log: (message, detail) => log(detail === undefined ? message : `${message} ${describe(detail)}`),
      consoleError: (message, detail) => console.error(message, detail),
    },
    log: (message, detail) => log(detail === undefined ? message : `${message} ${describe(detail)}`),
    fail: (failure) => reportError(failureMessage(failure), 'instant games', '', '', failure),
  });
}

/**
 * `JSON.stringify` throws on an object that refers to itself, and `String` then gives a plain form
 * such as "[object Object]". Logging a detail therefore does not fail on a cycle.
 */
function describe(detail: unknown): string {
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

/** The game's store and what the set-up leaves for the published record to read. */
interface LiveGame {
  /**
   * Present from `createGame` on, whereas the two optional fields stay undefined until the set-up
   * fills them.
   */
  readonly data: DataStore;
  assembled?: AssembledGame;
  features?: InstantFeatures;
}

/** The live values and main objects, read-only, for tools, tests and the wrapper's debugging. */
function liveView(live: LiveGame) {
  // Looked up anew at each read, because the view is made before the game exists. Until then the
  // getters below fall back to a resting round: 'stopped', zeros, false and the first skin.
  const round = () => live.assembled?.ctx.state;
  return {
    get state() {
      return round()?.state ?? 'stopped';
    },
    get score() {
      return round()?.score ?? 0;
    },
    get speed() {
      return round()?.speed ?? 0;
    },
    get targetSpeed() {
      return round()?.targetSpeed ?? 0;
    },
    get currentLevel() {
      return round()?.currentLevel ?? 0;
    },
    get currentTargetIndex() {
      return round()?.currentTargetIndex ?? 0;
    },
    get onStraw() {
      return round()?.onStraw ?? false;
    },
    get currentSkin() {
      return live.assembled?.ctx.skins.current ?? skins[0];
    },
    get world() {
      return live.assembled?.world;
    },
    get dog1() {
      return live.assembled?.world.dog1;
    },
    get dog2() {
      return live.assembled?.world.dog2;
    },
    get curve() {
      return live.assembled?.world.curve;
    },
    /** The save-data store, published as `Data`. */
    get data() {
      return live.data;
    },
    /** The visible size in design units, once the game is set up. */
    get view() {
      return live.assembled?.ctx.view;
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
    /** The hearts overlay once it is built (it is fetched on first use). */
    get heartsOverlay() {
      return live.features?.overlay.current;
    },
    /** Shows and hides the hearts overlay, fetching it first when needed. */
    get hearts() {
      return live.features?.overlay;
    },
  };
}

/**
 * Callable as the set-up, and at the same time an object with the live getters and the manifest.
 */
export type GameModule = (() => void) &
  ReturnType<typeof liveView> & {
    manifest: {
      embed: string[];
      fetch: string[];
      quick: Array<{ kind: 'Bool' | 'Int' | 'String'; key: string }>;
    };
  };

/** The game module: its set-up as the start-up loader runs it, carrying the live values. */
export function createGame(services: GameServices, page: GamePage): GameModule {
  const live: LiveGame = { data: new DataStore() };
  // The manifest sits on the function itself, so it can be read before the set-up has run. Each
  // preference's kind loses its "Quick" part, so "QuickInt" becomes "Int", while its key stays the
  // same.
  const setUpFunction = Object.assign(() => setUp(services, page, live), {
    manifest: {
      embed: GAME_BITMAPS,
      fetch: GAME_PICTURES,
      quick: dataPreferenceReferences.map((ref) => ({
        kind: ref.kind.replace('Quick', '') as 'Bool' | 'Int' | 'String',
        key: ref.key,
      })),
    },
  });
  // The descriptors are copied so that the getters stay getters. `Object.assign` would call each
  // one once and store the result, leaving `score` at 0 and `world` undefined for good.
  Object.defineProperties(setUpFunction, Object.getOwnPropertyDescriptors(liveView(live)));
  return setUpFunction as GameModule;
}
