// Small typed guards that read an answer of the service as the record type it is due to be.
// A guard gives the value (a fresh copy holding only the fields of the type), or `REFUSED`
// when the value cannot stand for the type. A field of the wrong type falls back to its neutral
// value. A text, number or flag the service left out stays out, as the screens read an absent one
// already; a list or nested record left out reads as an empty one, so nothing reads into nothing.
// A field without a fallback is essential: its record is refused when it is wrong or absent.

export const REFUSED: unique symbol = Symbol('refused');
type Refused = typeof REFUSED;

export type Guard<T> = (value: unknown) => T | Refused;

/** One guard per field of `T`, optional fields included. */
type Fields<T> = { readonly [K in keyof T]-?: Guard<T[K]> };

type Plain = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const refuseUnless =
  <T>(test: (value: unknown) => boolean): Guard<T> =>
  (value) =>
    test(value) ? (value as T) : REFUSED;

const withFallback = new WeakSet<Guard<unknown>>();
const alwaysPresent = new WeakSet<Guard<unknown>>();

function present<T>(guard: Guard<T>): Guard<T> {
  alwaysPresent.add(guard);
  return guard;
}

/** The guard, or `neutral()` in place of what it refuses. */
export function orElse<T>(guard: Guard<T>, neutral: () => T): Guard<T> {
  const lenient: Guard<T> = (value) => {
    const read = guard(value);
    return read === REFUSED ? neutral() : read;
  };
  withFallback.add(lenient);
  return lenient;
}

export const isText = refuseUnless<string>((value) => typeof value === 'string');
export const isNumber = refuseUnless<number>(
  (value) => typeof value === 'number' && Number.isFinite(value),
);
export const isFlag = refuseUnless<boolean>((value) => typeof value === 'boolean');

/** An address the app may open or show as a picture. */
export const isAddress = refuseUnless<string>(
  (value) => typeof value === 'string' && /^(https?:\/\/|data:image\/)/i.test(value.trim()),
);

/** Display text; a date text too, which the date formatters show as nothing when it is empty. */
export const text = orElse(isText, () => '');
export const count = orElse(isNumber, () => 0);
export const flag = orElse(isFlag, () => false);

/** A nullable value: null stands in for what the guard refuses. */
export function nullable<T>(guard: Guard<T>): Guard<T | null> {
  return orElse<T | null>(guard, () => null);
}

/** An optional field: left out when it is absent or refused. */
export function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return orElse<T | undefined>(guard, () => undefined);
}

/** A list: refused when it is no list; items that do not fit are dropped. */
export function list<T>(item: Guard<T>): Guard<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return REFUSED;
    const kept: T[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read !== REFUSED) kept.push(read);
    }
    return kept;
  };
}

/** A list field of a record: an empty list stands in for one that is not a list. */
export function listField<T>(item: Guard<T>): Guard<T[]> {
  return present(orElse(list(item), () => []));
}

export const texts = listField(isText);

/** A record with exactly the given fields; refused when it is no record or lacks an essential field. */
export function record<T>(fields: Fields<T>): Guard<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  return (value) => {
    if (!isPlainRecord(value)) return REFUSED;
    const read: Partial<T> = {};
    for (const name of names) {
      const guard = fields[name];
      const given = Object.hasOwn(value, name) ? value[name] : undefined;
      if (given === undefined && withFallback.has(guard) && !alwaysPresent.has(guard)) continue;
      const field = guard(given);
      if (field === REFUSED) return REFUSED;
      if (field !== undefined) read[name] = field;
    }
    return read as T;
  };
}

/** A nested record whose fields all have fallbacks: one of the wrong type reads as an empty one. */
export function recordField<T>(fields: Fields<T>): Guard<T> {
  const guard = record(fields);
  return present(orElse(guard, () => guard({}) as T));
}

/** A table of texts by key; entries that are not texts are dropped. */
export const textTable: Guard<Record<string, string>> = (value) => {
  if (!isPlainRecord(value)) return REFUSED;
  const table: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') table[key] = entry;
  }
  return table;
};
