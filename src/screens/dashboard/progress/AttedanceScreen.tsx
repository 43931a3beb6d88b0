/*
 * Shows a scrolling calendar on which each day with lessons is shaded by attendance, under a
 * header and a legend. The visits are loaded once for all subjects and turned into a map of marked
 * dates, which the calendar hands on to AttendanceDay. The language serves as the calendar's key,
 * so changing it mounts the calendar anew with fresh month and weekday names.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState, useMemo } from 'react';
import { View } from 'react-native';
import { CalendarList } from 'react-native-calendars';

import { useServiceLoad } from '@/api';
import {
  Header,
  SafeView,
  themedStyles,
  useCalendarTheme,
  CalendarMonthHeader,
} from '@/components';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

import { AttendanceDay } from './components/AttendanceDay';
import { AttendanceLegend } from './components/AttendanceLegend';
import { filterVisits } from './progressData';

export function AttedanceScreen() {
  const styles = useStyles();
  const calendarTheme = useCalendarTheme();
  const navigation = useNavigation();
  // The month and weekday names come from the calendar locale, set with the language.
  const language = useAppSelector((state) => state.auth.language);
  // Without a current month the list draws placeholders until the first scroll report.
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const { data } = useServiceLoad('studentVisits');
  const rateWord = translate('a11y_attendance', 'attendance');
  // Until an answer arrives, or when it is not an array, the map is empty and every day is drawn
  // as one without lessons. The translated word goes into the marking for the spoken label, so a
  // language change has to rebuild it. Keeping the same object between renders spares the calendar
  // needless updates.
  const marking = useMemo(
    () => (Array.isArray(data) ? filterVisits(data, rateWord) : {}),
    [data, rateWord],
  );

  return (
    <SafeView style={styles.page} testID="attendance">
      <Header
        title={translate('average_attendance')}
        back={() => {
          // With nothing to return to, the press is ignored.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <AttendanceLegend />
      <View style={styles.calendar}>
        <CalendarList
          key={language}
          testID="attendance.calendar"
          current={today}
          firstDay={1}
          hideExtraDays
          hideArrows
          customHeader={CalendarMonthHeader}
          markedDates={marking}
          dayComponent={AttendanceDay}
          theme={calendarTheme}
          futureScrollRange={12}
        />
      </View>
    </SafeView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.white },
  calendar: { flex: 1 },
}));
