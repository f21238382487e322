/** The tutorial module's set-up: queued among the UI kit's modules, it publishes `Tutorial`. */
import type { Engine, SetUpFunction } from '../../engine/xs';
import { Tutorial, type TutorialModule } from './Tutorial';

let ready = false;

/** `Tutorial` once its module has run. */
export function publishedTutorial(): TutorialModule | undefined {
  return ready ? Tutorial : undefined;
}

export function registerTutorialModule(engine: Engine): void {
  const setUp: SetUpFunction = () => {
    ready = true;
  };
  engine.modulesToPreload.push(setUp);
}
