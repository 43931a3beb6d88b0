/*
 * Lays out the loaded marks as one card per month, each mark in its own MarkBox. A visit can carry
 * several marks, so the visits are first flattened into pairs of visit and mark, and a press hands
 * that pair back to the parent. The month titles follow the language in the store. With no months
 * the container stays and is empty.
 */
import { StyleSheet, View } from 'react-native';

import type { LessonVisit } from '@/api';
import { AppText, Spacing, useSheet, useTheme } from '@/components';
import { useAppSelector } from '@/store';

import { monthTitle, visitMarks, type GivenMark } from '../progressData';

import { MarkBox } from './MarkBox';

/**
 * The cards come in the insertion order of the object. Keys such as "2026-11" are not integer
 * keys, which JavaScript would move to the front and sort.
 */
export type FullProgressProps = {
  /** Marked visits by month ("YYYY-MM"), in the order to show. */
  months: Record<string, LessonVisit[]>;
  /**
   * Chooses between one mark per line and wrapping squares, and is passed on to each box.
   */
  horizontal: boolean;
  onMark: (visit: LessonVisit, given: GivenMark) => void;
};

/** One card per month with the marks of its visits. */
export function FullProgress({ months, horizontal, onMark }: FullProgressProps) {
  const theme = useSheet();
  const { colors } = useTheme();
  const language = useAppSelector((state) => state.auth.language);
  return (
    <View testID="progress.months">
      {Object.entries(months).map(([key, visits]) => {
        // Visits with the marks 10 and 8, then none, then 11 become three boxes, numbered 0 to 2
        // across the whole month. That number is the key and part of the test id, so it does not
        // identify a visit.
        const boxes = visits.flatMap((visit) =>
          visitMarks(visit).map((given) => ({ visit, given })),
        );
        return (
          <View key={key} style={[theme.cardBox, styles.card]} testID={`progress.month.${key}`}>
            <AppText variant="fontSubtitle" testID={`progress.month.${key}.title`}>
              {monthTitle(key, language)}
            </AppText>
            <View style={horizontal ? styles.list : styles.squares}>
              {boxes.map(({ visit, given }, position) => (
                <MarkBox
                  key={position}
                  mark={given.mark}
                  item={visit}
                  color={colors[given.kind.color]}
                  horizontal={horizontal}
                  onPress={() => onMark(visit, given)}
                  testID={`progress.mark.${key}.${position}`}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.medium, marginTop: Spacing.medium },
  squares: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.small, marginTop: Spacing.small },
  list: { gap: Spacing.small, marginTop: Spacing.small },
});
