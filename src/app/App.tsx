import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { assertSecureSettings } from '@/api';
import { Col, SafeArea, useAppFonts, WEB_COLUMN_WIDTH } from '@/components';
import { persistor, restoreSecrets, RootModal, store, useAppSelector } from '@/store';

import { AppBoundary } from './boundaries/AppBoundary';
import { Root } from './Root';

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

function settingsProblem(): string | null {
  try {
    assertSecureSettings(!__DEV__);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function WebColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.webBackdrop}>
      <View style={styles.webColumn}>{children}</View>
    </View>
  );
}

export default function App() {
  const fontsLoaded = useAppFonts();
  const problem = settingsProblem();

  if (problem) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText}>{problem}</Text>
      </View>
    );
  }

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} onBeforeLift={restoreSecrets}>
        {fontsLoaded ? (
          <AppBoundary>
            <WebColumn>
              <RootModal lessonRatingDialog={<LessonRating />} />
              <SafeArea>
                {/* Edge to edge: the bar is drawn over the app, transparent, with dark icons. */}
                <StatusBar style="dark" />
                <Root />
              </SafeArea>
            </WebColumn>
          </AppBoundary>
        ) : null}
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  webBackdrop: { flex: 1, alignItems: 'center', backgroundColor: Col.surface },
  webColumn: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH, backgroundColor: Col.white },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  problemText: { fontSize: 16, color: Col.error, textAlign: 'center' },
});
