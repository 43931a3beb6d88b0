import type { FastifyInstance, FastifyRequest } from 'fastify';

// The fault mode: chosen routes (or all) answer what a broken service or a proxy in between
// might, so the app's handling of bad answers can be tried by hand and by browser tests.

export const FAULT_KINDS = [
  'non-json',
  'null',
  'empty-record',
  'empty-list',
  'swapped-shape',
  'wrong-types',
  'missing-fields',
  'server-error',
  'delay',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** Route keys as the call log names them; empty for every route. */
  routes: readonly string[];
  /** How long "delay" holds each answer back. */
  delaySeconds: number;
}

export const DEFAULT_FAULT_DELAY_SECONDS = 10;

// Under "every route" these answer truly, so the app can still sign in and renew its tokens.
const EXEMPT_ROUTES: readonly string[] = ['login', 'refreshToken'];

const NON_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export function isFaultKind(value: unknown): value is FaultKind {
  return (FAULT_KINDS as readonly unknown[]).includes(value);
}

export function faultApplies(fault: Fault, route: string): boolean {
  return fault.routes.length === 0 ? !EXEMPT_ROUTES.includes(route) : fault.routes.includes(route);
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value of another type: an object where a text is due, a text where a number is, and so on. */
function ofAnotherType(value: unknown): unknown {
  if (typeof value === 'string' || value === null || Array.isArray(value)) return {};
  return 'n/a';
}

/** Applies a change to the answer's record, or to each record of its list. */
function eachRecord(body: unknown, change: (record: Fields) => Fields): unknown {
  if (Array.isArray(body)) return body.map((item) => (isRecord(item) ? change(item) : item));
  return isRecord(body) ? change(body) : body;
}

/** What a fault makes of a successful JSON answer. */
export function faultyBody(kind: FaultKind, body: unknown): unknown {
  switch (kind) {
    case 'null':
      return null;
    case 'empty-record':
      return {};
    case 'empty-list':
      return [];
    case 'swapped-shape':
      return Array.isArray(body) ? (body[0] ?? {}) : [body];
    case 'wrong-types':
      return isRecord(body) || Array.isArray(body)
        ? eachRecord(body, (record) =>
            Object.fromEntries(Object.entries(record).map(([k, v]) => [k, ofAnotherType(v)])),
          )
        : ofAnotherType(body);
    case 'missing-fields':
      return eachRecord(body, (record) =>
        Object.fromEntries(Object.entries(record).filter((_entry, index) => index % 2 === 0)),
      );
    default:
      return body;
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Rewrites the answers of the routes the current fault names. Only answers that would succeed
 * are changed: a refused token still answers 401, so the app's sign-in and refresh go on.
 */
export function installFaults(
  app: FastifyInstance,
  currentFault: () => Fault | undefined,
  routeOf: (request: FastifyRequest) => string | undefined,
): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = currentFault();
    const route = routeOf(request);
    if (!fault || route === undefined || !faultApplies(fault, route)) return payload;
    if (fault.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delaySeconds * 1000));
      return payload;
    }
    if (reply.statusCode < 200 || reply.statusCode >= 300) return payload;
    if (fault.kind === 'server-error') {
      reply.code(500).type(JSON_TYPE);
      return JSON.stringify({ message: 'Internal error' });
    }
    if (fault.kind === 'non-json') {
      reply.type('text/html; charset=utf-8');
      return NON_JSON_PAGE;
    }
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || typeof payload !== 'string') return payload;
    reply.type(JSON_TYPE);
    return JSON.stringify(faultyBody(fault.kind, JSON.parse(payload)));
  });
}
