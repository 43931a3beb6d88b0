import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

/**
 * In a browser the provider measures the page's insets only after its first draw, and draws
 * nothing until then: an empty frame and one more round before the first screen. The window's
 * size without insets lets the first screen draw at once; the measurement corrects the insets
 * where a browser has any.
 */
function webFirstMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The outermost container of the app. */
export function SafeArea({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={Platform.OS === 'web' ? webFirstMetrics() : undefined}>
      {Platform.OS === 'ios' ? (
        <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
