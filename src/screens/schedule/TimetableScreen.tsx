import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { AgendaEntry, AgendaSchedule } from 'react-native-calendars';

import { useServiceLoad, type Lesson } from '@/api';
import {
  CalendarMonthHeader,
  LoadFailed,
  SafeView,
  Spacing,
  themedStyles,
  TOUCH_TARGET,
  useCalendarTheme,
  useRefreshControl,
} from '@/components';
import { useAppSelector } from '@/store';

import { EmptySchedule } from './components/EmptySchedule';
import { LessonAgenda } from './components/LessonAgenda';
import { LessonDialog } from './components/LessonDialog';
import { LessonRow } from './components/LessonRow';
import { AddToCalendar } from './export/AddToCalendar';
import { lessonPositions, monthData } from './timetableData';

// A day takes a finger-sized box; the negative margin keeps the week's row height, by which the
// calendar finds a week when it folds to one. The calendar replaces its own day styles with these
// whole, so the chosen day's circle repeats its colour here.
const fingerSizedDay = (selectedColor: string) => ({
  base: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginVertical: (32 - TOUCH_TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 0 },
  today: { borderRadius: TOUCH_TARGET / 2 },
  selected: { borderRadius: TOUCH_TARGET / 2, backgroundColor: selectedColor },
});

const noDayColumn = () => <View />;

export function TimetableScreen() {
  const styles = useStyles();
  const calendarTheme = useCalendarTheme();
  const agendaTheme = useMemo(
    () => ({
      ...calendarTheme,
      'stylesheet.day.basic': fingerSizedDay(calendarTheme.selectedDayBackgroundColor),
    }),
    [calendarTheme],
  );
  const language = useAppSelector((state) => state.auth.language);
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<Lesson | null>(null);

  const { data, failed, refresh } = useServiceLoad('scheduleMonth');
  const month = Array.isArray(data) ? data : [];
  const refreshControl = useRefreshControl(refresh);

  const days = monthData(month);
  const positions = lessonPositions(month, days);

  const open = (lesson: Lesson) => {
    setChosen(lesson);
    setVisible(true);
  };
  const close = () => {
    setVisible(false);
    setChosen(null);
  };

  // Also stands for a chosen day without lessons, so it can be pulled like the list of lessons.
  const renderEmptyData = () => (
    <ScrollView contentContainerStyle={styles.emptyPage} refreshControl={refreshControl}>
      {failed && data === null ? (
        <LoadFailed onRetry={refresh} testID="timetable.failed" />
      ) : (
        <EmptySchedule />
      )}
    </ScrollView>
  );

  // The agenda's own entry type does not describe our records; it hands back what it was given.
  const renderItem = (entry: AgendaEntry, isFirst: boolean) => {
    const lesson = entry as unknown as Lesson;
    return (
      <LessonRow
        lesson={lesson}
        isFirst={isFirst}
        language={language}
        onPress={open}
        testID={`timetable.lesson.${positions.get(lesson) ?? ''}`}
      />
    );
  };

  return (
    <SafeView style={styles.page} testID="timetable">
      {month.length > 0 ? (
        <View style={styles.actions}>
          <AddToCalendar lessons={month} />
        </View>
      ) : null}
      <LessonAgenda
        firstDay={1}
        items={days as unknown as AgendaSchedule}
        renderItem={renderItem}
        renderEmptyData={renderEmptyData}
        refreshControl={refreshControl}
        renderDay={noDayColumn}
        customHeader={CalendarMonthHeader}
        theme={agendaTheme}
        style={styles.agenda}
      />
      <LessonDialog visible={visible} lesson={chosen} onClose={close} />
    </SafeView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.white },
  agenda: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing.small },
  emptyPage: { flexGrow: 1, backgroundColor: colors.white },
}));
