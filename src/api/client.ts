import {
  create as createClient,
  isAxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { answerCame, answerMissing } from './connection';
import { buildForm, isPickedFile, pickedFileSize, type PickedFile, type UploadForm } from './forms';
import { REFUSED, type Guard } from './guards';
import { log } from './log';
import { GetAnswerGuards, PostAnswerGuards, storedFiles } from './recordGuards';
import type { FileToken, RefreshRequest, StoredFile, TokenPair } from './records';
import { Refresher } from './refresher';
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
 * How often a request answered 401 is resent with a newer token before its caller gets the 401.
 * Together with "a resent request starts no refresh" this bounds the work a service that keeps
 * answering 401 can cause.
 */
const MAX_RESENDS = 3;

/** A hung service must not keep a screen waiting; 30 s suits a slow phone link. */
export const REQUEST_TIME_LIMIT = 30000;

/** Uploads get the ordinary limit plus this much for every started megabyte they carry. */
export const UPLOAD_TIME_PER_MEGABYTE = 10000;

function uploadTimeLimit(bytes: number): number {
  return REQUEST_TIME_LIMIT + Math.ceil(bytes / 1_000_000) * UPLOAD_TIME_PER_MEGABYTE;
}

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

/**
 * Tells the connection state whether an exchange that failed got an answer at all. An aborted one
 * is no silence of the service: the caller stopped it, or a time limit did, which tells itself.
 */
function noteFailedExchange(error: unknown): void {
  if (!isAxiosError(error)) return;
  if (error.response) answerCame();
  else if (error.code !== 'ERR_CANCELED') answerMissing();
}

function reportsAnswers(instance: AxiosInstance): void {
  instance.interceptors.response.use(
    (response) => {
      answerCame();
      return response;
    },
    (error: unknown) => {
      noteFailedExchange(error);
      throw error;
    },
  );
}

reportsAnswers(refreshApi);
reportsAnswers(apiFile);

interface SendState {
  /** Rebuilds a multipart body for a resend: a sent body may be a consumed stream. */
  buildBody?: () => Promise<FormData>;
  /** The session the call was made in. */
  session?: number;
  /** The token generation of its latest send, and how often it was resent with a newer token. */
  generation?: number;
  resends?: number;
  /** Time limit of each send, in milliseconds; `REQUEST_TIME_LIMIT` unless given. */
  timeLimit?: number;
  limit?: TimeLimit;
  /** The caller's stop: aborts every send of the call, resends included. */
  cancel?: AbortSignal;
}

type SendConfig = InternalAxiosRequestConfig & SendState;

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

function namedFailure(name: string, message: string): Error {
  const failure = new Error(message);
  failure.name = name;
  return mark(failure);
}

/** What a call of an ended session settles with: it was not sent, or its answer is not given. */
const signedOutFailure = () => namedFailure('SignedOut', 'The session has ended');

/** What a call settles with when the service answered something that is not its record. */
const unreadableFailure = () => namedFailure('UnreadableAnswer', 'The service answered no record');

const timeLimitFailure = () => namedFailure('TimeLimit', 'The service did not answer in time');

interface TimeLimit {
  /** Aborts the request once the limit has passed, or when the caller's stop is pulled. */
  signal: AbortSignal;
  passed(): boolean;
  end(): void;
}

// A timer of our own rather than the HTTP layer's timeout: it counts the whole exchange alike on
// every platform.
function startTimeLimit(limitMs: number, cancel?: AbortSignal): TimeLimit {
  const stop = new AbortController();
  let passed = false;
  const timer = setTimeout(() => {
    passed = true;
    stop.abort();
  }, limitMs);
  const cancelled = () => stop.abort();
  if (cancel?.aborted) stop.abort();
  else cancel?.addEventListener('abort', cancelled);
  return {
    signal: stop.signal,
    passed: () => passed,
    end: () => {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', cancelled);
    },
  };
}

async function withTimeLimit<T>(
  limitMs: number,
  send: (signal: AbortSignal) => Promise<T>,
  cancel?: AbortSignal,
) {
  const limit = startTimeLimit(limitMs, cancel);
  try {
    return await send(limit.signal);
  } catch (error) {
    if (!limit.passed()) throw error;
    answerMissing();
    throw timeLimitFailure();
  } finally {
    limit.end();
  }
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
  sending.session ??= Refresher.session;
  if (sending.session !== Refresher.session) throw signedOutFailure();
  sending.generation = Refresher.generation;
  if (Refresher.token) config.headers.set('Authorization', `Bearer ${Refresher.token}`);
  sending.limit = startTimeLimit(sending.timeLimit ?? REQUEST_TIME_LIMIT, sending.cancel);
  config.signal = sending.limit.signal;
  return config;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  (response.config as SendConfig).limit?.end();
  answerCame();
  log.response({ ...summary(response.config), status: response.status });
  return response;
}

async function resend(config: SendConfig): Promise<AxiosResponse> {
  config.resends = (config.resends ?? 0) + 1;
  // The request interceptor stamps whatever token is current when it goes out again.
  config.headers.delete('Authorization');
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

function hasSession(): boolean {
  return Boolean(Refresher.token) || session.getRefreshToken() !== '';
}

/**
 * Ends the client's side of the session: no token is stamped any more, and every call of the
 * session that has not been answered yet settles without being sent or given its answer.
 */
export function endSession(): void {
  delete api.defaults.headers.common.Authorization;
  Refresher.signOut();
}

/** Obtains a new token pair; a refused refresh ends the session and throws its failure. */
async function refreshTokens(): Promise<void> {
  const signedIn = Refresher.session;
  Refresher.start();
  let pair: TokenPair;
  try {
    const request: RefreshRequest = { refresh_token: session.getRefreshToken() };
    const answer = await withTimeLimit(REFRESH_TIME_LIMIT, (signal) =>
      refreshApi.post<unknown>('', request, { signal }),
    );
    pair = readTokenPair(answer.data, request.refresh_token);
  } catch (refreshError) {
    if (signedIn !== Refresher.session) throw signedOutFailure();
    endSession();
    session.markSignedOut();
    const refreshFailure = toFailure(refreshError);
    log.error(refreshFailure);
    throw refreshFailure;
  }
  // Signed out while it ran: the new pair belongs to the ended session.
  if (signedIn !== Refresher.session) throw signedOutFailure();
  setToken(pair.access_token);
  session.saveTokens({ accessToken: pair.access_token, refreshToken: pair.refresh_token });
  Refresher.reset(pair.access_token);
}

async function onResponseError(error: unknown): Promise<AxiosResponse> {
  const config = (isAxiosError(error) ? error.config : undefined) as SendConfig | undefined;
  config?.limit?.end();
  if (config?.limit?.passed()) answerMissing();
  else noteFailedExchange(error);
  const failure = config?.limit?.passed() ? timeLimitFailure() : toFailure(error);
  log.error(failure);
  if (!isAxiosError(error) || !error.response || !config) throw failure;
  if (error.response.status !== 401 || Refresher.halt || !hasSession()) throw failure;
  if ((config.resends ?? 0) >= MAX_RESENDS) throw failure;

  if (Refresher.isRefreshing) {
    await Refresher.refreshEnded();
  } else if (config.generation === Refresher.generation) {
    // Refused with the current token. Once resent with a newer one, another refresh would not help.
    if (config.resends) throw failure;
    await refreshTokens();
  }
  // Otherwise it was sent with a token older than the current one, which may do.
  return resend(config);
}

let installed: { request: number; response: number } | undefined;

export function setup(token = '', language?: string): void {
  if (token) {
    setToken(token);
    Refresher.reset(token);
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

const ANSWER_GUARDS: Record<'get' | 'post' | 'put', Readonly<Record<string, Guard<unknown>>>> = {
  get: GetAnswerGuards,
  post: PostAnswerGuards,
  put: {},
};

/**
 * The answer of a route key as its record, repaired where that is safe, or the failure to settle
 * with. An address outside the catalogue has no record type; its answer passes as it came.
 */
function readAnswer<T>(
  method: 'get' | 'post' | 'put',
  target: string | readonly PathPiece[],
  data: unknown,
): T {
  const guard = typeof target === 'string' ? ANSWER_GUARDS[method][target] : undefined;
  if (!guard) return data as T;
  const read = guard(data);
  if (read === REFUSED) throw unreadableFailure();
  return read as T;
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
  const session = Refresher.session;
  await Refresher.waitRefresher();
  // Given up on a refresh that outlasts the wait; the failure action lets the screen settle.
  if (Refresher.isRefreshing)
    return fail(namedFailure('RefreshPending', 'Still signing in'), onFailure);
  let answer: T;
  try {
    const config: AxiosRequestConfig & SendState = {
      method,
      url: resolvePath(method, target, params),
      data: body,
      session,
    };
    answer = readAnswer(method, target, (await api.request<unknown>(config)).data);
  } catch (error) {
    return fail(error, onFailure);
  }
  if (session !== Refresher.session) return fail(signedOutFailure(), onFailure);
  if (method === 'post' && target === 'login') {
    const token = (answer as { access_token?: unknown } | null)?.access_token;
    if (typeof token === 'string' && token !== '') {
      setToken(token);
      Refresher.reset(token);
    }
  }
  onSuccess(answer);
  return answer;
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

/** The bytes of the files in a form, as far as they are known before sending. */
function formSize(form: UploadForm): number {
  return Object.values(form).reduce<number>(
    (total, value) => total + (isPickedFile(value) ? (pickedFileSize(value) ?? 0) : 0),
    0,
  );
}

/** What a caller may follow and stop of an upload. */
export interface UploadControl {
  /** Receives the share of the body sent so far, from 0 to 1, as the upload goes on. */
  onProgress?: (sent: number) => void;
  /**
   * Stops the upload: what has not gone out is not sent, and the call settles with null without
   * calling either action, since the caller asked for it.
   */
  signal?: AbortSignal;
}

function progressOf(onProgress: UploadControl['onProgress']) {
  if (!onProgress) return undefined;
  return ({ loaded, total }: AxiosProgressEvent) => {
    if (total) onProgress(Math.min(1, loaded / total));
  };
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
  { onProgress, signal: cancel }: UploadControl = {},
): Promise<void> {
  const file = files[0];
  if (!file) {
    onFailure(mark(new Error('No file to upload')));
    return;
  }
  const signedIn = Refresher.session;
  const grant = await Post('fileToken', undefined, noop, (failure) => {
    if (!cancel?.aborted) onFailure(failure);
  });
  if (!grant || cancel?.aborted) return;
  let stored: StoredFile[];
  try {
    if (signedIn !== Refresher.session) throw signedOutFailure();
    const form = await buildForm({ directory: fieldText(chooseDirectory(grant)), files: file });
    const answer = await withTimeLimit(
      uploadTimeLimit(formSize({ file })),
      (signal) =>
        apiFile.post<unknown>('', form, {
          headers: { ...multipartHeaders(), Authorization: `Bearer ${grant.token}` },
          signal,
          onUploadProgress: progressOf(onProgress),
        }),
      cancel,
    );
    const read = storedFiles(answer.data);
    if (read === REFUSED) throw unreadableFailure();
    stored = read;
  } catch (error) {
    if (!cancel?.aborted) fail(error, onFailure);
    return;
  }
  onSuccess(stored);
}

export interface DirectUploadOptions extends UploadControl {
  /** Sends no `Accept-Language` header, for an endpoint whose protocol carries none. */
  withoutLanguage?: boolean;
}

export async function DirectUpload<T extends PostTarget>(
  target: T,
  form: UploadForm,
  onSuccess: SuccessAction<PostAnswer<T>> = identity,
  onFailure: FailureAction = noop,
  { withoutLanguage = false, onProgress, signal: cancel }: DirectUploadOptions = {},
): Promise<PostAnswer<T> | null> {
  const session = Refresher.session;
  let answer: PostAnswer<T>;
  try {
    const buildBody = () => buildForm(form);
    const config: AxiosRequestConfig & SendState = {
      method: 'post',
      url: resolvePath('post', target),
      data: await buildBody(),
      // A header set to false overrides the client's common one and is not sent.
      headers: { ...multipartHeaders(), ...(withoutLanguage && { 'Accept-Language': false }) },
      timeLimit: uploadTimeLimit(formSize(form)),
      onUploadProgress: progressOf(onProgress),
      buildBody,
      session,
      cancel,
    };
    answer = readAnswer('post', target, (await api.request<unknown>(config)).data);
  } catch (error) {
    return cancel?.aborted ? null : fail(error, onFailure);
  }
  if (session !== Refresher.session) return fail(signedOutFailure(), onFailure);
  onSuccess(answer);
  return answer;
}
