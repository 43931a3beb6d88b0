import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';

import { usePageLanguage } from '@/locale';
import { useAppSelector } from '@/store';

import { Application } from './navigation/Application';
import { webLinking } from './navigation/linking';
import { LoginStack } from './navigation/LoginStack';
import { useTranslationRedraw } from './navigation/useTranslationRedraw';
import { navigationRef } from './routes';
import { SplashScreen } from './SplashScreen';
import { useStartup } from './useStartup';

export function Root() {
  const logged = useAppSelector((state) => state.auth.logged);
  usePageLanguage(useAppSelector((state) => state.locale.selectedLanguage));
  const { ready, failed, retry } = useStartup();
  useTranslationRedraw();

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
