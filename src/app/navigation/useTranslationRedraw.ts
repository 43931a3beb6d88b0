import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/store';

import { navigationRef } from '../routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * What a navigate to a navigator's route leaves in its parameters for the navigator inside. Those
 * were carried out when the route was entered: handed back in a fresh record they would be carried
 * out again, taking the user back to that screen (a tab press leaves "the menu" there).
 */
const NESTED_NAVIGATION = ['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop'];

function freshParams(params: object | undefined): object {
  return Object.fromEntries(
    Object.entries(params ?? {}).filter(([key]) => !NESTED_NAVIGATION.includes(key)),
  );
}

/** The same places with fresh parameter records, which is what makes a navigator draw a screen. */
function redrawn(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.state ? freshParams(route.params) : { ...route.params },
      state: route.state && redrawn(route.state),
    })),
  } as AnyState;
}

/**
 * Screens look their texts up while drawing, and a navigator draws a screen again only when its
 * route changes. So a new translation table hands the navigation state back with the same places
 * and keys: every mounted screen draws again, none is mounted anew, and the user stays where
 * they were.
 */
export function useTranslationRedraw(): void {
  const translations = useAppSelector((state) => state.locale.translations);
  const drawn = useRef(translations);

  useEffect(() => {
    if (drawn.current === translations) return;
    drawn.current = translations;
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (state) navigationRef.resetRoot(redrawn(state));
  }, [translations]);
}
