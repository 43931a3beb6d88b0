/*
 * Builds and starts the sandbox, a Fastify server that answers the app's API from a database and a
 * file store in one data folder. `createSandbox` settles the settings, opens the database, seeds
 * the demo or moves it forward, then installs parsers, error handling, hooks and routes, and
 * listens last. The features, file server and pages share one `Context`, whose base address is
 * corrected once the real port is known. With test hooks on, extra routes change the running
 * server through the same `auth`, `fault` and `calls` objects that it works with.
 */
import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { HOMEWORK_STATUS } from '../src/api/constants';
import { Routes } from '../src/api/routes';

import { Auth } from './auth';
import {
  API_PREFIX,
  routeNameFor,
  routeNames,
  type Api,
  type Context,
  type Feature,
  type Handler,
  type RouteName,
} from './context';
import { getMeta, openDatabase, setMeta, shiftDemoDates, type Db } from './db';
import { badRequest, HttpError } from './errors';
import {
  DEFAULT_FAULT_DELAY_SECONDS,
  FAULT_KINDS,
  installFaults,
  isFaultKind,
  type Fault,
} from './faults';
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
import { addDays, dayDifference, today } from './seed/dates';
import { DEMO_STUDENT_ID } from './seed/seeding';
import { readSettings, type SandboxSettings } from './settings';

/**
 * One received call; `status` stays undefined until the response has been sent.
 */
export interface SandboxCall {
  route: string;
  method: string;
  url: string;
  status?: number;
}

/**
 * A setting that is left out or undefined takes its default. `dataDir` is required, and a relative
 * one is resolved against the working directory.
 */
export interface SandboxOptions extends Partial<SandboxSettings> {
  dataDir: string;
  /** Start from an empty data folder. */
  reset?: boolean;
  /** The clock that tokens expire by; tests move it instead of waiting. */
  now?: () => number;
}

/**
 * The handle on a running sandbox. `db` is the server's own connection, so a row changed through
 * it shows in the next answer, and it is unusable after `close`.
 */
export interface Sandbox {
  url: string;
  apiUrl: string;
  fileServerUrl: string;
  db: Db;
  /** With test hooks on, every call to a route of the service in the order received; else empty. */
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

/**
 * Lets a route carry its catalogue name in its config, where `register` puts it and the hooks read
 * it.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    routeName?: RouteName;
  }
}

/**
 * Gives the route key of a request, or undefined for a route registered without a name. Where
 * several keys share one path, the query decides which of them it is.
 */
function routeNameOf(request: FastifyRequest): string | undefined {
  const name = request.routeOptions.config.routeName;
  if (name === undefined) return undefined;
  return routeNameFor(name, (request.query ?? {}) as Record<string, unknown>);
}

export async function createSandbox(options: SandboxOptions): Promise<Sandbox> {
  // Later spreads win: defaults, then the given options, then the absolute folder. Undefined
  // options are stripped first because spreading them would overwrite a default with undefined.
  const settings: SandboxSettings = {
    ...readSettings({}),
    ...stripUndefined(settingsOf(options)),
    dataDir: path.resolve(options.dataDir),
  };
  // Has to happen before the database is opened in that folder. `force` makes a folder that does
  // not exist yet no error.
  if (options.reset) {
    fs.rmSync(settings.dataDir, { recursive: true, force: true });
  }
  const db = openDatabase(settings.dataDir);
  const auth = new Auth(db, { ...settings, now: options.now });
  const files = new FileStore(db, settings.dataDir);

  // Provisional until the server listens: with port 0 the system picks the port, and the address
  // is set again below.
  let baseUrl = settings.publicUrl ?? `http://localhost:${settings.port}`;
  const ctx: Context = {
    db,
    auth,
    files,
    settings,
    // A function rather than a string, so that callers see the address set after listening. `link`
    // and `localPath` read the same variable.
    baseUrl: () => baseUrl,
    link: (stored) => (stored.startsWith('/') ? baseUrl + stored : stored),
    localPath: (address) =>
      address.startsWith(baseUrl + '/') ? address.slice(baseUrl.length) : address,
  };

  // A database without this mark counts as new and gets the demo; any other keeps its data.
  if (getMeta(db, 'seeded_on') === undefined) {
    await seedDemo(ctx);
  } else {
    keepDemoCurrent(db);
  }

  const calls: SandboxCall[] = [];
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  await app.register(cors, {
    // Requests without an Origin header, such as those from native apps and command-line tools,
    // are let through. A false answer only withholds the CORS headers, and the browser then does
    // the blocking.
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
  installErrorHandling(app, settings.uploadLimitBytes);
  // Held in an object so that a test hook can swap the fault while the server runs; the getter
  // below reads the current one.
  const fault = { current: settings.fault };
  installFaults(app, () => fault.current, routeNameOf);

  if (settings.testHooks) recordCalls(app, calls);

  const knownRoutes = new Set<string>();
  // Fastify calls this hook for routes added after it, so it has to be in place before the
  // features register theirs.
  app.addHook('onRoute', (route) => {
    const name = route.config?.routeName;
    if (name !== undefined) for (const key of routeNames(name)) knownRoutes.add(key);
  });
  const register = (method: 'GET' | 'POST', name: RouteName, handler: Handler) => {
    // The leading slash is dropped so that a catalogue path joins the prefix in the same way with
    // or without one.
    const path = cataloguePath(method === 'GET' ? Routes.get : Routes.post, name);
    app.route({
      method,
      url: `${API_PREFIX}${path.replace(/^\//, '')}`,
      config: { routeName: name },
      handler: async (request, reply) => handler(request, reply),
    });
  };
  const api: Api = {
    get: (route, handler) => register('GET', route, handler),
    post: (route, handler) => register('POST', route, handler),
  };
  for (const feature of FEATURES) feature(app, api, ctx);
  registerFileServer(app, ctx);
  registerPages(app, ctx);
  // Possible only now that every feature has registered its keys. On failure the app and the
  // database are closed before the throw, so a refused start holds nothing open.
  const unknownRoutes = unknownFaultRoutes(fault.current?.routes ?? [], knownRoutes);
  if (unknownRoutes) {
    await app.close();
    db.close();
    throw new Error(unknownRoutes);
  }
  if (settings.testHooks) registerTestHooks(app, ctx, calls, fault, knownRoutes);

  const address = await app.listen({ port: settings.port, host: settings.host });
  // The port actually bound, which differs from the setting when that is 0. A configured public
  // address is kept as it is.
  const port = Number(new URL(address).port);
  if (!settings.publicUrl) baseUrl = `http://localhost:${port}`;

  return {
    url: baseUrl,
    apiUrl: `${baseUrl}${API_PREFIX}`,
    fileServerUrl: `${baseUrl}/api/v1/files`,
    db,
    calls,
    auth,
    settings: { ...settings, port },
    // The server closes first, so that requests still being answered have their database.
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

/**
 * Calls are listed on arrival and get their status on response, which keeps the order received
 * even when a slow answer finishes after a later one.
 */
function recordCalls(app: FastifyInstance, calls: SandboxCall[]): void {
  // Ties a response to its entry without keeping finished requests in memory.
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
}

/** The catalogue path of a route key, or the one path that the keys of a query dispatch share. */
function cataloguePath(table: Readonly<Record<string, string>>, route: RouteName): string {
  // The set folds equal paths into one. Two different paths give a size of 2, and an unknown key
  // leaves undefined as the path; both throw at start-up rather than register a wrong route.
  const keys = typeof route === 'string' ? [route] : Object.values(route.names);
  const paths = new Set(keys.map((key) => table[key]));
  const [path] = paths;
  if (paths.size !== 1 || path === undefined) {
    throw new Error(`Route keys ${keys.join(', ')} do not share one catalogue path`);
  }
  return path;
}

/**
 * `reset` and `now` steer the start and are not settings, so they stay out of the merged object.
 */
function settingsOf(options: SandboxOptions): Partial<SandboxSettings> {
  const { reset: _reset, now: _now, ...settings } = options;
  return settings;
}

/**
 * Drops undefined alone: 0, false, null and the empty string count as given.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** Moves the demo forward by whole weeks since it was seeded, so it never goes stale. */
function keepDemoCurrent(db: Db): void {
  const seededOn = getMeta(db, 'seeded_on');
  if (!seededOn) return;
  // Rounded down: 23 days give 3 weeks. Less than a week, or a clock set back to before the
  // seeding, changes nothing.
  const weeks = Math.floor(dayDifference(seededOn, today()) / 7);
  if (weeks <= 0) return;
  shiftDemoDates(db, weeks * 7);
  // With a time and no zone the string is read as local time. A bare date would be read as UTC,
  // which is the day before in zones behind it.
  const moved = new Date(`${seededOn}T00:00:00`);
  moved.setDate(moved.getDate() + weeks * 7);
  // The mark advances by the same whole weeks and not to today, so the leftover days count towards
  // the next shift.
  setMeta(db, 'seeded_on', today(moved));
}

function installJsonParser(app: FastifyInstance): void {
  // Fastify's own JSON parser answers an empty body with an error, so it is replaced.
  app.removeContentTypeParser('application/json');
  // Bodiless posts (the file token, acting for a child) may still carry the JSON content type.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = String(body);
    // A body of blanks counts as none. The handler then gets undefined, which is why the test
    // hooks below fall back to an empty object.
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

/**
 * Turns whatever a handler throws into a JSON answer. `HttpError` keeps its own status, message
 * and any field errors, other 4xx errors keep status and message, and the rest become a plain 500.
 */
function installErrorHandling(app: FastifyInstance, uploadLimitBytes: number): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      const body = error.errors
        ? { message: error.message, errors: error.errors }
        : { message: error.message };
      return reply.status(error.statusCode).send(body);
    }
    const status = (error as { statusCode?: number }).statusCode;
    // Comes before the general 4xx case, which would answer without the limit.
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      // A refused file names the limit it broke, as the user info states it beforehand.
      return reply.status(413).send({ message: (error as Error).message, limit: uploadLimitBytes });
    }
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.status(status).send({ message: (error as Error).message });
    }
    // The details go to stderr, with the query cut from the address; the client gets just a
    // general message.
    process.stderr.write(
      `${request.method} ${request.url.split('?')[0]} failed: ${String((error as Error).stack ?? error)}\n`,
    );
    return reply.status(500).send({ message: 'Internal error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'Not found' }));
}

/** A fault naming a route the sandbox does not have would silently never happen. */
function unknownFaultRoutes(
  routes: readonly string[],
  knownRoutes: ReadonlySet<string>,
): string | undefined {
  const unknown = routes.filter((route) => !knownRoutes.has(route));
  return unknown.length > 0
    ? `Unknown route keys for the fault mode: ${unknown.join(', ')}`
    : undefined;
}

/**
 * Routes that let a test steer the running server. They carry no route name, so they are not
 * recorded among the calls.
 */
function registerTestHooks(
  app: FastifyInstance,
  ctx: Context,
  calls: SandboxCall[],
  fault: { current: Fault | undefined },
  knownRoutes: ReadonlySet<string>,
): void {
  app.get('/__sandbox/calls', async () => ({ calls }));
  app.post('/__sandbox/calls/clear', async () => {
    // Emptied in place, because the recording hook and the returned `Sandbox` hold this same
    // array.
    calls.length = 0;
    return { success: true };
  });
  app.post('/__sandbox/refuse-refresh', async (request) => {
    const body = (request.body ?? {}) as { refuse?: unknown };
    // Only an explicit `false` turns the refusal off; an empty body turns it on.
    ctx.auth.refuseRefresh = body.refuse !== false;
    return { refuse: ctx.auth.refuseRefresh };
  });
  app.post('/__sandbox/issue-homework', async (request) => {
    const body = (request.body ?? {}) as { theme?: unknown; dueInDays?: unknown };
    const theme = typeof body.theme === 'string' && body.theme !== '' ? body.theme : 'New homework';
    // Falls back to a week unless given a whole number. Zero and negative numbers are accepted: -1
    // gives homework that was due yesterday.
    const dueInDays =
      typeof body.dueInDays === 'number' && Number.isSafeInteger(body.dueInDays)
        ? body.dueInDays
        : 7;
    // Like the newest homework of the demo student (subject, teacher, task file).
    const model = ctx.db
      .prepare('SELECT * FROM homework WHERE student_id = ? ORDER BY id DESC LIMIT 1')
      .get(DEMO_STUDENT_ID) as
      { subject_id: number; teacher_id: number; file_path: string } | undefined;
    if (!model) throw badRequest('The demo student has no homework to model a new one on');
    // Read once, so that both dates count from the same day even around midnight.
    const issued = today();
    const info = ctx.db
      .prepare(
        `INSERT INTO homework (student_id, subject_id, teacher_id, theme, status, creation_time, completion_time, file_path)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        DEMO_STUDENT_ID,
        model.subject_id,
        model.teacher_id,
        theme,
        HOMEWORK_STATUS.current,
        issued,
        addDays(issued, dueInDays),
        model.file_path,
      );
    return { id: Number(info.lastInsertRowid) };
  });
  app.post('/__sandbox/refuse-child', async (request) => {
    const body = (request.body ?? {}) as { refuse?: unknown };
    ctx.auth.refuseChild = body.refuse !== false;
    return { refuse: ctx.auth.refuseChild };
  });
  app.post('/__sandbox/expire-tokens', async () => {
    ctx.auth.expireAccessTokens();
    return { success: true };
  });
  app.post('/__sandbox/fault', async (request) => {
    const body = (request.body ?? {}) as {
      kind?: unknown;
      routes?: unknown;
      delaySeconds?: unknown;
    };
    // A request without a kind ends the current fault.
    if (body.kind === undefined || body.kind === null) {
      fault.current = undefined;
      return { fault: null };
    }
    if (!isFaultKind(body.kind)) throw badRequest(`kind must be one of ${FAULT_KINDS.join(', ')}`);
    const routes = body.routes ?? [];
    if (!Array.isArray(routes) || routes.some((route) => typeof route !== 'string')) {
      throw badRequest('routes must be a list of route keys');
    }
    // The same check as at start-up, but here a misspelt key is answered with a 400 and the server
    // runs on.
    const unknownRoutes = unknownFaultRoutes(routes, knownRoutes);
    if (unknownRoutes) throw badRequest(unknownRoutes);
    const delaySeconds = body.delaySeconds ?? DEFAULT_FAULT_DELAY_SECONDS;
    if (typeof delaySeconds !== 'number' || !(delaySeconds >= 0)) {
      throw badRequest('delaySeconds must be a non-negative number');
    }
    // Set only after every check has passed, so a refused request leaves the earlier fault in
    // force.
    fault.current = { kind: body.kind, routes, delaySeconds };
    return { fault: fault.current };
  });
}
