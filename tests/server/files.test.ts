/*
 * Exercises the routes for configuration files, daily task sets and the health check against one
 * server built on an in-memory store. Set-up writes a temporary tree with a config folder, a tasks
 * folder and a secret file beside them, so a request that escaped the config folder would have
 * something to find. The task tests compare answers with the same templates object that was
 * written to disk.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openEmbedded, type Database } from '../../server/src/store/database';
import { taskSetFor } from '../../server/src/tasks';
import { makeApp, type TestApp } from './support/app';

/**
 * The three templates differ in content, so the serialised subtasks tell which one was picked. The
 * spread test below counts on there being three.
 */
const templates = {
  templates: [
    { subtasks: [{ name: 'gameRounds', min: 3 }] },
    { subtasks: [{ name: 'pickups', min: 5, accumulate: true, progress: 0 }] },
    { subtasks: [{ name: 'score', min: 10, max: 20 }] },
  ],
};

describe('configuration and task files', () => {
  let root: string;
  let db: Database;
  let server: TestApp;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'skyloop-files-'));
    await mkdir(join(root, 'config'));
    await mkdir(join(root, 'tasks'));
    await writeFile(join(root, 'config', 'skyloop.v2.android.json'), '{"adConfig":{"interval":3}}');
    await writeFile(join(root, 'secret.json'), '{"secret":true}');
    await writeFile(join(root, 'tasks', 'skyloop.json'), JSON.stringify(templates));
    db = await openEmbedded('memory://');
    server = await makeApp(db, { configDir: join(root, 'config'), tasksDir: join(root, 'tasks') });
  });

  afterAll(async () => {
    // The application closes before the store it was built on.
    await server.app.close();
    await db.close();
    await rm(root, { recursive: true, force: true });
  });

  it('serves a configuration file as JSON, uncached and readable from other origins', async () => {
    const answer = await server.app.inject({ url: '/config/skyloop.v2.android.json?r=1798000000000' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ adConfig: { interval: 3 } });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  // %2F and %5C are an encoded slash and backslash, which stay inside one path segment and must be
  // refused as a bad name with 400. The plain ../ row expects 404 instead, since URL normalisation
  // turns it into /secret.json, which is not under /config/.
  it.each([
    ['/config/..%2Fsecret.json', 400],
    ['/config/..%5Csecret.json', 400],
    ['/config/.hidden.json', 400],
    ['/config/%2Fetc%2Fpasswd', 400],
    ['/config/skyloop.v2.android', 400],
    ['/config/../secret.json', 404],
    ['/config/missing.json', 404],
  ])('refuses %s with %i and JSON', async (url, status) => {
    const answer = await server.app.inject({ url });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ statusCode: status });
    expect(answer.body).not.toContain('secret');
  });

  it('answers a player’s task set from the templates, the same one all day', async () => {
    const first = await server.app.inject({ url: '/tasks/1234567890' });
    expect(first.statusCode).toBe(200);
    const set = first.json();
    // Only the subtasks are compared, because the answer carries further fields such as playerId.
    expect(templates.templates).toContainEqual({ subtasks: set.subtasks });
    expect(set.playerId).toBe('1234567890');
    expect((await server.app.inject({ url: '/tasks/1234567890' })).json()).toEqual(set);
    expect((await server.app.inject({ url: '/tasks/bad%20id' })).statusCode).toBe(400);
  });

  it('spreads players over every template and changes a player’s set with the day', () => {
    const day = new Date('2026-12-24T10:00:00Z');
    const seen = new Set<string>();
    // Equal sets serialise to the same string and collapse in the Set, so its size is the number
    // of templates that sixty players hit on one day.
    for (let n = 0; n < 60; n++) seen.add(JSON.stringify(taskSetFor(templates, `p${n}`, day).subtasks));
    expect(seen.size).toBe(3);
    const days = new Set<string>();
    for (let d = 1; d <= 20; d++) {
      // Neighbouring days may repeat a template, so twenty days only have to give two different
      // sets.
      days.add(JSON.stringify(taskSetFor(templates, 'p1', new Date(Date.UTC(2026, 0, d))).subtasks));
    }
    expect(days.size).toBeGreaterThan(1);
    // The subtask has no name, and the error must mention the templates.
    expect(() => taskSetFor({ templates: [{ subtasks: [{ min: 1 }] }] }, 'p1')).toThrow(/templates/);
  });

  it('a health check reports the store', async () => {
    expect((await server.app.inject({ url: '/healthz' })).json()).toEqual({
      status: 'ok',
      store: 'embedded',
    });
  });
});
