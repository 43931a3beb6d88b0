import { lazy, Suspense, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner, useTheme } from '@/components';

type Load = () => Promise<unknown>;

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
): ComponentType<P> {
  loads.add(load);
  if (prefetching) prefetch(load);
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    // A navigator that mounts after the app's first draw publishes its first state once it has
    // mounted, over anything its screens did in the same draw: a screen that moves on as it mounts
    // (an address without a usable id) would be put back. So the screen comes one draw later, still
    // before anything is painted.
    const [placed, setPlaced] = useState(false);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second draw is the point
    useLayoutEffect(() => setPlaced(true), []);
    if (!placed) return <ScreenLoading />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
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
