import type { Middleware } from '@reduxjs/toolkit';

import { activeLogger } from '@/api';

const HIDDEN_FIELDS = new Set([
  'accessToken',
  'refreshToken',
  'access_token',
  'refresh_token',
  'password',
]);

/** A copy of `value` in which every secret field, at any depth, reads "***". */
export function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => [
      field,
      HIDDEN_FIELDS.has(field) ? '***' : hideSecrets(inner),
    ]),
  );
}

export type LogWriter = (...entry: unknown[]) => void;

const writeToConsole: LogWriter = (...entry) => console.log(...entry);

/** Logs every action with the state before and after it, when the logging switch is on. */
export function createActionLogger(
  active: boolean = activeLogger,
  write: LogWriter = writeToConsole,
): Middleware {
  return (api) => (next) => (action) => {
    if (!active) return next(action);
    const before = api.getState();
    const result = next(action);
    write('action', hideSecrets(action), {
      before: hideSecrets(before),
      after: hideSecrets(api.getState()),
    });
    return result;
  };
}
