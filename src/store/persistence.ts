import AsyncStorage from '@react-native-async-storage/async-storage';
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
import { isRecord, repairRestoredTree } from './repair';
import type { RootState, SliceName } from './rootReducer';

export const PERSIST_KEY = 'root';
export const STORAGE_ENTRY = `persist:${PERSIST_KEY}`;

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
 * Keeps from a saved entry only what the persistence layer can read: the known slices whose text
 * is JSON. An entry that cannot be read as a whole (truncated, not JSON) counts as absent, and a
 * slice that cannot be read is left out, so it keeps its initial value.
 */
export function readableEntry(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string' || raw === '') return null;
  let saved: unknown;
  try {
    saved = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(saved)) return null;
  const kept: Record<string, string> = {};
  for (const key of [...PERSISTED, '_persist']) {
    const slice = Object.prototype.hasOwnProperty.call(saved, key) ? saved[key] : undefined;
    if (typeof slice !== 'string') continue;
    try {
      JSON.parse(slice);
      kept[key] = slice;
    } catch {
      // left out: the slice starts from its initial value
    }
  }
  return JSON.stringify(kept);
}

export function readableStorage(storage: Storage): Storage {
  return {
    getItem: async (key: string) => readableEntry(await storage.getItem(key)),
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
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

export function persistConfig(storage: Storage = AsyncStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: readableStorage(storage),
    version: SCHEMA_VERSION,
    migrate: migrateSaved,
    stateReconciler: (inbound, original, reduced) =>
      repairRestoredTree(PERSISTED, inbound, original, reduced),
    blacklist: NOT_PERSISTED,
    transforms: [withoutTokens, withoutRunningLoads],
    // The layer takes one changed slice per tick and writes once the queue is empty, so a burst of
    // changes costs one write (a change of the whole tree waits about nine ticks, under a second).
    throttle: 100,
    // Never give up on a slow read: restoring an empty tree would overwrite the saved one.
    timeout: 0,
  };
}
