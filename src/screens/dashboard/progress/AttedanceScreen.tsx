import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServiceLoad } from '@/api';
import { Col, Header, SafeView } from '@/components';
import { translate } from '@/locale';
import { CalendarList } from '@/locale/calendars';
import { useAppSelector } from '@/store';

import { AttendanceDay } from './components/AttendanceDay';
import { AttendanceLegend } from './components/AttendanceLegend';
import { filterVisits } from './progressData';

const calendarTheme = {
  calendarBackground: Col.white,
  monthTextColor: Col.textPrimary,
  textSectionTitleColor: Col.textSecondary,
};

export function AttedanceScreen() {
  const navigation = useNavigation();
  // The month and weekday names come from the calendar locale, set with the language.
  const language = useAppSelector((state) => state.auth.language);
  // Without a current month the list draws placeholders until the first scroll report.
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const { data } = useServiceLoad('studentVisits');
  const marking = useMemo(() => (Array.isArray(data) ? filterVisits(data) : {}), [data]);

  return (
    <SafeView style={styles.page} testID="attendance">
      <Header
        title={translate('average_attendance')}
        back={() => {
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
          markedDates={marking}
          dayComponent={AttendanceDay}
          theme={calendarTheme}
          futureScrollRange={12}
        />
      </View>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Col.white },
  calendar: { flex: 1 },
});
