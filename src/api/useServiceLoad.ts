import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { Get } from './client';
import type { GetAnswers, GetRoute, QueryParams } from './routes';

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
}

export interface ServiceLoad<T> {
  /** The latest answer taken; kept through a failed or running reload. */
  data: T | null;
  loading: boolean;
  /** The latest load brought nothing. */
  failed: boolean;
  /** Asks the service again (a pull, a retry), even while an answer is fresh or one is on its way. */
  refresh: () => Promise<void>;
}

interface LoadState<T> {
  data: T | null;
  loading: boolean;
  failed: boolean;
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
  }: ServiceLoadOptions<LoadAnswer<Target>> = {},
): ServiceLoad<LoadAnswer<Target>> {
  type T = LoadAnswer<Target>;
  const [state, setState] = useState<LoadState<T>>({ data: null, loading: enabled, failed: false });
  const mounted = useRef(false);
  const latest = useRef(0);
  const take = useRef(onData);
  const navigation = useContext(NavigationContext);
  // Compared by content, so a parameter record built afresh at every redraw sends nothing new.
  const query = params ? JSON.stringify(params) : undefined;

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
    return sent
      .catch(() => null)
      .then((answer) => {
        if (!mounted.current || ticket !== latest.current) return;
        if (answer === null || answer === undefined) {
          setState((before) => ({ ...before, loading: false, failed: true }));
          return;
        }
        setState({ data: answer as T, loading: false, failed: false });
        take.current?.(answer as T);
      });
  }, [target, query]);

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

  const refresh = useCallback(() => (enabled ? load() : Promise.resolve()), [enabled, load]);

  return { ...state, refresh };
}
