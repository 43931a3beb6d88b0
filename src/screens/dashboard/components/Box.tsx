/*
 * Draws one dashboard tile from a figure, a label and a caller's style. The content is built once
 * and then put in a plain view or, when there is a press handler, in a button, so both forms look
 * alike at rest. The caller's style comes after the base tile style and wins where both set a
 * property.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, FontFamily, Spacing } from '@/components';

export type BoxProps = {
  /** The figure; 0 when absent. */
  title?: number | string;
  label: string;
  /** Carries the tile colour. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A coloured tile with a big figure and a label under it. */
export function Box({ title, label, style, onPress, testID = 'dashboard.box' }: BoxProps) {
  // The fallback replaces null and undefined, so an empty string passed as the figure stays empty.
  const content = (
    <>
      <AppText style={styles.figure} color="white" testID={`${testID}.figure`}>
        {title ?? 0}
      </AppText>
      <AppText variant="fontSecondary" color="white">
        {label}
      </AppText>
    </>
  );
  // Without a handler the tile stays a View: it has no button role and no pressed look.
  if (!onPress) {
    return (
      <View style={[styles.tile, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 96,
    borderRadius: Spacing.r_medium,
    padding: Spacing.medium,
    justifyContent: 'space-between',
  },
  figure: { fontSize: 28, lineHeight: 34, fontFamily: FontFamily.bold },
  pressed: { opacity: 0.8 },
});
