/*
 * Draws a section title with an optional "See all" link beside it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Spacing } from '@/components';
import { translate } from '@/locale';

export interface SectionHeaderProps {
  title: string;
  /**
   * Without a handler the link is left out and the title stands alone.
   */
  onPress?: () => void;
  /**
   * Names the row; the link gets the same name with ".all" added, or none when this is absent.
   */
  testID?: string;
}

export function SectionHeader({ title, onPress, testID }: SectionHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText variant="fontSubtitle" style={styles.title}>
        {title}
      </AppText>
      {onPress ? (
        <Pressable
          accessibilityRole="link"
          onPress={onPress}
          hitSlop={8}
          testID={testID ? `${testID}.all` : undefined}
        >
          <AppText color="primary">{translate('See all')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width, which keeps the link at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.small,
    marginBottom: Spacing.small,
  },
  title: { flex: 1 },
});
