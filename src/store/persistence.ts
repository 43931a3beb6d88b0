import { AppState, type NativeEventSubscription } from 'react-native';
import {
  createMigrate,
  createTransform,
  DEFAULT_VERSION,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import type { AuthState } from './authSlice';
import { isRecord, repairRestoredTree, textMayHoldPrototypeKey } from './repair';
import type { RootState, SliceName } from './rootReducer';
import { PERSIST_KEY, STORAGE_ENTRY } from './storageNames';

/** The schema of the saved tree. A build that reshapes a slice raises it and adds a step below. */
export const SCHEMA_VERSION = 1;

/**
 * One step per schema number, each turning a tree of the schema before into its own. Builds
 * before schema 1 saved the same slices under their launch time as the version: step 1 takes
 * them as they are, and the repair brings every field in line.
 */
const MIGRATIONS: MigrationManifest = {
  1: (saved) => saved,
};

/** Launch times in milliseconds (any from 2001 on) are no schema numbers. */
const FIRST_LAUNCH_TIME = 1e12;

/** The notice queue is never saved and never restored. */
const NOT_PERSISTED: SliceName[] = ['layout'];

const PERSISTED: SliceName[] = [
  'auth',
  'locale',
  'user',
  'dashboard',
  'material',
  'profile',
  'schedule',
  'diet',
  'reminders',
];

// The tokens live in the secure vault, never in the plain saved tree: not written, not read back.
type SavedAuth = Omit<AuthState, 'accessToken' | 'refreshToken'>;

function withoutTokensOf<T>(auth: T): T {
  if (!isRecord(auth)) return auth;
  const { accessToken: _access, refreshToken: _refresh, ...rest } = auth;
  return rest as T;
}

const withoutTokens = createTransform<AuthState, SavedAuth, RootState, RootState>(
  (auth) => withoutTokensOf(auth),
  (saved) => withoutTokensOf(saved) as AuthState,
  { whitelist: ['auth'] },
);

type DietSaved = RootState['diet'];

// No load outlives the launch that started it: the meal account never comes back still loading.
const withoutRunningLoads = createTransform<DietSaved, DietSaved, RootState, RootState>(
  (diet) => diet,
  (saved) => (isRecord(saved) ? { ...saved, pendingLoads: 0, isLoading: false } : saved),
  { whitelist: ['diet'] },
);

/**
 * The slices with long lists, each saved under an entry of its own: a change elsewhere in the tree
 * does not rewrite them, and a change to one of them rewrites only its own entry.
 */
const SAVED_APART: SliceName[] = ['profile', 'material', 'schedule', 'dashboard'];

export function entryOfSlice(slice: SliceName): string {
  return `${STORAGE_ENTRY}.${slice}`;
}

const SAVED_ENTRIES = [STORAGE_ENTRY, ...SAVED_APART.map(entryOfSlice)];

/** Changes within this time of the first are written together, so a burst costs one write. */
export const WRITE_DELAY_MS = 1000;

type Slices = Record<string, unknown>;

/** The saved tree on a key-value storage, read back in one pass and written in batches. */
export interface SavedTree extends Storage {
  /** Writes at once what is waiting. */
  flush(): Promise<void>;
  /** Whether a restored slice was parsed from a text that cannot hold a prototype key. */
  isPlain(slice: unknown): boolean;
}

function isSavedApart(slice: string): slice is SliceName {
  return (SAVED_APART as string[]).includes(slice);
}

function ownText(record: Record<string, unknown>, key: string): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function parsedMain(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const saved: unknown = JSON.parse(raw);
    return isRecord(saved) ? saved : null;
  } catch {
    return null;
  }
}

/**
 * The saved tree as the persistence layer reads and writes it, in parsed form: the main entry holds
 * the small slices (each as its own JSON text, as earlier builds saved the whole tree), and each
 * slice of `SAVED_APART` has an entry of its own. Each text is parsed once on restore; a write
 * waits `WRITE_DELAY_MS` for more changes, and skips every entry whose text did not change, so a
 * restore writes nothing back. A main entry that cannot be read as a whole counts as absent, and a
 * slice that cannot be read is left out, so it keeps its initial value.
 */
export function savedTree(storage: Storage): SavedTree {
  // The texts as they are on the storage, per slice; an unchanged slice is not written again.
  const onStorage = new Map<string, string>();
  const textOf = new WeakMap<object, string>();
  const plain = new WeakSet<object>();
  // An entry of an earlier build holds every slice in the main entry: it is rewritten without them.
  let mainHoldsApart = false;
  let waiting: Slices | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let leaving: NativeEventSubscription | null = null;
  let writing: Promise<void> = Promise.resolve();

  async function read(): Promise<Slices | null> {
    const [mainText, ...apartTexts] = await Promise.all(
      SAVED_ENTRIES.map((entry) => storage.getItem(entry)),
    );
    const main = parsedMain(mainText);
    if (!main) return null;
    const restored: Slices = {};
    for (const slice of [...PERSISTED, '_persist']) {
      const inMain = ownText(main, slice);
      // The main entry's copy of a slice saved apart comes from an earlier build, so it is newer.
      const apart = isSavedApart(slice) ? apartTexts[SAVED_APART.indexOf(slice)] : undefined;
      if (isSavedApart(slice) && inMain !== undefined) mainHoldsApart = true;
      const text = inMain ?? (typeof apart === 'string' ? apart : undefined);
      if (text === undefined) continue;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        continue;
      }
      restored[slice] = value;
      if (isRecord(value) && !textMayHoldPrototypeKey(text)) plain.add(value);
      if (inMain === undefined || !isSavedApart(slice)) onStorage.set(slice, text);
    }
    return restored;
  }

  function textOfSlice(value: unknown): string {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    let text = textOf.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      textOf.set(value, text);
    }
    return text;
  }

  async function write(slices: Slices): Promise<void> {
    const mainTexts: Record<string, string> = {};
    let mainChanged = mainHoldsApart;
    const apartWrites: Promise<void>[] = [];
    for (const [slice, value] of Object.entries(slices)) {
      if (value === undefined) continue;
      const text = textOfSlice(value);
      const changed = onStorage.get(slice) !== text;
      if (!isSavedApart(slice)) {
        mainTexts[slice] = text;
        mainChanged ||= changed;
      } else if (changed) {
        apartWrites.push(
          storage.setItem(entryOfSlice(slice), text).then(() => {
            onStorage.set(slice, text);
          }),
        );
      }
    }
    // The slices apart are saved before the main entry can drop an earlier build's copies of them.
    await Promise.all(apartWrites);
    if (!mainChanged) return;
    await storage.setItem(STORAGE_ENTRY, JSON.stringify(mainTexts));
    for (const [slice, text] of Object.entries(mainTexts)) onStorage.set(slice, text);
    mainHoldsApart = false;
  }

  function stopWaiting() {
    if (timer) clearTimeout(timer);
    timer = null;
    leaving?.remove();
    leaving = null;
  }

  function flush(): Promise<void> {
    stopWaiting();
    const slices = waiting;
    waiting = null;
    if (slices) {
      writing = writing
        .then(() => write(slices))
        .catch((error: unknown) => {
          console.warn('The saved state could not be written:', error);
        });
    }
    return writing;
  }

  function forget(): Promise<void> {
    stopWaiting();
    waiting = null;
    onStorage.clear();
    mainHoldsApart = false;
    const remove = () =>
      Promise.all(SAVED_ENTRIES.map((entry) => storage.removeItem(entry))).then(() => undefined);
    // Removed now, and again after a write already on its way.
    const removed = remove();
    writing = Promise.all([removed, writing.then(remove)]).then(() => undefined);
    return writing;
  }

  return {
    getItem: () => read(),
    setItem: (_key: string, staged: Slices) => {
      waiting = { ...staged };
      if (!timer) {
        timer = setTimeout(() => void flush(), WRITE_DELAY_MS);
        // A phone may end an app in the background without warning: what waits is written first.
        leaving = AppState.addEventListener('change', (next) => {
          if (next !== 'active') void flush();
        });
      }
      return Promise.resolve();
    },
    removeItem: () => forget(),
    flush,
    isPlain: (slice) => isRecord(slice) && plain.has(slice),
  };
}

function schemaOf(saved: NonNullable<PersistedState>): number {
  const persist: unknown = saved._persist;
  const version = isRecord(persist) ? persist.version : undefined;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 0) {
    return DEFAULT_VERSION;
  }
  return version >= FIRST_LAUNCH_TIME ? 0 : version;
}

const migrateSchema = createMigrate(MIGRATIONS);

/** Runs the steps from the saved tree's schema up to this build's. */
export function migrateSaved(saved: PersistedState, current: number): Promise<PersistedState> {
  if (!saved) return Promise.resolve(undefined);
  return migrateSchema(
    { ...saved, _persist: { version: schemaOf(saved), rehydrated: false } },
    current,
  );
}

export function persistConfig(saved: SavedTree): PersistConfig<RootState> {
  // The saved tree parses and writes JSON itself, once per text. The layer reads `deserialize` as
  // it reads `serialize`, though its typings name only the latter.
  const config: PersistConfig<RootState> & { deserialize: false } = {
    key: PERSIST_KEY,
    storage: saved,
    serialize: false,
    deserialize: false,
    version: SCHEMA_VERSION,
    migrate: migrateSaved,
    stateReconciler: (inbound, original, reduced) =>
      repairRestoredTree(PERSISTED, inbound, original, reduced, saved.isPlain),
    blacklist: NOT_PERSISTED,
    transforms: [withoutTokens, withoutRunningLoads],
    // The layer hands every change over at once; the saved tree batches the writes.
    throttle: 0,
    // Never give up on a slow read: restoring an empty tree would overwrite the saved one.
    timeout: 0,
  };
  return config;
}
