import { initialRootState, type RootState, type SliceName } from './rootReducer';

/** What a saved value is, in the terms the repair compares. */
type Kind = 'text' | 'number' | 'flag' | 'list' | 'record';

type Saved = Record<string, unknown>;

export function isRecord(value: unknown): value is Saved {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): Kind | 'null' | 'other' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'boolean':
      return 'flag';
    case 'object':
      return 'record';
    default:
      return 'other';
  }
}

const PLAIN: readonly string[] = ['text', 'number', 'flag'];

const LOAD_STATUS: Record<string, Kind> = { error: 'record' };

/**
 * The fields whose kind the initial value cannot tell, by path inside their slice: fields the
 * initial value leaves out (kept only when saved with this kind), and fields it holds as null
 * (kept when saved as null or with this kind). A field whose initial value is null and that is not
 * named here holds null or a plain value (text, number, flag).
 */
const FIELD_KINDS: { [S in SliceName]?: Record<string, Kind> } = {
  user: { ...LOAD_STATUS, phone: 'list', upload_limit: 'number' },
  dashboard: { ...LOAD_STATUS, group: 'number', stream: 'number', average: 'record' },
  material: LOAD_STATUS,
  profile: {
    ...LOAD_STATUS,
    'contacts.tel_economists': 'list',
    'contacts.vk': 'list',
    'contacts.happy_manager_contacts': 'list',
  },
  diet: LOAD_STATUS,
};

// Own keys of these names would reach an object's prototype through a later assignment.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Whether a saved JSON text can hold a prototype key at any depth: it names one (both names with
 * "proto" are looked for as that), or holds an escape, which could spell one. A text that cannot
 * is restored without a walk over its values; each look is a pass over the whole text.
 */
export function textMayHoldPrototypeKey(text: string): boolean {
  return text.includes('proto') || text.includes('"constructor"') || text.includes('\\u');
}

function own(record: Saved, field: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, field) ? record[field] : undefined;
}

function holdsPrototypeKey(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsPrototypeKey);
  if (!isRecord(value)) return false;
  for (const key of Object.keys(value)) {
    if (PROTOTYPE_KEYS.has(key) || holdsPrototypeKey(value[key])) return true;
  }
  return false;
}

function copyWithoutPrototypeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyWithoutPrototypeKeys);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !PROTOTYPE_KEYS.has(key))
      .map(([key, entry]) => [key, copyWithoutPrototypeKeys(entry)]),
  );
}

/** How one saved slice is measured. */
interface Measure {
  kinds: Record<string, Kind>;
  /** Parsed from a text that cannot hold a prototype key. */
  plain: boolean;
}

/**
 * Saved data without prototype keys at any depth. The restored tree is parsed afresh and owned by
 * no one else, so data without such keys (all of it, but for a tampered entry) is kept as it is:
 * copying a large list cost several times its parse.
 */
function plainCopy(value: unknown, measure: Measure): unknown {
  return !measure.plain && holdsPrototypeKey(value) ? copyWithoutPrototypeKeys(value) : value;
}

function repairField(value: unknown, initial: unknown, path: string, measure: Measure) {
  const kind = kindOf(value);
  if (initial === null) {
    const allowed = measure.kinds[path];
    return kind === 'null' || (allowed ? kind === allowed : PLAIN.includes(kind))
      ? plainCopy(value, measure)
      : null;
  }
  if (kind !== kindOf(initial)) return initial;
  // A record whose initial value has fields has a fixed shape; an empty one is open (keyed by
  // dates, translation keys...) and keeps whatever entries were saved.
  if (isRecord(initial) && Object.keys(initial).length > 0) {
    return repairRecord(value as Saved, initial, path === '' ? '' : `${path}.`, measure);
  }
  return plainCopy(value, measure);
}

function repairRecord(saved: Saved, initial: Saved, prefix: string, measure: Measure) {
  const repaired: Saved = {};
  for (const [field, start] of Object.entries(initial)) {
    const value = own(saved, field);
    repaired[field] =
      value === undefined ? start : repairField(value, start, prefix + field, measure);
  }
  for (const [path, kind] of Object.entries(measure.kinds)) {
    if (!path.startsWith(prefix)) continue;
    const field = path.slice(prefix.length);
    if (field.includes('.') || own(initial, field) !== undefined) continue;
    const value = own(saved, field);
    if (kindOf(value) === kind) repaired[field] = plainCopy(value, measure);
  }
  return repaired;
}

/**
 * A saved slice measured against its initial value: a missing field or one of another kind takes
 * the initial value, fields the slice does not know are dropped, and a slice that is not a record
 * is the initial value itself.
 */
function repairSlice<S extends SliceName>(
  slice: S,
  saved: unknown,
  initial: RootState[S],
  plain: boolean,
) {
  return repairField(saved, initial, '', {
    kinds: FIELD_KINDS[slice] ?? {},
    plain,
  }) as RootState[S];
}

/**
 * The persistence layer's merge of a restored tree: every saved slice of `slices` is repaired
 * before it replaces the one in the store. A slice some action changed before the restore keeps
 * that change. `isPlain` tells the slices parsed from texts that cannot hold a prototype key.
 */
export function repairRestoredTree<T extends RootState>(
  slices: readonly SliceName[],
  inbound: unknown,
  original: T,
  reduced: T,
  isPlain: (saved: unknown) => boolean = () => false,
): T {
  const tree = { ...reduced };
  if (!isRecord(inbound)) return tree;
  const initial = initialRootState();
  for (const slice of slices) {
    if (own(inbound, slice) === undefined) continue;
    if (original[slice] !== reduced[slice]) continue;
    const saved = inbound[slice];
    Object.assign(tree, { [slice]: repairSlice(slice, saved, initial[slice], isPlain(saved)) });
  }
  return tree;
}
