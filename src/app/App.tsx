import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { watchConnection } from '@/api';
import {
  Col,
  SafeArea,
  themedStyles,
  ThemeProvider,
  useAppFonts,
  useTheme,
  WEB_COLUMN_WIDTH,
} from '@/components';
import { RootModal, store, useAppSelector } from '@/store';

import { AppBoundary } from './boundaries/AppBoundary';
import { useLaunchRestored } from './launch';
import { Root } from './Root';
import { settingsProblem } from './settingsProblem';
import { SplashScreen } from './SplashScreen';

// The lesson-rating dialog is needed only once a lesson waits for a mark.
const Rating = lazy(() =>
  import('@/screens/dashboard/rating').then((m) => ({ default: m.Rating })),
);

function LessonRating() {
  const waiting = useAppSelector((state) => (state.dashboard.evaluate?.length ?? 0) > 0);
  if (!waiting) return null;
  return (
    <Suspense fallback={null}>
      <Rating />
    </Suspense>
  );
}

function WebColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.webBackdrop}>
      <View style={styles.webColumn}>{children}</View>
    </View>
  );
}

function AppTheme({ children }: { children: ReactNode }) {
  const choice = useAppSelector((state) => state.locale.themeChoice);
  return <ThemeProvider choice={choice}>{children}</ThemeProvider>;
}

function ThemedStatusBar() {
  const { scheme } = useTheme();
  // Edge to edge: the bar is drawn over the app, transparent, with icons that stand out on it.
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}

export default function App() {
  const restored = useLaunchRestored();
  const fontsLoaded = useAppFonts();
  const problem = settingsProblem();
  useEffect(() => watchConnection(), []);

  if (problem) {
    return (
      <View style={problemStyles.problem}>
        <Text style={problemStyles.problemText}>{problem}</Text>
      </View>
    );
  }

  return (
    <Provider store={store}>
      {/* Until the saved state and the fonts are in, the splash stays, as the start page drew it. */}
      {restored && fontsLoaded ? (
        <AppTheme>
          <AppBoundary>
            <WebColumn>
              <RootModal lessonRatingDialog={<LessonRating />} />
              <SafeArea>
                <ThemedStatusBar />
                <Root />
              </SafeArea>
            </WebColumn>
          </AppBoundary>
        </AppTheme>
      ) : (
        <SplashScreen />
      )}
    </Provider>
  );
}

const useStyles = themedStyles((colors) => ({
  webBackdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  webColumn: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH, backgroundColor: colors.white },
}));

// Drawn before the store and the theme exist: in the default colours.
const problemStyles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  problemText: { fontSize: 16, color: Col.error, textAlign: 'center' },
});
