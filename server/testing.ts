/*
 * Starts a sandbox server for a test and wraps it with a small HTTP client, a sign-in helper and a
 * clock the test can move. Requests go over real HTTP to the address the sandbox reports, and
 * answers come back with their body already read. The client, the clock and the cleanup share one
 * closure, so each started sandbox has its own time offset and data directory setting. A test
 * starts the sandbox, usually signs in to get a token, passes that token to later calls, and
 * closes the sandbox at the end. A separate checker compares the fields of an answer with a short
 * description of their types.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { LoginAnswer } from '../src/api/records';

import { createSandbox, type Sandbox, type SandboxOptions } from './app';

// Helpers for the tests of the sandbox and for browser tests that start it in-process.

export interface TestSandbox extends Sandbox {
  /** Moves the token clock forward. */
  advance(seconds: number): void;
  /**
   * Resolves for error statuses as well, so a test can assert on a 401 or 404; it rejects when the
   * connection fails or a JSON answer cannot be parsed.
   */
  request(method: string, route: string, options?: RequestOptions): Promise<Answer>;
  /**
   * Rejects unless the server answers 200. Without a login it uses the student from the sandbox's
   * settings.
   */
  signIn(login?: string): Promise<LoginAnswer>;
  /** A signed-in student's GET or POST of a path under the API. */
  get(route: string, token: string): Promise<Answer>;
  /**
   * Sends the body as JSON; an undefined body sends neither content nor a content type.
   */
  post(route: string, body: unknown, token: string): Promise<Answer>;
}

/**
 * What a request may carry besides its method and route. When both json and body are given, json
 * wins.
 */
export interface RequestOptions {
  token?: string;
  /**
   * A string goes out unchanged, which lets a test send malformed JSON; other values are
   * serialised first.
   */
  json?: unknown;
  body?: BodyInit;
  /**
   * Applied first, so token and json replace an Authorization or Content-Type entry given here
   * under that spelling.
   */
  headers?: Record<string, string>;
}

/**
 * An HTTP answer after its body has been read: parsed when the server labels it as JSON, otherwise
 * a Buffer of the raw bytes.
 */
export interface Answer {
  status: number;
  headers: Headers;
  // The shape depends on the route; callers check it.

  body: any;
}

/**
 * The kinds a shape can ask for. They follow typeof, except that arrays have a name of their own.
 */
type FieldType = 'string' | 'number' | 'boolean' | 'array' | 'object';
/** Field name to its type; a trailing "?" admits null. */
export type Shape = Record<string, `${FieldType}` | `${FieldType}?`>;

/** Fails with the path of the first field that is missing or of another type. */
export function expectShape(value: unknown, shape: Shape, where = 'answer'): void {
  // An array gets past this check, because typeof reports it as an object; it then fails on the
  // first named field it lacks.
  if (typeof value !== 'object' || value === null) throw new Error(`${where} is not a record`);
  // Only the fields named in the shape are looked at, and only one level deep: extra fields are
  // accepted, and the contents of an array or nested object are not examined.
  for (const [field, spec] of Object.entries(shape)) {
    const nullable = spec.endsWith('?');
    const type = spec.replace('?', '');
    const actual = (value as Record<string, unknown>)[field];
    // The "?" admits null but not absence. With the shape { name: 'string?' }, name: null passes,
    // while a record without name fails with "answer.name is undefined, expected string?".
    if (actual === null && nullable) continue;
    // Arrays and null are singled out first, since typeof calls both of them 'object'.
    const kind = Array.isArray(actual) ? 'array' : actual === null ? 'null' : typeof actual;
    if (kind !== type) throw new Error(`${where}.${field} is ${kind}, expected ${spec}`);
  }
}

/**
 * Starts a sandbox with defaults suited to tests, any of which the options can override. The
 * caller must close the result, which stops the server and removes a directory created here.
 */
export async function startTestSandbox(
  options: Partial<SandboxOptions> = {},
): Promise<TestSandbox> {
  // Remembers who owns the directory: one supplied by the caller is left in place on close, so a
  // second sandbox can be started on the same data.
  const ownDir = options.dataDir === undefined;
  // mkdtempSync adds random characters to the prefix, so sandboxes running side by side do not
  // share data.
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-sandbox-'));
  // Milliseconds added to the real time. The now function below reads it at each call, so a later
  // change reaches the running sandbox.
  let offset = 0;
  // Port 0 asks the system for a free port, which is why requests use the reported address. The
  // order of the spread matters: options replace the defaults above it, while dataDir comes last
  // so that an explicit undefined in options cannot displace the temporary directory.
  const sandbox = await createSandbox({
    port: 0,
    host: '127.0.0.1',
    accessTtlSeconds: 5,
    // Real time keeps running beneath the offset. A test that passes its own now takes over the
    // clock, and advance then has no effect on it.
    now: () => Date.now() + offset,
    ...options,
    dataDir,
  });

  const request = async (
    method: string,
    route: string,
    opts: RequestOptions = {},
  ): Promise<Answer> => {
    // Copied because entries are added below, and the caller's object must stay unchanged for
    // reuse.
    const headers: Record<string, string> = { ...opts.headers };
    // An empty token sends no Authorization header, the same as leaving it out.
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body = opts.body;
    // Compared with undefined so that null, false and 0 are still sent; null, for example, goes
    // out as the text null.
    if (opts.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = typeof opts.json === 'string' ? opts.json : JSON.stringify(opts.json);
    }
    // There are three forms of route: a full address is used as it is, so links found in answers
    // can be followed; '/x' is taken from the server root; 'auth/login' is appended to the API
    // address. No slash is inserted, so the API address has to end with one.
    const address = /^https?:/.test(route)
      ? route
      : route.startsWith('/')
        ? `${sandbox.url}${route}`
        : `${sandbox.apiUrl}${route}`;
    // Redirects are not followed, so a test sees the 3xx status and its Location header instead of
    // the target page.
    const response = await fetch(address, { method, headers, body, redirect: 'manual' });
    const type = response.headers.get('content-type') ?? '';
    // Read as bytes and not as text, so that downloaded files arrive undamaged.
    const raw = Buffer.from(await response.arrayBuffer());
    // An empty body is left as an empty Buffer even when labelled JSON, because JSON.parse throws
    // on an empty string.
    const parsed =
      type.includes('application/json') && raw.length > 0 ? JSON.parse(raw.toString()) : raw;
    return { status: response.status, headers: response.headers, body: parsed };
  };

  // The password and application key come from the running sandbox's settings, so sign-in still
  // works when a test overrides them. The one password is used whichever login is given.
  const signIn = async (login = sandbox.settings.studentLogin): Promise<LoginAnswer> => {
    const answer = await request('POST', 'auth/login', {
      json: {
        username: login,
        password: sandbox.settings.demoPassword,
        application_key: sandbox.settings.applicationKey,
      },
    });
    // Stops here with the status, so a failed sign-in does not surface later as a missing token.
    if (answer.status !== 200) throw new Error(`Sign-in failed with ${answer.status}`);
    return answer.body as LoginAnswer;
  };

  // The spread comes first so that the close below replaces the sandbox's own, which it still
  // calls through the sandbox variable.
  return {
    ...sandbox,
    advance: (seconds) => {
      // Steps add up: advance(3) and then advance(4) leave the clock 7000 ms ahead. With the
      // default access lifetime of 5 seconds, advance(6) is enough to pass it without waiting.
      offset += seconds * 1000;
    },
    request,
    signIn,
    get: (route, token) => request('GET', route, { token }),
    post: (route, body, token) => request('POST', route, { token, json: body }),
    close: async () => {
      // The server is stopped before its directory is deleted, so it does not lose files while
      // still running. If stopping fails, the error is passed on and the directory stays.
      await sandbox.close();
      // The force option keeps this from failing when the directory is already gone.
      if (ownDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
