/**
 * `Bot`, the game's side of the messenger bot: it loads the player's tasks from the back end,
 * follows their progress during play, writes one line per task under the high score, hands each
 * game's results to the Instant-Games wrapper and books the reminders.
 *
 * Two values the back end's tasks read are kept here: the games played since the page was
 * loaded (`totalGamesPlayedInSession`, counted when a game's results are sent) and the round
 * statistics (`roundStats.score`, the points of those games added up).
 */
import type { BotBackend } from '../../services/contracts';
import { chooseSuccessText } from './successText';
import { TASK_TEXTS, progressOf, type Subtask, type TaskSet } from './tasks';

export type Replacements = Record<string, string | number>;

export interface BotWrapper {
  submitData(result: { score: number; pickups: number }): void;
  scheduleBotMessage(id: string, delay: number, text: string): void;
}

export interface BotGameValues {
  score(): number;
  taskPickups(): number;
  /** The tap and dog-bone increments since the last check; emptied by every check. */
  accumulatedTaskData(): { score?: 1; pickups?: 1 };
  clearAccumulatedTaskData(): void;
  currentLevel(): number;
}

export interface BotEnvironment {
  game: BotGameValues;
  config(): { facebookInstantGameID?: string } | undefined;
  isInstant(): boolean;
  playerId(): string | null | undefined;
  /** The bot's back end, which the start-up hands the game as a service. */
  backend(): BotBackend;
  translate(text: string, values?: Replacements): string;
  /** The score board's task text. */
  tasksLabel(): { setText(text: string): void } | undefined;
  wrapper(): BotWrapper | undefined;
  log(message: string, detail?: unknown): void;
  consoleError(message: string, detail?: unknown): void;
  random(): number;
}

const HOUR = 60 * 60;

export const REMINDERS = [
  {
    id: 'levelReminder1',
    delay: 20 * HOUR,
    text: 'Woof! \u{1F436}\u{1F388} Pretty please tap-tap so we can finish level {level}!',
  },
  { id: 'levelReminder2', delay: 24 * HOUR, text: '\u{1F436} or \u{1F388}?' },
  {
    id: 'levelReminder3',
    delay: (20 + 24) * HOUR,
    text: 'What a beautiful day! The balloons are happy today! \u{1F388}',
  },
] as const;

export class BotModule {
  tasks: TaskSet | null = null;
  readonly successText: string;
  totalGamesPlayedInSession = 0;
  readonly roundStats = { score: 0 };

  /** `successText` is drawn at the game's set-up when this module is made later. */
  constructor(
    private readonly env: BotEnvironment,
    successText: string = chooseSuccessText(env.random),
  ) {
    this.successText = successText;
  }

  load(): void {
    const env = this.env;
    env.log('Bot.load');
    const failed = (detail: unknown): void => env.consoleError('error', detail);
    try {
      env.backend().loadTasks(
        env.playerId() ?? '',
        (tasks) => {
          env.log('task data:', tasks);
          if (tasks && Object.keys(tasks).length > 0) {
            this.tasks = tasks;
            this.updateGoals();
          }
        },
        failed,
      );
    } catch (failure) {
      // A build without a back end refuses at once; the lines stay empty as for a failed request.
      failed(failure);
    }
  }

  /** Hands the results of the game that just ended to the wrapper, and counts the game. */
  send(): void {
    const { game } = this.env;
    this.env.log('Bot.send');
    const score = game.score();
    this.totalGamesPlayedInSession += 1;
    this.roundStats.score += score;
    this.env.wrapper()?.submitData({ score, pickups: game.taskPickups() });
    this.updateGoals();
  }

  private loadedTasks(): Subtask[] | undefined {
    if (!this.env.config()?.facebookInstantGameID) return undefined;
    const subtasks = this.tasks?.subtasks;
    return Array.isArray(subtasks) ? subtasks : undefined;
  }

  private gamesLeft(task: Subtask): number {
    return task.min - (this.totalGamesPlayedInSession + progressOf(task));
  }

  checkTasksDone(): void {
    const subtasks = this.loadedTasks();
    if (!subtasks) return;
    const { game } = this.env;
    const increments = game.accumulatedTaskData();
    let changed = false;
    for (const task of subtasks) {
      if (task._completed) continue;
      switch (task.name) {
        case 'gameRounds':
          if (this.gamesLeft(task) <= 0) task._completed = true;
          changed = true;
          break;
        case 'score':
          if (task.accumulate) {
            task.progress = progressOf(task) + (increments.score ?? 0);
            if (task.progress >= task.min) task._completed = true;
            changed = true;
          } else if (game.score() >= task.min) {
            task._completed = true;
            changed = true;
          }
          break;
        case 'pickups':
          if (task.accumulate) {
            task.progress = progressOf(task) + (increments.pickups ?? 0);
            if (task.progress >= task.min) task._completed = true;
            changed = true;
          } else if (game.taskPickups() >= task.min) {
            task._completed = true;
            changed = true;
          }
          break;
        default:
          break;
      }
    }
    game.clearAccumulatedTaskData();
    if (changed) this.updateGoals();
  }

  /** The line of one task. */
  line(task: Subtask): string {
    const t = (text: string, values?: Replacements): string => this.env.translate(text, values);
    const done = !!task._completed;
    switch (task.name) {
      case 'gameRounds': {
        if (done) return t(this.successText);
        const games = this.gamesLeft(task);
        return games === 1 ? t(TASK_TEXTS.oneMoreGame) : t(TASK_TEXTS.moreGames, { games });
      }
      case 'totalScore': {
        if (done) return t(this.successText);
        const left = Math.max(task.min - this.roundStats.score, 0);
        return left === 1 ? t(TASK_TEXTS.oneToGo) : t(TASK_TEXTS.totalScore, { times: left });
      }
      case 'playedFriends':
        return t(TASK_TEXTS.playedFriends);
      case 'score':
        if (done) return t(this.successText);
        if (task.min !== undefined && task.max !== undefined) {
          return t(TASK_TEXTS.scoreRange, { min: task.min, max: task.max });
        }
        if (task.accumulate) return t(TASK_TEXTS.scoreMore, { points: task.min - progressOf(task) });
        return t(TASK_TEXTS.score, { points: task.min });
      case 'pickups':
        if (done) return t(this.successText);
        if (task.accumulate) return t(TASK_TEXTS.pickupsMore, { points: task.min - progressOf(task) });
        return t(TASK_TEXTS.pickups, { points: task.min });
      default:
        return TASK_TEXTS.unhandled + '\n\t' + JSON.stringify(task);
    }
  }

  updateGoals(): void {
    const subtasks = this.loadedTasks();
    if (!subtasks) return;
    this.env.tasksLabel()?.setText(subtasks.map((task) => this.line(task)).join('\n'));
  }

  scheduleBotLevelReminder(): void {
    const env = this.env;
    env.log('scheduleBotLevelReminder');
    if (!env.isInstant()) return;
    const wrapper = env.wrapper();
    if (!wrapper) return;
    const level = env.game.currentLevel();
    for (const reminder of REMINDERS) {
      wrapper.scheduleBotMessage(reminder.id, reminder.delay, env.translate(reminder.text, { level }));
    }
  }
}
