import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import type { AuthState } from './authSlice';
import type { RootState, SliceName } from './rootReducer';

export const PERSIST_KEY = 'root';
export const STORAGE_ENTRY = `persist:${PERSIST_KEY}`;

/** The persistence layer's own bookkeeping version: the launch time, compared with nothing. */
export const LAUNCH_VERSION = Date.now();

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

// The tokens live in the secure vault, never in the plain saved tree.
type SavedAuth = Omit<AuthState, 'accessToken' | 'refreshToken'>;

const withoutTokens = createTransform<AuthState, SavedAuth, RootState, RootState>(
  (auth) => {
    const { accessToken: _access, refreshToken: _refresh, ...rest } = auth;
    return rest;
  },
  (saved) => {
    const { accessToken: _access, refreshToken: _refresh, ...rest } = saved as AuthState;
    return { ...rest, accessToken: '', refreshToken: '' };
  },
  { whitelist: ['auth'] },
);

type DietSaved = RootState['diet'];

// No load outlives the launch that started it: the meal account never comes back still loading.
const withoutRunningLoads = createTransform<DietSaved, DietSaved, RootState, RootState>(
  (diet) => diet,
  (saved) => (isRecord(saved) ? { ...saved, pendingLoads: 0, isLoading: false } : saved),
  { whitelist: ['diet'] },
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps from a saved entry only what can be restored: the known slices, each a record. An entry that
 * cannot be read as a whole (truncated, not JSON, a slice that is not a record) counts as absent,
 * so the launch starts like the first one instead of restoring a tree the screens cannot draw.
 */
export function readableEntry(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const saved: unknown = JSON.parse(raw);
    if (!isRecord(saved)) return null;
    const kept: Record<string, string> = {};
    for (const key of [...PERSISTED, '_persist']) {
      const slice = saved[key];
      if (slice === undefined) continue;
      if (typeof slice !== 'string' || !isRecord(JSON.parse(slice))) return null;
      kept[key] = slice;
    }
    return JSON.stringify(kept);
  } catch {
    return null;
  }
}

export function readableStorage(storage: Storage): Storage {
  return {
    getItem: async (key: string) => readableEntry(await storage.getItem(key)),
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

export function persistConfig(storage: Storage = AsyncStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: readableStorage(storage),
    version: LAUNCH_VERSION,
    blacklist: NOT_PERSISTED,
    transforms: [withoutTokens, withoutRunningLoads],
    // The layer takes one changed slice per tick and writes once the queue is empty, so a burst of
    // changes costs one write (a change of the whole tree waits about nine ticks, under a second).
    throttle: 100,
    // Never give up on a slow read: restoring an empty tree would overwrite the saved one.
    timeout: 0,
  };
}
