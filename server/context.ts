import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { GetAnswers, GetRoute, PostAnswers, PostRoute } from '../src/api/routes';

import type { Auth } from './auth';
import type { Db } from './db';
import type { FileStore } from './files/store';
import type { SandboxSettings } from './settings';

export type Language = 'ua' | 'en' | 'ru';

/** Where the catalogue's paths begin. */
export const API_PREFIX = '/api/v2/';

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

/** What a handler answers: its route's record, or the reply itself where it answers otherwise. */
export type Handler<Answer = unknown> = (
  request: FastifyRequest,
  reply: FastifyReply,
) => Answer | FastifyReply | Promise<Answer | FastifyReply>;

/** A path that several route keys share: the key is picked by one query field. */
export interface RouteByQuery<Key extends string = string> {
  field: string;
  names: Readonly<Record<string, Key>>;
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

/** Registers handlers at the catalogue paths of their route keys, typed by what the keys answer. */
export interface Api {
  get<Key extends GetRoute>(
    route: Key | RouteByQuery<Key>,
    handler: Handler<GetAnswers[NoInfer<Key>]>,
  ): void;
  post<Key extends PostRoute>(route: Key, handler: Handler<PostAnswers[NoInfer<Key>]>): void;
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
