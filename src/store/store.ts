import { useDispatch, useSelector } from 'react-redux';

import {
  createAppStore,
  persistenceOnDemand,
  vaultLinkOf,
  type AppDispatch,
} from './createAppStore';
import type { RootState } from './rootReducer';
import { signOut } from './session';

export const store = createAppStore();

export const persistor = persistenceOnDemand(store);

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Signs the user out: the session (but its format version) and the user's data go back to their
 * initial values; translations, the chosen language and the notice queue stay.
 */
export function clearStorage(dispatch: AppDispatch = store.dispatch): void {
  signOut(dispatch);
}

/**
 * Puts the tokens kept in the platform's secure storage back into the session. Called once the
 * saved tree is restored and before anything is drawn. A vault that cannot be read, or that holds
 * nothing for a signed-in session, leaves the user signed out with the name kept.
 */
export function restoreSecrets(target = store): Promise<void> {
  return vaultLinkOf(target)?.restore() ?? Promise.resolve();
}
