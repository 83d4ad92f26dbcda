/** Builds the stand-in's HTTP application: CORS, fault switches, the routes and error answers. */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { DEFAULT_BODY_TIMEOUT_MS, installBodyTimeout } from './bodyTimeout';
import { ClientError } from './errors';
import { Faults, normalisePath, routedPath } from './faults';
import { authRoutes } from './routes/authRoutes';
import { contentRoutes } from './routes/contentRoutes';
import { CONTROL_PREFIX, controlRoutes } from './routes/controlRoutes';
import { federatsRoutes } from './routes/federatsRoutes';
import { llicenciesRoutes } from './routes/llicenciesRoutes';
import { notificacionsRoutes } from './routes/notificacionsRoutes';
import { DevState } from './state';

export const API_PREFIX = '/api.php/api/v1.0';

/** Bodies other than the profile photo are small records. */
const BODY_LIMIT = 64 * 1024;

export interface AppOptions {
  state?: DevState;
  faults?: Faults;
  /** Receives one line per answered request (method, path, status, time); nothing secret. */
  log?: (line: string) => void;
  /** Milliseconds a request's body may take to arrive (10 s by default). */
  bodyTimeoutMs?: number;
}

export async function createApp(options: AppOptions = {}): Promise<{
  app: FastifyInstance;
  state: DevState;
  faults: Faults;
}> {
  const state = options.state ?? new DevState();
  const faults = options.faults ?? new Faults();
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, maxParamLength: 500 },
  });
  app.decorateRequest('member', null);

  // Calls without a body (PUT, DELETE) may still name a JSON content type.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    // A page may read when a 429 lets it try again.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  const isControl = (path: string) => path.startsWith(`${CONTROL_PREFIX}/`);
  app.addHook('onRequest', async (request) => {
    const path = normalisePath(request.url.split('?')[0]);
    if (!isControl(path) && request.method !== 'OPTIONS') {
      state.rememberHeaders(path, request.headers);
    }
  });
  installBodyTimeout(app, options.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS);
  faults.install(app, isControl);

  // Member data and photos are personal: no browser or proxy may keep a copy of them.
  const isPersonal = (path: string) =>
    path.startsWith(`${API_PREFIX}/`) || path.startsWith('/fotos/');
  app.addHook('onSend', async (request, reply, payload) => {
    if (isPersonal(routedPath(request.url.split('?')[0]))) {
      reply.header('Cache-Control', 'no-store');
    }
    return payload;
  });

  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0];
      log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError | ClientError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error instanceof ClientError && error.plain) {
      return reply.code(status).type('text/plain; charset=utf-8').send(error.message);
    }
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    options.log?.(`error on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    return reply.code(500).send({ error: 'internal error' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: `no route for ${request.method} ${request.url.split('?')[0]}` }),
  );

  await app.register(authRoutes(state), { prefix: API_PREFIX });
  await app.register(notificacionsRoutes(state), { prefix: API_PREFIX });
  await app.register(llicenciesRoutes(state), { prefix: API_PREFIX });
  await app.register(federatsRoutes(state), { prefix: API_PREFIX });
  await app.register(contentRoutes(state));
  await app.register(controlRoutes(state, faults), { prefix: CONTROL_PREFIX });
  return { app, state, faults };
}
