import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Per part of a screen that shows loaded data: when that data was loaded. */
const shown = new Map<string, number>();
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the screen the hook runs in is shown; outside navigation it always is. */
function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // A screen nested in a tab hears these too when its tab is left or chosen.
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Tells the offline banner that what this part of a screen shows was loaded at `at`
 * (milliseconds since 1970), while the screen is shown; nothing while `at` is unknown.
 */
export function useShownSince(at: number | null | undefined): void {
  const focused = useShown();
  const part = useId();
  useEffect(() => {
    if (!focused || at === null || at === undefined) return;
    shown.set(part, at);
    changed();
    return () => {
      shown.delete(part);
      changed();
    };
  }, [focused, part, at]);
}

function oldest(): number | undefined {
  return shown.size > 0 ? Math.min(...shown.values()) : undefined;
}

/** When the oldest data of the screen shown was loaded. */
export function useOldestShown(): number | undefined {
  return useSyncExternalStore(subscribe, oldest, oldest);
}
