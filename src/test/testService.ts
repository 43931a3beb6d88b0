// Test support: a local HTTP service on a free port, and a Node transport for the client.
// The Jest environment of the app has no working XMLHttpRequest or fetch, so the client's
// instances are pointed at the service through axios's own Node HTTP adapter.
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import type { AxiosAdapter } from 'axios';

import { api, apiFile, probeApi, refreshApi, setup } from '@/api';

import { SERVICE_WAIT_MS } from './waits';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as it is instead of `body`, as HTML, for an answer that is not JSON. */
  raw?: string;
}

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface TestService {
  origin: string;
  requests: SeenRequest[];
  /** Answers "METHOD /path" (path without query) with the handler; unknown paths get 404. */
  on(route: string, handler: Handler): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startTestService(): Promise<TestService> {
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const handler = handlers.get(`${seen.method} ${seen.url.split('?')[0]}`);
      const reply = handler ? await handler(seen) : { status: 404, body: { message: 'not found' } };
      res.statusCode = reply.status ?? 200;
      res.setHeader('Content-Type', reply.raw === undefined ? 'application/json' : 'text/html');
      res.end(reply.raw ?? JSON.stringify(reply.body === undefined ? {} : reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    on: (route, handler) => handlers.set(route, handler),
    reset: () => {
      handlers.clear();
      requests.length = 0;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * A local test service for the tests around the call (a file or a `describe`): started, with the
 * client pointed at it, before them; emptied before each of them; closed after them.
 */
export function localService(): TestService {
  let service: TestService | undefined;
  beforeAll(async () => {
    service = await startTestService();
    pointClientAt(service.origin);
    setup();
  });
  beforeEach(() => started().reset());
  afterAll(() => service?.close());
  const started = () => {
    if (!service) throw new Error('The local service starts before the first test');
    return service;
  };
  return {
    get origin() {
      return started().origin;
    },
    get requests() {
      return started().requests;
    },
    on: (route, handler) => started().on(route, handler),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}

/** An address where nothing listens: every request to it fails without an answer. */
export async function silentOrigin(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

function nodeAdapter(): AxiosAdapter {
  // The package maps its Node build to the browser build for React Native; load it by file.
  const file = path.join(
    path.dirname(require.resolve('axios/package.json')),
    'dist/node/axios.cjs',
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require(file) as { getAdapter(name: string): AxiosAdapter };
  return nodeAxios.getAdapter('http');
}

const API_PATH = '/api/v2/';
const FILE_SERVER_PATH = '/api/v1/files';

/**
 * The key `on` answers for a call of the client: the method and the service path, without query.
 * `path` is a path of the route catalogue (`Routes.get.news`) or one a screen builds from pieces.
 */
export function serviceRoute(method: 'GET' | 'POST', path: string): string {
  return `${method} ${API_PATH}${path.replace(/^\/+/, '').split('?')[0]}`;
}

/** The key `on` answers for a file sent to the file server. */
export const FILE_UPLOAD_ROUTE = `POST ${FILE_SERVER_PATH}`;

/** Points the client's instances and its probe at `origin` with the sandbox's path layout. */
export function pointClientAt(
  origin: string,
  { apiUrl = `${origin}${API_PATH}`, fileServerUrl = `${origin}${FILE_SERVER_PATH}` } = {},
): void {
  const adapter = nodeAdapter();
  api.defaults.baseURL = apiUrl;
  refreshApi.defaults.baseURL = `${apiUrl}auth/refresh`;
  apiFile.defaults.baseURL = fileServerUrl;
  probeApi.defaults.baseURL = apiUrl;
  for (const instance of [api, refreshApi, apiFile, probeApi]) {
    instance.defaults.adapter = adapter;
    // Without redirects the adapter uses Node's http directly, which starts no timers of its own
    // (so fake timers count only the client's waits).
    instance.defaults.maxRedirects = 0;
  }
}

const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/** Waits in real time (fake timers or not) until `condition` holds. */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  const deadline = realNow() + SERVICE_WAIT_MS;
  while (!condition()) {
    if (realNow() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 2));
  }
}

/**
 * Moves fake time on in small steps, letting real I/O happen in between, until `promise` settles.
 * Gives the fake time that passed.
 */
export async function drive(
  promise: Promise<unknown>,
  limitMs = 60000,
  stepMs = 250,
): Promise<number> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  let elapsed = 0;
  while (!settled && elapsed < limitMs) {
    await jest.advanceTimersByTimeAsync(stepMs);
    elapsed += stepMs;
    await new Promise((resolve) => realSetTimeout(resolve, 2));
  }
  return elapsed;
}

export interface Gate {
  opened: Promise<void>;
  open(): void;
}

export function gate(): Gate {
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

export interface Part {
  name: string;
  filename?: string;
  type?: string;
  content: string;
}

/** Splits a multipart body into its parts, in order. */
export function multipartParts(request: SeenRequest): Part[] {
  const boundary = /boundary=([^;]+)/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) return [];
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type:\s*(\S+)/i.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}
