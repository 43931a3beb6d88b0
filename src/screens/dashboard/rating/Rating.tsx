/*
 * Turns two star rows and a comment into one request about a lesson, then makes room for the next
 * one. The marks, the comment and the `refused` flag are local state, while the lesson comes from
 * the store, so emptying `dashboard.evaluate` is what closes the dialog. SEND runs `send`, which
 * checks the comment, and then `submit`, which posts, clears and reloads. Both `postpone` and a
 * successful `submit` must reset the local state themselves, because hiding the dialog does not
 * unmount it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Post, type LessonRating } from '@/api';
import { AppText, Button, Spacing, TextField, themedStyles } from '@/components';
import { formatDateMonthFull, translate } from '@/locale';
import { addModalToQueue, useAppDispatch, useAppSelector } from '@/store';
import { ModalView } from '@/store/notices';

import { fetchDashboard, setEvaluate } from '../dashboardSlice';

import { StarRating } from './StarRating';

/** The lowest mark that needs no comment. */
const GOOD_MARK = 4;

/**
 * The lesson-rating dialog of the notice layer. It shows the first lesson waiting for a rating
 * whenever no notice is queued, and keeps its marks and comment while it lives.
 */
export function Rating() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const lesson = useAppSelector((state) => state.dashboard.evaluate?.[0]);
  const language = useAppSelector((state) => state.auth.language);
  const queueActive = useAppSelector((state) => state.layout.queueActive);

  // The row captioned "EVALUATE_LESSON" is the one the service reads as the teacher's mark.
  const [markTeach, setMarkTeach] = useState(0);
  const [markLesson, setMarkLesson] = useState(0);
  // Set by a press on SEND that lacked a needed comment, so the frame does not turn red for that
  // reason before the user has tried.
  const [refused, setRefused] = useState(false);
  const [comment, setComment] = useState('');

  // A row left at 0 is below `GOOD_MARK` too: marks 0 and 4 need a comment, 4 and 5 do not.
  const commentRequired = markTeach < GOOD_MARK || markLesson < GOOD_MARK;
  const oneStarMark = markTeach === 1 || markLesson === 1;
  // Derived on each render, so typing a comment or raising both marks to 4 clears the red frame
  // without touching `refused`.
  const commentError = refused && commentRequired && comment === '';
  // One rated row is enough, but a single star in either row blocks sending, whatever the comment
  // says.
  const canSend = !oneStarMark && (markTeach > 0 || markLesson > 0);

  // Leaves the comment alone; callers empty it separately.
  const clearMarks = () => {
    setMarkTeach(0);
    setMarkLesson(0);
    setRefused(false);
  };

  const postpone = () => {
    // With no list there is no lesson, which hides the dialog until a later load fills `evaluate`
    // again.
    dispatch(setEvaluate(undefined));
    clearMarks();
    setComment('');
  };

  const send = () => {
    if (!lesson) return;
    if (commentRequired && comment === '') {
      setRefused(true);
      return;
    }
    // The promise goes back to the button, as nothing in this component records that a request is
    // running.
    return submit({ mark_teach: markTeach, mark_lesson: markLesson, comment, key: lesson.key });
  };

  const submit = async (rating: LessonRating) => {
    let sent = false;
    // The callback runs on success only, so `sent` still being false after the wait means failure:
    // marks, comment and lesson then stay for another press.
    await Post('evaluateFeedback', rating, () => (sent = true));
    if (!sent) return;
    clearMarks();
    // Emptied before the reload, so the lesson just rated cannot be offered again, even if the
    // reload fails.
    dispatch(setEvaluate(undefined));
    setComment('');
    // Not awaited, so the thanks appear at once. A next lesson that arrives meanwhile waits until
    // `queueActive` is false.
    void dispatch(fetchDashboard(language));
    dispatch(addModalToQueue({ type: 'Info', desc: translate('LESSON_SUCCESS_RATING') }));
  };

  // A queued notice only hides the dialog, whereas a missing lesson also removes its content,
  // whose fields could not be read.
  return (
    <ModalView
      visible={!queueActive && lesson !== undefined}
      onDismiss={postpone}
      label={translate('Get a reward for evaluating your activity')}
    >
      {lesson ? (
        <View style={styles.card} testID="rating">
          <AppText variant="fontSubtitle" style={styles.title} testID="rating.title">
            {translate('Get a reward for evaluating your activity')}
          </AppText>
          <View style={styles.band}>
            <AppText variant="fontBodyMedium" numberOfLines={2} testID="rating.teacher">
              {lesson.fio_teach}
            </AppText>
            <AppText variant="fontSecondary" color="grey" numberOfLines={1} testID="rating.subject">
              {lesson.spec_name}
            </AppText>
            <AppText variant="fontSecondary" testID="rating.date">
              {formatDateMonthFull(lesson.date_visit, language)}
            </AppText>
          </View>
          <AppText variant="fontBodyMedium" style={styles.caption}>
            {translate('EVALUATE_LESSON')}
          </AppText>
          <StarRating
            value={markTeach}
            onFinish={setMarkTeach}
            label={translate('EVALUATE_LESSON')}
            testID="rating.lessonStars"
          />
          <AppText variant="fontBodyMedium" style={styles.caption}>
            {translate('EVALUATE_TEACHER')}
          </AppText>
          <StarRating
            value={markLesson}
            onFinish={setMarkLesson}
            label={translate('EVALUATE_TEACHER')}
            testID="rating.teacherStars"
          />
          <View style={styles.comment}>
            <TextField
              multiline
              fullWidth
              value={comment}
              onChange={setComment}
              placeholder={translate('MARK_LESSON_COMMENT_PLACEHOLDER')}
              error={oneStarMark || commentError}
              style={[styles.commentBox, (oneStarMark || commentError) && styles.commentRed]}
              testID="rating.comment"
            />
          </View>
          <Button
            label={translate('SEND')}
            disabled={!canSend}
            onPress={send}
            testID="rating.send"
          />
        </View>
      ) : null}
    </ModalView>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.white,
    borderRadius: Spacing.r_large,
    padding: Spacing.medium,
  },
  title: { textAlign: 'center', marginBottom: Spacing.medium },
  band: {
    backgroundColor: colors.light,
    borderRadius: Spacing.r_medium,
    padding: Spacing.small + Spacing.dense,
    gap: Spacing.dense,
  },
  caption: { textAlign: 'center', marginTop: Spacing.medium, marginBottom: Spacing.small },
  comment: { marginVertical: Spacing.medium },
  commentBox: { height: 64, minHeight: 64 },
  commentRed: { borderColor: colors.red },
}));
