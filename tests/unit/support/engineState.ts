/** Puts the engine's page-wide registries back to a fresh page between tests. */
import { resetFreezeState } from '../../../src/engine/freeze';
import { Timeout } from '../../../src/engine/timers';
import { Tween } from '../../../src/engine/tweens';
import { renderFlags } from '../../../src/engine/renderFlags';
import { resetErrorReports } from '../../../src/page/errorHandler';

export function resetEngineState(): void {
  Timeout.clearAll();
  Tween.clear(...Tween.tweens.values());
  resetFreezeState();
  renderFlags.dirty = false;
  renderFlags.dirtyOnce = false;
  resetErrorReports();
}
