/** What happens when the messenger has started the game: reminders, the challenge entry, the build label. */
import type { InstantSdk, InstantWrapper } from '../../services/contracts';

export interface InstantStartEnvironment {
  sdk: Pick<InstantSdk, 'getEntryPointData' | 'logEvent'>;
  wrapper: Pick<InstantWrapper, 'showGameOver'>;
  bot: { scheduleBotLevelReminder(): void; load(): void };
  /** The game scheduler (game time). */
  schedule(callback: () => void, delayMs: number): void;
  addControls(): void;
  log(message: string, detail?: unknown): void;
  buildName: string;
  fail(failure: unknown): void;
}

export const CONTROLS_DELAY_MS = 500;

export function handleInstantStart(env: InstantStartEnvironment): void {
  env.log('fbinstantstart');
  env.bot.scheduleBotLevelReminder();
  const entry = env.sdk.getEntryPointData();
  env.log('entryData', entry);
  const start = (): void => {
    env.schedule(() => env.addControls(), CONTROLS_DELAY_MS);
    env.bot.load();
  };
  if (entry?.command === 'challengeFriend') env.wrapper.showGameOver(true).then(start, env.fail);
  else start();
  env.sdk.logEvent(env.buildName);
}
