import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { Auth } from './auth';
import type { Context, Feature, Handler, RouteName } from './context';
import { getMeta, openDatabase, setMeta, shiftDemoDates, type Db } from './db';
import { HttpError } from './errors';
import { registerFileServer } from './files/server';
import { FileStore } from './files/store';
import { registerPages } from './pages';
import { accountRoutes } from './routes/account';
import { dashboardRoutes } from './routes/dashboard';
import { homeworkRoutes } from './routes/homework';
import { libraryRoutes } from './routes/library';
import { nutritionRoutes } from './routes/nutrition';
import { officeRoutes } from './routes/office';
import { profileRoutes } from './routes/profile';
import { signalRoutes } from './routes/signals';
import { seedDemo } from './seed';
import { dayDifference, today } from './seed/dates';
import { readSettings, type SandboxSettings } from './settings';

export interface SandboxCall {
  route: string;
  method: string;
  url: string;
  status?: number;
}

export interface SandboxOptions extends Partial<SandboxSettings> {
  dataDir: string;
  /** Start from an empty data folder. */
  reset?: boolean;
  /** The clock that tokens expire by; tests move it instead of waiting. */
  now?: () => number;
}

export interface Sandbox {
  url: string;
  apiUrl: string;
  fileServerUrl: string;
  db: Db;
  /** Every call to a route of the service, in the order received. */
  calls: SandboxCall[];
  auth: Auth;
  settings: SandboxSettings;
  close(): Promise<void>;
}

const FEATURES: Feature[] = [
  accountRoutes,
  dashboardRoutes,
  homeworkRoutes,
  libraryRoutes,
  profileRoutes,
  officeRoutes,
  signalRoutes,
  nutritionRoutes,
];

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

declare module 'fastify' {
  interface FastifyContextConfig {
    routeName?: RouteName;
  }
}

function routeNameOf(request: FastifyRequest): string | undefined {
  const name = request.routeOptions.config.routeName;
  if (name === undefined) return undefined;
  return typeof name === 'string'
    ? name
    : name(request.query as Record<string, string | undefined>);
}

export async function createSandbox(options: SandboxOptions): Promise<Sandbox> {
  const settings: SandboxSettings = {
    ...readSettings({} as NodeJS.ProcessEnv),
    ...stripUndefined(settingsOf(options)),
    dataDir: path.resolve(options.dataDir),
  };
  if (options.reset) {
    fs.rmSync(settings.dataDir, { recursive: true, force: true });
  }
  const db = openDatabase(settings.dataDir);
  const auth = new Auth(db, { ...settings, now: options.now });
  const files = new FileStore(db, settings.dataDir);

  let baseUrl = settings.publicUrl ?? `http://localhost:${settings.port}`;
  const ctx: Context = {
    db,
    auth,
    files,
    settings,
    baseUrl: () => baseUrl,
    link: (stored) => (stored.startsWith('/') ? baseUrl + stored : stored),
    localPath: (address) =>
      address.startsWith(baseUrl + '/') ? address.slice(baseUrl.length) : address,
  };

  if (getMeta(db, 'seeded_on') === undefined) {
    await seedDemo(ctx);
  } else {
    keepDemoCurrent(db);
  }

  const calls: SandboxCall[] = [];
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  await app.register(cors, {
    origin: (origin, done) => done(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept-Language', 'Accept'],
  });
  await app.register(multipart, {
    limits: {
      fileSize: settings.uploadLimitBytes,
      files: 1,
      fields: 20,
      fieldSize: 1024 * 1024,
    },
  });
  installJsonParser(app);
  // The local payment page posts a plain form without fields.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, _body, done) => done(null, {}),
  );
  installErrorHandling(app);

  const pending = new WeakMap<FastifyRequest, SandboxCall>();
  app.addHook('onRequest', async (request) => {
    const route = routeNameOf(request);
    if (route === undefined) return;
    const call: SandboxCall = { route, method: request.method, url: request.url };
    calls.push(call);
    pending.set(request, call);
  });
  app.addHook('onResponse', async (request, reply) => {
    const call = pending.get(request);
    if (call) call.status = reply.statusCode;
  });

  const register =
    (method: 'GET' | 'POST') => (name: RouteName, path: string, handler: Handler) => {
      app.route({
        method,
        url: `/api/v2/${path.replace(/^\//, '')}`,
        config: { routeName: name },
        handler: async (request, reply) => handler(request, reply),
      });
    };
  const api = { get: register('GET'), post: register('POST') };
  for (const feature of FEATURES) feature(app, api, ctx);
  registerFileServer(app, ctx);
  registerPages(app, ctx);
  if (settings.testHooks) registerTestHooks(app, ctx, calls);

  const address = await app.listen({ port: settings.port, host: settings.host });
  const port = Number(new URL(address).port);
  if (!settings.publicUrl) baseUrl = `http://localhost:${port}`;

  return {
    url: baseUrl,
    apiUrl: `${baseUrl}/api/v2/`,
    fileServerUrl: `${baseUrl}/api/v1/files`,
    db,
    calls,
    auth,
    settings: { ...settings, port },
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

function settingsOf(options: SandboxOptions): Partial<SandboxSettings> {
  const { reset: _reset, now: _now, ...settings } = options;
  return settings;
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** Moves the demo forward by whole weeks since it was seeded, so it never goes stale. */
function keepDemoCurrent(db: Db): void {
  const seededOn = getMeta(db, 'seeded_on');
  if (!seededOn) return;
  const weeks = Math.floor(dayDifference(seededOn, today()) / 7);
  if (weeks <= 0) return;
  shiftDemoDates(db, weeks * 7);
  const moved = new Date(`${seededOn}T00:00:00`);
  moved.setDate(moved.getDate() + weeks * 7);
  setMeta(db, 'seeded_on', today(moved));
}

function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  // Bodiless posts (the file token, acting for a child) may still carry the JSON content type.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = String(body);
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new HttpError(400, 'Malformed JSON'), undefined);
    }
  });
}

function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      const body = error.errors
        ? { message: error.message, errors: error.errors }
        : { message: error.message };
      return reply.status(error.statusCode).send(body);
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.status(status).send({ message: (error as Error).message });
    }
    process.stderr.write(
      `${request.method} ${request.url.split('?')[0]} failed: ${String((error as Error).stack ?? error)}\n`,
    );
    return reply.status(500).send({ message: 'Internal error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'Not found' }));
}

function registerTestHooks(app: FastifyInstance, ctx: Context, calls: SandboxCall[]): void {
  app.get('/__sandbox/calls', async () => ({ calls }));
  app.post('/__sandbox/calls/clear', async () => {
    calls.length = 0;
    return { success: true };
  });
  app.post('/__sandbox/refuse-refresh', async (request) => {
    const body = (request.body ?? {}) as { refuse?: unknown };
    ctx.auth.refuseRefresh = body.refuse !== false;
    return { refuse: ctx.auth.refuseRefresh };
  });
  app.post('/__sandbox/expire-tokens', async () => {
    ctx.auth.expireAccessTokens();
    return { success: true };
  });
}
