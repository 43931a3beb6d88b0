import { useState } from 'react';
import { View } from 'react-native';
import type { AgendaEntry, AgendaSchedule } from 'react-native-calendars';

import { useServiceLoad, type Lesson } from '@/api';
import { SafeView, themedStyles, useCalendarTheme } from '@/components';
import { useAppSelector } from '@/store';

import { EmptySchedule } from './components/EmptySchedule';
import { LessonAgenda } from './components/LessonAgenda';
import { LessonDialog } from './components/LessonDialog';
import { LessonRow } from './components/LessonRow';
import { lessonPositions, monthData } from './timetableData';

const noDayColumn = () => <View />;
const renderEmptyData = () => <EmptySchedule />;

export function TimetableScreen() {
  const styles = useStyles();
  const calendarTheme = useCalendarTheme();
  const language = useAppSelector((state) => state.auth.language);
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<Lesson | null>(null);

  const { data } = useServiceLoad('scheduleMonth');
  const month = Array.isArray(data) ? data : [];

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
      <LessonAgenda
        firstDay={1}
        items={days as unknown as AgendaSchedule}
        renderItem={renderItem}
        renderEmptyData={renderEmptyData}
        renderDay={noDayColumn}
        theme={calendarTheme}
        style={styles.agenda}
      />
      <LessonDialog visible={visible} lesson={chosen} onClose={close} />
    </SafeView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.white },
  agenda: { flex: 1 },
}));
