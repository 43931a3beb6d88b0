/*
 * Runs a quiz attempt that is already saved on the device: one question per page, a countdown in
 * the header and one button that moves on or sends. The outer component reads the attempt by the
 * route's id and mounts the inner one only once it has it. From there each choice and each move
 * updates the screen state and the saved copy together. A finish drops the saved attempt and opens
 * the result; a refusal because the attempt has ended drops it too and returns to the details.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { Post, type ApiFailure, type QuizFinishRequest, type QuizResult } from '@/api';
import { isRouteId, type HomeworkStackParamList, type QuizResultParams } from '@/app/routes';
import {
  AppText,
  Button,
  CheckBox,
  CustomPreload,
  Header,
  Spacing,
  useSheet,
  themedStyles,
} from '@/components';
import { translate } from '@/locale';
import { addModalToQueue, useAppDispatch } from '@/store';

import { formatCountdown, isChecked, toggleAnswer } from './quizData';
import {
  dropAttempt,
  readAttempt,
  saveAttempt,
  secondsLeft,
  type SavedAttempt,
} from './savedAttempt';

type Props = NativeStackScreenProps<HomeworkStackParamList, 'QUIZ_START'>;

/**
 * Each page is narrowed by this margin on both sides and gets it back as outer margin, so a page
 * still takes one full window width: on a 400 wide window, 368 + 16 + 16. The scroll offsets
 * below, index times `width`, rely on that.
 */
const PAGE_MARGIN = 16;

/** The service's answer to a finish when it holds no running attempt of the quiz. */
const ATTEMPT_ENDED = 409;

/**
 * Turns null into undefined and lets a mark of 0 through, which `||` would lose.
 */
const orNothing = (value: number | null | undefined) => value ?? undefined;

/** The result as plain values for the address; a mark the service did not give is left out. */
function resultParams(quizId: number, result: QuizResult): QuizResultParams {
  return {
    quiz_id: quizId,
    passed: result.passed,
    percent: result.percent,
    min_percent_passed: result.min_percent_passed,
    correct_questions_count: result.correct_questions_count,
    questions_count: result.questions_count,
    mark: orNothing(result.mark),
    auto_mark: orNothing(result.auto_mark),
  };
}

export function RunQuiz({ navigation, route }: Props) {
  const styles = useStyles();
  const quizId = route.params?.quiz_id;
  const [attempt, setAttempt] = useState<SavedAttempt | null>(null);

  // The attempt lives on the device; without one there is nothing to run here.
  useEffect(() => {
    // Cleared when the screen goes or the id changes, so a slow read can neither set state nor
    // navigate for a quiz that is no longer shown.
    let shown = true;
    if (!isRouteId(quizId)) {
      navigation.popTo('QUIZ');
      return;
    }
    void readAttempt(quizId).then((saved) => {
      if (!shown) return;
      if (saved) setAttempt(saved);
      else navigation.popTo('QUIZ_DETAILS', { quiz_id: quizId });
    });
    return () => {
      shown = false;
    };
  }, [navigation, quizId]);

  // Covers the time of the read, and also the moment between finding no attempt and leaving the
  // screen.
  if (!attempt) {
    return (
      <View style={styles.page} testID="quiz.run.loading">
        <CustomPreload />
      </View>
    );
  }
  // Mounted only with an attempt in hand, because the state inside takes its starting values from
  // it once.
  return <Attempt attempt={attempt} navigation={navigation} />;
}

function Attempt({
  attempt,
  navigation,
}: {
  attempt: SavedAttempt;
  navigation: Props['navigation'];
}) {
  const sheet = useSheet();
  const styles = useStyles();
  const { quiz_id } = attempt;
  const questions = attempt.quiz_data;
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const pager = useRef<ScrollView>(null);
  // Position, choices and clock are initial values only: later changes live in this state, and the
  // `attempt` prop stays as it was read.
  const [current, setCurrent] = useState(attempt.position);
  const [chosen, setChosen] = useState(attempt.chosen);
  // `Date.now` is passed uncalled, so React calls it for the first render only.
  const [now, setNow] = useState(Date.now);
  // Worked out from the attempt and the current clock rather than counted down, so a late tick
  // does not add up to a drift and time spent away from the screen still counts.
  const remaining = secondsLeft(attempt, now);

  // Every tick and every move is kept at once, so a reload finds the attempt as it was.
  const kept = useRef(attempt);
  // Merges into the ref, not into the prop, so a change of choices and a change of position each
  // keep what the other saved. The write is started but not awaited; the screen does not wait for
  // storage.
  const keep = (change: Partial<SavedAttempt>) => {
    kept.current = { ...kept.current, ...change };
    void saveAttempt(kept.current);
  };

  // A resumed attempt opens at the question it was on.
  const opensAt = attempt.position;
  // The pager starts at its first page, so position 2 on a 400 wide window needs a jump to x =
  // 800. It is not animated, and position 0 needs no jump.
  useEffect(() => {
    if (opensAt > 0) pager.current?.scrollTo({ x: opensAt * width, animated: false });
  }, [opensAt, width]);

  // The time running out only shows: the student still finishes the quiz.
  const counting = remaining > 0;
  // Depends on whether time is left, not on how much: the interval is set once instead of anew
  // each second, and is cleared when the count reaches zero or the screen goes.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const onAnswerChange = (questionId: number, answerId: number) => {
    // Computed once and given to both the state and the saved copy, so the two hold the same
    // choices.
    const next = toggleAnswer(chosen, questionId, answerId);
    setChosen(next);
    keep({ chosen: next });
  };

  const onSubmit = () => {
    // Choices go out as they are kept, by question id: `{ 1: [15], 2: [] }` has a question whose
    // ticks were taken back, while an untouched question has no entry.
    const body: QuizFinishRequest = { data: { id: quiz_id, answers: chosen } };
    // Any other failure is only logged by the client; the choices stay and the button can be
    // pressed again.
    return Post(
      'quizFinish',
      body,
      async (result) => {
        // Dropped before leaving; an attempt still on the device would be resumed by the next
        // start from the details.
        await dropAttempt(quiz_id);
        navigation.navigate('QUIZ_RESULT', resultParams(quiz_id, result));
      },
      async (failure: ApiFailure) => {
        // Not every failure carries a status, so its presence is tested before its value.
        if (!('status' in failure) || failure.status !== ATTEMPT_ENDED) return;
        // This attempt can never be sent: resuming it would only be refused again.
        await dropAttempt(quiz_id);
        dispatch(
          addModalToQueue({ type: 'Info', desc: translate('This quiz attempt has already ended') }),
        );
        navigation.popTo('QUIZ_DETAILS', { quiz_id });
      },
    );
  };

  // An empty quiz has nothing to ask: its only step is to send.
  const isLast = current + 1 >= questions.length;
  // With three questions, positions 0 and 1 move on and position 2 sends. With none, 1 >= 0 makes
  // the first press send. The scroll, the state and the saved copy must get the same new position,
  // or a resumed attempt would open on another page.
  const next = () => {
    if (isLast) return onSubmit();
    pager.current?.scrollTo({ x: (current + 1) * width, animated: true });
    setCurrent(current + 1);
    keep({ position: current + 1 });
  };

  // Swiping is off, so the button is the way from page to page and the position stays in step with
  // what is shown. The position text is capped by the question count: an empty quiz reads 0/0, not
  // 1/0.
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
                // The row carries the press and the checkbox role, with its state for screen
                // readers; the box inside is given just the value to draw.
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

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.light },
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
}));
