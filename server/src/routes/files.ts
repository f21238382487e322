/**
 * Data files served by name: the remote configuration (`GET /config/:name`) and the messenger
 * bot's task set (`GET /tasks/:playerId`). Names are checked against a strict pattern, so no
 * request reaches outside its folder.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Refusal } from '../refusal';
import { taskSetFor } from '../tasks';

const CONFIG_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*\.json$/;
const PLAYER_ID = /^[A-Za-z0-9_-]{1,128}$/;

export interface FileOptions {
  configDir: string;
  tasksDir: string;
  game: string;
}

async function readJsonFile(path: string): Promise<unknown | undefined> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (failure) {
    if ((failure as { code?: string }).code === 'ENOENT') return undefined;
    throw failure;
  }
  return JSON.parse(text);
}

function publicJson(reply: FastifyReply): FastifyReply {
  // Read by game pages on other origins; never cached, so a changed file is seen at once.
  return reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
}

export async function fileRoutes(app: FastifyInstance, options: FileOptions): Promise<void> {
  app.get<{ Params: { name: string } }>('/config/:name', async (request, reply) => {
    const { name } = request.params;
    if (!CONFIG_NAME.test(name)) throw new Refusal(400, 'bad-name', 'Not a configuration file name');
    const record = await readJsonFile(join(options.configDir, name));
    if (record === undefined) throw new Refusal(404, 'not-found', 'No such configuration');
    return publicJson(reply).send(record);
  });

  app.get<{ Params: { playerId: string } }>('/tasks/:playerId', async (request, reply) => {
    const { playerId } = request.params;
    if (!PLAYER_ID.test(playerId)) throw new Refusal(400, 'bad-player', 'Not a player id');
    const templates = await readJsonFile(join(options.tasksDir, `${options.game}.json`));
    if (templates === undefined) throw new Refusal(404, 'not-found', 'No task templates for this game');
    return publicJson(reply).send(taskSetFor(templates, playerId));
  });
}
