/**
 * The page shell inside the messenger: loading progress goes to the Instant-Games SDK instead
 * of the bar, and once the SDK is ready and the game has loaded, the SDK starts the game and
 * the start is announced on the host.
 */
import { gax } from './analyticsCommands';

/** The SDK operations the page shell calls. */
export interface LoadingSdk {
  initializeAsync(): Promise<void>;
  setLoadingProgress(percentage: number): void;
  startGameAsync(): Promise<void>;
  player: { getID(): string | null };
}

export interface InstantLoadingHooks {
  /** Emits 'FBInstantStart' and 'FBInstantComplete' on the host. */
  emit(eventName: 'FBInstantStart' | 'FBInstantComplete'): void;
  /** Reports a failure of the SDK to the page's error handling. */
  fail(failure: unknown): void;
}

interface InstantLoadingState {
  /** The page runs as an Instant Game: the bar and the logo stay hidden. */
  present: boolean;
  sdk: LoadingSdk | undefined;
  initialised: boolean;
  loaded: boolean;
  started: boolean;
  hooks: InstantLoadingHooks | undefined;
}

export const instantLoading: InstantLoadingState = {
  present: false,
  sdk: undefined,
  initialised: false,
  loaded: false,
  started: false,
  hooks: undefined,
};

/** Marks the page as an Instant Game before the loading screen is drawn. */
export function expectInstantSdk(): void {
  instantLoading.present = true;
}

/** The analytics page path; Instant Games report under their own folder. */
export function analyticsPath(version: string, instant: boolean): string {
  return '/skyloop/' + version + '/' + (instant ? 'app/facebook_instant/' : '');
}

/** Initialises the SDK; progress then goes to it, and the start check runs once it is ready. */
export function attachInstantSdk(sdk: LoadingSdk, hooks: InstantLoadingHooks): Promise<void> {
  instantLoading.present = true;
  instantLoading.sdk = sdk;
  instantLoading.hooks = hooks;
  return sdk.initializeAsync().then(
    () => {
      instantLoading.initialised = true;
      runStartCheck();
      const id = sdk.player.getID();
      if (id) gax('set', 'userId', id);
    },
    (failure: unknown) => hooks.fail(failure),
  );
}

/** Shown progress (0–1) as the SDK's whole percentage, once the SDK is ready. */
export function reportInstantProgress(fraction: number): boolean {
  if (!instantLoading.present) return false;
  if (instantLoading.initialised) instantLoading.sdk?.setLoadingProgress(Math.round(fraction * 100));
  return true;
}

/** The game has loaded (end of start-up). */
export function markInstantLoaded(): void {
  instantLoading.loaded = true;
  runStartCheck();
}

/** Starts the game through the SDK once it is ready and the game has loaded; runs once. */
function runStartCheck(): void {
  const { sdk, hooks } = instantLoading;
  if (!sdk || !hooks || !instantLoading.initialised || !instantLoading.loaded || instantLoading.started)
    return;
  instantLoading.started = true;
  sdk.setLoadingProgress(100);
  sdk.startGameAsync().then(
    () => hooks.emit('FBInstantStart'),
    (failure: unknown) => hooks.fail(failure),
  );
  hooks.emit('FBInstantComplete');
}

/** Back to a page outside the messenger (tests). */
export function resetInstantLoading(): void {
  Object.assign(instantLoading, {
    present: false,
    sdk: undefined,
    initialised: false,
    loaded: false,
    started: false,
    hooks: undefined,
  });
}
