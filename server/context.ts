import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Auth } from './auth';
import type { Db } from './db';
import type { FileStore } from './files/store';
import type { SandboxSettings } from './settings';

export type Language = 'ua' | 'en' | 'ru';

export interface Context {
  db: Db;
  auth: Auth;
  files: FileStore;
  settings: SandboxSettings;
  /** The sandbox's own address, without a trailing "/". */
  baseUrl(): string;
  /** Makes a stored local path ("/files/...") absolute; other addresses pass unchanged. */
  link(stored: string): string;
  /** Turns an address of this sandbox back into its stored local path. */
  localPath(address: string): string;
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** A path that several route keys share: the key is picked by one query field. */
export interface RouteByQuery {
  field: string;
  names: Readonly<Record<string, string>>;
  /** The key of a call whose field names none of them. */
  otherwise: string;
}

/** Names a call for the call log and the fault mode. */
export type RouteName = string | RouteByQuery;

export function routeNames(name: RouteName): string[] {
  return typeof name === 'string' ? [name] : [...Object.values(name.names), name.otherwise];
}

export function routeNameFor(name: RouteName, query: Record<string, unknown>): string {
  if (typeof name === 'string') return name;
  const value = query[name.field];
  return typeof value === 'string' && Object.hasOwn(name.names, value)
    ? name.names[value]
    : name.otherwise;
}

export interface Api {
  get(name: RouteName, path: string, handler: Handler): void;
  post(name: RouteName, path: string, handler: Handler): void;
}

export type Feature = (app: FastifyInstance, api: Api, ctx: Context) => void;

export function requestLanguage(request: FastifyRequest): Language {
  const header = String(request.headers['accept-language'] ?? '').toLowerCase();
  if (header.startsWith('en')) return 'en';
  if (header.startsWith('ru')) return 'ru';
  return 'ua';
}

/** Sends a bare text as a JSON string, as the service does for answers that are one address. */
export function jsonText(reply: FastifyReply, value: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}
