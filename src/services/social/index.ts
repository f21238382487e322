/**
 * `Social`: registered first among the set-ups of the page, so its module step runs before the
 * UI kit's; the game calls `Social()` once its side menu is built.
 */
import type { Engine, SetUpFunction } from '../../engine/xs';
import { SocialLayer, type SocialDeps } from './Social';

export {
  SocialLayer,
  PREFERENCE_KEYS,
  ANALYTICS_PAGE,
  type SocialConfig,
  type SocialDeps,
  type SocialSideMenu,
} from './Social';
export { AnalyticsRelay, targetOriginFor } from './analyticsRelay';
export { debugEntries, hashHeaders, DEBUG_ICON, type DebugEntry } from './debugMenu';
export { makePlatformEventHandler } from './platformEvents';
export { analyticsPath, startCommands } from './startCommands';

let layer: SocialLayer | undefined;

/** The start-up step; the page publishes it as `Social`. Does nothing before registration. */
export function Social(): void {
  layer?.start();
}

export function socialLayer(): SocialLayer | undefined {
  return layer;
}

export function registerSocialModule(engine: Engine, deps: SocialDeps): SocialLayer {
  layer = new SocialLayer(deps);
  const made = layer;
  const moduleStep: SetUpFunction = Object.assign(() => made.moduleStep(), {
    manifest: SocialLayer.manifest,
  });
  engine.modulesToPreload.push(moduleStep);
  return made;
}
