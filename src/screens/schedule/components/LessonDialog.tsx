/*
 * Shows one lesson's subject, time, teacher and room on a card over a dimmed window. It holds no
 * state of its own: TimetableScreen passes the chosen lesson and the visible flag, and both a
 * press and the platform's close request only call onClose, so the dialog stays until the parent
 * clears the flag.
 */
import { Image, Modal, Pressable, View } from 'react-native';

import type { Lesson } from '@/api';
import { images } from '@/assets/images';
import { AppText, Spacing, useSheet, themedStyles } from '@/components';
import { translate } from '@/locale';

export type LessonDialogProps = {
  visible: boolean;
  /**
   * Null before a lesson is first chosen and again from the moment of closing, since the parent
   * clears it together with visible. Every read below therefore goes through ?. and the texts fall
   * back to empty strings: a null lesson gives a bare dash for the time, and one without an end
   * gives "09:00 — ".
   */
  lesson: Lesson | null;
  /**
   * Must set visible to false: the close icon is a plain picture without a handler and relies on
   * the press target around it.
   */
  onClose: () => void;
};

export function LessonDialog({ visible, lesson, onClose }: LessonDialogProps) {
  const theme = useSheet();
  const styles = useStyles();
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-label={lesson?.subject_name}
    >
      {/* One press target over the whole window: a tap on the card closes the dialog too. */}
      <Pressable style={styles.backdrop} onPress={onClose} testID="timetable.dialog">
        <View style={[theme.cardBox, styles.card]}>
          <View style={styles.top}>
            <AppText variant="fontSubtitle" style={styles.title} testID="timetable.dialog.subject">
              {lesson?.subject_name}
            </AppText>
            <Image source={images['icon/close']} style={styles.close} />
          </View>
          <AppText variant="fontSecondary" color="textSecondary" style={styles.label}>
            {translate('time')}
          </AppText>
          <AppText testID="timetable.dialog.time">
            {`${lesson?.started_at ?? ''} — ${lesson?.finished_at ?? ''}`}
          </AppText>
          <AppText variant="fontSecondary" color="textSecondary" style={styles.label}>
            {translate('teacher')}
          </AppText>
          <AppText testID="timetable.dialog.teacher">{lesson?.teacher_name ?? ''}</AppText>
          <AppText variant="fontSecondary" color="textSecondary" style={styles.label}>
            {translate('DISPOSITION')}
          </AppText>
          <AppText testID="timetable.dialog.room">
            {`${translate('room')} ${lesson?.room_name ?? ''}`}
          </AppText>
        </View>
      </Pressable>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.medium,
    backgroundColor: colors.BLACK_50,
  },
  card: { backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small },
  title: { flex: 1 },
  close: { width: 24, height: 24, tintColor: colors.black },
  label: { marginTop: Spacing.medium, marginBottom: Spacing.dense },
}));
