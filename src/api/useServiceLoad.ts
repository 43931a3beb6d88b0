import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { Get } from './client';
import { isOffline, onReconnect } from './connection';
import { keepAnswer, keptAnswer, useLoadedAt } from './keptAnswers';
import type { GetAnswers, GetRoute, QueryParams } from './routes';
import { useShownSince } from './shownSince';

/** A load of several requests; null (or a throw) when it brought nothing. */
export type ServiceLoader<T> = () => Promise<T | null>;

export type LoadTarget = GetRoute | ServiceLoader<unknown>;

export type LoadAnswer<Target extends LoadTarget> = Target extends GetRoute
  ? GetAnswers[Target]
  : Target extends ServiceLoader<infer T>
    ? T
    : never;

export interface ServiceLoadOptions<T> {
  /** Query parameters of a route key; a change loads again. */
  params?: QueryParams;
  /** While false nothing is sent (for example before an id is known). */
  enabled?: boolean;
  /** Loads again each time the screen comes back into focus. */
  reloadOnFocus?: boolean;
  /** Runs with each answer the screen takes. */
  onData?: (answer: T) => void;
  /**
   * The name a load of several requests keeps its latest answer under, for a screen opened
   * offline; a route key keeps its answers under its own name and parameters.
   */
  keepAs?: string;
}

export interface ServiceLoad<T> {
  /**
   * The latest answer taken; kept through a failed or running reload. Offline, an answer kept on
   * the device from an earlier visit.
   */
  data: T | null;
  loading: boolean;
  /** The latest load brought nothing, and no earlier answer stands in for it. */
  failed: boolean;
  /** When the answer shown came from the service (milliseconds since 1970). */
  loadedAt: number | null;
  /** Asks the service again (a pull, a retry), even while an answer is fresh or one is on its way. */
  refresh: () => Promise<void>;
}

interface LoadState<T> {
  data: T | null;
  loading: boolean;
  failed: boolean;
  loadedAt: number | null;
}

/** Whether the screen a hook runs in is the one shown (a hook outside navigation always is). */
function isShown(navigation: { isFocused(): boolean } | undefined): boolean {
  return navigation?.isFocused() ?? true;
}

/** Runs `reload` when the connection comes back while the screen is shown. */
function useReloadOnReconnect(reload: (() => unknown) | undefined, enabled = true) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!enabled) return;
    return onReconnect(() => {
      if (isShown(navigation)) void latest.current?.();
    });
  }, [enabled, navigation]);
}

/**
 * For a screen whose data a store-level load keeps in the saved state: tells the offline banner
 * when the load `name` last brought data, and runs `reload` when the connection comes back while
 * the screen is shown. The load itself notes its time with `noteLoaded(name)`.
 */
export function useStoreLoad(name: string, reload?: () => unknown): void {
  useShownSince(useLoadedAt(name));
  useReloadOnReconnect(reload);
}

/**
 * A load owned by a screen. Only the request started last may change what the screen shows, and
 * nothing lands after the screen is gone.
 */
export function useServiceLoad<Target extends LoadTarget>(
  target: Target,
  {
    params,
    enabled = true,
    reloadOnFocus = false,
    onData,
    keepAs,
  }: ServiceLoadOptions<LoadAnswer<Target>> = {},
): ServiceLoad<LoadAnswer<Target>> {
  type T = LoadAnswer<Target>;
  const [state, setState] = useState<LoadState<T>>({
    data: null,
    loading: enabled,
    failed: false,
    loadedAt: null,
  });
  const mounted = useRef(false);
  const latest = useRef(0);
  const take = useRef(onData);
  const navigation = useContext(NavigationContext);
  // Compared by content, so a parameter record built afresh at every redraw sends nothing new.
  const query = params ? JSON.stringify(params) : undefined;
  const keptAs =
    typeof target === 'function' ? keepAs : `${target as string}${query ? `?${query}` : ''}`;

  useEffect(() => {
    take.current = onData;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(() => {
    if (!mounted.current) return Promise.resolve();
    const ticket = ++latest.current;
    const sent = new Promise<unknown>((resolve) =>
      resolve(
        typeof target === 'function'
          ? target()
          : Get(target as GetRoute, undefined, undefined, query && JSON.parse(query)),
      ),
    );
    const current = () => mounted.current && ticket === latest.current;
    return sent
      .catch(() => null)
      .then(async (answer) => {
        if (!current()) return;
        if (answer !== null && answer !== undefined) {
          // One time for both: shown offline later, the kept answer says what was shown now.
          const loadedAt = Date.now();
          if (keptAs !== undefined) keepAnswer(keptAs, answer, loadedAt);
          setState({ data: answer as T, loading: false, failed: false, loadedAt });
          take.current?.(answer as T);
          return;
        }
        // Only a service out of reach is stood in for: its refusal is an answer of its own.
        const kept = keptAs !== undefined && isOffline() ? await keptAnswer(keptAs) : undefined;
        if (!current()) return;
        if (!kept) {
          setState((before) => ({ ...before, loading: false, failed: true }));
          return;
        }
        setState({ data: kept.answer as T, loading: false, failed: false, loadedAt: kept.at });
        take.current?.(kept.answer as T);
      });
  }, [target, query, keptAs]);

  // A new target or new parameters count as loading from the redraw that brings them.
  const [current, setCurrent] = useState({ target, query, enabled });
  if (current.target !== target || current.query !== query || current.enabled !== enabled) {
    setCurrent({ target, query, enabled });
    setState((before) => ({ ...before, loading: enabled }));
  }

  useEffect(() => {
    if (enabled) void request();
  }, [enabled, request]);

  const load = useCallback(() => {
    if (!mounted.current) return Promise.resolve();
    setState((before) => (before.loading ? before : { ...before, loading: true }));
    return request();
  }, [request]);

  useEffect(() => {
    if (!reloadOnFocus || !enabled || !navigation) return;
    // The first focus comes with the mount, which loads already.
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      void load();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [reloadOnFocus, enabled, navigation, load]);

  useReloadOnReconnect(load, enabled);
  useShownSince(state.loadedAt);

  const refresh = useCallback(() => (enabled ? load() : Promise.resolve()), [enabled, load]);

  return { ...state, refresh };
}
