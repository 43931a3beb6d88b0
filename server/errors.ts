/*
 * An error that carries an HTTP status and optional per-field details, with a small factory for
 * each status used here, so callers can throw the result directly. Only the 400 factory passes
 * field errors along.
 */
import type { FieldError } from '../src/api/records';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldError[],
  ) {
    super(message);
  }
}

export const badRequest = (message: string, errors?: FieldError[]) =>
  new HttpError(400, message, errors);
export const unauthorized = (message = 'Not signed in or the token has expired') =>
  new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
