/*
 * Checks how the bot back end turns a player id into a request address and passes the outcome on.
 * The backends are built from two stubs, backendPath for the base address and loadJSON for the
 * transport, so no network is involved and the transport stub decides whether the success or the
 * failure handler runs.
 */
import { describe, expect, it } from 'vitest';
import { createBotBackend, tasksAddress } from '../../src/services/bot';

describe('the bot back end', () => {
  // Encoding keeps the id in one segment: the slash, question mark and hash of '../admin?x=1#y'
  // become %2F, %3F and %23.
  it.each([
    ['an ordinary id', 'https://bot.example', '1234567890', 'https://bot.example/tasks/1234567890'],
    ['an id with a blank', 'https://bot.example', 'player 7', 'https://bot.example/tasks/player%207'],
    [
      'an id that tries to leave its segment',
      'standin',
      '../admin?x=1#y',
      'standin/tasks/..%2Fadmin%3Fx%3D1%23y',
    ],
    ['no base address', '', 'p1', '/tasks/p1'],
  ])('asks for the tasks of %s as one path segment', (_name, base, id, address) => {
    expect(tasksAddress(base, id)).toBe(address);
  });

  // A back end that stored the base when it was created would ask one.example twice.
  it('reads the base address at each request', () => {
    const asked: string[] = [];
    let base = 'https://one.example';
    const backend = createBotBackend({
      backendPath: () => base,
      loadJSON: (address) => asked.push(address),
    });
    backend.loadTasks(
      'p',
      () => undefined,
      () => undefined,
    );
    base = 'https://two.example';
    backend.loadTasks(
      'p',
      () => undefined,
      () => undefined,
    );
    expect(asked).toEqual(['https://one.example/tasks/p', 'https://two.example/tasks/p']);
  });

  // A list, a text or null still reaches the success handler, once, but as null, so callers must
  // expect null there.
  it.each<[string, unknown, unknown]>([
    ['a record', { subtasks: [{ name: 'score', min: 3 }] }, { subtasks: [{ name: 'score', min: 3 }] }],
    ['an empty record', {}, {}],
    ['a list', [1, 2], null],
    ['a text', 'tasks', null],
    ['nothing', null, null],
  ])('hands over %s as the task set', (_name, answer, handed) => {
    const loaded: unknown[] = [];
    const backend = createBotBackend({
      backendPath: () => 'b',
      loadJSON: (_address, success) => success(answer),
    });
    backend.loadTasks(
      'p',
      (tasks) => loaded.push(tasks),
      () => undefined,
    );
    expect(loaded).toEqual([handed]);
  });

  it('passes on what a failed request reported', () => {
    const failures: unknown[] = [];
    const backend = createBotBackend({
      backendPath: () => 'b',
      loadJSON: (_address, _success, failure) => failure({ status: 404 }),
    });
    backend.loadTasks(
      'p',
      () => failures.push('loaded'),
      (reason) => failures.push(reason),
    );
    expect(failures).toEqual([{ status: 404 }]);
  });
});
