/*
 * Leaves room for the status bar through the safe-area insets on iOS and through a fixed top
 * padding elsewhere.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STATUSBAR_HEIGHT } from '../theme';

export type SafeViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/** Fills its parent and keeps its content below the status bar. */
export function SafeView({ style, children, testID = 'safeView' }: SafeViewProps) {
  if (Platform.OS === 'ios') {
    return (
      <SafeAreaView edges={['top']} style={[styles.fill, style]} testID={testID}>
        {children}
      </SafeAreaView>
    );
  }
  // `style` comes last: a caller's `paddingTop` replaces the status bar's height, while a plain
  // `padding` leaves it in force.
  return (
    <View style={[styles.fill, { paddingTop: STATUSBAR_HEIGHT }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
