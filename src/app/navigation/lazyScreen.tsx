import { useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner, useTheme } from '@/components';

type Load = () => Promise<unknown>;

/** A screen whose code is fetched on first use; `load` fetches it ahead (once). */
export type LazyScreenComponent<P> = ComponentType<P> & {
  load: () => Promise<ComponentType<P>>;
  /** Whether its code is in. */
  isLoaded: () => boolean;
};

const loads = new Set<Load>();
let prefetching = false;

function prefetch(load: Load) {
  // A failed prefetch costs nothing: the screen asks again when it is opened.
  load().catch(() => undefined);
}

/**
 * A screen whose code is fetched when it is first opened (its own chunk on the web), drawn behind
 * a spinner until then. `load` picks the screen out of its feature's module.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreenComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loads.add(fetchCode);
  if (prefetching) prefetch(fetchCode);
  function LazyScreen(props: P) {
    // A navigator that mounts after the app's first draw publishes its first state once it has
    // mounted, over anything its screens did in the same draw: a screen that moves on as it mounts
    // (an address without a usable id) would be put back. So the screen comes one draw later, still
    // before anything is painted when its code is in. Code still on its way is waited for here, not
    // behind Suspense: React holds a suspended screen back some 300 ms after its spinner shows.
    const [shown, setShown] = useState<ComponentType<P> | null>(null);
    useLayoutEffect(() => {
      const code = loaded;
      if (code) {
        // eslint-disable-next-line react-hooks/set-state-in-effect -- the second draw is the point
        setShown(() => code);
        return;
      }
      let current = true;
      fetchCode().then(
        (component) => {
          if (current) setShown(() => component);
        },
        (error: unknown) => {
          // Thrown while drawing, so that the screen's error boundary shows the failure.
          if (current) setShown(() => failedLoad<P>(error));
        },
      );
      return () => {
        current = false;
      };
    }, []);
    if (!shown) return <ScreenLoading />;
    const Shown = shown;
    return <Shown {...props} />;
  }
  return Object.assign(LazyScreen, { load: fetchCode, isLoaded: () => loaded !== undefined });
}

/**
 * Fetches every lazy screen in the background, and from now on each one as soon as a loaded chunk
 * names it; called once the first screen is up, so that later taps find the code already there.
 */
export function prefetchScreens(): void {
  if (prefetching) return;
  prefetching = true;
  loads.forEach(prefetch);
}

/** A screen that throws the error its code's load failed with. */
function failedLoad<P>(error: unknown): ComponentType<P> {
  return function FailedLoad() {
    throw error;
  };
}

function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: colors.white }]} testID="screen.loading">
      <Spinner color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
