/*
 * Draws one lesson of the agenda as a pressable card, with the day's heading above it when the
 * lesson is the first of its day. TimetableScreen renders it for each agenda entry and gets the
 * lesson back through onPress to open the dialog.
 */
import { TouchableOpacity, View } from 'react-native';

import type { Lesson } from '@/api';
import { AppText, Spacing, useSheet, themedStyles } from '@/components';
import { translate } from '@/locale';

import { formatedDay } from '../timetableData';

export type LessonRowProps = {
  lesson: Lesson;
  /** Whether the lesson opens its day: only then is the day's heading drawn. */
  isFirst: boolean;
  /**
   * Handed to formatedDay for the heading alone; the word for the room comes from translate
   * instead.
   */
  language: string;
  /**
   * Gets the same lesson object the row was given, not a copy, so the caller can still look it up
   * by identity.
   */
  onPress: (lesson: Lesson) => void;
  /**
   * Lands on the card, not on the row, so a test that finds it can press it directly.
   */
  testID?: string;
};

export function LessonRow({ lesson, isFirst, language, onPress, testID }: LessonRowProps) {
  const theme = useSheet();
  const styles = useStyles();
  // The heading stays outside the touchable, so a tap on the day opens nothing.
  return (
    <View style={styles.row}>
      {isFirst ? (
        <AppText variant="fontSubtitle" style={styles.heading} testID="timetable.day">
          {formatedDay(lesson.date, language)}
        </AppText>
      ) : null}
      <TouchableOpacity
        activeOpacity={0.8}
        style={[theme.cardBox, styles.card]}
        onPress={() => onPress(lesson)}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.line}>
          <AppText variant="fontBodyMedium" style={styles.subject}>
            {lesson.subject_name}
          </AppText>
          <AppText variant="fontBodyMedium">{lesson.started_at}</AppText>
        </View>
        <View style={styles.line}>
          <AppText variant="fontSecondary" color="textSecondary" style={styles.room}>
            {`${translate('room')}. ${lesson.room_name ?? ''}`}
          </AppText>
          <AppText variant="fontSecondary" color="textSecondary">
            {lesson.finished_at}
          </AppText>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { paddingHorizontal: Spacing.medium },
  heading: { marginTop: Spacing.large, marginBottom: Spacing.small, color: colors.textPrimary },
  card: { marginBottom: Spacing.small },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: Spacing.small,
  },
  subject: { flex: 1 },
  room: { flex: 1, marginTop: Spacing.dense },
}));
