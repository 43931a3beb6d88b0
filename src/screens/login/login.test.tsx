/*
 * Renders the sign-in screen with a store and lets its requests reach a local service whose
 * answers each test can set. The setup before each test registers the usual answers; a test that
 * needs another one registers the same route again, which takes the place of the first. Most
 * checks then compare three things: what the screen shows, what the store holds and which requests
 * the service recorded. Validation and requests finish asynchronously, so the tests wait for a
 * visible or stored result before going on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, Refresher, Routes } from '@/api';
import { type AppStore, type StartingState } from '@/store';
import { gate, localService, pointClientAt, serviceRoute, silentOrigin } from '@/test/testService';
import { renderWithStore } from '@/test/utils';

import { LoginScreen } from './LoginScreen';

/**
 * The shared setup registers no answer for this route, so the reset tests that reach the service
 * supply their own.
 */
const RESET = serviceRoute('POST', Routes.post.resetPassword);

/**
 * There is no table for 'xx' although the service lists it, which makes it the language whose
 * texts fail to load.
 */
const TABLES: Record<string, Record<string, string>> = {
  ua: { ENTER: 'Увійти', NOT_LOGIN_OR_PASS: 'Невірний логін або пароль', NOT_EMAIL: 'Не знайдено' },
  en: { ENTER: 'Sign in', NOT_LOGIN_OR_PASS: 'Wrong login or password', NOT_EMAIL: 'Not found' },
};

const service = localService();

beforeEach(() => {
  // `showSignIn` waits for exactly these three entries, so a change in their number must be made
  // there too.
  service.on(serviceRoute('GET', Routes.get.languages), () => ({
    body: [{ short_name: 'ua' }, { short_name: 'en' }, { short_name: 'xx' }],
  }));
  service.on(serviceRoute('GET', Routes.get.translations), (request) => {
    // The recorded address is only a path with its query, and `URL` needs an origin to parse it.
    const code = new URL(request.url, service.origin).searchParams.get('language') ?? '';
    return TABLES[code] ? { body: TABLES[code] } : { status: 404, body: {} };
  });
  service.on(serviceRoute('POST', Routes.post.login), (request) => {
    const { password } = JSON.parse(request.body);
    // Just one password is accepted. Other tests rely on any different one, such as 'wrong-pass',
    // being answered with 422.
    if (password !== 'secret-pass') return { status: 422, body: { message: 'wrong' } };
    // The name picks the path through the sign-in: 'parent' gets type 6, which leads on to the
    // request to act for a child, and other names get type 1, which does not.
    const userType = JSON.parse(request.body).username === 'parent' ? 6 : 1;
    return { body: { access_token: 'AT', refresh_token: 'RT', user_type: userType } };
  });
  service.on(serviceRoute('POST', Routes.post.pushToken), () => ({ body: { success: true } }));
  service.on(serviceRoute('POST', Routes.post.loginAsChild), () => ({ body: { success: true } }));
});

/**
 * The texts are in the store from the start, so mounting asks only for the language list. Waiting
 * for that list keeps its request out of what a test counts later. A `locale` passed in `state`
 * replaces the default one whole, texts included.
 */
async function showSignIn(state?: StartingState) {
  const rendered = renderWithStore(<LoginScreen />, {
    state: { locale: { translations: TABLES.ua }, ...state },
  });
  await waitFor(() => expect(rendered.store.getState().locale.langList).toHaveLength(3));
  return rendered;
}

/**
 * The events are synchronous but Formik validates asynchronously, so callers wait for the button's
 * state before they press it.
 */
function typeCredentials(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.username.input'), username);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

/** Presses the button and waits until the sign-in has either written the session or failed. */
async function submit(store: AppStore) {
  // Remembering the count first leaves start-up requests out of the returned list.
  const before = service.requests.length;
  fireEvent.press(screen.getByTestId('login.submit'));
  // Either result ends the wait, so no error may be on screen beforehand. An attempt that ends
  // with neither would time out here, which is why the test without an answer presses the button
  // itself.
  await waitFor(() =>
    expect(store.getState().auth.logged || screen.queryByTestId('login.error') !== null).toBe(true),
  );
  return service.requests.slice(before).map((r) => `${r.method} ${r.url}`);
}

function submitDisabled() {
  return screen.getByTestId('login.submit').props.accessibilityState.disabled;
}

describe('sign-in form', () => {
  // The rows sit on both sides of each limit: two characters are too few for a name and three are
  // enough, five are too few for a password and six are enough. Each failing row breaks one rule
  // only.
  it.each([
    ['ab', 'secret', true],
    ['abc', 'secre', true],
    ['abc', 'secret', false],
  ])('name %p and password %p: button disabled %p', async (username, password, disabled) => {
    await showSignIn();
    typeCredentials(username, password);
    await waitFor(() => expect(submitDisabled()).toBe(disabled));
  });

  // The saved name is the form's starting value, so by itself it does not make the form dirty;
  // typing the password does.
  it('starts with the saved name and stays disabled until something is typed', async () => {
    await showSignIn({ auth: { username: 'saved.user' } });
    expect(screen.getByTestId('login.username.input').props.value).toBe('saved.user');
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'secret-pass');
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  it('the eye shows and hides the password', async () => {
    await showSignIn();
    // A function, so that the field is looked up again after each press and its current props are
    // read.
    const password = () => screen.getByTestId('login.password.input');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.eye'));
    expect(password().props.secureTextEntry).toBe(false);
  });
});

describe('signing in', () => {
  it('a student: sign-in and push token, then the session is written without the password', async () => {
    const { store } = await showSignIn();
    typeCredentials('student', 'secret-pass');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    const sent = await submit(store);

    // Comparing the whole list fixes the order and also shows that no request to act for a child
    // was sent.
    expect(sent).toEqual(['POST /api/v2/auth/login', 'POST /api/v2/settings/set-push-token']);
    expect(store.getState().auth).toMatchObject({
      logged: true,
      username: 'student',
      accessToken: 'AT',
      refreshToken: 'RT',
    });
    // Searching the serialized state catches the password wherever in the store it might have been
    // put.
    expect(JSON.stringify(store.getState())).not.toContain('secret-pass');
    const login = service.requests.find((r) => r.url === '/api/v2/auth/login');
    expect(JSON.parse(login!.body)).toEqual({
      username: 'student',
      password: 'secret-pass',
      application_key: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it('a relative: sign-in, push token, then acting for the child, one after the other', async () => {
    const { store } = await showSignIn();
    typeCredentials('parent', 'secret-pass');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    const sent = await submit(store);
    // `submit` returns as soon as the session is written, so finding the third request in this
    // list shows that the session was not written before it was sent.
    expect(sent).toEqual([
      'POST /api/v2/auth/login',
      'POST /api/v2/settings/set-push-token',
      'POST /api/v2/auth/login-as-child',
    ]);
    expect(store.getState().auth.logged).toBe(true);
  });

  // The first case needs no arranging because 'wrong-pass' already gets a 422. The second answers
  // without an error status but lacks `access_token`, and must end in the same message.
  it.each([
    ['a refused sign-in', () => undefined],
    [
      'an answer without access token',
      () => service.on(serviceRoute('POST', Routes.post.login), () => ({ body: { user_type: 1 } })),
    ],
  ])('%s shows the translated refusal and keeps the name', async (_case, arrange) => {
    arrange();
    const { store } = await showSignIn();
    typeCredentials('student', 'wrong-pass');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    await submit(store);
    expect(screen.getByTestId('login.error')).toHaveTextContent(TABLES.ua.NOT_LOGIN_OR_PASS);
    expect(screen.getByTestId('login.username.input').props.value).toBe('student');
    expect(store.getState().auth.logged).toBe(false);
  });

  it('a sign-in that gets no answer is not told as a wrong password', async () => {
    const { store } = await showSignIn();
    typeCredentials('student', 'secret-pass');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    // The client is redirected only now, since the language list had to come from the working
    // service first.
    pointClientAt(await silentOrigin());
    try {
      fireEvent.press(screen.getByTestId('login.submit'));
      // Neither a session nor a message will appear, so the end of the busy state is the sign that
      // the attempt is over.
      await waitFor(() => expect(screen.getByTestId('login.submit')).not.toBeBusy());
    } finally {
      // Done in `finally` so that a failed expectation does not leave the client pointed at the
      // silent origin for the tests that follow.
      pointClientAt(service.origin);
    }
    expect(screen.queryByTestId('login.error')).toBeNull();
    expect(store.getState().auth.logged).toBe(false);
  });

  it('shows that it is working while the sign-in request runs and ignores further taps', async () => {
    // The gate holds the answer back, which gives the test time to look at the screen in the
    // middle of a request.
    const answer = gate();
    service.on(serviceRoute('POST', Routes.post.login), async () => {
      await answer.opened;
      return { body: { access_token: 'AT', refresh_token: 'RT', user_type: 1 } };
    });
    const { store } = await showSignIn();
    typeCredentials('student', 'secret-pass');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('login.submit'));

    // The spinner has to be waited for, because validation runs before `submit` raises its count.
    await screen.findByTestId('login.working');
    expect(screen.getByTestId('login.submit')).toBeBusy();
    expect(screen.getByTestId('login.submit')).toHaveTextContent(TABLES.ua.ENTER);
    // This press comes while the first request is still held, and the count of one login request
    // at the end shows that it sent nothing.
    fireEvent.press(screen.getByTestId('login.submit'));
    answer.open();
    await waitFor(() => expect(store.getState().auth.logged).toBe(true));
    expect(service.requests.filter((r) => r.url.endsWith('/auth/login'))).toHaveLength(1);
  });

  // Both statuses must give the same message. This differs from the password reset, where a 500 is
  // not treated as a refusal.
  it.each([
    ['refused', 403],
    ['answered with a service error', 500],
  ])(
    'a relative whose switch to the child is %s is not signed in and is told so',
    async (_case, status) => {
      service.on(serviceRoute('POST', Routes.post.loginAsChild), () => ({
        status,
        body: { message: 'no' },
      }));
      const { store } = await showSignIn();
      typeCredentials('parent', 'secret-pass');
      await waitFor(() => expect(submitDisabled()).toBe(false));
      await submit(store);

      // The Ukrainian table has no entry for this message, so the default text given to
      // `translate` is what appears.
      expect(screen.getByTestId('login.error')).toHaveTextContent(
        "Could not open the student's account for you. Please try again later.",
      );
      // The login itself had succeeded and returned tokens, so this checks that they do not stay
      // behind once the second step fails.
      expect(store.getState().auth).toMatchObject({
        logged: false,
        accessToken: '',
        refreshToken: '',
      });
      // The client carries no token of the refused sign-in either.
      expect(Refresher.token).toBeFalsy();
      expect(api.defaults.headers.common.Authorization).toBeUndefined();
    },
  );

  it('a failing push token does not stop the sign-in', async () => {
    // The push token request comes between the login and the writing of the session, so its
    // failure could otherwise hold the session back.
    service.on(serviceRoute('POST', Routes.post.pushToken), () => ({ status: 500, body: {} }));
    const { store } = await showSignIn();
    typeCredentials('student', 'secret-pass');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    await submit(store);
    expect(store.getState().auth.logged).toBe(true);
  });
});

describe('language picker', () => {
  it('lists the service languages; a code without a name shows alone', async () => {
    const { store } = await showSignIn();
    // 'xx' has no known name, so its label is undefined and its row shows the code alone.
    expect(store.getState().locale.langList).toEqual([
      { label: 'Українська', value: 'ua' },
      { label: 'English', value: 'en' },
      { label: undefined, value: 'xx' },
    ]);
    fireEvent.press(screen.getByTestId('login.language'));
    // The exact match shows that nothing follows the code. The next row's 'enEnglish' is its code
    // and name, two texts joined without a space.
    expect(screen.getByTestId('login.language.xx')).toHaveTextContent('xx', { exact: true });
    expect(screen.getByTestId('login.language.en')).toHaveTextContent('enEnglish');
  });

  it('choosing a language loads its table, then closes the sheet and sets the session language', async () => {
    const { store } = await showSignIn();
    fireEvent.press(screen.getByTestId('login.language'));
    await act(async () => fireEvent.press(screen.getByTestId('login.language.en')));

    // `chooseLanguage` writes the session language last, so once it is 'en' the texts and the
    // selected code must be in the store as well.
    await waitFor(() => expect(store.getState().auth.language).toBe('en'));
    expect(store.getState().locale).toMatchObject({
      selectedLanguage: 'en',
      translations: TABLES.en,
    });
    expect(screen.queryByTestId('login.language.en')).toBeNull();
  });

  it('a failed translation request still closes the sheet and sets only the session language', async () => {
    const { store } = await showSignIn();
    fireEvent.press(screen.getByTestId('login.language'));
    await act(async () => fireEvent.press(screen.getByTestId('login.language.xx')));

    // The 404 makes `chooseLanguage` return false before it writes anything, and the picker then
    // sets the session language alone. The texts and the selected code therefore stay at 'ua'.
    await waitFor(() => expect(store.getState().auth.language).toBe('xx'));
    expect(store.getState().locale).toMatchObject({
      selectedLanguage: 'ua',
      translations: TABLES.ua,
    });
    expect(screen.queryByTestId('login.language.xx')).toBeNull();
  });
});

describe('password reset', () => {
  // Opens the sheet the way a user does, from the link on the sign-in form, and waits until its
  // field is there.
  async function openReset() {
    const rendered = await showSignIn();
    fireEvent.press(screen.getByTestId('login.forgot'));
    await screen.findByTestId('forgot.email.input');
    return rendered;
  }
  // Both helpers query anew on each call, because the sheet is closed, reopened and rendered again
  // within one test.
  const email = () => screen.getByTestId('forgot.email.input');
  const resetDisabled = () => screen.getByTestId('forgot.submit').props.accessibilityState.disabled;

  it('closes with Cancel and opens afresh, the sign-in form kept as it was', async () => {
    await openReset();
    fireEvent.changeText(email(), 'ann@school.ua');
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    expect(screen.queryByTestId('forgot.email.input')).toBeNull();
    expect(screen.getByTestId('login.submit')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('login.forgot'));
    // The reset form's state went away with the sheet, so the address typed before does not
    // return.
    expect(email()).toHaveProp('value', '');
  });

  // A malformed text makes `sendable` false but not `refused`, so it blocks the button without
  // accusing the user while they are still typing.
  it('keeps the button disabled for a text that is not an address, without a message', async () => {
    await openReset();
    fireEvent.changeText(email(), 'not-an-address');
    expect(resetDisabled()).toBe(true);
    expect(screen.queryByTestId('forgot.refused')).toBeNull();
  });

  it('a refused address shows the message until the text changes, and again when it comes back', async () => {
    service.on(RESET, () => ({ status: 404, body: {} }));
    await openReset();
    fireEvent.changeText(email(), 'ann@school.ua');
    await act(async () => fireEvent.press(screen.getByTestId('forgot.submit')));

    await screen.findByTestId('forgot.refused');
    expect(resetDisabled()).toBe(true);

    fireEvent.changeText(email(), 'anna@school.ua');
    expect(screen.queryByTestId('forgot.refused')).toBeNull();
    expect(resetDisabled()).toBe(false);

    fireEvent.changeText(email(), 'ann@school.ua');
    expect(screen.getByTestId('forgot.refused')).toHaveTextContent(TABLES.ua.NOT_EMAIL);
    expect(resetDisabled()).toBe(true);
  });

  describe('a request that gets no refusal', () => {
    // Needed for the last case, which points the client elsewhere; as a hook it runs even when an
    // expectation fails.
    afterEach(() => pointClientAt(service.origin));

    it.each([
      ['a service error', () => service.on(RESET, () => ({ status: 500, body: {} }))],
      ['an unavailable service', () => service.on(RESET, () => ({ status: 503, body: {} }))],
      // Nothing listens on the discard port, so the connection is refused.
      ['no connection', () => pointClientAt('http://127.0.0.1:9')],
    ])('%s asks to try again and keeps the address sendable', async (_case, arrange) => {
      // The sheet is opened before `arrange`, because opening waits for the language list and that
      // could not load without a connection.
      await openReset();
      arrange();
      fireEvent.changeText(email(), 'ann@school.ua');
      await act(async () => fireEvent.press(screen.getByTestId('forgot.submit')));

      expect(await screen.findByTestId('forgot.unanswered')).toHaveTextContent(
        'The request did not go through. Check the connection and try again.',
      );
      // `isRefusal` accepts statuses from 400 to 499, so 500 and 503 leave the address unmarked
      // and the same text can be sent again.
      expect(screen.queryByTestId('forgot.refused')).toBeNull();
      expect(resetDisabled()).toBe(false);
      // Any edit takes the message away, as it spoke of the previous attempt.
      fireEvent.changeText(email(), 'anna@school.ua');
      expect(screen.queryByTestId('forgot.unanswered')).toBeNull();
    });
  });

  it('an accepted request confirms with the address exactly as typed', async () => {
    service.on(serviceRoute('POST', Routes.post.resetPassword), (request) => {
      // The capitals show that the address is sent without being lowercased, and the confirmation
      // below must repeat it in the same form.
      expect(JSON.parse(request.body)).toEqual({ user_email: 'Ann.B@School.ua' });
      return { body: { success: true } };
    });
    await openReset();
    fireEvent.changeText(email(), 'Ann.B@School.ua');
    await act(async () => fireEvent.press(screen.getByTestId('forgot.submit')));
    const confirmation = await screen.findByTestId('forgot.confirmation');
    expect(confirmation).toHaveTextContent(
      'You have been sent a link to create a new password by email Ann.B@School.ua.',
    );
  });
});
