import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useTheme } from '@/components';
import { usePageLanguage } from '@/locale';
import { LoginScreen } from '@/screens/login';
import { useReminders } from '@/screens/reminders';
import { store, useAppSelector } from '@/store';

import { ScreenBoundary } from './boundaries/ScreenBoundary';
import { whenLaunchRestored } from './launch';
import { lazyScreen, prefetchScreens } from './navigation/lazyScreen';
import { webLinking } from './navigation/linking';
import { useTranslationRedraw } from './navigation/useTranslationRedraw';
import { navigationRef } from './routes';
import { SplashScreen } from './SplashScreen';
import { useStartup } from './useStartup';

// The signed-in app is fetched when it is shown (or ahead, see below). The sign-in form, whose code
// start-up holds already, is drawn outside the navigators: they would double the work of its draw.
const Application = lazyScreen(() => import('./navigation/Application').then((m) => m.Application));

/**
 * Asks for the signed-in app's code as soon as the launch's restored session is known to be signed
 * in, before the app's first draw: that draw then finds it in and skips the splash pass. Called
 * once the whole entry is defined (the chunk's modules need the renderer's).
 */
export function fetchSignedInAppAhead(): void {
  whenLaunchRestored(() => {
    if (store.getState().auth.logged) Application.load().catch(() => undefined);
  });
}

/** The first screen's own loads go out before the other screens' code is fetched. */
const PREFETCH_DELAY_MS = 1000;

/** The navigators' own surfaces (tab bar, stack backgrounds) in the app's scheme. */
function useNavigationTheme(): Theme {
  const { scheme, colors } = useTheme();
  return useMemo(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.surface,
        card: colors.white,
        text: colors.textPrimary,
        border: colors.stroke,
        notification: colors.red,
      },
    };
  }, [scheme, colors]);
}

export function Root() {
  const navigationTheme = useNavigationTheme();
  const logged = useAppSelector((state) => state.auth.logged);
  usePageLanguage(useAppSelector((state) => state.locale.selectedLanguage));
  const { ready, failed, retry } = useStartup();
  useTranslationRedraw();
  useReminders();

  // A signed-in launch keeps its splash until the signed-in app's code is in (usually already at
  // the first draw: it is fetched ahead); drawn at once then, it is not held back behind a
  // spinner. A failed fetch draws it anyway: it asks again and its boundary shows the failure.
  const [applicationIn, setApplicationIn] = useState(Application.isLoaded);
  useEffect(() => {
    if (!logged) return;
    let current = true;
    void Application.load()
      .catch(() => undefined)
      .then(() => {
        if (current) setApplicationIn(true);
      });
    return () => {
      current = false;
    };
  }, [logged]);

  // Signed out, only the signed-in app's own code comes ahead: its screens (the calendar library
  // among them) would cost a phone on a slow line more than the sign-in page itself.
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => {
      if (logged) prefetchScreens();
      else Application.load().catch(() => undefined);
    }, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, logged]);

  if (!ready || (logged && !applicationIn)) {
    return <SplashScreen failed={failed} onRetry={retry} />;
  }

  if (!logged) {
    return (
      <ScreenBoundary>
        <LoginScreen />
      </ScreenBoundary>
    );
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
    >
      <Application />
    </NavigationContainer>
  );
}
