import { View } from 'react-native';

import { themedStyles } from '@/components';
import { formatDateMonthFull, translate } from '@/locale';
import type { DateData } from '@/locale/calendars';
import { useAppSelector } from '@/store';

const SIZE = 32;

/**
 * A day of the attendance calendar: a dashed circle, or the day's blue when it had lessons. The
 * number is left out on purpose, and the day does not react to taps.
 */
export type AttendanceDayProps = {
  date?: DateData;
  marking?: { selected?: boolean; selectedColor?: string; rate?: number };
};

export function AttendanceDay({ date, marking }: AttendanceDayProps) {
  const styles = useStyles();
  const language = useAppSelector((state) => state.auth.language);
  const fill = marking?.selected ? marking.selectedColor : undefined;
  const rate = fill ? marking?.rate : undefined;
  // A day with lessons says its date and share, as its shade shows; a day without has nothing to say.
  const said =
    rate === undefined || !date
      ? {}
      : {
          accessible: true,
          accessibilityRole: 'image' as const,
          accessibilityLabel: `${formatDateMonthFull(date.dateString, language)}: ${translate('a11y_attendance', 'attendance')} ${rate} %`,
        };
  return (
    <View
      {...said}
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
