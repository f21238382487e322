/**
 * The social layer: the module step while the page loads, then the start-up step `Social()`
 * that the game calls once its side menu is built. It routes analytics to the hidden frame,
 * listens to the wrapper's platform events, installs sharing, adverts and the debug menu.
 */
import { ENG_FRZ_GRP } from '../../engine/freeze';
import type { Adverts, SocialLayer as SocialLayerContract } from '../contracts';
import type { Engine } from '../../engine/xs';
import type { HostBridge } from '../../host/bridge';
import { quickBool, quickInt, type QuickAccessor } from '../../host/quick';
import type { PublishedModal } from '../../ui/modal/setup';
import { dialogHooks } from '../../ui/modal/services';
import { Advertising, makeShowRateGame, rateGameApplies, STAR_IMAGE } from '../ads';
import { AnalyticsRelay } from './analyticsRelay';
import { analyticsPath, startCommands } from './startCommands';
import { makePlatformEventHandler, type SideMenu } from './platformEvents';
import { debugEntries, DEBUG_ICON, type DebugEntry } from './debugMenu';
import { facebookWebSubstitute } from './facebookWebStub';
import { FACEBOOK_LOGIN_PRELOAD } from '../facebook';

/**
 * The manifest and the accessors below both take their keys from here, so that the value preloaded
 * is the value later read.
 */
export const PREFERENCE_KEYS = {
  fbLogIn: 'fbLogIn.v1',
  rateGame: 'rateGameCount3',
  interstitials: 'interstitialCount',
};
export const ANALYTICS_PAGE = 'analytics.html';

/** The side menu as the debug menu and the back button use it. */
export interface SocialSideMenu extends SideMenu {
  addMenuHeader(text: string): unknown;
  addMenuItem(icon: unknown, text: string, callback: () => void): unknown;
}

export interface SocialConfig {
  id: string;
  version: string;
  build: string;
  domain: string;
  gaId: string;
  gaGameId: string;
  /**
   * May be an object with its own `toString`; it is turned into text when the player shares, not
   * at start.
   */
  shareTitle: { toString(): string } | string;
  adMobAppIdAndroid?: string;
  adMobInterstitialIdAndroid?: string;
  adMobRewardVideoIdAndroid?: string;
  facebookInterstitialIdAndroid?: string;
  samsungReviewUrl?: string;
  androidReviewURL?: string;
  kivo_repo_statuses?: string;
  build_time?: string;
  template?: string;
}

/** The hidden analytics frame: made at start, attached off-screen once it has its address. */
export interface AnalyticsFrameElement {
  /**
   * Null while there is no window to post to, so read it afresh and do not keep a copy.
   */
  readonly window: { postMessage(message: string, targetOrigin: string): void } | null;
  attach(address: string): void;
}

export interface SocialPage {
  readonly location: { origin: string; href: string; search: string };
  addEventListener(
    type: 'message',
    listener: (event: { data: unknown; source: unknown; origin: string }) => void,
  ): void;
  createFrame(): AnalyticsFrameElement;
}

export interface SocialDeps {
  engine: Engine;
  host: HostBridge;
  config(): SocialConfig;
  /** The page: its document, address and messages. */
  page: SocialPage;
  /** Publishes a page-level name (`ga`, `gaPath`, `FB`, `shareDialogueCallback`). */
  publish(name: string, value: unknown): void;
  /** The page shell's analytics start commands. */
  initGoogle(ga: (...args: unknown[]) => void, gaPath: string): void;
  modal(): PublishedModal | undefined;
  sideMenu(): SocialSideMenu | undefined;
  /** A menu icon for an image path. */
  makeIcon(path: string): unknown;
  /** Starts the Facebook log-in entries, where that service is part of the build. */
  startFacebookLogIn?(): void;
  now(): number;
  random(): number;
}

/**
 * Works in two phases over one relay. `moduleStep` publishes the analytics command and computes
 * `gaPath`; `start` then connects the frame, the adverts and the engine's hooks. Run them in that
 * order, because `start` passes `gaPath` into the start commands and it is empty until the module
 * step has set it.
 */
export class SocialLayer implements SocialLayerContract {
  readonly relay: AnalyticsRelay;
  gaPath = '';
  fbLoggedIn: QuickAccessor<boolean> | undefined;
  ads: Advertising | undefined;
  frame: AnalyticsFrameElement | undefined;
  private started = false;
  private share: (() => void) | undefined;

  constructor(private readonly deps: SocialDeps) {
    this.relay = new AnalyticsRelay(deps.page.location.origin);
  }

  /** What the preload fetches before the module step runs. */
  static readonly manifest = {
    embed: [] as string[],
    fetch: [STAR_IMAGE, DEBUG_ICON, ...(FACEBOOK_LOGIN_PRELOAD.fetch ?? [])],
    quick: [
      { kind: 'Int' as const, key: PREFERENCE_KEYS.rateGame },
      { kind: 'Int' as const, key: PREFERENCE_KEYS.interstitials },
      ...(FACEBOOK_LOGIN_PRELOAD.quick ?? []),
    ],
  };

  moduleStep(): void {
    const { engine, host, publish } = this.deps;
    const config = this.deps.config();
    // Where the rate prompt does not apply, whatever the engine already has as `showRateGame`
    // stays in place.
    if (rateGameApplies(config, host.Web.GetQueryString('androidStore')))
      engine.showRateGame = makeShowRateGame(this.deps.modal);
    publish('FB', facebookWebSubstitute());
    publish('ga', this.relay.command);
    this.gaPath = analyticsPath(config.id, config.version, host.Localize.GetLanguage());
    publish('gaPath', this.gaPath);
    this.fbLoggedIn = quickBool(host.Preferences, PREFERENCE_KEYS.fbLogIn);
    // Comes after the path is computed, since it takes it as an argument. The frame does not exist
    // yet, so commands issued here wait in the relay's queue.
    this.deps.initGoogle(this.relay.command, this.gaPath);
  }

  /** `Social()`: runs once. */
  start(): void {
    if (this.started) return;
    // Set before the work begins, so a call made while the start is still running returns at once.
    this.started = true;
    const { engine, host, page } = this.deps;
    const config = this.deps.config();
    const log = (text: string) => host.Log?.(text);

    if (config.adMobAppIdAndroid && host.GoogleAds) {
      host.GoogleAds.Configure(config.adMobAppIdAndroid);
      log('**** Configuring Google Ads > ' + config.adMobAppIdAndroid);
    }

    // Listening begins before the frame is created, so its "ready" cannot arrive unheard. Other
    // messages reach the relay too, which ignores them.
    page.addEventListener('message', (event) =>
      this.relay.receive({ data: event.data, source: event.source, origin: event.origin }),
    );
    const frame = page.createFrame();
    this.frame = frame;
    // Handed over as a function, because the frame's window is still to come; the relay asks for
    // it at each check and post.
    this.relay.useFrame({ window: () => frame.window });

    host.Android?.ListenForEvent(
      '*',
      makePlatformEventHandler({
        host,
        log,
        onChromeOS: () => !!engine.is?.chromeOSDevice,
        sideMenu: this.deps.sideMenu,
      }),
    );

    host.GoogleAds?.GetIDFA((id) => {
      const query = page.location.search;
      // The start commands must run before anything queued earlier. With A and B waiting and S1
      // and S2 as start commands, the queue becomes S1, S2, A, B. An id that is not a string is
      // passed on as empty text.
      this.relay.putFirst(
        startCommands(typeof id === 'string' ? id : '', {
          gaId: config.gaId,
          domain: config.domain,
          gaPath: this.gaPath,
          query,
        }),
      );
      // Attached only after the start commands are in front, since the frame's "ready" empties the
      // queue. The page name resolves against the game's own address: /play/index.html?x=1 gives
      // /play/analytics.html.
      frame.attach(new URL(ANALYTICS_PAGE, page.location.href).href);
    });

    const android = host.Android;
    // Without a host that can share, `share` stays undefined and nothing is published, so callers
    // can test for the action's presence.
    if (android && typeof android.ShareLink === 'function') {
      const share = (): void => {
        const names = { game_name: String(config.shareTitle) };
        const translate = host.Localize.Translate;
        android.ShareLink(
          translate('Share {game_name}!', names),
          translate('Play {game_name}!', names),
          host.makeGameShareURL(),
        );
      };
      // The same function goes to three readers: this layer's getter, the published page name and
      // the dialogs' hook.
      this.share = share;
      this.deps.publish('shareDialogueCallback', share);
      dialogHooks.shareDialogueCallback = share;
    }

    const ads = new Advertising({
      engine,
      log,
      devLog: (...values) => console.log(...values),
      groups: { GoogleAds: host.GoogleAds, Facebook: host.Facebook },
      keys: config,
      rateCounter: quickInt(host.Preferences, PREFERENCE_KEYS.rateGame),
      interstitialCounter: quickInt(host.Preferences, PREFERENCE_KEYS.interstitials),
      // Looks the function up on the engine at call time, so a later replacement of `showRateGame`
      // is the one that runs.
      showRateGame: () => engine.showRateGame(),
      now: this.deps.now,
      random: this.deps.random,
    });
    this.ads = ads;
    host.Android?.GetCountry((code) => {
      // An empty or non-text answer leaves the country as the advertising layer has it.
      if (typeof code === 'string' && code !== '') ads.country = code;
    });

    host.OneSignal?.Initialize();

    // These arrow functions keep `ads` as the receiver; assigning its methods directly would lose
    // `this` when the engine calls them.
    engine.configLoadCallback = () => ads.configLoadCallback();
    engine.resizeAd = () => ads.resizeAd();
    engine.showInterstitialAd = () => ads.showInterstitialAd();
    engine.triggerInterstitialAd = () => ads.triggerInterstitialAd();
    // Sets the time of the last interstitial to the present, on the same clock that `Advertising`
    // was given as `now`.
    ads.lastInterstitial = this.deps.now();

    // The side menu is looked up when the event fires, not here.
    engine.on('spawndebugmenu', () => this.addDebugMenu(), false, ENG_FRZ_GRP);

    this.deps.startFacebookLogIn?.();
  }

  /** The share action, once the start-up step found a host that can share. */
  get shareDialogueCallback(): (() => void) | undefined {
    return this.share;
  }

  /** The game's view of the advertising layer, which exists once the start-up step has run. */
  adverts(): Adverts {
    const engine = this.deps.engine;
    // Can be taken before `start`: `ads` is read on each call, so `showInterstitialAd` does
    // nothing until the layer exists. The other two go through the engine and use whatever it
    // holds at that moment.
    return {
      showInterstitialAd: () => this.ads?.showInterstitialAd(),
      triggerInterstitialAd: () => engine.triggerInterstitialAd(),
      showRateGame: () => engine.showRateGame(),
    };
  }

  debugEntries(): DebugEntry[] {
    const { engine, host } = this.deps;
    const config = this.deps.config();
    // Captured when the list is made, so entries made before `start` have an unlock action that
    // does nothing.
    const ads = this.ads;
    // For the renderer, WebGL is tested first, then canvas; an engine that reports neither gives
    // "Unknown".
    return debugEntries({
      unlockAds: () => ads?.unlock(),
      triggerInterstitialAd: () => engine.triggerInterstitialAd(),
      showRateGame: () => engine.showRateGame(),
      switchBrowser: () => host.Android?.SwitchBrowser(),
      query: (name) => host.Web.GetQueryString(name),
      onChromeOS: !!engine.is?.chromeOSDevice,
      config,
      renderer: engine.is?.usingWebGLRenderer
        ? 'WebGL'
        : engine.is?.usingCanvasRenderer
          ? 'Canvas'
          : 'Unknown',
    });
  }

  private addDebugMenu(): void {
    const menu = this.deps.sideMenu();
    // A missing side menu is logged and skipped, so the event does not fail.
    if (!menu) {
      this.deps.host.Log?.('The debug menu needs the side menu');
      return;
    }
    for (const entry of this.debugEntries()) {
      if (entry.kind === 'header') menu.addMenuHeader(entry.text);
      else menu.addMenuItem(this.deps.makeIcon(entry.icon), entry.text, entry.action);
    }
  }
}
