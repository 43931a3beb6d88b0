/*
 * Exercises the settings screen through its rendered controls, against a local test service that
 * records requests and gives the answers each test registers. A test usually sets the answers,
 * renders with a prepared state, acts on controls by test ID, then checks the screen, the store
 * and the requests sent. Just the document picker is mocked; requests otherwise go the whole way
 * to the test service. Waiting on a condition comes before most checks that follow a request,
 * because answers arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { api, Routes, type FieldError } from '@/api';
import { Col } from '@/components';
import type { StartingState } from '@/store';
import { renderScreen } from '@/test/renderScreen';
import {
  FILE_UPLOAD_ROUTE,
  gate,
  localService,
  multipartParts,
  serviceRoute,
} from '@/test/testService';

import { SettingsScreen } from './SettingsScreen';

// babel-jest lifts this call above the imports, so the screen already receives the mocked picker
// when it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const openPicker = DocumentPicker.getDocumentAsync as jest.Mock;

const SAVE = serviceRoute('POST', Routes.post.changePersonalData);
const PASSWORD = serviceRoute('POST', Routes.post.changePassword);
const TRANSLATIONS = serviceRoute('GET', Routes.get.translations);
const FILE_TOKEN = serviceRoute('POST', Routes.post.fileToken);

/**
 * The baseline that edits are compared with. Its two phones show which one the form takes, and its
 * links stand in the order of types 2, 5, 4.
 */
const user = {
  full_name: 'Iryna Koval',
  email: 'iryna@mail.test',
  photo: 'https://files.test/me.png',
  phone: [
    { phone_type: 1, phone_number: '+380501112233' },
    { phone_type: 2, phone_number: '+380009998877' },
  ],
  links: [
    { id_type: 2, value: 'fb/iryna' },
    { id_type: 5, value: 'insta/iryna' },
    { id_type: 4, value: 'site/iryna' },
  ],
  address: 'Lviv',
  study: 'School 7',
  date_birth: '2009-04-12',
  azure: { has_azure: false, has_office: false, login: 'iryna@office.test' },
};

/**
 * The spread replaces whole top-level slices. A test that passes `user` must therefore repeat the
 * fields it wants to keep.
 */
const startingState = (extra: StartingState = {}): StartingState => ({
  user,
  locale: {
    langList: [
      { label: 'Українська', value: 'ua' },
      { label: 'English', value: 'en' },
    ],
    selectedLanguage: 'ua',
    translations: { save_changes: 'Зберегти' },
  },
  auth: { logged: true, username: 'iryna', accessToken: 'a', refreshToken: 'r', language: 'ua' },
  ...extra,
});

/**
 * Hands back the store, so that a test can check state which is not visible on the screen.
 */
function show(state = startingState()) {
  return renderScreen({ SETTINGS: SettingsScreen }, { state }).store;
}

const input = (id: string) => screen.getByTestId(`settings.${id}.input`);
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
/**
 * Cuts off the query string before comparing, so a route matches whatever parameters were sent
 * with it.
 */
const sent = (route: string) =>
  service.requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === route);

/** Waits, inside act, until `condition` holds. */
const settle = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

/** Lets an answer that changes nothing visible be handled before looking. */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

const service = localService();

beforeEach(() => {
  // Drops the answer set by an earlier test as well as the recorded calls, so a picked file does
  // not carry over.
  openPicker.mockReset();
});

describe('personal data', () => {
  it('fills the form from the profile, the first phone and the three links', async () => {
    show();
    expect(await screen.findByTestId('settings.full_name.input')).toHaveProp(
      'value',
      'Iryna Koval',
    );
    expect(input('full_name')).toHaveProp('editable', false);
    // The stored year-month-day text is displayed as day.month.year.
    expect(input('date_birth')).toHaveProp('value', '12.04.2009');
    // The profile holds two numbers; the form takes the first.
    expect(input('phone')).toHaveProp('value', '+380501112233');
    expect(input('link.1')).toHaveProp('value', 'insta/iryna');
    expect(screen.getByTestId('settings.link.1.label')).toHaveTextContent('Instagram');
  });

  it('shows empty texts when the profile holds none', async () => {
    // With just a name in the profile, the four required texts are empty, which is what keeps the
    // save disabled.
    show(startingState({ user: { full_name: 'New Student' } }));
    expect(await screen.findByTestId('settings.phone.input')).toHaveProp('value', '');
    expect(input('link.2')).toHaveProp('value', '');
    expect(screen.getByTestId('settings.save')).toBeDisabled();
  });

  // Each row gives a title, the edits to make and the exact body expected. The edits are
  // functions, because the inputs do not exist until the test has rendered the screen.
  it.each<[string, (typeIn: typeof type) => void, object]>([
    ['nothing changed', () => undefined, {}],
    [
      'only the Instagram link',
      (t) => t('link.1', 'insta/new'),
      {
        links: [{ id_type: 5, url: 'insta/new' }],
      },
    ],
    [
      'the e-mail as typed, and a link emptied',
      (t) => {
        // The odd spacing is deliberate input: the text must reach the service untrimmed and
        // unchecked.
        t('email', ' Not An E-mail ');
        // An emptied link must be sent with an empty `url`, since leaving it out would mean that
        // it did not change.
        t('link.0', '');
      },
      { email: ' Not An E-mail ', links: [{ id_type: 2, url: '' }] },
    ],
    [
      'every field',
      (t) => {
        t('phone', '+1');
        t('email', 'e@x.test');
        t('address', 'Kyiv');
        t('study', 'Lyceum');
        // The third link is edited before the first, yet the expected body lists type 2 before
        // type 4: the order follows the form and not the typing. The untouched second link is
        // absent.
        t('link.2', 'blog');
        t('link.0', 'fb/x');
      },
      {
        email: 'e@x.test',
        phone: '+1',
        study: 'Lyceum',
        address: 'Kyiv',
        links: [
          { id_type: 2, url: 'fb/x' },
          { id_type: 4, url: 'blog' },
        ],
      },
    ],
  ])('sends only what changed: %s', async (_, edit, expected) => {
    service.on(SAVE, () => ({ body: { hasUnmoderatedOnlyChanges: false } }));
    show();
    await screen.findByTestId('settings.save');
    edit(type);
    fireEvent.press(screen.getByTestId('settings.save'));
    await settle(() => sent(SAVE).length === 1);
    // An empty request body is read as an empty object, which lets the row without edits be
    // compared like the others.
    expect(JSON.parse(sent(SAVE)[0]!.body || '{}')).toEqual(expected);
  });

  // Columns are the title, the answer body, the status, the expected notice text and whether the
  // notice is marked as failed. Statuses 422 and 500 must lead to the same notice.
  it.each([
    [
      'only unmoderated changes',
      { hasUnmoderatedOnlyChanges: true },
      200,
      'Data saved successfully',
      false,
    ],
    [
      'changes held for moderation',
      { hasUnmoderatedOnlyChanges: false },
      200,
      'settings_moderation_success',
      false,
    ],
    ['a refusal', { message: 'refused' }, 422, 'settings_moderation', true],
    ['a service error', { message: 'broken' }, 500, 'settings_moderation', true],
  ])('tells the outcome of a save: %s', async (_, body, status, notice, failed) => {
    service.on(SAVE, () => ({ status, body }));
    const store = show();
    // One edit is enough here; it also gives the later check a typed text that differs from the
    // stored one.
    type('address', 'Odesa');
    fireEvent.press(screen.getByTestId('settings.save'));
    await settle(() => store.getState().layout.modalQueue.length === 1);
    const [shown] = store.getState().layout.modalQueue;
    expect(shown).toMatchObject({ type: 'Info', desc: notice });
    // The conversion lets a notice without the `failed` field count as not failed.
    expect(Boolean(shown?.failed)).toBe(failed);
    // The profile stays as loaded and the form keeps what was typed.
    expect(store.getState().user.address).toBe('Lviv');
    expect(input('address')).toHaveProp('value', 'Odesa');
  });

  it.each(['email', 'phone', 'address', 'study'])('disables the save while %s is empty', (id) => {
    show();
    // Starts from a complete profile, so the emptied field alone is responsible for the disabled
    // button.
    type(id, '');
    expect(screen.getByTestId('settings.save')).toBeDisabled();
    // One character is enough for any of the four fields, the e-mail included, because just
    // emptiness is tested.
    type(id, 'x');
    expect(screen.getByTestId('settings.save')).toBeEnabled();
  });
});

describe('pull-to-refresh', () => {
  it('reloads the profile without claiming the award and keeps the typed texts', async () => {
    // The service's field names differ from those in the state, for example `ful_name` and
    // `photo_path`, so the reload must also map them.
    service.on(serviceRoute('GET', Routes.get.profileSettings), () => ({
      body: {
        id: 3,
        ful_name: 'Iryna Koval-Shevchuk',
        address: 'Kyiv',
        date_birth: '2009-04-13',
        email: user.email,
        photo_path: user.photo,
        study: user.study,
        phones: [],
        links: user.links,
        azure: user.azure,
      },
    }));
    service.on(serviceRoute('GET', Routes.get.userInfo), () => ({ body: {} }));
    const store = show();
    // Typed before the reload, so the test can tell a kept text from the newly loaded one.
    type('address', 'Odesa');
    await act(async () => {
      // Calls the refresh handler directly in place of the pull gesture.
      screen.getByTestId('layout').props.refreshControl.props.onRefresh();
    });
    // The store takes the reloaded address, while the input checked below must still hold the
    // typed one.
    await settle(() => store.getState().user.address === 'Kyiv');
    expect(input('full_name')).toHaveProp('value', 'Iryna Koval-Shevchuk');
    expect(input('date_birth')).toHaveProp('value', '13.04.2009');
    expect(input('address')).toHaveProp('value', 'Odesa');
    // The exact list of methods rules out any further request, such as a POST that would claim the
    // award.
    expect(service.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
  });
});

describe('credentials', () => {
  it('holds only the password row without office accounts', () => {
    show();
    expect(screen.queryByTestId('settings.azure')).toBeNull();
    expect(screen.queryByTestId('settings.office')).toBeNull();
    expect(screen.getByTestId('settings.changePassword')).toBeOnTheScreen();
  });

  it('shows the login for each kind of linked account, without editing', () => {
    // The account data is spread again inside `user`, because otherwise the login would be lost
    // along with the replaced object.
    show(
      startingState({
        user: { ...user, azure: { ...user.azure, has_azure: true, has_office: true } },
      }),
    );
    for (const id of ['azure', 'office']) {
      expect(input(id)).toHaveProp('value', 'iryna@office.test');
      expect(input(id)).toHaveProp('editable', false);
    }
  });
});

describe('password change', () => {
  // Types into all three inputs, so the sheet must already be open.
  const fill = (old: string, next: string, again: string) => {
    type('password.password_old', old);
    type('password.password', next);
    type('password.password_repeat', again);
  };
  const open = () => fireEvent.press(screen.getByTestId('settings.changePassword'));

  it('hides the typed characters and keeps save off until all three are filled', () => {
    show();
    open();
    for (const id of ['password_old', 'password', 'password_repeat']) {
      expect(input(`password.${id}`)).toHaveProp('secureTextEntry', true);
    }
    // Two filled texts out of three must not be enough; the next lines add the third and expect
    // the button to turn on.
    fill('old', 'new', '');
    expect(screen.getByTestId('settings.password.save')).toBeDisabled();
    type('password.password_repeat', 'new');
    expect(screen.getByTestId('settings.password.save')).toBeEnabled();
  });

  it('shows each error under its own field only and keeps the texts until the sheet closes', async () => {
    // Two errors for the same field check that the first is displayed and the second is left out.
    const errors: FieldError[] = [
      { field: 'password', message: 'Too short' },
      { field: 'password', message: 'Needs a digit' },
    ];
    service.on(PASSWORD, () => ({ status: 422, body: errors }));
    const store = show();
    open();
    fill('old-secret', 'abc', 'abc');
    fireEvent.press(screen.getByTestId('settings.password.save'));
    expect(await screen.findByText('Too short')).toBeOnTheScreen();
    expect(screen.queryByText('Needs a digit')).toBeNull();
    // The error colour sits on the border of the box around the input, so that element is looked
    // up apart from the input itself.
    const box = (id: string) => screen.getByTestId(`settings.password.${id}.box`);
    expect(box('password')).toHaveStyle({ borderColor: Col.error });
    for (const id of ['password_old', 'password_repeat']) {
      expect(box(id)).not.toHaveStyle({ borderColor: Col.error });
      // The search is limited to one field's subtree, because the message is on the screen, under
      // another field.
      expect(
        within(screen.getByTestId(`settings.password.${id}`)).queryByText('Too short'),
      ).toBeNull();
    }
    expect(
      within(screen.getByTestId('settings.password.password')).getByText('Too short'),
    ).toBeOnTheScreen();
    expect(input('password.password_old')).toHaveProp('value', 'old-secret');
    // The exact comparison also proves that no other key is sent. The order of the keys does not
    // matter.
    expect(JSON.parse(sent(PASSWORD)[0]!.body)).toEqual({
      password: 'abc',
      password_repeat: 'abc',
      password_old: 'old-secret',
    });
    // Field errors are told under the fields alone, so no notice may be queued for them.
    expect(store.getState().layout.modalQueue).toEqual([]);

    // Closing empties the texts and the errors: the next opening starts clean.
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    // Opened again in the same render, so leftovers from the first opening would show here.
    open();
    expect(input('password.password')).toHaveProp('value', '');
    expect(screen.queryByText('Too short')).toBeNull();
    expect(box('password')).not.toHaveStyle({ borderColor: Col.error });
  });

  it('counts a body that is no list as no errors', async () => {
    // The first try must really show an error, otherwise its later disappearance would prove
    // nothing.
    service.on(PASSWORD, () => ({
      status: 422,
      body: [{ field: 'password_old', message: 'Wrong' }],
    }));
    show();
    open();
    fill('a', 'b', 'b');
    fireEvent.press(screen.getByTestId('settings.password.save'));
    expect(await screen.findByText('Wrong')).toBeOnTheScreen();
    // Replaces the earlier answer: the second try gets an object where a list of errors is
    // expected.
    service.on(PASSWORD, () => ({ status: 500, body: { message: 'broken' } }));
    fireEvent.press(screen.getByTestId('settings.password.save'));
    await settle(() => sent(PASSWORD).length === 2);
    // A request is recorded before its answer has been handled, so the vanished text needs a wait
    // of its own.
    await waitFor(() => expect(screen.queryByText('Wrong')).toBeNull());
  });

  it('closes, empties the texts and the errors of an earlier try, and tells the success', async () => {
    // A failed try comes first, so that the success has both texts and errors to clear away.
    service.on(PASSWORD, () => ({
      status: 422,
      body: [{ field: 'password_old', message: 'Wrong' }],
    }));
    const store = show();
    open();
    // Each password used in this test contains the word Secret, which gives the last check one
    // pattern to search the whole state for.
    fill('old-Secret-0', 'new-Secret-2', 'new-Secret-2');
    fireEvent.press(screen.getByTestId('settings.password.save'));
    expect(await screen.findByText('Wrong')).toBeOnTheScreen();
    service.on(PASSWORD, () => ({ body: { ok: true } }));
    // Just the old password is corrected. The two new ones are still in the sheet from the failed
    // try, so the form remains complete.
    type('password.password_old', 'old-Secret-1');
    fireEvent.press(screen.getByTestId('settings.password.save'));
    await settle(() => store.getState().layout.modalQueue.length === 1);
    expect(store.getState().layout.modalQueue[0]).toMatchObject({ desc: 'PASSWORD_SUCCES_CHANGE' });
    // The sheet has to be gone before it is opened again, or the checks after that would look at
    // the old one.
    await waitFor(() => expect(screen.queryByTestId('settings.password.save')).toBeNull());
    open();
    expect(input('password.password_old')).toHaveProp('value', '');
    expect(screen.queryByText('Wrong')).toBeNull();
    // No trace of the password is kept in the state.
    expect(JSON.stringify(store.getState())).not.toMatch(/Secret/);
  });
});

describe('language', () => {
  afterEach(() => {
    // The header defaults live on the shared `api` object and outlive a render. Left in place, the
    // header would break the next test, which expects it to be undefined.
    delete api.defaults.headers.common['Accept-Language'];
  });

  it('shows the chosen language and switches everything on a loaded table', async () => {
    // The table holds one text under the key that the save button uses, so the changed label
    // proves that the loaded table is in use.
    service.on(TRANSLATIONS, () => ({ body: { save_changes: 'Save changes' } }));
    const store = show();
    expect(screen.getByTestId('settings.language.text')).toHaveTextContent('Українська');
    fireEvent.press(screen.getByTestId('settings.language.box'));
    fireEvent.press(screen.getByTestId('settings.language.item.en'));
    await settle(() => store.getState().locale.selectedLanguage === 'en');
    // The language is asked for in the query, which `sent` ignores when matching, so the full
    // address is checked here.
    expect(sent(TRANSLATIONS)[0]!.url).toContain('language=en');
    expect(store.getState().auth.language).toBe('en');
    // Later requests must carry the new language as well, so the default header is checked next to
    // the state.
    expect(api.defaults.headers.common['Accept-Language']).toBe('en');
    expect(await screen.findByText('Save changes')).toBeOnTheScreen();
    expect(screen.getByTestId('settings.language.text')).toHaveTextContent('English');
  });

  it('changes nothing when the table does not come', async () => {
    service.on(TRANSLATIONS, () => ({ status: 500, body: {} }));
    const store = show();
    fireEvent.press(screen.getByTestId('settings.language.box'));
    fireEvent.press(screen.getByTestId('settings.language.item.en'));
    await settle(() => sent(TRANSLATIONS).length === 1);
    // Nothing visible follows a failed load, so there is no condition to wait for; a short pause
    // gives a wrong change the time to appear.
    await pause();
    expect(store.getState().locale.selectedLanguage).toBe('ua');
    expect(store.getState().auth.language).toBe('ua');
    expect(api.defaults.headers.common['Accept-Language']).toBeUndefined();
  });
});

describe('avatar', () => {
  // Makes the picker return one image. The blob supplies the content for the upload, and the `uri`
  // is what the avatar draws.
  const pick = () =>
    openPicker.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'blob:face',
          name: 'face.png',
          mimeType: 'image/png',
          file: new Blob(['pixels'], { type: 'image/png' }),
        },
      ],
    });

  it('shows the picked picture, uploads it to the portfolio folder and sends its address', async () => {
    pick();
    // The grant names the target folder, and the test later finds this folder in the upload
    // itself.
    service.on(FILE_TOKEN, () => ({
      body: { token: 'file-token', dir: { portfolioDirId: { src: 'portfolio/12' } } },
    }));
    service.on(FILE_UPLOAD_ROUTE, () => ({
      body: [{ link: 'https://files.test/face.png', name: 'face.png' }],
    }));
    service.on(SAVE, () => ({ body: { hasUnmoderatedOnlyChanges: true } }));
    show();
    expect(screen.getByTestId('settings.avatar.picture')).toHaveProp('source', { uri: user.photo });
    // The asynchronous act lets the picker's promise resolve and the resulting state updates run
    // before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.avatar'));
    });
    // The local address is expected here, not the one given by the file server: the picture is
    // shown without waiting for the upload.
    expect(await screen.findByTestId('settings.avatar.picture')).toHaveProp('source', {
      uri: 'blob:face',
    });
    await settle(() => sent(FILE_UPLOAD_ROUTE).length === 1);
    // The request is seen before its answer is handled. Without the pause, the save could be
    // pressed before the form has the link.
    await pause();
    // The folder is expected as the first part of the form data.
    expect(multipartParts(sent(FILE_UPLOAD_ROUTE)[0]!)[0]).toMatchObject({
      name: 'directory',
      content: 'portfolio/12',
    });
    fireEvent.press(screen.getByTestId('settings.save'));
    await settle(() => sent(SAVE).length === 1);
    // No text was edited, so the link of the new picture is the whole change.
    expect(JSON.parse(sent(SAVE)[0]!.body)).toEqual({ file: 'https://files.test/face.png' });
  });

  const grantFileToken = () =>
    service.on(FILE_TOKEN, () => ({
      body: { token: 'file-token', dir: { portfolioDirId: { src: 'portfolio/12' } } },
    }));

  it.each([
    [
      'the file server fails',
      () => service.on(FILE_UPLOAD_ROUTE, () => ({ status: 500, body: {} })),
    ],
    ['no file token comes', () => service.on(FILE_TOKEN, () => ({ status: 503, body: {} }))],
  ])('when %s, shows the saved photo again, says so, and does not send it', async (_, arrange) => {
    pick();
    // Granted before `arrange`, so that the row about the missing token can override this answer,
    // while the other row keeps it.
    grantFileToken();
    arrange();
    service.on(SAVE, () => ({ body: { hasUnmoderatedOnlyChanges: true } }));
    const store = show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.avatar'));
    });
    // The notice is queued after the picture has gone back, so once it is there the saved photo
    // can be checked.
    await settle(() => store.getState().layout.modalQueue.length === 1);
    expect(store.getState().layout.modalQueue[0]).toMatchObject({
      desc: 'The photo was not uploaded. Please try again.',
      failed: true,
    });
    expect(screen.getByTestId('settings.avatar.picture')).toHaveProp('source', { uri: user.photo });
    fireEvent.press(screen.getByTestId('settings.save'));
    await settle(() => sent(SAVE).length === 1);
    // A failed upload must leave no link behind in the form, hence the empty change.
    expect(JSON.parse(sent(SAVE)[0]!.body || '{}')).toEqual({});
  });

  it('after an uploaded picture, a failed one brings the uploaded one back, which is saved', async () => {
    grantFileToken();
    service.on(FILE_UPLOAD_ROUTE, () => ({ body: [{ link: 'https://files.test/first.png' }] }));
    service.on(SAVE, () => ({ body: { hasUnmoderatedOnlyChanges: true } }));
    const store = show();
    // Gives each picture its own `uri`, so the checks can tell the first from the second.
    const choose = async (uri: string) => {
      openPicker.mockResolvedValue({
        canceled: false,
        assets: [{ uri, name: 'p.png', mimeType: 'image/png', file: new Blob(['p']) }],
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('settings.avatar'));
      });
    };
    await choose('blob:first');
    await settle(() => sent(FILE_UPLOAD_ROUTE).length === 1);
    // The avatar takes no tap until its upload has ended.
    await settle(() => screen.queryByTestId('settings.avatar.chosen.progress') === null);
    // From here on uploads fail, while the token is still granted: the second picture fails at the
    // file server.
    service.on(FILE_UPLOAD_ROUTE, () => ({ status: 500, body: {} }));
    await choose('blob:second');
    await settle(() => store.getState().layout.modalQueue.length === 1);
    // The first picture is expected and not the profile's photo, because its link is what the form
    // already holds.
    expect(screen.getByTestId('settings.avatar.picture')).toHaveProp('source', {
      uri: 'blob:first',
    });
    fireEvent.press(screen.getByTestId('settings.save'));
    await settle(() => sent(SAVE).length === 1);
    expect(JSON.parse(sent(SAVE)[0]!.body)).toEqual({ file: 'https://files.test/first.png' });
  });

  it('a stopped upload puts the saved photo back without a failure notice, and saves no picture', async () => {
    pick();
    grantFileToken();
    // Holds back the server's answer, so the upload is certainly still running when the cancel
    // button is pressed.
    const held = gate();
    service.on(FILE_UPLOAD_ROUTE, async () => {
      await held.opened;
      return { body: [{ link: 'https://files.test/face.png' }] };
    });
    service.on(SAVE, () => ({ body: { hasUnmoderatedOnlyChanges: true } }));
    const store = show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.avatar'));
    });
    expect(await screen.findByTestId('settings.avatar.chosen.progress')).toBeOnTheScreen();
    expect(screen.getByTestId('settings.avatar.chosen.name')).toHaveTextContent('face.png');
    fireEvent.press(screen.getByTestId('settings.avatar.chosen.cancel'));
    await settle(() => screen.queryByTestId('settings.avatar.chosen.progress') === null);
    // Released after the cancel has taken effect. A link that arrives this late must not reach the
    // form.
    held.open();

    expect(screen.getByTestId('settings.avatar.picture')).toHaveProp('source', { uri: user.photo });
    // The button must come out of its busy state after a cancel too, or no further picture could
    // be picked.
    expect(screen.getByTestId('settings.avatar')).toBeEnabled();
    expect(store.getState().layout.modalQueue).toHaveLength(0);
    fireEvent.press(screen.getByTestId('settings.save'));
    await settle(() => sent(SAVE).length === 1);
    expect(JSON.parse(sent(SAVE)[0]!.body || '{}')).toEqual({});
  });

  it('draws the placeholder and the change badge without a photo', () => {
    // An empty string and not a missing value, so the test covers the case where the profile holds
    // a blank photo address.
    show(startingState({ user: { ...user, photo: '' } }));
    expect(screen.getByTestId('settings.avatar.placeholder')).toHaveStyle({ opacity: 0.1 });
    expect(screen.getByTestId('settings.avatar.change')).toBeOnTheScreen();
  });
});

it('signs out at once on Log off', () => {
  // Nothing is awaited: signing out must clear the login and the profile within the press itself,
  // without an answer from the service.
  const store = show();
  fireEvent.press(screen.getByTestId('settings.logOff'));
  expect(store.getState().auth.logged).toBe(false);
  expect(store.getState().user.full_name).toBe('');
});
