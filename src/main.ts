/**
 * Start-up order: page blocks, engine, services, UI kit, configuration, game, then the start-up
 * loader on the first engine tick.
 */
import './page/consoleFallback';
import { installGlobalErrorHandler, reportError, failureMessage, setDeviceLog } from './page/errorHandler';
import { pageFlags } from './page/flags';
import type { NativeWrapper } from './host/androidLayer';
import { adoptPageTables } from './languages/registry';
import { setAnalyticsCommandLookup } from './page/analyticsCommands';
import { setUpEngine } from './engine/setup';
import { XS } from './engine/xs';
import { scheduleStartupLoader } from './engine/startupLoader';
import {
  publishCloudAccount,
  publishEngineGlobals,
  publishGame,
  publishPageName,
  publishPageShellGlobals,
} from './globals';
import { createXC } from './services/xc';
import { createFacebookLogin } from './services/facebook';
import { Sprite } from './engine/display/Sprite';
import { createGame } from './game/game';
import { sideMenuService } from './game/menu';
import { startLoadingScreen, htmlprogress, htmlclean } from './page/loadingScreen';
import { loadAssets } from './page/embeddedAssets';
import { fillPageWithGameCanvas } from './page/gameCanvas';
import { dataUrlsSupported, readDataUrlsFlagFrom } from './page/dataUrls';
import { assetFiles, assetCommands, assetData } from './generated/embeddedAssets';
import { Host, buildHost } from './host/host';
import { buildConfig, maybeConfig } from './page/config';
import { settings } from './settings';
import { platform } from './platform';
import { installSoundPlayers } from './host/sound/install';
import { registerModalModule } from './ui/modal/setup';
import { registerSidebarModule, publishedSidebar } from './ui/sidebar/setup';
import { installSocial } from './services/social/install';
import { Social } from './services/social';
import { registerBitmapFontModule } from './ui/bitmapfont/setup';
import { loadKit, registerKitModule } from './ui/kit/setup';
import { publishedTutorial, registerTutorialModule } from './ui/tutorial/setup';
import { publishedModal } from './ui/modal/setup';
import type { KitPreviewGame } from './standin/kitPreview';
import type { DataStore } from './game/data/Data';
import type { ViewMetrics } from './game/helpers';
import { preload, setPreloadPreferences } from './engine/preload';
import { stageRef } from './engine/stage';
import { Text2, setTextLocalization } from './engine/text/Text2';
import { renderFlags } from './engine/renderFlags';
import type { GameServices } from './services/contracts';
import { createNullInstant } from './services/null';
import { createBotBackend } from './services/bot';
import { attachInstantSdk, expectInstantSdk, instantLoading } from './page/instantLoading';
import { instantGamesOver, isInstantSdk, loadInstantWrapper, type InstantSdk } from './services/instant';

/**
 * The page-level objects the start-up reads: the native wrapper's (or a test's recording one),
 * the messenger's Instant-Games SDK, and flags that a tool's page sets before the game's scripts.
 */
interface StartUpPage extends Window {
  androidwrapper?: NativeWrapper;
  FBInstant?: unknown;
  kitPreview?: unknown;
  inScreenshotMode?: unknown;
  /** An outside capture tool's record while it takes a screenshot. */
  Screenshot?: { inProgress?: unknown };
  iOSWrapper?: unknown;
  isChromeWrapper?: unknown;
  /** Language tables that the page's table scripts registered before this one. */
  __languages?: unknown;
  /** The analytics commands, defined by the analytics service's script. */
  ga?: unknown;
  gax?: unknown;
}
const startUpPage: StartUpPage = window;
adoptPageTables(startUpPage.__languages);
setAnalyticsCommandLookup((name) => startUpPage[name]);
// The desktop stand-in of the SDK, asked for in the query; never where a native wrapper runs the page.
const instantStandin =
  new URLSearchParams(location.search).get('instant') === '1' && !startUpPage.androidwrapper;
if (instantStandin || startUpPage.FBInstant !== undefined) expectInstantSdk();
// The kit preview page sets this flag in its own script; a device never opens it.
const kitPreviewPage = !!startUpPage.kitPreview && !startUpPage.androidwrapper;

// The loading screen comes first of all, so the page shows it before anything else runs.
startLoadingScreen();
publishPageShellGlobals(instantLoading.present);
fillPageWithGameCanvas();
installGlobalErrorHandler(window);

/** The kit preview page (development only) adds its bar once start-up is over. */
function startKitPreviewWhenAsked(
  game: KitPreviewGame & { readonly data: DataStore; readonly view?: ViewMetrics },
): void {
  if (!kitPreviewPage) return;
  void Promise.all([import('./standin/kitPreview'), loadKit()]).then(([{ openKitPreview }, kit]) => {
    const actions = openKitPreview({
      doc: document,
      modal: () => publishedModal(),
      kit,
      tutorial: () => publishedTutorial(),
      stage: () => stageRef.stage,
      size: () => ({ width: game.view?.width() ?? 0, height: game.view?.height() ?? 0 }),
      game,
      setEnergy: (time) => {
        game.data.set('energy', time);
        if (game.data.get('highscore') < 15) game.data.set('highscore', 20);
      },
      now: () => Date.now(),
    });
    startUpPage.kitPreview = { open: (name: string) => actions[name]?.() };
  });
}

/**
 * The kit's contents stay out of the first download, but arrive once the game shows, so
 * that `Modal`'s classes are there for any caller without waiting on `loadKit`.
 */
function fetchKitInTheBackground(): void {
  // A failed fetch leaves the classes absent; the next `loadKit` asks again.
  loadKit().catch(() => undefined);
}

/** The stand-in's chunk is fetched only when asked for. */
async function installInstantStandinWhenAsked(): Promise<void> {
  if (!instantStandin) return;
  const { installInstantStandin } = await import('./standin/instant');
  const choice = installInstantStandin(window);
  if (choice.energy) settings.enableEnergy = true;
  // The stand-in serves its own file of bot tasks, for a game id of its own.
  if (!settings.backendPath) settings.backendPath = 'standin';
  if (!settings.facebookInstantGameID) settings.facebookInstantGameID = 'standin-game';
}

/** A page without a native wrapper (a desktop browser) gets the stand-in, fetched only then. */
async function installAndroidStandinWhenMissing(page: StartUpPage): Promise<void> {
  if (page.androidwrapper) return;
  const { installStandin } = await import('./standin/install');
  installStandin(page, (text) => Host.callResult(text));
}

/** Inside the messenger: the SDK starts up beside the page, and the wrapper's chunk is fetched. */
function startInstantGames(sdk: InstantSdk): void {
  Host.Type = 'instant';
  void attachInstantSdk(sdk, {
    emit: (eventName) => Host.emit(eventName),
    fail: (failure) => reportError(failureMessage(failure), 'instant games', '', '', failure),
  });
  loadInstantWrapper({
    sdk,
    doc: document,
    log: (message) => Host.Log?.(message),
    style: () => {
      const config = maybeConfig();
      return {
        fillColor: config?.facebookInstantFillColor ?? '#ffffff',
        textColor: config?.facebookInstantScoreOverlayTextColor ?? '#000000',
        bannerSize: config?.facebookInstantBannerStyleOverwrite?.style.backgroundSize ?? 'contain',
        bannerAddress: 'i/web/fbinstantbanner.png',
      };
    },
    texts: (text, values) => String(Host.Localize.Translate(text, values)),
  }).catch((failure) => reportError(failureMessage(failure), 'instant games', '', '', failure));
}

async function start(): Promise<void> {
  void pageFlags;
  // Outside the stand-in the start-up goes on without waiting a turn.
  if (instantStandin) await installInstantStandinWhenAsked();
  const instantSdk = isInstantSdk(startUpPage.FBInstant) ? startUpPage.FBInstant : undefined;
  loadAssets(assetFiles, assetCommands, assetData);
  // On a desktop the stand-in takes the native wrapper's place.
  const page = startUpPage;
  await installAndroidStandinWhenMissing(page);
  buildHost(page);
  if (instantSdk) startInstantGames(instantSdk);
  Host.dataUrlsSupported = dataUrlsSupported();
  readDataUrlsFlagFrom(() => Host.dataUrlsSupported);
  Host.useConfig(() => maybeConfig() ?? {});
  setDeviceLog((text) => Host.Log?.(text));
  const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement;
  // A screenshot tool may set this page flag before any script runs.
  const inScreenshotMode = !!startUpPage.inScreenshotMode;
  await setUpEngine({
    canvas,
    inScreenshotMode,
    // The probe's analytics category is the game's id in the build configuration.
    analyticsCategory: () => maybeConfig()?.id ?? '',
    services: {
      host: Host,
      config: maybeConfig,
      initTime: () => pageFlags.initTime,
      remoteConfigHost: () => settings.remoteConfigHost,
      flags: {
        androidWrapper: pageFlags.androidWrapper,
        iOSWrapper: page.iOSWrapper,
        isChromeWrapper: page.isChromeWrapper,
      },
      clayDomain: settings.clayDomain,
    },
  });
  // The sound players need the host's sound service, which the engine does not import.
  installSoundPlayers(XS, Host, { stage: () => stageRef.stage });
  publishEngineGlobals();
  // The cloud account follows the engine, before the social layer.
  const cloudAccount = createXC(window, Host, XS, {
    production: settings.cloudAccountUrl,
    test: settings.cloudAccountTestUrl,
    salt: settings.cloudAccountSalt,
    gameId: () => maybeConfig()?.id ?? '',
  });
  publishCloudAccount(cloudAccount);
  // Social's module step runs first; the UI-kit modules follow: modal, side menu, Tutorial, bitmap font.
  const social = installSocial({
    page: window,
    publish: publishPageName,
    sideMenu: publishedSidebar,
    // Started last by the social start-up, once the side menu it adds its entries to is up.
    facebookLogIn: () => services.facebook,
  });
  publishPageName('Social', Social);
  registerModalModule(XS, maybeConfig);
  registerKitModule(XS, {
    sliderPreference: Host.Preferences.QuickInt('modal.slider.complexity.v1'),
    root: () => XS.stageContainer,
    shortTitle: () => maybeConfig()?.shortTitle ?? '',
  });
  registerSidebarModule(XS);
  registerTutorialModule(XS);
  registerBitmapFontModule(XS);

  buildConfig(Host.Localize.Translate);

  // Build settings of this build.
  XS.stageContainer!.backgroundColor = 0x000000;
  XS.styles.margins.bottom = 0;
  XS.dirty = true;
  stageRef.stage!.orientationMode = 'fixed';
  stageRef.stage!.orientation = 'portrait';
  renderFlags.dirtyOnce = true;

  // The engine reads the host's preferences and translations through these small interfaces.
  setPreloadPreferences(Host.Preferences);
  setTextLocalization({
    Translate: (value) => Host.Localize.Translate(value),
    UpdateChildren: (root) => Host.Localize.UpdateChildren(root as never),
  });
  Host.Localize.setScreenRetranslator(() => Text2.onLanguageChange());

  // The online services of this build; each piece that builds one replaces its line.
  const services: GameServices = {
    cloudAccount,
    adverts: social.adverts(),
    sideMenu: sideMenuService(publishedSidebar),
    social,
    facebook: createFacebookLogin<Sprite>({
      host: Host,
      engine: XS,
      menu: () => services.sideMenu,
      icon: (path) => new Sprite(XS.fetch(path)),
      config: maybeConfig,
      cloud: cloudAccount,
    }),
    instant: instantSdk ? instantGamesOver(instantSdk) : createNullInstant(),
    bot: createBotBackend({
      backendPath: () => maybeConfig()?.backendPath ?? '',
      loadJSON: (address, success, failure) => Host.Tools.LoadJSON(address, success, failure),
    }),
  };
  const game = createGame(services, {
    // Read at every check: the capture tool sets its record while it works.
    screenshotInProgress: () => !!startUpPage.Screenshot?.inProgress,
  });
  publishGame(game);
  scheduleStartupLoader(XS, game, {
    preload: (functions) => preload(...functions),
    htmlprogress,
    htmlclean: () => {
      htmlclean();
      startKitPreviewWhenAsked(game);
    },
    showGame: () => {
      Host.ShowGame?.();
      // This runs in the engine tick that draws the game's first frame, before the draw: the
      // kit's fetch waits until that frame is drawn.
      platform.setTimeout(fetchKitInTheBackground, 0);
    },
    loaded: () => XS.track.loaded(),
    isIOS: () => XS.is.iOS,
  });
}

start().catch((failure) => reportError(failureMessage(failure), 'start-up', '', '', failure));
