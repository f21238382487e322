/**
 * What the dialogs read from the rest of the system: the environment flags, the build settings,
 * the remote configuration, the link opener, translation, the page's optional hooks and the
 * analytics command. Bound to the real modules by default; tests replace parts of it.
 */
import { XS } from '../../engine/xs';
import { Host } from '../../host/host';
import { gax } from '../../page/analyticsCommands';
import { platform } from '../../platform';
import type { Translatable } from '../../host/localize/translate';
import type { Replacements as HostReplacements } from '../../host/localize/localizedString';
import type { DialogConfig, DialogEnvironment, DialogText } from './environment';
import type { MetaHooks } from './metaCandidates';
import type { Logger, Navigate } from './safeAddress';
import type { Picture } from '../../engine/textures/picture';

export type Replacements = Readonly<Record<string, string | number | DialogText | undefined>>;

export interface ModalServices {
  env(): DialogEnvironment;
  config(): DialogConfig;
  remoteConfig(): { crosspromoteConfig?: unknown };
  httpPrefix(): string;
  navigate: Navigate;
  /** The device log. */
  log: Logger;
  translate(text: DialogText, replacements?: Replacements): DialogText;
  hooks(): MetaHooks;
  hideGameOverAd(): void;
  analytics(...command: unknown[]): void;
  random(): number;
  /** Loads a picture by path in the background (through the preloader) and hands it over. */
  loadPicture(path: string, done: (picture: Picture) => void): void;
  /** A picture that the preload has already fetched. */
  fetchPicture(path: string): Picture;
}

/** The engine members the dialogs use; they are installed by the engine's services step. */
interface EngineServicesView {
  is?: DialogEnvironment;
  remoteConfig?: { crosspromoteConfig?: unknown };
  httpPrefix?: string;
  navigate?: Navigate;
  hideGameOverAd?: () => void;
  preload?: (...items: unknown[]) => unknown;
  fetch?: (path: string) => Picture;
}

/** Hooks the social layer (share) or the page (log-in) provide; nothing else sets them. */
export const dialogHooks: MetaHooks = {};

let configSource: () => DialogConfig = () => ({});

/** Where the build settings come from (the page's `Config` once it is built). */
export function setDialogConfigSource(source: () => DialogConfig | undefined): void {
  configSource = () => source() ?? {};
}

const engine: EngineServicesView = XS;

const defaults: ModalServices = {
  env: () => engine.is ?? {},
  config: () => configSource(),
  remoteConfig: () => engine.remoteConfig ?? {},
  httpPrefix: () => engine.httpPrefix ?? 'https://',
  navigate: (address, target) => {
    if (!engine.navigate) throw new Error('navigate is not available');
    if (target === undefined) engine.navigate(address);
    else engine.navigate(address, target);
  },
  log: (text) => {
    if (typeof Host.Log === 'function') Host.Log(text);
    else console.log(text);
  },
  translate: (text, replacements) =>
    Host.Localize.Translate(text as Translatable, replacements as HostReplacements),
  hooks: () => dialogHooks,
  hideGameOverAd: () => engine.hideGameOverAd?.(),
  analytics: (...command) => gax(...command),
  random: () => platform.random(),
  loadPicture: (path, done) => {
    const { preload, fetch } = engine;
    if (!preload || !fetch) throw new Error('the preloader is not available');
    preload.call(XS, path, () => done(fetch.call(XS, path)));
  },
  fetchPicture: (path) => {
    if (!engine.fetch) throw new Error('fetch is not available');
    return engine.fetch.call(XS, path);
  },
};

export const modalServices: ModalServices = { ...defaults };

/** Replaces some services (tests); returns a function that puts the previous ones back. */
export function setModalServices(replacement: Partial<ModalServices>): () => void {
  const previous = { ...modalServices };
  Object.assign(modalServices, replacement);
  return () => {
    Object.assign(modalServices, previous);
  };
}
