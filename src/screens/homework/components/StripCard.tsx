import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spacing, themedStyles } from '@/components';

export type StripCardProps = {
  /** Colour of the strip along the card's left edge. */
  color: string;
  onPress: () => void;
  testID: string;
  stripTestID: string;
  children: ReactNode;
};

/** The card of the homework and quiz lists: a coloured strip, then the card's lines. */
export function StripCard({ color, onPress, testID, stripTestID, children }: StripCardProps) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={[styles.strip, { backgroundColor: color }]} testID={stripTestID} />
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

/** Layout of a line inside the card and of the text that takes its free width. */
export const stripCardLines = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: Spacing.small },
});

const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    marginBottom: Spacing.r_medium,
    borderRadius: Spacing.small,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  strip: { width: Spacing.r_small },
  body: { flex: 1, padding: Spacing.r_medium },
}));
