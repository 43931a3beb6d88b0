import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Post, type QuizFinishRequest, type QuizRun } from '@/api';
import type { HomeworkStackParamList } from '@/app/routes';
import { AppText, Button, CheckBox, Col, Header, Spacing, styles as sheet } from '@/components';
import { translate } from '@/locale';

import { formatCountdown, isChecked, toggleAnswer, type ChosenAnswers } from './quizData';

type Props = NativeStackScreenProps<HomeworkStackParamList, 'QUIZ_START'>;

const PAGE_MARGIN = 16;

export function RunQuiz({ navigation, route }: Props) {
  const { quiz_data, time_limit, quiz_id } = route.params as unknown as QuizRun & {
    quiz_id: number;
  };
  const questions = Array.isArray(quiz_data) ? quiz_data : [];
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const [remaining, setRemaining] = useState(time_limit);
  const [chosen, setChosen] = useState<ChosenAnswers>({});

  // The time running out only shows: the student still finishes the quiz.
  const counting = remaining > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setRemaining((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const onAnswerChange = (questionId: number, answerId: number) => {
    setChosen((previous) => toggleAnswer(previous, questionId, answerId));
  };

  const onSubmit = () => {
    const body: QuizFinishRequest = { data: { id: quiz_id, answers: chosen } };
    // On failure the client logs it; the choices stay and the button can be pressed again.
    return Post('quizFinish', body, (result) => {
      navigation.navigate('QUIZ_RESULT', { ...result });
    });
  };

  // An empty quiz has nothing to ask: its only step is to send.
  const isLast = current + 1 >= questions.length;
  const next = () => {
    if (isLast) return onSubmit();
    pager.current?.scrollTo({ x: (current + 1) * width, animated: true });
    setCurrent(current + 1);
  };

  return (
    <View style={styles.page} testID="quiz.run">
      <Header
        title={formatCountdown(remaining)}
        back={() => navigation.goBack()}
        rightButton={
          <AppText testID="quiz.run.position">{`${Math.min(current + 1, questions.length)}/${
            questions.length
          }`}</AppText>
        }
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        testID="quiz.run.pager"
      >
        {questions.map(({ question, answers_list }) => (
          <ScrollView
            key={question.id}
            style={{ width: width - 2 * PAGE_MARGIN, marginHorizontal: PAGE_MARGIN }}
            contentContainerStyle={styles.pageContent}
            testID={`quiz.question.${question.id}`}
          >
            <View style={sheet.cardBox}>
              <AppText variant="fontBodyMedium" style={styles.question}>
                {question.question_text}
              </AppText>
              {answers_list.map((answer) => {
                const ticked = isChecked(chosen, question.id, answer.id);
                const tap = () => onAnswerChange(question.id, answer.id);
                return (
                  <Pressable
                    key={answer.id}
                    onPress={tap}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: ticked }}
                    style={styles.answer}
                    testID={`quiz.answer.${question.id}.${answer.id}`}
                  >
                    <CheckBox
                      value={ticked}
                      testID={`quiz.answer.${question.id}.${answer.id}.box`}
                    />
                    <AppText style={styles.answerText}>{answer.answer_text}</AppText>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        ))}
        {questions.length === 0 ? (
          <View style={[styles.emptyPage, { width }]}>
            <AppText color="textSecondary" testID="quiz.run.empty">
              {translate('no_data')}
            </AppText>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          label={translate(isLast ? 'test_sending' : 'test_start')}
          onPress={next}
          testID="quiz.run.next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Col.light },
  pager: { flex: 1 },
  pageContent: { paddingVertical: Spacing.medium },
  question: { marginBottom: Spacing.medium },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.r_medium,
    paddingVertical: Spacing.r_small,
  },
  answerText: { flex: 1 },
  emptyPage: { alignItems: 'center', justifyContent: 'center' },
  bottom: { padding: Spacing.medium },
});
