/*
 * Checks the quiz rules and then the whole quiz flow, with the real screens in one navigator
 * against a local test service. Cases register the answers they need, open the flow at some route,
 * press through it by test ids, and look at the screen, at the requests sent and at the attempt
 * left on the device. Since that attempt outlives a screen, storage is cleared before each case.
 * Cases that open a run directly must save an attempt first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Routes, type Quiz, type QuizResult, type QuizRun } from '@/api';
import type { HomeworkStackParamList } from '@/app/routes';
import { AppText, Col } from '@/components';
import { formatDate } from '@/locale';
import { renderScreen } from '@/test/renderScreen';
import { localService, serviceRoute } from '@/test/testService';

import { formatCountdown, toggleAnswer } from './quizData';
import { QuizScreen } from './QuizScreen';
import { ResultQuizScreen } from './ResultQuizScreen';
import { RunQuiz } from './RunQuiz';
import { readAttempt, saveAttempt, type SavedAttempt } from './savedAttempt';
import { SingleQuizScreen } from './SingleQuizScreen';

const LIST = serviceRoute('GET', Routes.get.quizList);
const RUN = serviceRoute('POST', Routes.post.quizRun);
const FINISH = serviceRoute('POST', Routes.post.quizFinish);

const translations = {
  Tasks: 'Завдання',
  library_tests: 'Тести',
  open: 'Відкриті',
  done: 'Пройдені',
  no_data: 'Немає даних',
  control_type_test: 'Контрольний',
  training_type_test: 'Тренувальний',
  test_start: 'Далі',
  test_sending: 'Надіслати',
  QUIZ_RETAKE_TIME: 'Час',
  QUIZ_ATTEMPTS: 'Спроби',
  QUIZ_MINUTES: 'хв',
  test_passed: 'Складено',
  test_not_delivered: 'Не складено',
  mark: 'Оцінка',
  'No attempts are left for this quiz': 'Спроб не залишилося',
  'This quiz attempt has already ended': 'Ця спроба вже завершена',
};

/**
 * Builds a list entry whose last mark may be a number, null or missing altogether, as the open and
 * done split has to cope with each.
 */
function quiz(quiz_id: number, last_mark: number | null | undefined, extra: Partial<Quiz> = {}) {
  const item: Quiz = {
    quiz_id,
    theme: `Quiz ${quiz_id}`,
    author: 'Iryna Koval',
    type_id: 0,
    date: '2026-11-05',
    last_mark: null,
    questions_count: 3,
    time_limit: 90,
    retries_number: 3,
    retries_number_end: 1,
    ...extra,
  };
  // Removes the key itself, so the entry looks like an answer that never had the field rather than
  // one holding null.
  if (last_mark === undefined) delete (item as Partial<Quiz>).last_mark;
  else item.last_mark = last_mark;
  return item;
}

/**
 * The answer ids differ between questions, so a choice filed under the wrong question would show
 * in the sent body.
 */
const question = (id: number, answerIds: number[]) => ({
  question: { id, question_text: `Question ${id}` },
  answers_list: answerIds.map((answer) => ({ id: answer, answer_text: `Answer ${answer}` })),
});

/**
 * Three questions: enough for a first page, a middle one and a last one where the button changes
 * to sending.
 */
const run: QuizRun = {
  time_limit: 90,
  quiz_data: [question(1, [12, 15, 17]), question(2, [21, 22]), question(3, [31])],
};

/**
 * `mark` is null while `auto_mark` is 8, so the plain result already exercises the fallback.
 */
const result: QuizResult = {
  passed: true,
  percent: 66,
  min_percent_passed: 60,
  correct_questions_count: 2,
  questions_count: 3,
  mark: null,
  auto_mark: 8,
};

const service = localService();
// A leftover attempt would be resumed by the next case that starts the same quiz, and no start
// would be requested.
beforeEach(() => AsyncStorage.clear());

/** An attempt as the start left it on the device, `ago` seconds back. */
function keepAttempt(quiz_id: number, given: QuizRun, extra: Partial<SavedAttempt> = {}, ago = 0) {
  // `extra` is spread last, so a case can replace any of the values above it, the start time
  // included.
  return saveAttempt({
    quiz_id,
    started_at: Date.now() - ago * 1000,
    time_limit: given.time_limit,
    quiz_data: given.quiz_data,
    chosen: {},
    position: 0,
    ...extra,
  });
}

/** The running quiz opened straight from its address. */
async function showRun(quiz_id: number, given: QuizRun, extra?: Partial<SavedAttempt>) {
  // Saved before rendering: a run that finds no attempt goes to the details and `quiz.run` would
  // not appear.
  await keepAttempt(quiz_id, given, extra);
  const rendered = show('QUIZ_START', { quiz_id });
  await screen.findByTestId('quiz.run');
  return rendered;
}

/**
 * Matches by prefix, so a query string after the path does not hide a request.
 */
const seen = (route: string) =>
  service.requests.filter((request) => `${request.method} ${request.url}`.startsWith(route));

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

describe('quiz rules', () => {
  // 3599 is the last value without hours and 3600 the first with them. Negative values all give
  // 0:00, including -3605, which is more than an hour below zero.
  it.each([
    [90, '1:30'],
    [59, '0:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
    [0, '0:00'],
    [-5, '0:00'],
    [-3605, '0:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('keeps the order of choice and keeps a question whose choices were all taken back', () => {
    // Question 1 goes through [12], [12, 15], [12, 15, 17], then [15, 17] as 12 is taken back, and
    // [15, 17, 12] as it is chosen again at the end. Question 2 is ticked and unticked, which
    // leaves an empty list and not a missing key.
    let chosen = toggleAnswer({}, 1, 12);
    chosen = toggleAnswer(chosen, 1, 15);
    chosen = toggleAnswer(chosen, 1, 17);
    chosen = toggleAnswer(chosen, 1, 12);
    chosen = toggleAnswer(chosen, 1, 12);
    chosen = toggleAnswer(toggleAnswer(chosen, 2, 21), 2, 21);
    expect(chosen).toEqual({ 1: [15, 17, 12], 2: [] });
  });
});

type FlowList = HomeworkStackParamList;

/**
 * Shared by `show`, which attaches it to the navigator, and `stackNames`, which reads the stack
 * through it.
 */
const navigationRef = createNavigationContainerRef<FlowList>();
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Stands in for the homework list, which leads to the quizzes. */
function EntryProbe() {
  // Typed by hand with just the one call the probe needs.
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.navigate('QUIZ')} testID="probe.entry">
      <AppText>quizzes</AppText>
    </Pressable>
  );
}

/**
 * The pattern accepts digits only, so `quiz.item.strip` and the other inner ids are skipped.
 * Splitting `quiz.item.3` at the dots gives 3, and the order is the order on screen.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^quiz\.item\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[2]));

/**
 * The quiz screens are the real ones, so a step back lands on a screen that loads and renders as
 * usual.
 */
const QUIZ_FLOW = {
  HOMEWORK: EntryProbe,
  QUIZ: QuizScreen,
  QUIZ_DETAILS: SingleQuizScreen,
  QUIZ_START: RunQuiz,
  QUIZ_RESULT: ResultQuizScreen,
};

/**
 * The same parameters are offered to each route that takes some, so a case names only its first
 * route and one set of values.
 */
function show(initialRouteName: keyof FlowList = 'QUIZ', params?: Record<string, unknown>) {
  return renderScreen(QUIZ_FLOW, {
    state: { locale: { translations } },
    initialRouteName,
    params: { QUIZ_DETAILS: params, QUIZ_START: params, QUIZ_RESULT: params },
    navigationRef,
  });
}

describe('QuizScreen', () => {
  it('splits the list by mark in the order of the answer, and a mark of 0 is still open', async () => {
    // Marks 4 and 5 are done; 0, a missing mark and null are open. The ids are out of order on
    // purpose of the check: sorting them would give 2 before 5.
    service.on(LIST, () => ({
      body: [quiz(5, 4), quiz(3, 0), quiz(8, undefined), quiz(2, 5), quiz(9, null)],
    }));
    show();
    // Checked right after rendering, before the answer can arrive.
    expect(screen.getByTestId('preload')).toBeTruthy();
    await waitFor(() => expect(shownIds()).toEqual([3, 8, 9]));
    expect(seen(LIST)[0]?.url).toBe('/api/v2/library/operations/list?material_type=7');

    // For a mark of 0 the number is drawn in green although the strip is blue, because the two
    // follow different tests.
    const zero = within(screen.getByTestId('quiz.item.3'));
    expect(zero.getByTestId('quiz.item.mark')).toHaveTextContent('0');
    expect(StyleSheet.flatten(zero.getByTestId('quiz.item.mark').props.style).color).toBe(
      Col.green,
    );
    expect(StyleSheet.flatten(zero.getByTestId('quiz.item.strip').props.style)).toMatchObject({
      backgroundColor: Col.blue,
    });
    expect(within(screen.getByTestId('quiz.item.8')).queryByTestId('quiz.item.mark')).toBeNull();
    expect(zero.getByTestId('quiz.item.type')).toHaveTextContent('Контрольний');
    expect(zero.getByTestId('quiz.item.date')).toHaveTextContent(formatDate('2026-11-05'));

    // The second segment shows the done quizzes; the same loaded list is split again.
    fireEvent.press(screen.getByTestId('quiz.segments.1'));
    expect(shownIds()).toEqual([5, 2]);
    const done = within(screen.getByTestId('quiz.item.5'));
    expect(StyleSheet.flatten(done.getByTestId('quiz.item.strip').props.style)).toMatchObject({
      backgroundColor: Col.green,
    });
  });

  it('shows the empty text for an empty choice and goes to the homework list from the bar', async () => {
    // The only quiz has a mark, so the open choice, active at first, is empty.
    service.on(LIST, () => ({ body: [quiz(5, 4)] }));
    // Entered through the homework probe so that the bar has a route below to return to. The stack
    // at the end shows that it went back instead of adding a second copy.
    show('HOMEWORK');
    fireEvent.press(screen.getByTestId('probe.entry'));
    await waitFor(() => expect(screen.getByTestId('quiz.empty')).toHaveTextContent('Немає даних'));
    fireEvent.press(screen.getByTestId('quiz.homework'));
    await waitFor(() => expect(screen.queryByTestId('quiz')).toBeNull());
    expect(stackNames()).toEqual(['HOMEWORK']);
  });

  it('offers to try again instead of a spinner or an empty list when the list fails', async () => {
    // No data ever came here, which together with the failure is what brings up the retry.
    service.on(LIST, () => ({ status: 500, body: { message: 'down' } }));
    show();
    await screen.findByTestId('quiz.failed');
    expect(screen.queryByTestId('preload')).toBeNull();
    expect(screen.queryByTestId('quiz.list')).toBeNull();
  });
});

describe('taking a quiz', () => {
  it('runs from the list to the result and back to the list without reloading it', async () => {
    service.on(LIST, () => ({ body: [quiz(4, null, { time_limit: 90, type_id: 9 })] }));
    // The flags are read at each request, so turning one off changes the next answer without
    // registering the route again.
    let runFails = true;
    service.on(RUN, () => (runFails ? { status: 500, body: {} } : { body: run }));
    let finishFails = true;
    service.on(FINISH, () => (finishFails ? { status: 500, body: {} } : { body: result }));
    show('HOMEWORK');
    fireEvent.press(screen.getByTestId('probe.entry'));
    await waitFor(() => expect(shownIds()).toEqual([4]));
    // A type outside the table leaves the label empty.
    expect(screen.getByTestId('quiz.item.type')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('quiz.item.4'));

    await waitFor(() =>
      expect(screen.getByTestId('quiz.details.time')).toHaveTextContent('1.5 хв'),
    );
    expect(screen.getByTestId('quiz.details.attempts')).toHaveTextContent('1/3');
    expect(screen.getByTestId('quiz.details.questions')).toHaveTextContent('3');

    // A failed start leaves the details on screen, ready for another press.
    fireEvent.press(screen.getByTestId('quiz.details.start'));
    await waitFor(() => expect(seen(RUN)).toHaveLength(1));
    // Gives the failed answer time to be handled. Checked at once, the missing run screen would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('quiz.run')).toBeNull();
    runFails = false;
    fireEvent.press(screen.getByTestId('quiz.details.start'));
    await waitFor(() => expect(screen.getByTestId('quiz.run')).toBeTruthy());
    // Two starts reached the service because the failed one saved no attempt to resume.
    expect(seen(RUN).map((request) => JSON.parse(request.body))).toEqual([{ id: 4 }, { id: 4 }]);

    // Searches stay inside the run, since the list and the details are still in the stack below
    // it.
    const shown = within(screen.getByTestId('quiz.run'));
    expect(shown.getByTestId('header.title')).toHaveTextContent('1:30');
    expect(shown.getByTestId('quiz.run.position')).toHaveTextContent('1/3');
    expect(shown.getByTestId('quiz.run.next.label')).toHaveTextContent('Далі');

    // Ticks 12 and 15 and then takes 12 back, leaving [15] for the first question. The press on 15
    // lands on its box, which has to work like a press on the row.
    fireEvent.press(shown.getByTestId('quiz.answer.1.12'));
    fireEvent.press(shown.getByTestId('quiz.answer.1.15.box'));
    expect(shown.getByTestId('quiz.answer.1.12.box.checked')).toBeTruthy();
    fireEvent.press(shown.getByTestId('quiz.answer.1.12'));
    expect(shown.queryByTestId('quiz.answer.1.12.box.checked')).toBeNull();
    fireEvent.press(shown.getByTestId('quiz.run.next'));
    expect(shown.getByTestId('quiz.run.position')).toHaveTextContent('2/3');

    // Two presses cancel out, so the second question is sent as an empty list. The third is left
    // untouched and is not sent at all.
    fireEvent.press(shown.getByTestId('quiz.answer.2.21'));
    fireEvent.press(shown.getByTestId('quiz.answer.2.21'));
    fireEvent.press(shown.getByTestId('quiz.run.next'));
    expect(shown.getByTestId('quiz.run.position')).toHaveTextContent('3/3');
    expect(shown.getByTestId('quiz.run.next.label')).toHaveTextContent('Надіслати');

    // A failed finish keeps the run and its choices.
    fireEvent.press(shown.getByTestId('quiz.run.next'));
    await waitFor(() => expect(seen(FINISH)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('quiz.answer.1.15.box.checked')).toBeTruthy();
    finishFails = false;
    fireEvent.press(screen.getByTestId('quiz.run.next'));
    await waitFor(() => expect(screen.getByTestId('quiz.result')).toBeTruthy());
    const sent = seen(FINISH).map((request) => JSON.parse(request.body));
    // The question ids are numbers in the state but strings here, as JSON object keys are.
    expect(sent[1]).toEqual({ data: { id: 4, answers: { '1': [15], '2': [] } } });
    // Equal bodies show that the failed finish changed none of the choices.
    expect(sent[0]).toEqual(sent[1]);

    fireEvent.press(within(screen.getByTestId('quiz.result')).getByTestId('header.back'));
    await waitFor(() => expect(screen.getByTestId('quiz.list')).toBeTruthy());
    expect(screen.queryByTestId('quiz.run')).toBeNull();
    // Going back from the result removed the result, the run and the details in one step.
    expect(stackNames()).toEqual(['HOMEWORK', 'QUIZ']);
    // The list's own load and the one the details find their quiz in; coming back loads nothing.
    expect(seen(LIST)).toHaveLength(2);
    // A sent attempt must be gone from the device, or the next start would resume it.
    expect(await readAttempt(4)).toBeNull();
  });

  it('offers to send at once when there is a single question', async () => {
    // The first position is already the last one: 0 + 1 >= 1.
    await showRun(2, { time_limit: 60, quiz_data: [question(7, [1])] });
    expect(screen.getByTestId('quiz.run.position')).toHaveTextContent('1/1');
    expect(screen.getByTestId('quiz.run.next.label')).toHaveTextContent('Надіслати');
  });

  it('lets a quiz without questions be sent as it is', async () => {
    service.on(FINISH, () => ({ body: result }));
    await showRun(6, { time_limit: 60, quiz_data: [] });
    expect(screen.getByTestId('quiz.run.empty')).toHaveTextContent('Немає даних');
    // The position is capped at the count, so min(1, 0) gives 0.
    expect(screen.getByTestId('quiz.run.position')).toHaveTextContent('0/0');
    fireEvent.press(screen.getByTestId('quiz.run.next'));
    await waitFor(() => expect(screen.getByTestId('quiz.result')).toBeTruthy());
    expect(JSON.parse(seen(FINISH)[0]?.body ?? '')).toEqual({ data: { id: 6, answers: {} } });
  });

  it('stops at zero without ending the quiz, and stops counting when the screen goes', async () => {
    // The fake clock must be in place before rendering, because both the start time and the
    // interval depend on it.
    jest.useFakeTimers();
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    // Other code may set intervals too, so only those of one second are kept. Each call is paired
    // by index with its result, which is the timer to look for in the clear calls.
    const countdowns = () =>
      setIntervalSpy.mock.calls.flatMap(([, delay], index) =>
        delay === 1000 ? [setIntervalSpy.mock.results[index]?.value] : [],
      );
    try {
      const { unmount } = await showRun(2, { time_limit: 60, quiz_data: [question(7, [1, 2])] });
      const title = () => screen.getByTestId('header.title');
      expect(title()).toHaveTextContent('1:00');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(title()).toHaveTextContent('0:59');
      // Together with the first second this makes 120 seconds against a limit of 60, so the title
      // has to stop at zero rather than run below it.
      await act(() => jest.advanceTimersByTimeAsync(119000));
      expect(title()).toHaveTextContent('0:00');
      // The countdown was cleared while the screen was still up, and nothing was sent on its own.
      expect(clearIntervalSpy).toHaveBeenCalledWith(countdowns()[0]);
      expect(seen(FINISH)).toHaveLength(0);
      // Answers can still be ticked after the time has run out.
      fireEvent.press(screen.getByTestId('quiz.answer.7.2'));
      expect(screen.getByTestId('quiz.answer.7.2.box.checked')).toBeTruthy();
      expect(screen.getByTestId('quiz.run.next')).toBeEnabled();

      unmount();
      // One interval over the whole run: the ticks, the stop at zero and the later tick of an
      // answer set no other.
      expect(countdowns()).toHaveLength(1);
    } finally {
      // Undone even when an expectation fails, so the cases after this one get real timers and
      // unwatched functions.
      setIntervalSpy.mockRestore();
      clearIntervalSpy.mockRestore();
      jest.useRealTimers();
    }
  });

  it('shows an hour-long quiz as a full hour at its start', async () => {
    await showRun(2, { time_limit: 3600, quiz_data: [question(7, [1, 2])] });
    expect(screen.getByTestId('header.title')).toHaveTextContent('1:00:00');
  });
});

describe('ResultQuizScreen', () => {
  // The middle value matters most: 60 against 60 is a pass, so the colour turns red only from 59
  // down.
  it.each([
    ['at the pass line', { percent: 60, min_percent_passed: 60, passed: true }, Col.green],
    ['above it', { percent: 61, min_percent_passed: 60, passed: true }, Col.green],
    ['below it', { percent: 59, min_percent_passed: 60, passed: false }, Col.red],
  ])('colours the percentage %s', (_case, extra, colour) => {
    show('QUIZ_RESULT', { ...result, ...extra });
    expect(screen.getByTestId('quiz.result.percent')).toHaveTextContent(`${extra.percent}%`);
    expect(colorOf('quiz.result.percent')).toBe(colour);
    expect(screen.getByTestId('quiz.result.verdict')).toHaveTextContent(
      extra.passed === false ? 'Не складено' : 'Складено',
    );
    expect(screen.getByTestId('quiz.result.correct')).toHaveTextContent('2/3');
  });

  // The given mark comes first, then the automatic one; with neither there is no row rather than
  // an empty one.
  it.each([
    [{ mark: 10, auto_mark: 8 }, '10'],
    [{ mark: null, auto_mark: 8 }, '8'],
    [{ mark: null, auto_mark: null }, null],
  ])('shows the mark row for %j', (marks, shown) => {
    show('QUIZ_RESULT', { ...result, ...marks });
    if (shown === null) expect(screen.queryByTestId('quiz.result.mark')).toBeNull();
    else expect(screen.getByTestId('quiz.result.mark')).toHaveTextContent(shown);
  });
});

describe('a quiz by its id and its attempt on the device', () => {
  const STARTED = { quiz_id: 4 };

  it('keeps the attempt as it is ticked and resumes it after a reload, asking for no new start', async () => {
    service.on(LIST, () => ({ body: [quiz(4, null)] }));
    service.on(RUN, () => ({ body: run }));
    service.on(FINISH, () => ({ body: result }));
    const first = show('QUIZ_DETAILS', STARTED);
    fireEvent.press(await screen.findByTestId('quiz.details.start'));
    await screen.findByTestId('quiz.run');
    fireEvent.press(screen.getByTestId('quiz.answer.1.15'));
    fireEvent.press(screen.getByTestId('quiz.run.next'));
    fireEvent.press(screen.getByTestId('quiz.answer.2.22'));
    // The screen does not wait for its saves, so the check is repeated until the last one has
    // reached the device.
    await waitFor(async () =>
      expect((await readAttempt(4))?.chosen).toEqual({ '1': [15], '2': [22] }),
    );
    // Takes the state in memory away; what the second screen shows can come only from storage.
    first.unmount();

    // A reload: the saved attempt 30 seconds on.
    const saved = (await readAttempt(4))!;
    // Moving the start back 30 seconds leaves 60 of the 90. The title may read 1:00 or 0:59,
    // depending on how long the steps above took.
    await saveAttempt({ ...saved, started_at: saved.started_at - 30_000 });
    show('QUIZ_START', STARTED);
    await screen.findByTestId('quiz.run');
    // The position was saved along with the choices, so the run opens on the second question.
    expect(screen.getByTestId('quiz.run.position')).toHaveTextContent('2/3');
    expect(screen.getByTestId('quiz.answer.1.15.box.checked')).toBeTruthy();
    expect(screen.getByTestId('quiz.answer.2.22.box.checked')).toBeTruthy();
    expect(screen.getByTestId('header.title')).toHaveTextContent(/^(1:00|0:59)$/);

    // Back to the details and started again: the same attempt goes on.
    fireEvent.press(screen.getByTestId('quiz.run.next'));
    // The first press went from question 2 to 3; this one sends.
    fireEvent.press(screen.getByTestId('quiz.run.next'));
    await screen.findByTestId('quiz.result');
    // The single start is the one before the reload.
    expect(seen(RUN)).toHaveLength(1);
    expect(JSON.parse(seen(FINISH)[0]!.body)).toEqual({
      data: { id: 4, answers: { '1': [15], '2': [22] } },
    });
  });

  it('resumes a kept attempt from the details instead of starting another', async () => {
    service.on(LIST, () => ({ body: [quiz(4, null)] }));
    // Answer 17 is ticked only in the kept attempt, so seeing it ticked shows which attempt was
    // opened.
    await keepAttempt(4, run, { chosen: { '1': [17] } });
    show('QUIZ_DETAILS', STARTED);
    fireEvent.press(await screen.findByTestId('quiz.details.start'));
    await screen.findByTestId('quiz.run');
    expect(screen.getByTestId('quiz.answer.1.17.box.checked')).toBeTruthy();
    expect(seen(RUN)).toHaveLength(0);
  });

  it('tells the user when no attempt is left', async () => {
    // All three attempts are used, yet the start can still be pressed: the message comes from the
    // service's 409, not from the count.
    service.on(LIST, () => ({ body: [quiz(4, 5, { retries_number_end: 3 })] }));
    service.on(RUN, () => ({ status: 409, body: { message: 'No attempts left for this quiz' } }));
    const { store } = show('QUIZ_DETAILS', STARTED);
    fireEvent.press(await screen.findByTestId('quiz.details.start'));
    await waitFor(() => expect(store.getState().layout.modalQueue).toHaveLength(1));
    expect(store.getState().layout.modalQueue[0]).toMatchObject({
      type: 'Info',
      desc: 'Спроб не залишилося',
    });
    // The refused start leaves the user on the details.
    expect(screen.getByTestId('quiz.details')).toBeTruthy();
  });

  it('says so when the service holds no running attempt at the finish, lets that attempt go and goes back to the details', async () => {
    service.on(LIST, () => ({ body: [quiz(4, null)] }));
    service.on(RUN, () => ({ body: run }));
    service.on(FINISH, () => ({
      status: 409,
      body: { message: 'This quiz has not been started' },
    }));
    // The kept attempt has one question while a fresh run has three, so the position 1/3 at the
    // end can only belong to a new attempt.
    await keepAttempt(
      4,
      { time_limit: 60, quiz_data: [question(7, [1])] },
      { chosen: { '7': [1] } },
    );
    const { store } = show('QUIZ_START', STARTED);
    fireEvent.press(await screen.findByTestId('quiz.run.next'));

    await screen.findByTestId('quiz.details');
    expect(store.getState().layout.modalQueue).toEqual([
      expect.objectContaining({ type: 'Info', desc: 'Ця спроба вже завершена' }),
    ]);
    // Were it still there, each start would resume an attempt that the service refuses.
    expect(await readAttempt(4)).toBeNull();
    // Starting again asks the service for a new attempt instead of resuming the refused one.
    fireEvent.press(screen.getByTestId('quiz.details.start'));
    await screen.findByTestId('quiz.run');
    expect(seen(RUN)).toHaveLength(1);
    expect(screen.getByTestId('quiz.run.position')).toHaveTextContent('1/3');
  });

  // Each row gives a first route, its parameters and the screen the user must end on. A missing
  // attempt with a usable id leads only as far as the details, because the list holds quiz 4; the
  // others go back to the list.
  it.each<[string, keyof FlowList, Record<string, unknown>, string]>([
    ['details of a quiz the list lacks', 'QUIZ_DETAILS', { quiz_id: 99 }, 'quiz.list'],
    ['details without a usable id', 'QUIZ_DETAILS', { quiz_id: undefined }, 'quiz.list'],
    ['a run with no attempt on the device', 'QUIZ_START', { quiz_id: 4 }, 'quiz.details'],
    ['a run without a usable id', 'QUIZ_START', {}, 'quiz.list'],
    ['a result missing its values', 'QUIZ_RESULT', { percent: 80 }, 'quiz.list'],
  ])('goes back for %s', async (_case, initial, params, shown) => {
    service.on(LIST, () => ({ body: [quiz(4, null)] }));
    show(initial, params);
    await screen.findByTestId(shown);
    // Being sent back must not use up an attempt, so no start may have been requested.
    expect(seen(RUN)).toHaveLength(0);
  });
});
