import { StyleSheet, View } from 'react-native';

import { Col } from '@/components';
import type { DateData } from '@/locale/calendars';

const SIZE = 32;

/**
 * A day of the attendance calendar: a dashed circle, or the day's blue when it had lessons. The
 * number is left out on purpose, and the day does not react to taps.
 */
export type AttendanceDayProps = {
  date?: DateData;
  marking?: { selected?: boolean; selectedColor?: string };
};

export function AttendanceDay({ date, marking }: AttendanceDayProps) {
  const fill = marking?.selected ? marking.selectedColor : undefined;
  return (
    <View
      style={[styles.circle, fill ? { backgroundColor: fill, ...styles.marked } : styles.empty]}
      testID={`attendance.day.${date?.dateString ?? ''}`}
    />
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 1 },
  empty: { borderStyle: 'dashed', borderColor: Col.grey },
  marked: { borderStyle: 'solid', borderColor: Col.white },
});
