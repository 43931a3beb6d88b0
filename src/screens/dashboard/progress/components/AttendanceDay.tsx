import { View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { themedStyles } from '@/components';
import { ownDayLabel, translate } from '@/locale';

const SIZE = 32;

/**
 * A day of the attendance calendar: a dashed circle, or the day's blue when it had lessons. The
 * number is left out on purpose, and the day does not react to taps.
 */
export type AttendanceDayProps = {
  date?: DateData;
  marking?: { selected?: boolean; selectedColor?: string };
  /** The calendar's label of the day: its date, and the rate its marking brings. */
  accessibilityLabel?: string;
};

export function AttendanceDay({ date, marking, accessibilityLabel }: AttendanceDayProps) {
  const styles = useStyles();
  const fill = marking?.selected ? marking.selectedColor : undefined;
  // What the shade shows is said with the date: the rate, or that the day had no lessons.
  const label = ownDayLabel(
    accessibilityLabel,
    fill ? undefined : translate('ATTENDANCE_NO_LESSONS', 'No lessons'),
  );
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.circle, fill ? { backgroundColor: fill, ...styles.marked } : styles.empty]}
      testID={`attendance.day.${date?.dateString ?? ''}`}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 1 },
  empty: { borderStyle: 'dashed', borderColor: colors.grey },
  marked: { borderStyle: 'solid', borderColor: colors.white },
}));
