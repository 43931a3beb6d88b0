import {
  create as createClient,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { buildForm, type PickedFile, type UploadForm } from './forms';
import { log } from './log';
import type { FileToken, RefreshRequest, StoredFile, TokenPair } from './records';
import { Refresher, REFRESH_WAIT_SECONDS, waiter } from './refresher';
import {
  routeAddress,
  withQuery,
  type GetAnswers,
  type GetRoute,
  type PostAnswers,
  type PostBodies,
  type PostRoute,
  type PutRoute,
  type QueryParams,
} from './routes';
import { session } from './session';
import { API_URL, FILE_SERVER_URL } from './settings';

/** A failure answered by the service: its status and body. */
export interface ServiceAnswer {
  status: number;
  data: unknown;
}

/**
 * What a failure action receives: the service's answer, or, when no answer came, an error that
 * carries neither status nor data. Neither form holds the request, so no token travels with it.
 */
export type ApiFailure = ServiceAnswer | Error;

export type PathPiece = string | number;
export type GetTarget = GetRoute | readonly PathPiece[];
export type PostTarget = PostRoute | readonly PathPiece[];
/** What a target answers: the record of its route key; an address outside the catalogue is unknown. */
export type GetAnswer<T extends GetTarget> = T extends GetRoute ? GetAnswers[T] : unknown;
export type PostAnswer<T extends PostTarget> = T extends PostRoute ? PostAnswers[T] : unknown;
export type PostBody<T extends PostTarget> = T extends PostRoute ? PostBodies[T] : unknown;
export type SuccessAction<T> = (body: T) => unknown;
export type FailureAction = (failure: ApiFailure) => unknown;

/**
 * How often a request answered 401 while a refresh runs waits 3 seconds and is resent before its
 * caller gets the 401. Together with "one refresh per request" this bounds the work a service that
 * keeps answering 401 can cause.
 */
export const MAX_REFRESH_WAITS = 3;

const UPLOAD_TIME_LIMIT = 20000;

/**
 * A refresh that never answers would keep every later call waiting and then dropped until the app
 * restarts, so the refresh request alone gets a time limit; running out of it is a failed refresh.
 */
export const REFRESH_TIME_LIMIT = 20000;

export const api = createClient({
  baseURL: API_URL,
  headers: { 'Content-Type': 'application/json' },
  allowAbsoluteUrls: false,
});

export const refreshApi = createClient({
  baseURL: `${API_URL.replace(/\/?$/, '/')}auth/refresh`,
  headers: { 'Content-Type': 'application/json' },
  allowAbsoluteUrls: false,
});

export const apiFile = createClient({ baseURL: FILE_SERVER_URL, allowAbsoluteUrls: false });

interface SendState {
  /** Rebuilds a multipart body for a resend: a sent body may be a consumed stream. */
  buildBody?: () => Promise<FormData>;
  /** Successful refreshes counted when the request was first sent, and at its latest send. */
  firstRenewal?: number;
  renewal?: number;
  waits?: number;
}

type SendConfig = InternalAxiosRequestConfig & SendState;

let renewals = 0;

const failures = new WeakSet<object>();

function mark<F extends ApiFailure>(failure: F): F {
  failures.add(failure);
  return failure;
}

function toFailure(error: unknown): ApiFailure {
  if (typeof error === 'object' && error !== null && failures.has(error)) {
    return error as ApiFailure;
  }
  if (isAxiosError(error) && error.response) {
    return mark({ status: error.response.status, data: error.response.data });
  }
  const failure = new Error(error instanceof Error ? error.message : 'Request failed');
  if (isAxiosError(error) && error.code) failure.name = error.code;
  return mark(failure);
}

const noop = () => undefined;
const identity = <T>(value: T) => value;

export function setLanguage(language: string): void {
  api.defaults.headers.common['Accept-Language'] = language;
}

export function setToken(token: string): void {
  api.defaults.headers.common.Authorization = `Bearer ${token}`;
}

function summary(config: InternalAxiosRequestConfig) {
  return { method: config.method, url: config.url };
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const sending = config as SendConfig;
  log.request(summary(config));
  sending.firstRenewal ??= renewals;
  sending.renewal = renewals;
  if (Refresher.token) config.headers.set('Authorization', `Bearer ${Refresher.token}`);
  return config;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  log.response({ ...summary(response.config), status: response.status });
  return response;
}

async function resend(config: SendConfig): Promise<AxiosResponse> {
  if (config.buildBody) {
    config.data = await config.buildBody();
    config.headers.set('Content-Type', 'multipart/form-data');
  }
  return api.request(config);
}

function readTokenPair(body: unknown, sent: string): TokenPair {
  const pair = (body ?? {}) as { access_token?: unknown; refresh_token?: unknown };
  if (typeof pair.access_token !== 'string' || pair.access_token === '') {
    throw new Error('Token refresh answered without a token');
  }
  return {
    access_token: pair.access_token,
    refresh_token: typeof pair.refresh_token === 'string' ? pair.refresh_token : sent,
  };
}

async function onResponseError(error: unknown): Promise<AxiosResponse> {
  const failure = toFailure(error);
  log.error(failure);
  if (!isAxiosError(error) || !error.response || !error.config) throw failure;
  if (error.response.status !== 401 || Refresher.halt) throw failure;
  const config = error.config as SendConfig;

  if (Refresher.isRefreshing) {
    const waits = (config.waits ?? 0) + 1;
    if (waits > MAX_REFRESH_WAITS) throw failure;
    config.waits = waits;
    await waiter(REFRESH_WAIT_SECONDS);
    // Let the request interceptor stamp whatever token is current when it goes out again.
    config.headers.delete('Authorization');
    return resend(config);
  }

  // Already resent with a token from a later refresh: another refresh would not help.
  if ((config.renewal ?? 0) > (config.firstRenewal ?? 0)) throw failure;

  Refresher.isRefreshing = true;
  let pair: TokenPair;
  try {
    const request: RefreshRequest = { refresh_token: session.getRefreshToken() };
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), REFRESH_TIME_LIMIT);
    try {
      const answer = await refreshApi.post<unknown>('', request, { signal: stop.signal });
      pair = readTokenPair(answer.data, request.refresh_token);
    } finally {
      clearTimeout(timer);
    }
  } catch (refreshError) {
    Refresher.reset();
    session.markSignedOut();
    const refreshFailure = toFailure(refreshError);
    log.error(refreshFailure);
    throw refreshFailure;
  }
  setToken(pair.access_token);
  session.saveTokens({ accessToken: pair.access_token, refreshToken: pair.refresh_token });
  renewals += 1;
  return resend(Refresher.refresh(config, pair.access_token));
}

let installed: { request: number; response: number } | undefined;

export function setup(token = '', language?: string): void {
  if (token) {
    setToken(token);
    Refresher.token = token;
  }
  if (language) setLanguage(language);
  if (installed) {
    api.interceptors.request.eject(installed.request);
    api.interceptors.response.eject(installed.response);
  }
  installed = {
    request: api.interceptors.request.use(onRequest),
    response: api.interceptors.response.use(onResponse, onResponseError),
  };
}

function resolvePath(
  table: 'get' | 'post' | 'put',
  target: string | readonly PathPiece[],
  params?: QueryParams,
): string {
  const path = typeof target === 'string' ? routeAddress(table, target) : target.join('');
  // The base address ends with "/", so one leading "/" of a path would double it.
  return withQuery(path.replace(/^\/+/, ''), params);
}

function fail(error: unknown, onFailure: FailureAction): null {
  const failure = toFailure(error);
  log.error(failure);
  onFailure(failure);
  return null;
}

async function send<T>(
  method: 'get' | 'post' | 'put',
  target: string | readonly PathPiece[],
  body: unknown,
  onSuccess: SuccessAction<T>,
  onFailure: FailureAction,
  params?: QueryParams,
): Promise<T | null> {
  await Refresher.waitRefresher();
  if (Refresher.isRefreshing) return null;
  let answer: AxiosResponse<T>;
  try {
    answer = await api.request<T>({ method, url: resolvePath(method, target, params), data: body });
  } catch (error) {
    return fail(error, onFailure);
  }
  if (method === 'post' && target === 'login') {
    const token = (answer.data as { access_token?: unknown } | null)?.access_token;
    if (typeof token === 'string' && token !== '') {
      setToken(token);
      Refresher.reset(token);
    }
  }
  onSuccess(answer.data);
  return answer.data;
}

export function Get<T extends GetTarget>(
  target: T,
  onSuccess: SuccessAction<GetAnswer<T>> = noop,
  onFailure: FailureAction = noop,
  params?: QueryParams,
): Promise<GetAnswer<T> | null> {
  return send('get', target, undefined, onSuccess, onFailure, params);
}

export function Post<T extends PostTarget>(
  target: T,
  body?: PostBody<T>,
  onSuccess: SuccessAction<PostAnswer<T>> = noop,
  onFailure: FailureAction = noop,
): Promise<PostAnswer<T> | null> {
  return send('post', target, body, onSuccess, onFailure);
}

export function Put<T extends PutRoute>(
  target: T,
  body?: unknown,
  onSuccess: SuccessAction<unknown> = noop,
  onFailure: FailureAction = noop,
): Promise<unknown> {
  return send('put', target, body, onSuccess, onFailure);
}

function multipartHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'multipart/form-data',
    Accept: '*/*',
  };
  // Browsers set these two themselves and refuse them from scripts.
  if (Platform.OS !== 'web') {
    headers.Connection = 'keep-alive';
    headers['Accept-Encoding'] = 'gzip, deflate, br';
  }
  return headers;
}

function fieldText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export async function Upload(
  files: readonly PickedFile[],
  chooseDirectory: (answer: FileToken) => unknown = identity,
  onSuccess: SuccessAction<StoredFile[]> = identity,
  onFailure: FailureAction = noop,
): Promise<void> {
  const file = files[0];
  if (!file) {
    onFailure(mark(new Error('No file to upload')));
    return;
  }
  const grant = await Post('fileToken', undefined, noop, onFailure);
  if (!grant) return;
  let answer: AxiosResponse<StoredFile[]>;
  try {
    const form = await buildForm({ directory: fieldText(chooseDirectory(grant)), files: file });
    answer = await apiFile.post<StoredFile[]>('', form, {
      headers: { ...multipartHeaders(), Authorization: `Bearer ${grant.token}` },
      timeout: UPLOAD_TIME_LIMIT,
    });
  } catch (error) {
    fail(error, onFailure);
    return;
  }
  onSuccess(answer.data);
}

export async function DirectUpload<T extends PostTarget>(
  target: T,
  form: UploadForm,
  onSuccess: SuccessAction<PostAnswer<T>> = identity,
  onFailure: FailureAction = noop,
): Promise<PostAnswer<T> | null> {
  let answer: AxiosResponse<PostAnswer<T>>;
  try {
    const buildBody = () => buildForm(form);
    const config: AxiosRequestConfig & SendState = {
      method: 'post',
      url: resolvePath('post', target),
      data: await buildBody(),
      headers: multipartHeaders(),
      timeout: UPLOAD_TIME_LIMIT,
      buildBody,
    };
    answer = await api.request<PostAnswer<T>>(config);
  } catch (error) {
    return fail(error, onFailure);
  }
  onSuccess(answer.data);
  return answer.data;
}
