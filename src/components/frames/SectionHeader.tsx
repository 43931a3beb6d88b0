import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/locale';

import { AppText } from '../AppText';
import { Spacing, TOUCH_TARGET } from '../theme';

export type SectionHeaderProps = {
  /** Already translated. */
  title: string;
  onPress?: () => void;
  testID?: string;
};

/** The title of a block on a screen, with an optional "See all" link at its right. */
export function SectionHeader({ title, onPress, testID }: SectionHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText variant="fontSubtitle" style={styles.title}>
        {title}
      </AppText>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="link"
          style={styles.link}
          testID={testID && `${testID}.link`}
        >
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
  // A finger-sized box around the one-word link, drawn over the row's margins so the row keeps its height.
  link: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    marginVertical: -(TOUCH_TARGET - 22) / 2,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
