import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Per screen (its route key), per part of it that shows loaded data: when that data was loaded. */
const shown = new Map<string, Map<string, number>>();
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Tells the screen it is drawn in that what this part shows was loaded at `at` (milliseconds
 * since 1970); nothing while `at` is unknown. The offline banner shows the oldest of a screen.
 */
export function useShownSince(at: number | null | undefined): void {
  const route = useContext(NavigationRouteContext)?.key;
  const part = useId();
  useEffect(() => {
    if (route === undefined || at === null || at === undefined) return;
    const parts = shown.get(route) ?? new Map<string, number>();
    shown.set(route, parts.set(part, at));
    changed();
    return () => {
      parts.delete(part);
      if (parts.size === 0) shown.delete(route);
      changed();
    };
  }, [route, part, at]);
}

function oldestOf(route: string | undefined): number | undefined {
  const parts = route === undefined ? undefined : shown.get(route);
  return parts && parts.size > 0 ? Math.min(...parts.values()) : undefined;
}

/** When the oldest data the screen of `route` shows was loaded. */
export function useOldestShown(route: string | undefined): number | undefined {
  const read = () => oldestOf(route);
  return useSyncExternalStore(subscribe, read, read);
}
