/*
 * Shows the outcome of a finished quiz from the route's parameters alone, without asking the
 * service. The parameters are checked first; an incomplete set sends the user back to the quiz
 * list and renders an empty page until that happens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { HomeworkStackParamList, QuizResultParams } from '@/app/routes';
import { AppText, Header, Spacing, useSheet, themedStyles } from '@/components';
import { translate } from '@/locale';

type Props = NativeStackScreenProps<HomeworkStackParamList, 'QUIZ_RESULT'>;

/**
 * A mark of 0 counts as set; a plain truthiness test would hide it.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * NaN and the infinities are of type number too, so the finite check is what turns them away.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A pasted address may lack a value or hold one that did not read back as its type. */
function isComplete(result: Partial<QuizResultParams> | undefined): result is QuizResultParams {
  // The marks are not checked here because a result without them is still complete: its mark row
  // is left out.
  return (
    result !== undefined &&
    typeof result.passed === 'boolean' &&
    [
      result.percent,
      result.min_percent_passed,
      result.correct_questions_count,
      result.questions_count,
    ].every(isNumber)
  );
}

export function ResultQuizScreen({ navigation, route }: Props) {
  const sheet = useSheet();
  const styles = useStyles();
  const result = route.params;
  const complete = isComplete(result);

  // Navigation is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (!complete) navigation.popTo('QUIZ');
  }, [complete, navigation]);

  // This return also narrows `result` to its full type for the code below.
  if (!complete) return <View style={styles.page} testID="quiz.result.none" />;
  // The comparison is strict: 60 against a pass line of 60 is green, 59 is red. The verdict text
  // follows `passed` instead, so colour and text come from separate values.
  const below = result.percent < result.min_percent_passed;
  // `mark` wins over `auto_mark`: 10 and 8 show 10, null and 8 show 8, and two nulls leave the row
  // out.
  const mark = isSet(result.mark) ? result.mark : result.auto_mark;

  return (
    <View style={styles.page} testID="quiz.result">
      {/* Back past the run and the details: the quiz is over. */}
      <Header title={translate('QUIZ_RESULTS')} back={() => navigation.popTo('QUIZ')} />
      <View style={[sheet.cardBox, styles.card]}>
        <View style={styles.row}>
          <AppText variant="fontBodyMedium" style={styles.grow} testID="quiz.result.verdict">
            {translate(result.passed ? 'test_passed' : 'test_not_delivered')}
          </AppText>
          <AppText
            variant="fontBodyMedium"
            color={below ? 'red' : 'green'}
            testID="quiz.result.percent"
          >
            {`${result.percent}%`}
          </AppText>
        </View>
        <View style={styles.row}>
          <AppText color="textSecondary">{`${translate('QUIZ_CORRECT_ANSWER')}:`}</AppText>
          <AppText testID="quiz.result.correct">
            {`${result.correct_questions_count}/${result.questions_count}`}
          </AppText>
        </View>
        {isSet(mark) ? (
          <View style={styles.row}>
            <AppText color="textSecondary">{`${translate('mark')}:`}</AppText>
            <AppText testID="quiz.result.mark">{String(mark)}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.light },
  card: { margin: Spacing.medium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.r_small,
    marginTop: Spacing.r_small,
  },
  grow: { flex: 1 },
}));
