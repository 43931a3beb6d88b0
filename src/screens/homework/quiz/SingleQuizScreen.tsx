/*
 * Shows one quiz and starts it. The quiz is looked up by the route's id in the quiz list, and an
 * id that is unusable or not in the list leads back to that list. A start first looks for an
 * attempt saved on the device and goes on with it; otherwise it asks the service for a run, saves
 * that as a new attempt and opens the run screen, which reads it from the device.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Post, useServiceLoad, type ApiFailure, type Quiz, type QuizRunRequest } from '@/api';
import { isRouteId, type HomeworkStackParamList } from '@/app/routes';
import {
  AppText,
  Button,
  CustomPreload,
  LoadFailed,
  ScreenFrame,
  Spacing,
  useSheet,
} from '@/components';
import { translate } from '@/locale';
import { addModalToQueue, useAppDispatch } from '@/store';

import { readAttempt, saveAttempt } from './savedAttempt';

type Props = NativeStackScreenProps<HomeworkStackParamList, 'QUIZ_DETAILS'>;

/** The service's answer to a start when every attempt is used up. */
const NO_ATTEMPT_LEFT = 409;

export function SingleQuizScreen({ navigation, route }: Props) {
  const id = route.params?.quiz_id;
  const known = isRouteId(id);
  // Without a usable id there is nothing to look up, so the load is switched off.
  const { data, failed, refresh } = useServiceLoad('quizList', { enabled: known });
  const quiz = Array.isArray(data) ? data.find((entry) => entry.quiz_id === id) : undefined;
  // An id counts as missing only once a list has arrived. While loading, or after a failure,
  // `data` is no array and the user stays here.
  const gone = !known || (Array.isArray(data) && !quiz);

  useEffect(() => {
    if (gone) navigation.popTo('QUIZ');
  }, [gone, navigation]);

  // Reached while loading, after a failed load and just before leaving; only the failure offers a
  // retry.
  if (!quiz) {
    return (
      <ScreenFrame title="testing">
        {failed ? <LoadFailed onRetry={refresh} testID="quiz.details.failed" /> : <CustomPreload />}
      </ScreenFrame>
    );
  }
  return <QuizDetails quiz={quiz} navigation={navigation} />;
}

function QuizDetails({ quiz, navigation }: { quiz: Quiz; navigation: Props['navigation'] }) {
  const sheet = useSheet();
  const dispatch = useAppDispatch();

  // The order matters: look for a saved attempt, ask the service, save, navigate.
  const start = async () => {
    // An attempt started earlier (before a reload or a restart) goes on; the service would count
    // a new start as another attempt.
    if (await readAttempt(quiz.quiz_id)) {
      navigation.navigate('QUIZ_START', { quiz_id: quiz.quiz_id });
      return;
    }
    const body: QuizRunRequest = { id: quiz.quiz_id };
    // Read before the request goes out, so the wait for the answer counts as quiz time.
    const startedAt = Date.now();
    // Any other failed start is only logged by the client; the button stays ready for another try.
    await Post(
      'quizRun',
      body,
      async (run) => {
        // Awaited before navigating: the run screen reads the attempt from the device and would
        // come straight back here if it found none. A run without a proper question list is saved
        // as an empty quiz.
        await saveAttempt({
          quiz_id: quiz.quiz_id,
          started_at: startedAt,
          time_limit: run.time_limit,
          quiz_data: Array.isArray(run.quiz_data) ? run.quiz_data : [],
          chosen: {},
          position: 0,
        });
        navigation.navigate('QUIZ_START', { quiz_id: quiz.quiz_id });
      },
      (failure: ApiFailure) => {
        // Only this status gets a message here; the button is not disabled by the counts shown on
        // the card, so the service's answer decides.
        if ('status' in failure && failure.status === NO_ATTEMPT_LEFT) {
          dispatch(
            addModalToQueue({
              type: 'Info',
              desc: translate('No attempts are left for this quiz'),
            }),
          );
        }
      },
    );
  };

  // The limit is in seconds and shown in minutes without rounding: 90 reads as 1.5.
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

/**
 * `label` is a translation key, while `value` is shown as given.
 */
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
