import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Post, type Quiz, type QuizRunRequest } from '@/api';
import type { HomeworkStackParamList } from '@/app/routes';
import { AppText, Button, ScreenFrame, Spacing, styles as sheet } from '@/components';
import { translate } from '@/locale';

type Props = NativeStackScreenProps<HomeworkStackParamList, 'QUIZ_DETAILS'>;

export function SingleQuizScreen({ navigation, route }: Props) {
  const quiz = route.params as unknown as Quiz;

  const start = () => {
    const body: QuizRunRequest = { id: quiz.quiz_id };
    // A failed start is only logged by the client; the button stays ready for another try.
    return Post('quizRun', body, (run) => {
      navigation.navigate('QUIZ_START', { ...run, quiz_id: quiz.quiz_id });
    });
  };

  return (
    <ScreenFrame title="testing">
      <View style={[sheet.cardBox, styles.card]} testID="quiz.details">
        <AppText variant="fontBodyMedium" testID="quiz.details.theme">
          {quiz.theme}
        </AppText>
        <AppText color="textSecondary" style={styles.author} testID="quiz.details.author">
          {quiz.author}
        </AppText>
        <Row
          label="number_of_questions"
          value={String(quiz.questions_count)}
          testID="quiz.details.questions"
        />
        <Row
          label="QUIZ_RETAKE_TIME"
          value={`${quiz.time_limit / 60} ${translate('QUIZ_MINUTES', 'мин')}`}
          testID="quiz.details.time"
        />
        <Row
          label="QUIZ_ATTEMPTS"
          value={`${quiz.retries_number_end}/${quiz.retries_number}`}
          testID="quiz.details.attempts"
        />
      </View>
      <Button label={translate('test_start')} onPress={start} testID="quiz.details.start" />
    </ScreenFrame>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <AppText color="textSecondary">{`${translate(label)}:`}</AppText>
      <AppText testID={testID}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.medium },
  author: { marginTop: Spacing.r_dense, marginBottom: Spacing.small },
  row: { flexDirection: 'row', gap: Spacing.r_small, marginTop: Spacing.r_small },
});
