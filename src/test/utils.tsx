import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type StartingState } from '@/store';

/** A fresh store for one test: slices given in part are merged over their initial values. */
export function makeTestStore(state?: StartingState): AppStore {
  return createAppStore(state, { logActions: false });
}

export interface RenderWithStoreOptions extends RenderOptions {
  state?: StartingState;
  store?: AppStore;
}

/** Renders `ui` inside a store (a fresh one unless given) and hands the store back too. */
export function renderWithStore(
  ui: ReactElement,
  { state, store = makeTestStore(state), ...options }: RenderWithStoreOptions = {},
) {
  return { ...render(<Provider store={store}>{ui}</Provider>, options), store };
}
