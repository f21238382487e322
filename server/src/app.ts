/**
 * The game's back end as one Fastify application: the cloud account, the remote configuration,
 * the bot's task sets, a health check and, when given a site folder, the built game itself.
 * It keeps no state of its own: everything lives in the database.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { MAX_DATA_BYTES } from './accountForm';
import { Refusal, refusalBody } from './refusal';
import { accountRoutes } from './routes/account';
import { fileRoutes } from './routes/files';
import type { ServerSettings } from './settings';
import type { Database } from './store/database';
import { UserRepository } from './store/users';
import type { TokenVerifier } from './verifier';

export interface AppOptions {
  settings: ServerSettings;
  db: Database;
  verifier: TokenVerifier;
  /** Fastify's logger settings; tests pass a stream to read what is logged. */
  logger?: FastifyServerOptions['logger'];
}

/** Log fields that could carry a credential are replaced before anything is written. */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'token',
  'fb_auth',
  'signature',
  'c',
  '*.token',
  '*.fb_auth',
  '*.c',
];

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings, db, verifier } = options;
  const app = Fastify({
    logger: options.logger ?? { level: 'info', redact: { paths: REDACTED_PATHS, censor: '[redacted]' } },
    // Behind a load balancer the client's address comes from its forwarding header.
    trustProxy: settings.production,
  });

  app.setErrorHandler((failure: FastifyError, request, reply) => {
    if (failure instanceof Refusal) {
      return reply
        .code(failure.statusCode)
        .send(refusalBody(failure.statusCode, failure.error, failure.message));
    }
    const status = (failure as { statusCode?: number }).statusCode;
    if (status === 429) {
      return reply
        .code(429)
        .send(refusalBody(429, 'too-many-requests', 'Too many requests; try again later'));
    }
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send(refusalBody(status, 'bad-request', failure.message));
    }
    request.log.error(
      { err: { message: failure.message, code: (failure as { code?: string }).code } },
      'failed',
    );
    return reply.code(500).send(refusalBody(500, 'server-error', 'The request failed on the server'));
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(refusalBody(404, 'not-found', 'No such address')),
  );

  await app.register(rateLimit, { global: false });
  await app.register(multipart, {
    limits: { fieldSize: MAX_DATA_BYTES, fields: 8, files: 0, parts: 8 },
  });

  const users = new UserRepository(db);
  await accountRoutes(app, { salt: settings.salt, users, verifier, rateLimitMax: settings.rateLimitMax });
  await fileRoutes(app, settings);

  app.get('/healthz', async (_request, reply) => {
    try {
      await db.query('SELECT 1');
      return { status: 'ok', store: db.kind };
    } catch {
      return reply.code(503).send({ status: 'unavailable', store: db.kind });
    }
  });

  if (settings.siteDir) {
    await app.register(fastifyStatic, { root: settings.siteDir, index: 'index.html', cacheControl: false });
  }
  return app;
}
