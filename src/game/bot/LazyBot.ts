/**
 * The game's `Bot` at start-up: a small stand-in for the bot module, which is fetched only
 * inside the messenger. Outside it the checks and lines have no tasks to work on and the
 * reminders only log, so the module never loads on the Android start-up.
 */
import type { BotEnvironment, BotModule } from './Bot';
import { chooseSuccessText } from './successText';
import type { Subtask, TaskSet } from './tasks';

export class LazyBot {
  /** Drawn at the game's set-up, whenever the module arrives. */
  readonly successText: string;
  private module: BotModule | undefined;
  private loading: Promise<BotModule> | undefined;

  constructor(
    private readonly env: BotEnvironment,
    private readonly fetchModule: () => Promise<typeof import('./Bot')> = () => import('./Bot'),
  ) {
    this.successText = chooseSuccessText(env.random);
  }

  /** The module, fetched once; the calls made before it arrived run in order once it has. */
  ready(): Promise<BotModule> {
    if (!this.loading) {
      this.loading = this.fetchModule().then(({ BotModule }) => {
        this.module = new BotModule(this.env, this.successText);
        return this.module;
      });
      // A failed fetch is tried again by the next call.
      this.loading.catch(() => (this.loading = undefined));
    }
    return this.loading;
  }

  get tasks(): TaskSet | null {
    return this.module?.tasks ?? null;
  }

  get totalGamesPlayedInSession(): number {
    return this.module?.totalGamesPlayedInSession ?? 0;
  }

  get roundStats(): { readonly score: number } {
    return this.module?.roundStats ?? { score: 0 };
  }

  load(): void {
    this.later((bot) => bot.load());
  }

  send(): void {
    this.later((bot) => bot.send());
  }

  /** After every tap and dog bone: without the module no tasks are loaded, so nothing to check. */
  checkTasksDone(): void {
    this.module?.checkTasksDone();
  }

  updateGoals(): void {
    this.module?.updateGoals();
  }

  line(task: Subtask): string | undefined {
    return this.module?.line(task);
  }

  scheduleBotLevelReminder(): void {
    if (this.module) this.module.scheduleBotLevelReminder();
    else if (!this.env.isInstant()) this.env.log('scheduleBotLevelReminder');
    else this.later((bot) => bot.scheduleBotLevelReminder());
  }

  private later(call: (bot: BotModule) => void): void {
    if (this.module) call(this.module);
    else
      this.ready().then(call, (failure) => {
        // Without the module the bot shows nothing; the game goes on.
        this.env.consoleError('error', failure);
      });
  }
}
