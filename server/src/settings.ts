/**
 * The server's settings, read once from the environment. Secrets have development defaults so
 * that `npm start` works on a fresh clone; a production start refuses to run on them.
 */
import { resolve } from 'node:path';

/** Shared with the game's own development settings; replace it in every real deployment. */
export const DEVELOPMENT_SALT = 'skyloop-development-salt-0123456789abcde';

export interface ServerSettings {
  production: boolean;
  host: string;
  port: number;
  /** The signing secret shared with the game build. Never logged. */
  salt: string;
  /** PostgreSQL server address; absent means the embedded store. */
  databaseUrl?: string;
  /** Folder of the embedded store. */
  dataDir: string;
  /** Folder of the remote configuration files served at /config/. */
  configDir: string;
  /** Folder of the bot task templates served at /tasks/. */
  tasksDir: string;
  /** The game whose task templates /tasks/ answers with (its file is `<game>.json`). */
  game: string;
  /** The built game page, served beside the API when set. */
  siteDir?: string;
  /** Requests per minute and client address on the account routes. */
  rateLimitMax: number;
  facebookAppId?: string;
  /** Never logged. */
  facebookAppSecret?: string;
}

type Env = Record<string, string | undefined>;

function readInt(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not "${text}"`);
  return value;
}

const serverRoot = resolve(import.meta.dirname, '..');

export function readSettings(env: Env = process.env, cwd = process.cwd()): ServerSettings {
  const production = env.NODE_ENV === 'production';
  const settings: ServerSettings = {
    production,
    host: env.HOST || '127.0.0.1',
    port: readInt(env, 'PORT', 8080),
    salt: env.SKYLOOP_SALT || DEVELOPMENT_SALT,
    databaseUrl: env.DATABASE_URL || undefined,
    dataDir: resolve(cwd, env.SKYLOOP_DATA_DIR || '.data/pglite'),
    configDir: resolve(cwd, env.SKYLOOP_CONFIG_DIR || resolve(serverRoot, 'config')),
    tasksDir: resolve(cwd, env.SKYLOOP_TASKS_DIR || resolve(serverRoot, 'tasks')),
    game: env.SKYLOOP_GAME || 'skyloop',
    siteDir: env.SKYLOOP_SITE_DIR ? resolve(cwd, env.SKYLOOP_SITE_DIR) : undefined,
    rateLimitMax: readInt(env, 'SKYLOOP_RATE_LIMIT', 300),
    facebookAppId: env.FACEBOOK_APP_ID || undefined,
    facebookAppSecret: env.FACEBOOK_APP_SECRET || undefined,
  };
  checkProductionSettings(settings);
  return settings;
}

/** A production server never runs on development secrets or without a real token check. */
export function checkProductionSettings(settings: ServerSettings): void {
  if (!settings.production) return;
  const missing: string[] = [];
  if (settings.salt === DEVELOPMENT_SALT) missing.push('SKYLOOP_SALT');
  if (!settings.facebookAppId) missing.push('FACEBOOK_APP_ID');
  if (!settings.facebookAppSecret) missing.push('FACEBOOK_APP_SECRET');
  if (missing.length) throw new Error(`A production start needs ${missing.join(', ')}`);
}
