/*
 * Draws one pressable mark, either as a bare coloured square or as a full-width row that adds the
 * subject and the date of the visit. The parent supplies the colour and the action, so the box
 * knows nothing about kinds of work.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LessonVisit } from '@/api';
import { AppText, Spacing } from '@/components';
import { formatDate } from '@/locale';

export type MarkBoxProps = {
  mark: number | string;
  item: LessonVisit;
  color: string;
  horizontal: boolean;
  onPress: () => void;
  /**
   * The value inside gets the same id with ".value" added; without an id neither gets one.
   */
  testID?: string;
};

const SIZE = 44;

export function MarkBox({ mark, item, color, horizontal, onPress, testID }: MarkBoxProps) {
  // Built once and used by both layouts, so the mark looks the same in each.
  const square = (
    <View style={[styles.square, { backgroundColor: color }]}>
      <AppText variant="fontSubtitle" testID={testID && `${testID}.value`}>
        {mark}
      </AppText>
    </View>
  );
  // The compact layout shows neither subject nor date; those are reached by pressing.
  if (!horizontal) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
        {square}
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      {square}
      <View style={styles.text}>
        <AppText variant="fontBodyMedium">{item.spec_name}</AppText>
        <AppText variant="fontSecondary" color="grey">
          {formatDate(item.date_visit)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: SIZE,
    height: SIZE,
    borderRadius: Spacing.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  text: { flex: 1, marginLeft: Spacing.small + Spacing.dense },
});
