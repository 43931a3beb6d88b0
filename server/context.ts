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

/** Names a call for the call log: a route key, or a function of the query for shared paths. */
export type RouteName = string | ((query: Record<string, string | undefined>) => string);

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
