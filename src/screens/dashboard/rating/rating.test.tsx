/*
 * Runs the rating dialog inside the real notice layer and store, against a local test service, so
 * that requests, reloads and the notice queue all take part. Most tests go through `render`, which
 * remembers the store; `afterEach` needs it to wait for a reload still running. `choose` and
 * `typeComment` act as the user, the small readers below them report what is on screen, and `sent`
 * reports what reached the service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Routes, type LessonToRate } from '@/api';
import { Col } from '@/components';
import {
  addModalToQueue,
  RootModal,
  STORE_RESET,
  type AppStore,
  type StartingState,
} from '@/store';
import { pointClientAt, startTestService, type TestService } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import { fetchDashboard, setEvaluate } from '../dashboardSlice';
import { answerAll, loadAnswers, routePath } from '../testDashboard';

import { Rating } from './Rating';
import { STAR_BOX, STAR_COUNT } from './StarRating';

/**
 * Written as method, space and path, the form in which `sent` compares recorded requests.
 */
const SEND_ROUTE = `POST /api/v2/${Routes.post.evaluateFeedback}`;
const LIST_ROUTE = routePath('evaluateLessonList');

/**
 * The texts differ from their keys, so a check on visible text also proves that the translation
 * was looked up.
 */
const translations = {
  'Get a reward for evaluating your activity': 'Get 2 coins for your rating',
  EVALUATE_LESSON: 'Rate the lesson',
  EVALUATE_TEACHER: 'Rate the teacher',
  MARK_LESSON_COMMENT_PLACEHOLDER: 'What could be better?',
  SEND: 'Send',
  LESSON_SUCCESS_RATING: 'Thank you for the rating',
};

/**
 * The subject is built from the key, which ties each displayed lesson to its entry in the list.
 */
const lesson = (key: string, fio_teach: string, date_visit: string): LessonToRate => ({
  key,
  fio_teach,
  spec_name: `Subject of ${key}`,
  date_visit,
});

const THREE = [
  lesson('k1', 'Iryna Koval', '2026-12-01'),
  lesson('k2', 'Petro Bondar', '2026-12-02'),
  lesson('k3', 'Olha Shevchenko', '2026-12-03'),
];

/**
 * Renders the whole `RootModal`, because the dialog's visibility depends on the notices shown
 * there. `state` is spread last, so a slice passed in replaces the default slice entirely instead
 * of merging with it.
 */
function show(evaluate: LessonToRate[] = THREE, state: StartingState = {}) {
  return renderWithStore(<RootModal lessonRatingDialog={<Rating />} />, {
    state: {
      auth: { language: 'en' },
      locale: { translations },
      dashboard: { evaluate },
      ...state,
    },
  });
}

const ROW_LEFT = 40;

/** Puts the finger down on the row and lifts it over the middle of star `stars` (0: off the left). */
function choose(row: 'lessonStars' | 'teacherStars', stars: number) {
  const target = screen.getByTestId(`rating.${row}`);
  // The middle of a star's box: 3 gives 2.5 boxes, which round up to 3, and 0 gives half a box
  // left of the row, which is clamped to 0.
  const x = stars * STAR_BOX - STAR_BOX / 2;
  // The finger lands at 5 within the row, from which the row works out its left edge as 40; the
  // release is measured from there.
  fireEvent(target, 'responderGrant', { nativeEvent: { pageX: ROW_LEFT + 5, locationX: 5 } });
  fireEvent(target, 'responderRelease', { nativeEvent: { pageX: ROW_LEFT + x, locationX: x } });
}

/**
 * Reads the checked star, hence the stored value and not a slide's preview. No star is checked at
 * 0, so the search finds nothing and falls back to 0.
 */
const starsOf = (row: 'lessonStars' | 'teacherStars') =>
  Array.from({ length: STAR_COUNT }, (_, index) => index + 1).find(
    (star) => screen.getByTestId(`rating.${row}.star.${star}`).props.accessibilityState?.checked,
  ) ?? 0;
const frameColour = () =>
  StyleSheet.flatten(screen.getByTestId('rating.comment.box').props.style).borderColor;
const sendDisabled = () =>
  screen.getByTestId('rating.send').props.accessibilityState.disabled as boolean;
const typeComment = (text: string) =>
  fireEvent.changeText(screen.getByTestId('rating.comment.input'), text);
const commentText = () => screen.getByTestId('rating.comment.input').props.value as string;

describe('Rating', () => {
  let service: TestService;
  let store: AppStore | undefined;
  // Parses the bodies of rating requests only, so the dashboard requests of a reload do not
  // disturb the counts.
  const sent = () =>
    service.requests
      .filter((request) => `${request.method} ${request.url}` === SEND_ROUTE)
      .map((request) => JSON.parse(request.body) as unknown);

  // One service is shared by all the tests; the reset after each keeps answers and recorded
  // requests apart.
  beforeAll(async () => {
    service = await startTestService();
    pointClientAt(service.origin);
  });
  // A reload started by a test may still be running; let it land before the next test.
  afterEach(async () => {
    const last = store;
    // Forgotten before the wait, so a test that renders without `render` does not inherit the
    // store of an earlier one.
    store = undefined;
    // Waiting comes before the reset: a late request would otherwise be recorded among those of
    // the next test.
    if (last) await waitFor(() => expect(last.getState().dashboard.isLoading).toBe(false));
    service.reset();
  });
  afterAll(() => service.close());

  function render(evaluate?: LessonToRate[], state?: StartingState) {
    const view = show(evaluate, state);
    store = view.store;
    return view;
  }

  it('shows the first waiting lesson with both rows at 0 stars and SEND disabled', () => {
    render();
    expect(screen.getByTestId('rating.title')).toHaveTextContent('Get 2 coins for your rating');
    expect(screen.getByTestId('rating.teacher')).toHaveTextContent('Iryna Koval');
    expect(screen.getByTestId('rating.subject')).toHaveTextContent('Subject of k1');
    expect(screen.getByTestId('rating.date')).toHaveTextContent('01 December 2026');
    expect(screen.queryByText('Petro Bondar')).toBeNull();
    expect(screen.getByText('Rate the lesson')).toBeTruthy();
    expect(screen.getByText('Rate the teacher')).toBeTruthy();
    expect(screen.getByPlaceholderText('What could be better?')).toBeTruthy();
    expect([starsOf('lessonStars'), starsOf('teacherStars')]).toEqual([0, 0]);
    expect(sendDisabled()).toBe(true);
    expect(frameColour()).toBe(Col.stroke);
  });

  it.each([
    ['no lesson waits', []],
    ['the list is absent', undefined],
  ])('stays hidden when %s', (_case, evaluate) => {
    // Bypasses `show`, whose default parameter would turn an undefined list into `THREE`.
    renderWithStore(<RootModal lessonRatingDialog={<Rating />} />, {
      state: { dashboard: { evaluate } },
    });
    expect(screen.queryByTestId('rating')).toBeNull();
  });

  it.each([
    ['a one-star lesson mark', true, true, 1, 5, ''],
    ['a one-star teacher mark, even with a comment', true, true, 5, 1, 'bad'],
    ['both rows at 0', false, true, 0, 0, ''],
    ['marks 5 and 3', false, false, 5, 3, ''],
    ['only one row rated', false, false, 0, 4, ''],
  ])('with %s: red frame %s, SEND disabled %s', (_case, red, disabled, first, second, comment) => {
    // A one-star mark reddens the frame without a press on SEND. A missing comment does not: marks
    // 5 and 3 leave SEND enabled and the frame grey, since the refusal comes only with the press.
    render();
    choose('lessonStars', first);
    choose('teacherStars', second);
    typeComment(comment);
    expect([starsOf('lessonStars'), starsOf('teacherStars')]).toEqual([first, second]);
    expect(frameColour()).toBe(red ? Col.red : Col.stroke);
    expect(sendDisabled()).toBe(disabled);
  });

  it('sends marks of 5 and 5 at once with an empty comment, then shows the next lesson of the reload', async () => {
    service.on(SEND_ROUTE, () => ({ body: { success: true } }));
    // The reload answers with the list minus its first lesson, as if the service had taken the
    // rated one off.
    answerAll(service, { ...loadAnswers(), [LIST_ROUTE]: { body: THREE.slice(1) } });
    const { store } = render();

    choose('lessonStars', 5);
    choose('teacherStars', 5);
    fireEvent.press(screen.getByTestId('rating.send'));

    await screen.findByTestId('notice.info');
    // Both marks reach 4, so the empty comment is accepted and still sent as an empty string.
    expect(sent()).toEqual([{ mark_teach: 5, mark_lesson: 5, comment: '', key: 'k1' }]);
    expect(screen.getByTestId('notice.info.text')).toHaveTextContent('Thank you for the rating');
    expect(screen.queryByTestId('rating')).toBeNull();

    // The reload lands while the notice is up: the dialog waits for it to be closed.
    await waitFor(() => expect(store.getState().dashboard.evaluate).toEqual(THREE.slice(1)));
    expect(screen.queryByTestId('rating')).toBeNull();
    // Closing the notice empties the queue, which lets the dialog show the lesson that is already
    // loaded.
    fireEvent.press(screen.getByTestId('overlay.backdrop'));

    expect(screen.getByTestId('rating.teacher')).toHaveTextContent('Petro Bondar');
    // The same mounted dialog now serves the second lesson, so these zeros prove that the
    // successful send cleared its state.
    expect([starsOf('lessonStars'), starsOf('teacherStars')]).toEqual([0, 0]);
    expect(commentText()).toBe('');
    expect(sendDisabled()).toBe(true);
  });

  it.each([
    ['marks 5 and 3', 5, 3],
    ['only the teacher row rated', 0, 4],
  ])(
    'with %s and no comment refuses to send and turns the frame red, then sends with a comment',
    async (_case, first, second) => {
      // Only the send is answered here; the outcome of the reload that follows does not matter to
      // this test.
      service.on(SEND_ROUTE, () => ({ body: { success: true } }));
      render();
      choose('lessonStars', first);
      choose('teacherStars', second);

      fireEvent.press(screen.getByTestId('rating.send'));
      // SEND was enabled, so the press reached the comment check, which refused it and set the red
      // frame.
      expect(frameColour()).toBe(Col.red);
      typeComment('More practice, please');
      // Typing alone clears the red; no further press is needed.
      expect(frameColour()).toBe(Col.stroke);
      fireEvent.press(screen.getByTestId('rating.send'));

      await screen.findByTestId('notice.info');
      // The first row (the lesson caption) goes out as the teacher's mark.
      expect(sent()).toEqual([
        { mark_teach: first, mark_lesson: second, comment: 'More practice, please', key: 'k1' },
      ]);
    },
  );

  it('clears the red frame once the marks no longer need a comment', () => {
    render();
    choose('lessonStars', 5);
    choose('teacherStars', 2);
    fireEvent.press(screen.getByTestId('rating.send'));
    expect(frameColour()).toBe(Col.red);
    // Marks 5 and 4 need no comment, so the frame recovers although the box is still empty.
    choose('teacherStars', 4);
    expect(frameColour()).toBe(Col.stroke);
    // Shows that the refused press ended before any request was made.
    expect(service.requests).toEqual([]);
  });

  it('keeps the dialog as it was, without a message, when the send fails; a second press sends again', async () => {
    let status = 500;
    // `status` is read anew for each request, so changing the variable later changes the answer to
    // the second press.
    service.on(SEND_ROUTE, () => ({ status, body: { message: 'down' } }));
    const { store } = render();
    choose('lessonStars', 2);
    choose('teacherStars', 5);
    typeComment('Too fast');

    fireEvent.press(screen.getByTestId('rating.send'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // A failed send changes nothing on screen that could be awaited, so a short pause gives the
    // answer time to arrive and any wrong reaction time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(screen.getByTestId('rating.teacher')).toHaveTextContent('Iryna Koval');
    expect([starsOf('lessonStars'), starsOf('teacherStars')]).toEqual([2, 5]);
    expect(commentText()).toBe('Too fast');
    // An empty queue means that the dialog raised neither thanks nor an error notice.
    expect(store.getState().layout.modalQueue).toEqual([]);
    expect(store.getState().dashboard.evaluate).toEqual(THREE);

    status = 200;
    // Works without choosing again, because the failed attempt left marks and comment in place.
    fireEvent.press(screen.getByTestId('rating.send'));
    await screen.findByTestId('notice.info');
    expect(sent()).toHaveLength(2);
  });

  it('ignores a second press while the rating is on its way', async () => {
    // Replaced by the handler with a function that releases its answer, which keeps the first
    // request open for as long as the test needs.
    let answer = () => {};
    service.on(
      SEND_ROUTE,
      () => new Promise((resolve) => (answer = () => resolve({ body: { success: true } }))),
    );
    render();
    choose('lessonStars', 5);
    choose('teacherStars', 5);
    fireEvent.press(screen.getByTestId('rating.send'));
    fireEvent.press(screen.getByTestId('rating.send'));
    // Has to come before `answer()`: until the request arrives, `answer` is still the empty
    // function and calling it would release nothing.
    await waitFor(() => expect(sent()).toHaveLength(1));
    answer();
    await screen.findByTestId('notice.info');
    // Counted again after the answer, in case the second press had merely been delayed.
    expect(sent()).toHaveLength(1);
  });

  it('stays hidden after a rating whose reload fails', async () => {
    // The dashboard routes get no answers in this test, which is what makes the reload fail.
    service.on(SEND_ROUTE, () => ({ body: { success: true } }));
    const { store } = render();
    choose('lessonStars', 5);
    choose('teacherStars', 5);
    fireEvent.press(screen.getByTestId('rating.send'));
    await screen.findByTestId('notice.info');
    await waitFor(() => expect(store.getState().dashboard.isLoading).toBe(false));
    // With the notice gone, the empty list is the only thing left that can keep the dialog hidden.
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    expect(store.getState().dashboard.evaluate).toBeUndefined();
    expect(screen.queryByTestId('rating')).toBeNull();
  });

  it('puts the rating away on a tap outside and comes back clean on the next load', async () => {
    // Registered before rendering but used only by the explicit load further down; putting the
    // rating away must not ask the service for anything.
    answerAll(service, loadAnswers());
    const { store } = render();
    choose('lessonStars', 3);
    choose('teacherStars', 4);
    typeComment('Half done');

    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    expect(screen.queryByTestId('rating')).toBeNull();
    // The whole list is dropped, not just its first lesson, so the second one does not step
    // forward.
    expect(store.getState().dashboard.evaluate).toBeUndefined();
    expect(service.requests).toEqual([]);

    // The same lesson returns with the load. Zero stars and an empty comment show that the
    // half-made rating was discarded, not merely hidden.
    await act(() => store.dispatch(fetchDashboard('en')));
    expect(screen.getByTestId('rating.teacher')).toHaveTextContent('Iryna Koval');
    expect([starsOf('lessonStars'), starsOf('teacherStars')]).toEqual([0, 0]);
    expect(commentText()).toBe('');
    expect(sendDisabled()).toBe(true);
  });

  it('waits for the queued notices before it shows, and hides on sign-out', () => {
    // Starts with an empty list, so the dialog cannot appear before the notice is queued.
    const { store } = render([]);
    // Both changes go into one `act`, the notice first, so the lessons arrive when the queue is
    // already occupied.
    act(() => {
      store.dispatch(addModalToQueue({ type: 'Info', desc: 'Saved' }));
      store.dispatch(setEvaluate(THREE));
    });
    expect(screen.queryByTestId('rating')).toBeNull();

    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    expect(screen.getByTestId('rating')).toBeTruthy();

    // The dialog is open at this point, so its absence afterwards comes from the store reset
    // alone.
    act(() => {
      store.dispatch({ type: STORE_RESET });
    });
    expect(screen.queryByTestId('rating')).toBeNull();
  });
});
