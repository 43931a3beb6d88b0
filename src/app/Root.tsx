import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { useTheme } from '@/components';
import { usePageLanguage } from '@/locale';
import { useReminders } from '@/screens/reminders';
import { useAppSelector } from '@/store';

import { Application } from './navigation/Application';
import { webLinking } from './navigation/linking';
import { LoginStack } from './navigation/LoginStack';
import { useTranslationRedraw } from './navigation/useTranslationRedraw';
import { navigationRef } from './routes';
import { SplashScreen } from './SplashScreen';
import { useStartup } from './useStartup';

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

  if (!ready) return <SplashScreen failed={failed} onRetry={retry} />;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
    >
      {logged ? <Application /> : <LoginStack />}
    </NavigationContainer>
  );
}
