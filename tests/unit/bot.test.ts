/*
 * Drives the bot through an environment made of plain closures over a mutable game record. A test
 * loads tasks, answers or refuses the request by hand, changes the score or pickups, and lets a
 * check or a send update the label. What the bot reports, submits and books lands in arrays. The
 * last suite puts LazyBot in front of the same environment and controls when its module arrives,
 * to check that early calls are held and run in order.
 */
import { describe, expect, it } from 'vitest';
import { BotModule, REMINDERS, type BotEnvironment } from '../../src/game/bot/Bot';
import { LazyBot } from '../../src/game/bot/LazyBot';
import type { Subtask, TaskSet } from '../../src/game/bot/tasks';
import type { BotBackend } from '../../src/services/contracts';
import { createNullBot } from '../../src/services/null';

/**
 * The test's handle on one bot: game is written by the test and read by the bot, answer and refuse
 * settle the latest task request, and the arrays record what the bot sent out.
 */
interface Harness {
  bot: BotModule;
  env: BotEnvironment;
  lines(): string;
  game: { score: number; taskPickups: number; level: number; increments: { score?: 1; pickups?: 1 } };
  requests: string[];
  answer(value: TaskSet | null): void;
  refuse(): void;
  submitted: Array<{ score: number; pickups: number }>;
  booked: Array<[string, number, string]>;
  errors: string[];
}

/** Translation marks every text it is asked for, so the tests see what went through it. */
function translate(text: string, values?: Record<string, string | number>): string {
  // With a string pattern, replace changes just the first match, which is enough as long as a text
  // names each value once.
  let out = text;
  for (const [key, value] of Object.entries(values ?? {})) out = out.replace(`{${key}}`, String(value));
  return `«${out}»`;
}

interface HarnessOptions {
  gameId?: string;
  instant?: boolean;
  random?: number;
  /** In place of the recording back end. */
  backend?: BotBackend;
}

function harness(options: HarnessOptions = {}): Harness {
  const game = { score: 0, taskPickups: 0, level: 4, increments: {} as { score?: 1; pickups?: 1 } };
  let shown = '';
  const requests: string[] = [];
  // Both callbacks do nothing until load has asked the back end, so answering earlier has no
  // effect.
  let success: (answer: TaskSet | null) => void = () => undefined;
  let failure: (detail?: unknown) => void = () => undefined;
  const submitted: Harness['submitted'] = [];
  const booked: Harness['booked'] = [];
  const errors: string[] = [];
  const env: BotEnvironment = {
    game: {
      score: () => game.score,
      taskPickups: () => game.taskPickups,
      accumulatedTaskData: () => game.increments,
      // Clearing puts a new object in place of the old one, so read the increments through game
      // each time and do not hold on to a reference.
      clearAccumulatedTaskData: () => (game.increments = {}),
      currentLevel: () => game.level,
    },
    // Only null or undefined falls back to game-1. An empty id given by a test is passed on as it
    // is, which is how the case without an id is set up.
    config: () => ({ facebookInstantGameID: options.gameId ?? 'game-1' }),
    isInstant: () => options.instant ?? true,
    playerId: () => 'player 7',
    backend: () =>
      options.backend ?? {
        // The request is recorded and its callbacks are kept uncalled, so the test decides when
        // and how it ends.
        loadTasks: (playerId, ok, fail) => {
          requests.push(playerId);
          success = ok;
          failure = fail;
        },
      },
    translate,
    // Each setText replaces the whole label, so lines() returns the complete list as last written.
    tasksLabel: () => ({ setText: (text) => (shown = text) }),
    wrapper: () => ({
      submitData: (record) => submitted.push(record),
      scheduleBotMessage: (id, delay, text) => booked.push([id, delay, text]),
    }),
    log: () => undefined,
    consoleError: (message) => errors.push(message),
    random: () => options.random ?? 0.5,
  };
  const bot = new BotModule(env);
  return {
    bot,
    env,
    lines: () => shown,
    game,
    requests,
    // A wrapper is needed because success is reassigned when load runs; handing out the variable
    // itself would fix the initial do-nothing function.
    answer: (value) => success(value),
    refuse: () => failure(undefined),
    submitted,
    booked,
    errors,
  };
}

function loaded(subtasks: Subtask[], options?: HarnessOptions): Harness {
  const h = harness(options);
  // load must come before answer, since it is load that supplies the callback being answered.
  h.bot.load();
  h.answer({ subtasks });
  return h;
}

function tap(h: Harness): void {
  h.game.score += 1;
  // Total and increment are both set before the check, because tasks within one game read the
  // total and accumulating ones the increment.
  h.game.increments.score = 1;
  h.bot.checkTasksDone();
}

function bone(h: Harness): void {
  // The check runs before the game's own count goes up. An accumulating task therefore sees the
  // bone at once, while a task within one game sees it at the next check.
  h.game.increments.pickups = 1;
  h.bot.checkTasksDone();
  h.game.taskPickups += 1;
}

describe('loading the tasks', () => {
  it('asks the back end for the player\u2019s tasks', () => {
    const h = harness();
    h.bot.load();
    expect(h.requests).toEqual(['player 7']);
  });

  it('a build without a back end refuses at once: no lines, the error reported, the game goes on', () => {
    const h = harness({ backend: createNullBot() });
    expect(() => h.bot.load()).not.toThrow();
    // A tap after the refusal shows that checking with no tasks loaded neither throws nor writes a
    // line.
    tap(h);
    expect(h.bot.tasks).toBeNull();
    expect(h.lines()).toBe('');
    expect(h.errors).toEqual(['error']);
  });

  it('a failed request leaves no lines and reports the error', () => {
    const h = harness();
    h.bot.load();
    h.refuse();
    tap(h);
    expect(h.bot.tasks).toBeNull();
    expect(h.lines()).toBe('');
    expect(h.errors).toEqual(['error']);
  });

  it('without the Instant-Games id loaded tasks neither check nor show', () => {
    const h = loaded([{ name: 'score', min: 1 }], { gameId: '' });
    tap(h);
    expect(h.lines()).toBe('');
    // The tasks are stored even without the id; it is the check that leaves them untouched,
    // although the score of 1 would meet the minimum.
    expect(h.bot.tasks!.subtasks![0]!._completed).toBeUndefined();
  });
});

describe('the task lines', () => {
  // Accumulating tasks show what is left, for example 30 - 12 = 18 points, and tasks within one
  // game show the full target. One remaining game has its own wording, as its singular differs. An
  // unknown kind is printed as JSON without going through translation, hence no marks around it.
  it.each<[string, Subtask, string]>([
    [
      'a score range, two blanks before "points"',
      { name: 'score', min: 10, max: 20 },
      '«Score between 10 and 20  points»',
    ],
    [
      'an accumulating score',
      { name: 'score', min: 30, accumulate: true, progress: 12 },
      '«Score 18 more points»',
    ],
    ['a score within one game', { name: 'score', min: 30 }, '«Score 30 points»'],
    [
      'accumulating dog bones',
      { name: 'pickups', min: 5, accumulate: true, progress: 3 },
      '«Find 2 more dog bones»',
    ],
    ['dog bones within one game', { name: 'pickups', min: 3 }, '«Score 3 dog bones»'],
    ['games to play', { name: 'gameRounds', min: 3, progress: 1 }, '«Play 2 more games.»'],
    ['one game to play', { name: 'gameRounds', min: 2, progress: 1 }, '«Just one more game to go!»'],
    ['a total score', { name: 'totalScore', min: 100 }, '«Score 100 points in total»'],
    [
      'playing a friend',
      { name: 'playedFriends', min: 1 },
      '«Play with a friend.\nYou can invite them in Messenger!»',
    ],
    [
      'an unknown kind, untranslated',
      { name: 'dance', min: 2 },
      'Unhandled task:\n\t{"name":"dance","min":2}',
    ],
  ])('%s', (_name, task, line) => {
    expect(loaded([task]).lines()).toBe(line);
  });

  it('puts one line per task in list order', () => {
    const h = loaded([
      { name: 'score', min: 30 },
      { name: 'pickups', min: 3 },
    ]);
    expect(h.lines()).toBe('«Score 30 points»\n«Score 3 dog bones»');
  });
});

describe('progress and completion', () => {
  it('a score range completes at its lower end; the upper end plays no part', () => {
    const h = loaded([{ name: 'score', min: 10, max: 20 }]);
    // Nine taps leave the score at 9, one short of the lower end; the tenth reaches 10 and
    // completes the task.
    for (let i = 0; i < 9; i++) tap(h);
    expect(h.lines()).toBe('«Score between 10 and 20  points»');
    tap(h);
    expect(h.lines()).toBe('«Tadaa!»');
  });

  it('accumulating dog bones: two bones complete 3 of 5', () => {
    const h = loaded([{ name: 'pickups', min: 5, accumulate: true, progress: 3 }]);
    // The progress goes from 3 to 4, leaving 5 - 4 = 1, and the next bone brings it to 5.
    bone(h);
    expect(h.lines()).toBe('«Find 1 more dog bones»');
    bone(h);
    expect(h.lines()).toBe('«Tadaa!»');
  });

  it('dog bones within one game complete on the first check after the third', () => {
    const h = loaded([{ name: 'pickups', min: 3 }]);
    bone(h);
    bone(h);
    bone(h);
    // The three checks saw counts of 0, 1 and 2, because each bone is counted after its check. The
    // tap that follows finds 3.
    expect(h.bot.tasks!.subtasks![0]!._completed).toBeUndefined();
    tap(h);
    expect(h.bot.tasks!.subtasks![0]!._completed).toBe(true);
  });

  it('an accumulating score grows by one per tap and reads a damaged progress as 0', () => {
    // The stored progress comes from outside and may be malformed. Read as 0, it stands at 2 after
    // two taps, which leaves 3 - 2 = 1.
    const h = loaded([{ name: 'score', min: 3, accumulate: true, progress: 'x' as unknown as number }]);
    tap(h);
    tap(h);
    expect(h.lines()).toBe('«Score 1 more points»');
    tap(h);
    expect(h.lines()).toBe('«Tadaa!»');
  });

  it('games played this session count towards the games task when each game is sent', () => {
    const h = loaded([{ name: 'gameRounds', min: 2, progress: 0 }]);
    // Sending marks the end of a game, so the count goes to 1 here and to 2 with the next send.
    // The completed line is read after a further check.
    h.bot.send();
    expect(h.lines()).toBe('«Just one more game to go!»');
    h.bot.send();
    tap(h);
    expect(h.lines()).toBe('«Tadaa!»');
  });

  it('the points of the games sent add up against a total-score task', () => {
    const h = loaded([{ name: 'totalScore', min: 20 }]);
    h.game.score = 12;
    h.bot.send();
    // 20 - 12 = 8 points are left after the first game and 8 - 7 = 1 after the second, which
    // switches to the singular text. Each send adds the score of its own game.
    expect(h.lines()).toBe('«Score 8 points in total»');
    h.game.score = 7;
    h.bot.send();
    expect(h.lines()).toBe('«Just one to go!»');
  });

  it('a completed task stays completed and the unknown kind never completes nor stops the others', () => {
    const h = loaded([
      { name: 'dance', min: 0 },
      { name: 'score', min: 1 },
    ]);
    tap(h);
    // The score falls below the minimum again before the next check, as it does when a new game
    // starts; completion must not be taken back.
    h.game.score = 0;
    tap(h);
    // The unknown task's line contains a line break itself, so the score task is found as the last
    // piece and not by its index.
    expect(h.lines().split('\n').at(-1)).toBe('«Tadaa!»');
    expect(h.bot.tasks!.subtasks![0]!._completed).toBeUndefined();
  });

  it('every check empties the increments', () => {
    const h = loaded([{ name: 'score', min: 9, accumulate: true }]);
    tap(h);
    // If an increment stayed behind, the next check would add the same point to the progress a
    // second time.
    expect(h.game.increments).toEqual({});
  });
});

describe('the success text', () => {
  // The three draws fall in the first, last and middle third of the range from 0 to 1, so each
  // reaches a different text.
  it.each([
    [0, 'Success!'],
    [0.99, 'Perfect!'],
    [0.5, 'Tadaa!'],
  ])('random %s picks %s, the same for every task of the page life', (random, text) => {
    const h = loaded(
      [
        { name: 'score', min: 1 },
        { name: 'pickups', min: 5, accumulate: true, progress: 5 },
      ],
      { random },
    );
    tap(h);
    expect(h.lines()).toBe(`«${text}»\n«${text}»`);
  });
});

describe('sending and reminders', () => {
  it('hands the score and the game\u2019s dog bones to the wrapper', () => {
    const h = harness();
    h.game.score = 23;
    h.game.taskPickups = 4;
    h.bot.send();
    expect(h.submitted).toEqual([{ score: 23, pickups: 4 }]);
  });

  it('books the three reminders with the current level, and again with a new level', () => {
    const h = harness();
    h.bot.scheduleBotLevelReminder();
    // The level is read when the reminders are booked, so a new level needs another call. The
    // second batch follows the first in the record, which puts its first message at index 3.
    h.game.level = 5;
    h.bot.scheduleBotLevelReminder();
    expect(h.booked.slice(0, 3).map(([id, delay]) => [id, delay])).toEqual([
      ['levelReminder1', 72000],
      ['levelReminder2', 86400],
      ['levelReminder3', 158400],
    ]);
    expect(h.booked[0]![2]).toBe(
      '«Woof! \u{1F436}\u{1F388} Pretty please tap-tap so we can finish level 4!»',
    );
    expect(h.booked[3]![2]).toBe(
      '«Woof! \u{1F436}\u{1F388} Pretty please tap-tap so we can finish level 5!»',
    );
    expect(h.booked[4]![2]).toBe('«\u{1F436} or \u{1F388}?»');
    // The second batch reuses the same three ids, in the order of REMINDERS.
    expect(REMINDERS.map((r) => r.id)).toEqual(h.booked.slice(3).map(([id]) => id));
  });

  it('outside Instant Games books nothing', () => {
    const h = harness({ instant: false });
    h.bot.scheduleBotLevelReminder();
    expect(h.booked).toEqual([]);
  });
});

describe('the bot at start-up, before its module is fetched', () => {
  /** A LazyBot over the harness, with a module fetch the test lets through when it wants. */
  function lazy(options: HarnessOptions = {}) {
    const h = harness(options);
    const logged: string[] = [];
    const env: BotEnvironment = { ...h.env, log: (message) => logged.push(message) };
    // Replaced when a fetch starts. Before that, calling arrive does nothing, so a test has to
    // trigger the fetch first.
    let arrive: () => void = () => undefined;
    const fetches: number[] = [];
    const bot = new LazyBot(env, () => {
      // Stores the running number of each fetch, so [0] means exactly one fetch was made.
      fetches.push(fetches.length);
      return new Promise((resolve) => (arrive = () => resolve({ BotModule, REMINDERS })));
    });
    return { h, bot, logged, fetches, arrive: () => arrive() };
  }

  it('outside Instant Games fetches nothing: checks find no tasks and a level goal only logs', () => {
    const { h, bot, logged, fetches } = lazy({ instant: false });
    bot.checkTasksDone();
    bot.updateGoals();
    bot.scheduleBotLevelReminder();
    expect(fetches).toEqual([]);
    // The level goal leaves its log line even though nothing is fetched or booked for it.
    expect(logged).toEqual(['scheduleBotLevelReminder']);
    expect(h.booked).toEqual([]);
    expect(bot.tasks).toBeNull();
  });

  it('calls made before the module arrived run in order once it has, with one fetch', async () => {
    const { h, bot, logged, fetches, arrive } = lazy();
    bot.scheduleBotLevelReminder();
    bot.load();
    // The reminder call is held back at this point, since the module has not arrived.
    expect(h.booked).toEqual([]);
    arrive();
    await bot.ready();
    // Two early calls and ready() share one fetch. The log shows the held calls in the order they
    // were made.
    expect(fetches).toEqual([0]);
    expect(logged).toEqual(['scheduleBotLevelReminder', 'Bot.load']);
    expect(h.booked.map(([id]) => id)).toEqual(['levelReminder1', 'levelReminder2', 'levelReminder3']);
    // The answer reaches the module because the held load has run by now and handed its callbacks
    // to the back end.
    h.answer({ subtasks: [{ name: 'score', min: 1 }] });
    h.game.score = 1;
    bot.checkTasksDone();
    expect(h.lines()).toBe('«Tadaa!»');
  });

  it('draws the success text at the game\u2019s set-up and hands it to the module', async () => {
    const { h, bot, arrive } = lazy({ random: 0.99 });
    // The text is there before any fetch, so it is drawn when LazyBot is constructed.
    expect(bot.successText).toBe('Perfect!');
    // The promise is taken before arrive() is called, because awaiting it first would wait for a
    // module that nothing lets through.
    const ready = bot.ready();
    arrive();
    await ready;
    bot.load();
    // A minimum of 0 is met without a game being played, so the first check already shows the
    // success text.
    h.answer({ subtasks: [{ name: 'gameRounds', min: 0 }] });
    bot.checkTasksDone();
    expect(h.lines()).toBe('«Perfect!»');
  });

  it('a failed fetch is reported and the next call fetches again', async () => {
    const h = harness();
    const errors: string[] = [];
    let attempts = 0;
    const bot = new LazyBot({ ...h.env, consoleError: (message) => errors.push(message) }, () =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ BotModule, REMINDERS }),
    );
    bot.load();
    // ready() rejects with the error of the fetch that load started, and the failure is reported
    // once.
    await expect(bot.ready()).rejects.toThrow('offline');
    expect(errors).toEqual(['error']);
    // The failed fetch must not be kept: this call starts the second attempt, which resolves.
    // Otherwise one lost connection would leave the bot off for the whole page life.
    await bot.ready();
    expect(attempts).toBe(2);
  });
});
