/*
 * Checks that a control which sends something sends it once, however often it is tapped while the
 * answer is pending. A table of cases names the request, the way to bring the screen to a sendable
 * state and the control to tap, and one shared test runs them all. That test holds the answer back
 * with a gate, taps twice in one go and once more while busy, then opens the gate and counts the
 * requests again. Side requests are answered at once, so only the send under test is held. The
 * last test covers a top-up, which can be started in two different ways.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as DocumentPicker from 'expo-document-picker';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { Routes, setup, type PostRoute, type Signal } from '@/api';
import { RootModal, type StartingState } from '@/store';
import { renderScreen, RouteProbe } from '@/test/renderScreen';
import { gate, type Gate, localService, serviceRoute, until } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import { Rating } from './dashboard/rating';
import { UploadModal } from './homework/details';
import { RunQuiz, saveAttempt, SingleQuizScreen } from './homework/quiz';
import { InboxDetails, SignalDirectors, SignalOperations } from './inbox';
import { ForgotScreen, LoginScreen } from './login';
import { DietScreen } from './nutrition';
import { NextPay } from './payments';
import { PortfolioCreateScreen } from './portfolio';
import { SettingsScreen } from './profile/settings';

// Jest lifts this call above the imports, so the screens get the mocked picker as well and no real
// file dialog is opened.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const openPicker = DocumentPicker.getDocumentAsync as jest.Mock;

const post = (route: PostRoute) => serviceRoute('POST', Routes.post[route]);
/**
 * Pairs a route with its answer in the shape that `serves` expects.
 */
const get = (route: keyof typeof Routes.get, body: unknown) => ({
  route: serviceRoute('GET', Routes.get[route]),
  body,
});

// Where a send that succeeded goes on to; a blank page here.
const NEXT_ROUTES = ['QUIZ_START', 'QUIZ_RESULT', 'INBOX'];

/**
 * Registers the screen under the name SHOWN, with a probe page under each name a successful send
 * may go on to, so that the navigation finds a route. The params reach only the screen being
 * shown.
 */
function show(Screen: ComponentType<never>, params?: object, state?: StartingState) {
  const screens = {
    SHOWN: Screen as never,
    ...Object.fromEntries(NEXT_ROUTES.map((name) => [name, RouteProbe])),
  };
  return renderScreen(screens, { state, params: { SHOWN: params } });
}

/**
 * The given id names the whole field; the element that takes text carries the same id with
 * `.input` added.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);

/** Puts the finger down on a star row and lifts it over its fifth star. */
function fiveStars(row: string) {
  // The numbers of both events fit one row whose left edge is at 40: the finger goes down at 45 −
  // 40 = 5 and lifts at 175 − 40 = 135. Changing only one number of a pair would describe an
  // impossible touch.
  const target = screen.getByTestId(row);
  fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 45, locationX: 5 } });
  fireEvent(target, 'responderRelease', { nativeEvent: { pageX: 175, locationX: 135 } });
}

const picture = { uri: 'blob:me', name: 'me.png', mimeType: 'image/png' };
/**
 * The answer stays in place for every later pick until `beforeEach` resets the mock, so a case
 * that needs a picture has to call this itself, before the control is pressed.
 */
const pickPicture = () =>
  openPicker.mockResolvedValue({
    canceled: false,
    assets: [{ ...picture, file: new Blob(['pixels'], { type: 'image/png' }) }],
  });
/**
 * An upload asks for this token before it stores the file. The portfolio case has both answered at
 * once, while the avatar case holds the token request as the send under test.
 */
const FILE_TOKEN = {
  route: post('fileToken'),
  body: { token: 'file-token', dir: { portfolioDirId: { src: 'portfolio/7' } } },
};
const STORED_FILE = { route: 'POST /api/v1/files', body: [{ link: 'https://files.test/me.png' }] };

const signal: Signal = {
  id: 5,
  problem_id: 2,
  problem_name: 'Оплата',
  message: 'The receipt is missing',
  status: 0,
  date_start: '2026-12-01',
  days_diff: 3,
};

const user = {
  full_name: 'Iryna Koval',
  email: 'iryna@mail.test',
  phone: [{ phone_type: 1, phone_number: '+380501112233' }],
  links: [],
  address: 'Lviv',
  study: 'School 7',
};

// A weekday of the month the calendar opens on.
const orderDay = (() => {
  // Starts at the 8th and steps over Saturday (6) and Sunday (0). If the 8th is a Saturday the
  // result is the 10th, so the day never leaves the month.
  let day = dayjs().startOf('month').add(7, 'day');
  while (day.day() === 0 || day.day() === 6) day = day.add(1, 'day');
  return day.format('YYYY-MM-DD');
})();

/**
 * One row of the table. `open` must leave the control ready to press, because the shared test taps
 * it right after.
 */
interface Case {
  name: string;
  /** The request that must go out once: "METHOD /path". */
  sends: string;
  /** The answer it gets once released. */
  answer?: unknown;
  /** Other requests the screen makes on the way, answered at once. */
  serves?: { route: string; body: unknown }[];
  /** Renders the screen and makes the control ready. */
  open: () => Promise<void> | void;
  control: string;
}

const cases: Case[] = [
  {
    name: 'sign-in',
    sends: post('login'),
    answer: { access_token: 'AT', refresh_token: 'RT', user_type: 1 },
    open: async () => {
      show(LoginScreen);
      type('login.username', 'student');
      type('login.password', 'secret-pass');
      // Pressing a disabled button does nothing, so the case waits until the form has turned it
      // on.
      await waitFor(() => expect(screen.getByTestId('login.submit')).toBeEnabled());
    },
    control: 'login.submit',
  },
  {
    name: 'password reset',
    sends: post('resetPassword'),
    open: () => {
      show(ForgotScreen);
      type('forgot.email', 'student@mail.test');
    },
    control: 'forgot.submit',
  },
  {
    name: 'lesson rating',
    sends: post('evaluateFeedback'),
    open: () => {
      // The rating is drawn through the modal host, and the store holds one lesson waiting to be
      // rated.
      renderWithStore(<RootModal lessonRatingDialog={<Rating />} />, {
        state: {
          auth: { language: 'en' },
          dashboard: {
            evaluate: [
              { key: 'k1', fio_teach: 'Iryna Koval', spec_name: 'Art', date_visit: '2026-12-01' },
            ],
          },
        },
      });
      fiveStars('rating.lessonStars');
      fiveStars('rating.teacherStars');
    },
    control: 'rating.send',
  },
  {
    name: 'homework upload',
    sends: post('createHomework'),
    open: () => {
      renderWithStore(
        <UploadModal id={41} visible onSubmit={() => undefined} onDismiss={() => undefined} />,
      );
      type('homework.upload.answer', 'Here it is');
      type('homework.upload.hours', '1');
      type('homework.upload.minutes', '5');
    },
    control: 'homework.upload.send',
  },
  {
    name: 'quiz start',
    sends: post('quizRun'),
    answer: { quiz_data: [], time_limit: 600 },
    serves: [
      get('quizList', [
        {
          quiz_id: 3,
          theme: 'Colour',
          author: 'Iryna Koval',
          type_id: 0,
          date: '2026-12-01',
          last_mark: null,
          questions_count: 0,
          time_limit: 600,
          retries_number: 2,
          retries_number_end: 0,
        },
      ]),
    ],
    open: async () => {
      show(SingleQuizScreen, { quiz_id: 3 });
      // The start button appears only after the quiz list has been answered, so finding it also
      // waits for that request.
      await screen.findByTestId('quiz.details.start');
    },
    control: 'quiz.details.start',
  },
  {
    name: 'quiz finish',
    sends: post('quizFinish'),
    answer: { passed: true, percent: 100 },
    open: async () => {
      // The attempt is saved before the screen opens, so that there is a running one to pick up.
      // It has no questions, so the "next" button is already the finishing one, and it starts now
      // so that its time limit has not run out.
      await saveAttempt({
        quiz_id: 3,
        started_at: Date.now(),
        time_limit: 600,
        quiz_data: [],
        chosen: {},
        position: 0,
      });
      show(RunQuiz, { quiz_id: 3 });
      await screen.findByTestId('quiz.run.next');
    },
    control: 'quiz.run.next',
  },
  {
    name: 'signal',
    sends: post('createSignal'),
    serves: [get('problemsList', [{ id: 2, title: 'Оплата' }])],
    open: async () => {
      renderWithStore(<SignalOperations />);
      fireEvent.press(screen.getByTestId('signals.operations'));
      await waitFor(() =>
        expect(screen.getByTestId('signals.operations.problem.box')).toHaveTextContent(
          'choose_subject',
        ),
      );
      fireEvent.press(screen.getByTestId('signals.operations.problem.box'));
      // The item is named after the id in the served problem list, so the 2 here and the 2 in
      // `serves` have to change together.
      fireEvent.press(screen.getByTestId('signals.operations.problem.item.2'));
      type('signals.operations.theme', 'Receipt');
      type('signals.operations.message', 'The receipt is missing');
    },
    control: 'signals.operations.send',
  },
  {
    name: "directors' message",
    sends: 'POST /api/v2/contacts/operations/send-ceo',
    open: () => {
      renderWithStore(<SignalDirectors />, { state: { auth: { accessToken: 'AT' } } });
      fireEvent.press(screen.getByTestId('signals.directors'));
      type('signals.directors.subject', 'Thanks');
      type('signals.directors.message', 'For the exhibition');
    },
    control: 'signals.directors.send',
  },
  {
    name: 'signal edit',
    sends: post('signalUpdate'),
    serves: [get('signalList', [signal])],
    open: async () => {
      show(InboxDetails, { id: signal.id });
      await screen.findByTestId('inbox.details.edit');
      // The save button belongs to the edit form, which has to be opened first.
      fireEvent.press(screen.getByTestId('inbox.details.edit'));
      type('inbox.edit.message', 'The receipt is still missing');
    },
    control: 'inbox.edit.save',
  },
  {
    name: 'signal delete',
    sends: post('signalDelete'),
    serves: [get('signalList', [signal])],
    open: async () => {
      show(InboxDetails, { id: signal.id });
      // Nothing more is pressed here: the remove control sends by itself, with no question in
      // between.
      await screen.findByTestId('inbox.details.remove');
    },
    control: 'inbox.details.remove',
  },
  {
    name: 'portfolio work',
    sends: post('portfolioCreate'),
    serves: [
      get('portfolioTeacherList', [{ id: 11, fio_teach: 'Olena Koval' }]),
      get('portfolioSpecsList', [{ id: 31, name: 'Drawing' }]),
      FILE_TOKEN,
      STORED_FILE,
    ],
    open: async () => {
      pickPicture();
      show(PortfolioCreateScreen);
      // The teachers come from the service, so the box cannot be opened before it shows up.
      await until(() => screen.queryByTestId('portfolio.create.teacher.box') !== null);
      fireEvent.press(screen.getByTestId('portfolio.create.teacher.box'));
      fireEvent.press(await screen.findByTestId('portfolio.create.teacher.item.11'));
      // The specialisation is not picked by hand: the only one served fills in after the teacher
      // is chosen.
      await waitFor(() =>
        expect(screen.getByTestId('portfolio.create.spec.text')).toHaveTextContent('Drawing'),
      );
      // The asynchronous `act` lets the picker's promise settle; the wait after it covers the
      // upload, since sending is off until then.
      await act(async () => fireEvent.press(screen.getByTestId('portfolio.create.pick')));
      await waitFor(() => expect(screen.getByTestId('portfolio.create.send')).toBeEnabled());
    },
    control: 'portfolio.create.send',
  },
  {
    name: 'payment link',
    sends: post('link'),
    answer: { link: 'https://pay.test/1' },
    open: () => {
      renderWithStore(
        <NextPay
          date={{ payment_date: '2027-01-10', price: '1500', status: 0, description: 'January' }}
        />,
      );
    },
    control: 'payments.nextPay',
  },
  {
    name: 'meal order',
    sends: post('nutritionMakeOrder'),
    // This case and the next tap the same day. The status in the store decides what the tap sends:
    // 3 places an order, 1 cancels it.
    open: () => {
      show(DietScreen, undefined, {
        diet: { calendar: [{ id: 1, date_order: orderDay, status: 3 }] },
      });
    },
    control: `diet.day.${orderDay}`,
  },
  {
    name: 'meal cancel',
    sends: post('nutritionCancelOrder'),
    open: () => {
      show(DietScreen, undefined, {
        diet: { calendar: [{ id: 1, date_order: orderDay, status: 1 }] },
      });
    },
    control: `diet.day.${orderDay}`,
  },
  {
    name: 'top-up',
    sends: post('nutritionTopUp'),
    answer: { link: 'https://pay.test/2' },
    open: () => {
      show(DietScreen);
      type('diet.amount', '150');
    },
    control: 'diet.topUp',
  },
  {
    name: 'settings save',
    sends: post('changePersonalData'),
    open: () => {
      show(SettingsScreen, undefined, { user });
      type('settings.phone', '+380501110000');
    },
    control: 'settings.save',
  },
  {
    name: 'password change',
    sends: post('changePassword'),
    // The new password is typed the same in both fields, so that the form has a matching pair to
    // send.
    open: () => {
      show(SettingsScreen, undefined, { user });
      fireEvent.press(screen.getByTestId('settings.changePassword'));
      type('settings.password.password_old', 'old-secret');
      type('settings.password.password', 'new-secret-1');
      type('settings.password.password_repeat', 'new-secret-1');
    },
    control: 'settings.password.save',
  },
  {
    name: 'avatar',
    sends: FILE_TOKEN.route,
    answer: FILE_TOKEN.body,
    serves: [STORED_FILE],
    // No picture is chosen in advance: the tap under test opens the picker, and the token request
    // follows from its answer. A second run of that chain would show up as a second token request.
    open: () => {
      pickPicture();
      show(SettingsScreen, undefined, { user });
    },
    control: 'settings.avatar',
  },
];

const service = localService();
/**
 * Replaced before each test. The handlers read it when a request arrives, so they wait on the gate
 * of the test that is running.
 */
let held: Gate;

beforeAll(async () => {
  setup('AT', 'en');
  // Some answers carry a link that is then opened; with both calls mocked, the flow goes through
  // without leaving the test.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
beforeEach(() => {
  openPicker.mockReset();
  held = gate();
});
// Also runs when a test fails halfway, so that no request stays waiting on a closed gate. After a
// passing test the gate is already open and this is a second call.
afterEach(() => held.open());

/**
 * Drops the query string, so a request matches its "METHOD /path" whatever parameters it carries.
 */
const seen = (route: string) =>
  service.requests.filter((request) => `${request.method} ${request.url.split('?')[0]}` === route);

describe('a double tap on a control that sends', () => {
  it.each(cases)(
    '$name: sends once, shows it is busy and is ready again once answered',
    async ({ sends, answer = {}, serves = [], open, control }) => {
      // The side answers are registered before `open`, as the screen may ask for them on its first
      // draw.
      for (const { route, body } of serves) service.on(route, () => ({ body }));
      service.on(sends, async () => {
        await held.opened;
        return { body: answer };
      });
      await open();
      // Looked up afresh at each use, because a redraw may replace the element and its handlers.
      const button = () => screen.getByTestId(control);

      // Both taps land before a redraw could turn the control off.
      act(() => {
        // Inside one outer `act` the redraw waits until both presses are done, so the second still
        // meets the handlers of the first. A guard kept only in rendered state would let both
        // through.
        fireEvent.press(button());
        fireEvent.press(button());
      });
      await until(() => seen(sends).length === 1, `the ${sends} request`);
      // The gate is still closed, so the busy state cannot pass before it is looked at.
      expect(button()).toBeBusy();
      // A third tap, this time after the redraw, when the control already shows that it is busy.
      fireEvent.press(button());

      held.open();
      // A successful send may close the form or leave the screen. The control is then gone, which
      // counts as not busy, so the query must not throw.
      await waitFor(() =>
        expect(screen.queryByTestId(control)?.props.accessibilityState?.busy ?? false).toBe(false),
      );
      // Counted again after the answer, to catch a repeat that was only delayed until then.
      expect(seen(sends)).toHaveLength(1);
    },
  );
});

// The keyboard's submit key tops up as well: both ways share the one send.
it('a top-up sent by the button and then the submit key goes out once', async () => {
  service.on(post('nutritionTopUp'), async () => {
    await held.opened;
    return { body: { link: 'https://pay.test/3' } };
  });
  show(DietScreen);
  type('diet.amount', '150');
  // Unlike the double tap, these two events are not joined in one `act`, so the screen may redraw
  // between them. The submit key does not go through the button, so turning the button off would
  // not stop it.
  fireEvent.press(screen.getByTestId('diet.topUp'));
  fireEvent(screen.getByTestId('diet.amount.input'), 'submitEditing');
  await until(() => seen(post('nutritionTopUp')).length === 1, 'the top-up');
  expect(screen.getByTestId('diet.topUp')).toBeBusy();
  held.open();
  // The screen stays open after a top-up, so here the button itself must be found and be ready
  // again.
  await waitFor(() => expect(screen.getByTestId('diet.topUp')).not.toBeBusy());
  expect(seen(post('nutritionTopUp'))).toHaveLength(1);
});
