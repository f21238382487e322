/**
 * The start-up loader: after the first engine tick it runs every queued module set-up, then the
 * game, then the post-load and clean-up steps, in that order. Nothing here catches: a failing
 * set-up stops the steps after it and reaches the global error handler through the timer pass.
 */
import { ENG_GRP_NAME } from './freeze';
import type { Engine, SetUpFunction } from './xs';

export interface StartupServices {
  /** Loads what the functions reference, then calls them in order (the preloader). */
  preload?: (functions: SetUpFunction[]) => {
    progress?(handler: (total: number, left: number) => void): void;
  };
  /** Loading-screen progress. */
  htmlprogress?: (total: number, done: number) => void;
  /** Removes the loading screen. */
  htmlclean?: () => void;
  /** Tells the wrapper to show the game. */
  showGame?: () => void;
  /** Reports the load time. */
  loaded?: () => void;
  isIOS?: () => boolean;
}

export function scheduleStartupLoader(
  engine: Engine,
  game: SetUpFunction | undefined,
  services: StartupServices,
): void {
  engine.setTimeout(() => runStartupLoader(engine, game, services), 1, [], ENG_GRP_NAME);
}

export function runStartupLoader(
  engine: Engine,
  game: SetUpFunction | undefined,
  services: StartupServices,
): void {
  const postLoad: SetUpFunction = () => {
    engine.initComplete = true;
    engine.emit('resize', {});
    services.loaded?.();
  };
  const cleanUp: SetUpFunction = () => {
    const delay = services.isIOS?.() ? 300 : 1;
    engine.setTimeout(
      () => {
        services.htmlclean?.();
        services.showGame?.();
        engine.emit('showFullscreenAd', { first: true });
      },
      delay,
      [],
      ENG_GRP_NAME,
    );
  };
  const functions = [...engine.modulesToPreload, ...(game ? [game] : []), postLoad, cleanUp];
  if (services.preload) {
    const registrar = services.preload(functions);
    registrar.progress?.((total, left) => services.htmlprogress?.(total, total - left));
    engine.emit('force-resize', {});
    return;
  }
  // Nothing to preload yet: the set-ups run in order straight away.
  engine.emit('force-resize', {});
  for (const fn of functions) fn();
}
