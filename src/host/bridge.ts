/**
 * The generic layer of the host bridge: the message channel to the native wrapper and the host
 * calls that belong to no single native service. The Android layer (android.ts) adds the
 * transport and the native services on top of the same object.
 */
import { Emitter, type EmitterNotices } from '../engine/events';
import { freeze, unfreeze } from '../engine/freeze';
import { makeCallbackId } from './callbackId';
import { queryParameter } from './queryString';
import { requestJSON, type FailureHandler, type JSONHandler } from './requestJSON';
import { PreferencesGroup } from './catalogue/preferences';
import { Localizer } from './localize/localizer';
import type {
  AmazonAdsGroup,
  AndroidGroup,
  AndroidNotificationsGroup,
  FacebookGroup,
  GoogleAdsGroup,
  GooglePlayGamesGroup,
  GooglePlayGroup,
  OneSignalGroup,
  SoundGroup,
} from './catalogue/groups';
import type { LocalizedString } from './localize/localizedString';

export const MESSAGE_TYPE = 'json1';

/** An answer from the wrapper without its `_callback`. */
export type AnswerRecord = Record<string, unknown>;
export type AnswerHandler = (answer: AnswerRecord) => void;
export type CallArguments = Record<string, unknown>;

/** The page shell's record from before the bridge existed. */
export interface EarlyHostRecord {
  Localize?: { languages?: readonly string[] };
  dataUrlsSupported?: boolean;
  [member: string]: unknown;
}

/** The back-button action record; only its text fields travel to the wrapper. */
export interface BackButtonAction {
  type: 'ShowModal';
  titleTxt: string;
  msgTxt: string;
  confirmTxt: string;
  confirmCb: () => void;
  cancelTxt: string;
  cancelCb: () => void;
}

/** What the bridge reads from the build configuration. */
export interface BridgeConfig {
  shortTitle?: LocalizedString | string;
  domain?: string;
}

/** What the bridge emits. The wrapper and outside scripts may emit other names through `Host`. */
export interface HostEvents extends EmitterNotices {
  /** The messenger has started the Instant Game. */
  FBInstantStart: undefined;
  /** The game has loaded inside the messenger (announced before the start). */
  FBInstantComplete: undefined;
}

export class HostBridge extends Emitter<HostEvents> {
  Type = 'generic';
  dataUrlsSupported: boolean | undefined = undefined;
  /** Callback id to answer handler. Entries stay for the page's life: event streams reuse them. */
  readonly callbacks = new Map<string, AnswerHandler>();
  /** The transport; present only when a wrapper object exists. */
  sendToHost?: (text: string) => void;

  // Added by a platform layer; callers test for them before use.
  Log?: (message: unknown) => void;
  ShowGame?: () => void;
  Sound?: SoundGroup;
  Facebook?: FacebookGroup;
  GoogleAds?: GoogleAdsGroup;
  Android?: AndroidGroup;
  GooglePlay?: GooglePlayGroup;
  GooglePlayGames?: GooglePlayGamesGroup;
  OneSignal?: OneSignalGroup;
  AmazonAds?: AmazonAdsGroup;
  AndroidNotifications?: AndroidNotificationsGroup;
  /** No iOS layer in this build; navigation tests for it. */
  iOS?: { OpenURL?: (url: string) => void };

  readonly Localize: Localizer;
  readonly Preferences: PreferencesGroup;
  readonly Application = {
    // The status bar's tint is the wrapper's business on this platform.
    SetStatusbarColor: (_isLight: boolean): void => {},
  };
  readonly Tools = {
    LoadJSON: (address: string, success: JSONHandler, failure?: FailureHandler): void =>
      requestJSON('GET', address, null, success, failure),
    SendJSON: (address: string, body: string, success: JSONHandler, failure?: FailureHandler): void =>
      requestJSON('POST', address, body, success, failure),
  };
  readonly Web = {
    GetQueryString: (name: string): string | null => queryParameter(this.pageAddress(), name),
  };

  private readonly droppedMethods = new Set<string>();
  private configSource: () => BridgeConfig = () => ({});
  private pageAddress: () => string = () => (typeof location !== 'undefined' ? location.href : '');

  constructor(early: EarlyHostRecord = {}) {
    super();
    for (const [name, value] of Object.entries(early)) {
      if (name !== 'Localize' && name !== 'dataUrlsSupported')
        (this as Record<string, unknown>)[name] = value;
    }
    if (typeof early.dataUrlsSupported === 'boolean') this.dataUrlsSupported = early.dataUrlsSupported;
    this.Localize = new Localizer(early.Localize?.languages ?? [], (address, ok, fail) =>
      this.Tools.LoadJSON(address, ok, fail),
    );
    this.Preferences = new PreferencesGroup(this);
  }

  /** Where the bridge reads the build configuration (set once `Config` exists). */
  useConfig(source: () => BridgeConfig): void {
    this.configSource = source;
  }

  /** Where the page's address comes from (tests point it elsewhere). */
  usePageAddress(source: () => string): void {
    this.pageAddress = source;
  }

  call(method: string, args: CallArguments = {}, callback?: AnswerHandler): void {
    if (typeof callback === 'function') {
      const id = makeCallbackId();
      this.callbacks.set(id, callback);
      args._callback = id;
    }
    args._method = method;
    const text = MESSAGE_TYPE + ':' + JSON.stringify(args);
    if (this.sendToHost) {
      this.sendToHost(text);
      return;
    }
    // No wrapper on this page: the message goes nowhere. Say so once per method, never throw.
    if (!this.droppedMethods.has(method)) {
      this.droppedMethods.add(method);
      console.warn(`Host: no native wrapper, "${method}" messages are dropped`);
    }
  }

  /**
   * Answers from the wrapper. Unmatched answers are ignored; a body that is not JSON and a
   * failing handler are not caught here, so they reach the page's error handler.
   */
  callResult(message: string): void {
    const text = String(message);
    const colon = text.indexOf(':');
    if (colon <= 0) return;
    if (text.slice(0, colon) !== MESSAGE_TYPE) return;
    const record: unknown = JSON.parse(text.slice(colon + 1));
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return;
    const answer = record as AnswerRecord;
    const id = answer._callback;
    if (typeof id !== 'string') return;
    const handler = this.callbacks.get(id);
    if (!handler) return;
    delete answer._callback;
    handler(answer);
  }

  /** The back button's exit prompt; freezes the game until its cancel action runs. */
  onSafeToExitEvent(): BackButtonAction {
    const translate = this.Localize.Translate;
    const record: BackButtonAction = {
      type: 'ShowModal',
      titleTxt: String(
        translate('Progress might be lost if you exit {game_name} now!', {
          game_name: this.configSource().shortTitle ?? '',
        }),
      ),
      msgTxt: String(translate('Are you sure you want to close the app?')),
      confirmTxt: String(translate('Confirm')),
      confirmCb: () => {},
      cancelTxt: String(translate('Cancel')),
      cancelCb: () => unfreeze(),
    };
    freeze();
    return record;
  }

  // Pause and resume reports change nothing in this game.
  onPauseEvent(): void {}
  onResumeEvent(): void {}

  makeGameShareURL(): string {
    return encodeURI('https://' + (this.configSource().domain ?? '') + '/alc/');
  }
}
