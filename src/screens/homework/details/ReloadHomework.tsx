/*
 * Shows a solution already sent: the text answer, the file and the teacher's note, with a button
 * that deletes it while it is unmarked. Deleting posts the solution's id and then relies on
 * `refresh` to change the screen, since nothing is removed locally. Once the homework is stored
 * without a solution, the details screen draws the upload block in place of this one.
 */
import { StyleSheet, View } from 'react-native';

import { Post, type HomeworkComment, type HomeworkSolution } from '@/api';
import { images } from '@/assets/images';
import { AppText, InboxButtonRemove, useSheet, themedStyles } from '@/components';
import { translate } from '@/locale';

import { isMarked } from './BaseHomework';
import { FileTile } from './FileTile';

export type ReloadHomeworkProps = {
  data: HomeworkSolution;
  comment?: HomeworkComment | null;
  refresh: () => unknown;
};

export function ReloadHomework({ data, comment, refresh }: ReloadHomeworkProps) {
  const theme = useSheet();
  const styles = useStyles();
  // `data.id` is the solution's id, not the homework's. `refresh` is passed as a callback because
  // a reload started beside the request could still read the solution being deleted.
  const remove = () => {
    return Post('deleteHomework', { id: data.id }, () => refresh());
  };
  // Governs the heading and the card alone. The remove button has its own condition, so an
  // unmarked solution with nothing to show can still be deleted.
  const shown = Boolean(data.file_path || data.stud_answer || comment);

  return (
    <View testID="homework.details.solution">
      {shown ? (
        <>
          <AppText variant="fontSubtitle" style={styles.heading}>
            {translate('HOMEWORK_TASK_DONE')}
          </AppText>
          <View style={[theme.cardBox, styles.card]}>
            {data.stud_answer ? (
              <AppText testID="homework.details.answer">{data.stud_answer}</AppText>
            ) : null}
            {data.file_path ? (
              <FileTile
                address={data.file_path}
                fallback={images['library/library_independent']}
                testID="homework.details.solutionFile"
              />
            ) : null}
            {comment?.text_comment ? (
              <View style={styles.note} testID="homework.details.note">
                <AppText color="grey">{`${translate('note_teacher')}:`}</AppText>
                <AppText>{comment.text_comment}</AppText>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
      {isMarked(data.mark) ? null : (
        <InboxButtonRemove onPress={remove} testID="homework.details.remove" />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: { marginBottom: 8 },
  card: { padding: 16, marginBottom: 16 },
  note: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.stroke,
  },
}));
