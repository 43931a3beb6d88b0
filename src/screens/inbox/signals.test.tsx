import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { View } from 'react-native';

import { api, API_URL, Routes, setup } from '@/api';
import { Col } from '@/components';
import type { AppStore } from '@/store';
import { localService, multipartParts, serviceRoute } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import { SignalDirectors } from './components/SignalDirectors';
import { SignalOperations } from './components/SignalOperations';
import { directorsMail } from './directorsMail';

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

beforeAll(async () => {
  setup('client-token', 'ua');
  const http = api.defaults.adapter as AxiosAdapter;
  // The message is addressed under the configured service address; here that address is served
  // by the test service.
  directorsMail.defaults.adapter = (config) => {
    const address = String(config.url);
    if (!address.startsWith(API_URL)) throw new Error(`Sent to ${address}`);
    return http({ ...config, url: `${service.origin}/api/v2/${address.slice(API_URL.length)}` });
  };
});

beforeEach(() => {
  service.on(PROBLEMS, () => ({
    body: [
      { id: 4, title: 'Розклад' },
      { id: 2, title: 'Оплата' },
    ],
  }));
  service.on(REFRESH, () => ({ body: { access_token: 'new', refresh_token: 'new-refresh' } }));
});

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
    { state: { auth: { accessToken: 'session-token' }, locale: { translations } } },
  );
  await waitFor(() => expect(seen(PROBLEMS)).toHaveLength(1));
  await settle();
  return rendered;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}.input`), text);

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
    type('signals.directors.subject', 'Розклад');
    expect(screen.getByTestId('signals.directors.send')).toBeDisabled();
    expect(screen.getByTestId('signals.directors.send.label')).toHaveStyle({ color: Col.grey });
    type('signals.directors.message', 'Прошу переглянути розклад');
    expect(screen.getByTestId('signals.directors.send')).toBeEnabled();
    expect(screen.getByTestId('signals.directors.send.label')).toHaveStyle({ color: Col.blue });
    type('signals.directors.subject', '');
    expect(screen.getByTestId('signals.directors.send')).toBeDisabled();
  });

  it('posts one multipart field with the session token, closes, empties and tells so', async () => {
    service.on(DIRECTORS, () => ({ body: { success: true } }));
    const { store } = await renderCards();
    openSheet();
    type('signals.directors.subject', 'Розклад "пар"');
    type('signals.directors.message', 'Прошу переглянути розклад');
    fireEvent.press(screen.getByTestId('signals.directors.send'));

    await waitFor(() => expect(seen(DIRECTORS)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    const [sent] = seen(DIRECTORS);
    expect(sent.headers.authorization).toBe('Bearer session-token');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // This request goes past the shared client: no language, no client token.
    expect(sent.headers['accept-language']).toBeUndefined();
    expect(multipartParts(sent)).toEqual([
      {
        name: 'MessageForm',
        content: JSON.stringify({ subject: 'Розклад "пар"', message: 'Прошу переглянути розклад' }),
      },
    ]);
    expect(notices(store)).toEqual(['Повідомлення надіслано']);

    openSheet();
    expect(screen.getByTestId('signals.directors.subject.input').props.value).toBe('');
    expect(screen.getByTestId('signals.directors.message.input').props.value).toBe('');
  });

  it.each([
    ['401', 401],
    ['500', 500],
  ])('keeps the sheet and its texts on a %s answer, without a refresh', async (_name, status) => {
    service.on(DIRECTORS, () => ({ status, body: { message: 'no' } }));
    const { store } = await renderCards();
    openSheet();
    type('signals.directors.subject', 'Тема');
    type('signals.directors.message', 'Текст');
    fireEvent.press(screen.getByTestId('signals.directors.send'));
    await waitFor(() => expect(seen(DIRECTORS)).toHaveLength(1));
    await settle();

    expect(screen.getByTestId('signals.directors.subject.input').props.value).toBe('Тема');
    expect(screen.getByTestId('signals.directors.message.input').props.value).toBe('Текст');
    expect(notices(store)).toEqual([]);
    expect(seen(REFRESH)).toHaveLength(0);
    expect(store.getState().auth.accessToken).toBe('session-token');
  });

  it('keeps the texts typed over a cancel', async () => {
    await renderCards();
    openSheet();
    type('signals.directors.subject', 'Тема');
    fireEvent.press(screen.getByTestId('sheet.cancel'));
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
    expect(screen.getByTestId('signals.operations.send')).toBeDisabled();

    fireEvent.press(screen.getByTestId('signals.operations.problem.box'));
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
    type('signals.operations.theme', '');
    expect(screen.getByTestId('signals.operations.send')).toBeDisabled();

    fireEvent.press(screen.getByTestId('sheet.cancel'));
    openSheet();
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
    expect(JSON.parse(seen(CREATE)[0].body)).toEqual({
      Signal: { id_problem: 4, quickly: 0, message: 'Пари накладаються', theme: 'Розклад' },
    });
    expect(notices(store)).toEqual(['Повідомлення надіслано']);

    openSheet();
    expect(screen.getByTestId('signals.operations.theme.input').props.value).toBe('');
    expect(screen.getByTestId('signals.operations.message.input').props.value).toBe('');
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
    await settle();

    expect(screen.getByTestId('signals.operations.theme.input').props.value).toBe('Оплата');
    expect(screen.getByTestId('signals.operations.problem.text')).toHaveTextContent('Оплата');
    expect(notices(store)).toEqual([]);
  });

  it('offers no choice and no send when the categories fail to load', async () => {
    service.on(PROBLEMS, () => ({ status: 500, body: { message: 'down' } }));
    await renderCards();
    openSheet();
    expect(screen.getByTestId('signals.operations.problem.text')).toHaveTextContent('', {
      exact: true,
    });
    type('signals.operations.theme', 'Оплата');
    type('signals.operations.message', 'Квитанція');
    fireEvent.press(screen.getByTestId('signals.operations.problem.box'));
    expect(screen.queryAllByTestId(/^signals\.operations\.problem\.item\./)).toHaveLength(0);
    expect(screen.getByTestId('signals.operations.send')).toBeDisabled();
  });
});
