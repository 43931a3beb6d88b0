/*
 * Turns untyped request input into checked values. A caller first has the body confirmed as an
 * object, then reads it field by field; a reader returns a value of its declared type or throws at
 * the first broken rule, so later faults in the same body go unreported.
 */
import { badRequest } from './errors';

// Small readers for request bodies: each names the faulty field in its 400 answer.

export type Fields = Record<string, unknown>;

export function record(value: unknown, field = 'body'): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${field} must be an object`, [{ field, message: 'must be an object' }]);
  }
  return value as Fields;
}

/**
 * The never return type lets TypeScript narrow a value after a failed check, so callers need no
 * return of their own.
 */
function fault(field: string, message: string): never {
  throw badRequest(`${field} ${message}`, [{ field, message }]);
}

/** A whole number; numeric texts such as "12" are accepted, as form fields arrive as text. */
export function integer(
  fields: Fields,
  field: string,
  range: { min?: number; max?: number } = {},
): number {
  const raw = fields[field];
  // Number('') is 0, so blank texts are sent to NaN and refused instead of passing as zero.
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  if (!Number.isInteger(value)) fault(field, 'must be a whole number');
  if (range.min !== undefined && value < range.min) fault(field, `must be at least ${range.min}`);
  if (range.max !== undefined && value > range.max) fault(field, `must be at most ${range.max}`);
  return value;
}

export function text(
  fields: Fields,
  field: string,
  options: { allowEmpty?: boolean; maxLength?: number } = {},
): string {
  const value = fields[field];
  if (typeof value !== 'string') fault(field, 'must be a text');
  // Spaces alone count as empty, yet an accepted text is returned untrimmed.
  if (!options.allowEmpty && value.trim() === '') fault(field, 'must not be empty');
  if (value.length > (options.maxLength ?? 10000)) fault(field, 'is too long');
  return value;
}

export function optionalText(fields: Fields, field: string, maxLength = 10000): string | undefined {
  // Only an absent field is optional; null goes on to the text check and is refused.
  if (fields[field] === undefined) return undefined;
  return text(fields, field, { allowEmpty: true, maxLength });
}

export function positiveAmount(fields: Fields, field: string): number {
  const raw = fields[field];
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  if (!Number.isFinite(value) || value <= 0) fault(field, 'must be a positive amount');
  if (value > 1_000_000) fault(field, 'is too large');
  // The result is in hundredths: 12.5 gives 1250. Rounding is needed because 0.29 * 100 comes out
  // just under 29.
  return Math.round(value * 100);
}

export function dateText(fields: Fields, field: string): string {
  const value = text(fields, field);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // Date parsing rolls 2027-02-30 over into March; only a day that exists is accepted.
  const day = match ? new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])) : undefined;
  // The rolled-over day reads back as 2027-03-02, which no longer equals the input.
  if (!day || day.toISOString().slice(0, 10) !== value) fault(field, 'must be a date YYYY-MM-DD');
  return value;
}

/** A query parameter that must hold a whole number. */
export function queryInteger(query: unknown, field: string): number {
  // A missing query is read as empty, so the error names the field and not the query.
  return integer(record(query ?? {}, 'query'), field);
}
