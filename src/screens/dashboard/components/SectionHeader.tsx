/*
 * Draws a section title with an optional link to the full list at the right. The title is held to
 * one line and may shrink, which leaves the link its room.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Spacing } from '@/components';
import { translate } from '@/locale';

export type SectionHeaderProps = {
  /** Already translated. */
  title: string;
  /**
   * Without it the link is not drawn at all.
   */
  onPress?: () => void;
  /**
   * Also the stem of the link's own id, which adds ".link".
   */
  testID?: string;
};

export function SectionHeader({
  title,
  onPress,
  testID = 'dashboard.section',
}: SectionHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText variant="fontSubtitle" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} testID={`${testID}.link`}>
          <AppText variant="fontBodyMedium" color="primary">
            {translate('See all')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.small,
  },
  title: { flexShrink: 1, marginRight: Spacing.small },
});
