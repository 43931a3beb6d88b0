import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServiceLoad, type Lesson } from '@/api';
import { Col, SafeView } from '@/components';
import type { AgendaEntry, AgendaSchedule } from '@/locale/calendars';
import { useAppSelector } from '@/store';

import { EmptySchedule } from './components/EmptySchedule';
import { LessonAgenda } from './components/LessonAgenda';
import { LessonDialog } from './components/LessonDialog';
import { LessonRow } from './components/LessonRow';
import { lessonPositions, monthData } from './timetableData';

const agendaTheme = {
  selectedDayBackgroundColor: Col.primary,
  todayTextColor: Col.primary,
  agendaTodayColor: Col.primary,
  dotColor: Col.textSecondary,
};

const noDayColumn = () => <View />;
const renderEmptyData = () => <EmptySchedule />;

export function TimetableScreen() {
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
        theme={agendaTheme}
        style={styles.agenda}
      />
      <LessonDialog visible={visible} lesson={chosen} onClose={close} />
    </SafeView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Col.white },
  agenda: { flex: 1 },
});
