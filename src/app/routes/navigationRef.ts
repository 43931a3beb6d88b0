import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './paramLists';

/** The one navigation container of the app, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
