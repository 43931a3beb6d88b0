import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

/** The outermost container of the app. */
export function SafeArea({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider>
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
