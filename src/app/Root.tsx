import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { usePageLanguage } from '@/locale';
import { useAppSelector } from '@/store';

import { lazyScreen, prefetchScreens } from './navigation/lazyScreen';
import { webLinking } from './navigation/linking';
import { useTranslationRedraw } from './navigation/useTranslationRedraw';
import { navigationRef } from './routes';
import { SplashScreen } from './SplashScreen';
import { useStartup } from './useStartup';

// Signed in or not, a launch fetches only the navigator it shows; the other comes with the prefetch.
const Application = lazyScreen(() => import('./navigation/Application').then((m) => m.Application));
const LoginStack = lazyScreen(() => import('./navigation/LoginStack').then((m) => m.LoginStack));

/** The first screen's own loads go out before the other screens' code is fetched. */
const PREFETCH_DELAY_MS = 1000;

export function Root() {
  const logged = useAppSelector((state) => state.auth.logged);
  usePageLanguage(useAppSelector((state) => state.locale.selectedLanguage));
  const { ready, failed, retry } = useStartup();
  useTranslationRedraw();

  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(prefetchScreens, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready) return <SplashScreen failed={failed} onRetry={retry} />;

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? webLinking : undefined}
    >
      {logged ? <Application /> : <LoginStack />}
    </NavigationContainer>
  );
}
