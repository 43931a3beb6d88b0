/*
 * Tests the two contact cards, SignalDirectors and SignalOperations, side by side against a local
 * service with a signed-in session in the store. Each test opens a sheet, types into it and sends,
 * then checks the request, the queued notices and what the sheet still holds. The directors part
 * also covers an expired token, from the refresh to the repeated upload. The operations part
 * centres on the problem list, its placeholder and what survives a send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Routes, setup } from '@/api';
import { Col } from '@/components';
import type { AppStore } from '@/store';
import { localService, multipartParts, serviceRoute } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import { SignalDirectors } from './components/SignalDirectors';
import { SignalOperations } from './components/SignalOperations';

/**
 * Spelled out here and not imported from directorsMail, so a changed path there makes these tests
 * fail.
 */
const DIRECTORS = serviceRoute('POST', 'contacts/operations/send-ceo');
const PROBLEMS = serviceRoute('GET', Routes.get.problemsList);
const CREATE = serviceRoute('POST', Routes.post.createSignal);
const REFRESH = serviceRoute('POST', Routes.post.refreshToken);

const translations = {
  write_director: 'Написати директору',
  signal_to_educational_part: 'Звернення до навчальної частини',
  SEND: 'Надіслати',
  cancel: 'Скасувати',
  theme: 'Тема',
  message: 'Повідомлення',
  choose_subject: 'Оберіть тему',
  MAIL_SUCCESS_SEND: 'Повідомлення надіслано',
};

const service = localService();

beforeEach(() => {
  // As start-up does: the client carries the session's stored token and language.
  setup('session-token', 'ua');
  // Id 4 comes before 2, so the order of the choices shows whether the service's order is kept.
  service.on(PROBLEMS, () => ({
    body: [
      { id: 4, title: 'Розклад' },
      { id: 2, title: 'Оплата' },
    ],
  }));
  // By default a refresh succeeds; the tests about a failed renewal replace this handler.
  service.on(REFRESH, () => ({ body: { access_token: 'new', refresh_token: 'new-refresh' } }));
});

/**
 * Compares method and path without the query, in the format that serviceRoute is used for above.
 */
const seen = (route: string) =>
  service.requests.filter((request) => `${request.method} ${request.url.split('?')[0]}` === route);

const notices = (store: AppStore) => store.getState().layout.modalQueue.map((entry) => entry.desc);

/** Both cards as the contacts screen places them, once the categories have been asked for. */
async function renderCards() {
  const rendered = renderWithStore(
    <View>
      <SignalDirectors />
      <SignalOperations />
    </View>,
    {
      state: {
        auth: { logged: true, accessToken: 'session-token', refreshToken: 'session-refresh' },
        locale: { translations },
      },
    },
  );
  // SignalOperations asks for the problems on mounting, even in tests about the other card.
  // Waiting for the request and then settling lets the answer reach its state before a test goes
  // on.
  await waitFor(() => expect(seen(PROBLEMS)).toHaveLength(1));
  await settle();
  return rendered;
}

/**
 * The editable element carries the field's testID with .input added. The text replaces the whole
 * value, so an empty one clears the field.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}.input`), text);

/**
 * A short real wait inside act, for answers still on their way and for checks that something did
 * not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('SignalDirectors', () => {
  function openSheet() {
    fireEvent.press(screen.getByTestId('signals.directors'));
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Написати директору');
  }

  it('is sendable only with both texts typed', async () => {
    await renderCards();
    expect(screen.getByTestId('signals.directors')).toHaveTextContent('Написати директору');
    openSheet();
    expect(screen.getByTestId('signals.directors.send')).toBeDisabled();
    // One text alone must not enable the send; only the second one below does.
    type('signals.directors.subject', 'Розклад');
    expect(screen.getByTestId('signals.directors.send')).toBeDisabled();
    expect(screen.getByTestId('signals.directors.send.label')).toHaveStyle({ color: Col.grey });
    type('signals.directors.message', 'Прошу переглянути розклад');
    expect(screen.getByTestId('signals.directors.send')).toBeEnabled();
    expect(screen.getByTestId('signals.directors.send.label')).toHaveStyle({ color: Col.blue });
    // Emptying a field again takes the send away, so readiness follows the current texts and not
    // the first time both were filled.
    type('signals.directors.subject', '');
    expect(screen.getByTestId('signals.directors.send')).toBeDisabled();
  });

  it('posts one multipart field with the session token, closes, empties and tells so', async () => {
    service.on(DIRECTORS, () => ({ body: { success: true } }));
    const { store } = await renderCards();
    openSheet();
    // The quotes check that the subject survives being packed as JSON inside a multipart field.
    type('signals.directors.subject', 'Розклад "пар"');
    type('signals.directors.message', 'Прошу переглянути розклад');
    fireEvent.press(screen.getByTestId('signals.directors.send'));

    await waitFor(() => expect(seen(DIRECTORS)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    const [sent] = seen(DIRECTORS);
    expect(sent.headers.authorization).toBe('Bearer session-token');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Its protocol carries no language.
    expect(sent.headers['accept-language']).toBeUndefined();
    // Subject and message travel together as one JSON string in a single part, not as two form
    // fields.
    expect(multipartParts(sent)).toEqual([
      {
        name: 'MessageForm',
        content: JSON.stringify({ subject: 'Розклад "пар"', message: 'Прошу переглянути розклад' }),
      },
    ]);
    expect(notices(store)).toEqual(['Повідомлення надіслано']);

    // Opening again shows that a success also cleared the state, not just closed the sheet.
    openSheet();
    expect(screen.getByTestId('signals.directors.subject.input').props.value).toBe('');
    expect(screen.getByTestId('signals.directors.message.input').props.value).toBe('');
  });

  function typeAndSend() {
    openSheet();
    type('signals.directors.subject', 'Тема');
    type('signals.directors.message', 'Текст');
    fireEvent.press(screen.getByTestId('signals.directors.send'));
  }

  it('across an expired token refreshes once, sends again with the new token and tells so', async () => {
    // The answer depends on the token alone: the session's own token gets 401, and the one handed
    // out by the refresh is accepted.
    service.on(DIRECTORS, (request) =>
      request.headers.authorization === 'Bearer new'
        ? { body: { success: true } }
        : { status: 401, body: { message: 'expired' } },
    );
    const { store } = await renderCards();
    typeAndSend();

    await waitFor(() => expect(notices(store)).toEqual(['Повідомлення надіслано']));
    expect(seen(REFRESH)).toHaveLength(1);
    expect(JSON.parse(seen(REFRESH)[0].body)).toEqual({ refresh_token: 'session-refresh' });
    // Taken in order of arrival: the first upload carries the old token, the second the new one.
    const [expired, resent] = seen(DIRECTORS);
    expect(expired.headers.authorization).toBe('Bearer session-token');
    expect(resent.headers['accept-language']).toBeUndefined();
    // The repeat must carry the same content as the first try, not an empty or partly used form.
    expect(multipartParts(resent)).toEqual(multipartParts(expired));
    // Both renewed tokens have to reach the store, since the next refresh needs the new refresh
    // token.
    expect(store.getState().auth).toMatchObject({
      accessToken: 'new',
      refreshToken: 'new-refresh',
    });
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // The two numbers are the expected uploads and refreshes. A 500 causes no refresh: 1 and 0. A
  // refused refresh leaves nothing to repeat with: 1 and 1. When the renewed token is refused as
  // well, the upload went out twice but the refresh still ran once, 2 and 1, so there is no
  // endless loop.
  it.each([
    ['a service error', () => service.on(DIRECTORS, () => ({ status: 500, body: {} })), 1, 0],
    [
      'a token the refresh cannot renew',
      () => {
        service.on(DIRECTORS, () => ({ status: 401, body: { message: 'expired' } }));
        service.on(REFRESH, () => ({ status: 401, body: { message: 'refused' } }));
      },
      1,
      1,
    ],
    [
      'a refusal of the refreshed token too',
      () => service.on(DIRECTORS, () => ({ status: 401, body: { message: 'expired' } })),
      2,
      1,
    ],
  ])(
    'after %s keeps the sheet and its texts and says the message was not sent',
    async (_name, arrange, sends, refreshes) => {
      // Has to run before the send and after beforeEach, whose refresh handler one of the cases
      // replaces.
      arrange();
      const { store } = await renderCards();
      typeAndSend();
      // The translations above have no MAIL_SEND_FAILED entry, so the fallback text from the
      // component appears.
      await waitFor(() =>
        expect(store.getState().layout.modalQueue).toEqual([
          expect.objectContaining({
            desc: 'The message was not sent. Please try again.',
            failed: true,
          }),
        ]),
      );
      expect(seen(DIRECTORS)).toHaveLength(sends);
      expect(seen(REFRESH)).toHaveLength(refreshes);
      expect(screen.getByTestId('signals.directors.subject.input').props.value).toBe('Тема');
      expect(screen.getByTestId('signals.directors.message.input').props.value).toBe('Текст');
    },
  );

  it('keeps the texts typed over a cancel', async () => {
    await renderCards();
    openSheet();
    type('signals.directors.subject', 'Тема');
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    // The cancel removes the sheet from the tree, so the text found after reopening must come from
    // the card's state.
    expect(screen.queryByTestId('sheet')).toBeNull();
    openSheet();
    expect(screen.getByTestId('signals.directors.subject.input').props.value).toBe('Тема');
  });
});

describe('SignalOperations', () => {
  function openSheet() {
    fireEvent.press(screen.getByTestId('signals.operations'));
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Звернення до навчальної частини');
  }

  // The items exist only while the list is open, hence the press on the box first. Each item's id
  // ends in its value, the problem id.
  function choose(value: number) {
    fireEvent.press(screen.getByTestId('signals.operations.problem.box'));
    fireEvent.press(screen.getByTestId(`signals.operations.problem.item.${value}`));
  }

  it('loads the categories once behind the placeholder, which keeps the send disabled', async () => {
    await renderCards();
    openSheet();
    await waitFor(() =>
      expect(screen.getByTestId('signals.operations.problem.text')).toHaveTextContent(
        'Оберіть тему',
      ),
    );
    type('signals.operations.theme', 'Розклад');
    type('signals.operations.message', 'Пари накладаються');
    // Both texts are filled at this point, so the placeholder alone is what blocks the send.
    expect(screen.getByTestId('signals.operations.send')).toBeDisabled();

    fireEvent.press(screen.getByTestId('signals.operations.problem.box'));
    // The placeholder leads with NO_PROBLEM, -1, followed by the problems as the service sent
    // them.
    expect(
      screen.getAllByTestId(/^signals\.operations\.problem\.item\./).map((n) => n.props.testID),
    ).toEqual([
      'signals.operations.problem.item.-1',
      'signals.operations.problem.item.4',
      'signals.operations.problem.item.2',
    ]);
    fireEvent.press(screen.getByTestId('signals.operations.problem.item.2'));
    expect(screen.getByTestId('signals.operations.problem.text')).toHaveTextContent('Оплата');
    expect(screen.getByTestId('signals.operations.send')).toBeEnabled();
    // With a real problem chosen, an empty theme is enough to block the send again.
    type('signals.operations.theme', '');
    expect(screen.getByTestId('signals.operations.send')).toBeDisabled();

    fireEvent.press(screen.getByTestId('sheet.cancel'));
    openSheet();
    // Gives a repeated load time to arrive. The count stays at one because the card, which stays
    // mounted, does the loading.
    await settle();
    expect(seen(PROBLEMS)).toHaveLength(1);
  });

  it('opens a signal, then shows empty texts and the same problem on reopening', async () => {
    service.on(CREATE, () => ({ body: { id: 40 } }));
    const { store } = await renderCards();
    openSheet();
    choose(4);
    type('signals.operations.theme', 'Розклад');
    type('signals.operations.message', 'Пари накладаються');
    fireEvent.press(screen.getByTestId('signals.operations.send'));

    await waitFor(() => expect(seen(CREATE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    // The chosen item's value becomes id_problem, so picking item 4 sends 4 and not its label.
    expect(JSON.parse(seen(CREATE)[0].body)).toEqual({
      Signal: { id_problem: 4, quickly: 0, message: 'Пари накладаються', theme: 'Розклад' },
    });
    expect(notices(store)).toEqual(['Повідомлення надіслано']);

    openSheet();
    expect(screen.getByTestId('signals.operations.theme.input').props.value).toBe('');
    expect(screen.getByTestId('signals.operations.message.input').props.value).toBe('');
    // Unlike the two texts, the chosen problem is kept after a successful send.
    expect(screen.getByTestId('signals.operations.problem.text')).toHaveTextContent('Розклад');
  });

  it('keeps everything when the signal is refused', async () => {
    service.on(CREATE, () => ({ status: 422, body: { message: 'bad' } }));
    const { store } = await renderCards();
    openSheet();
    choose(2);
    type('signals.operations.theme', 'Оплата');
    type('signals.operations.message', 'Квитанція');
    fireEvent.press(screen.getByTestId('signals.operations.send'));
    await waitFor(() => expect(seen(CREATE)).toHaveLength(1));
    // The request is recorded before its refusal is handled, so the checks wait for that too.
    await settle();

    expect(screen.getByTestId('signals.operations.theme.input').props.value).toBe('Оплата');
    expect(screen.getByTestId('signals.operations.problem.text')).toHaveTextContent('Оплата');
    // This card queues no notice of its own on failure, whereas SignalDirectors queues a failed
    // one.
    expect(notices(store)).toEqual([]);
  });

  it('offers no choice and no send when the categories fail to load', async () => {
    service.on(PROBLEMS, () => ({ status: 500, body: { message: 'down' } }));
    await renderCards();
    openSheet();
    // The placeholder is added together with the loaded problems, so after a failed load even its
    // text is missing.
    expect(screen.getByTestId('signals.operations.problem.text')).toHaveTextContent('', {
      exact: true,
    });
    type('signals.operations.theme', 'Оплата');
    type('signals.operations.message', 'Квитанція');
    fireEvent.press(screen.getByTestId('signals.operations.problem.box'));
    expect(screen.queryAllByTestId(/^signals\.operations\.problem\.item\./)).toHaveLength(0);
    // Both texts are typed, yet the problem is still null and the send stays off.
    expect(screen.getByTestId('signals.operations.send')).toBeDisabled();
  });
});
