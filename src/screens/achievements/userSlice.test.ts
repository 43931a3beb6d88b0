/*
 * Tests how the profile load combines two reads and an optional award claim into the user record,
 * and how the plain update and clear actions change it. Each load test registers replies on a
 * local service, dispatches the thunk on a fresh store, then checks the requests sent and the
 * resulting state. The failure cases matter most: they fix which data survives when one of the
 * three calls gets an error.
 */
import { Routes, type ProfileSettings } from '@/api';
import { localService, serviceRoute } from '@/test/testService';
import { makeTestStore } from '@/test/utils';

import { fetchProfileSettings, initialUserState, userClear, userUpdate } from './userSlice';

const SETTINGS = serviceRoute('GET', Routes.get.profileSettings);
const USER_INFO = serviceRoute('GET', Routes.get.userInfo);
const AWARD = serviceRoute('POST', Routes.post.authorizationAwarded);

/**
 * Name and photo differ from those in `userInfo`, so a check can tell which answer won. The three
 * phones have different types, and just the one of type 0 is expected in the state.
 */
const settings: ProfileSettings = {
  id: 4711,
  ful_name: 'Olena Petrenko (settings)',
  address: 'Kyiv, Khreshchatyk 1',
  date_birth: '2008-04-12',
  email: 'olena@example.com',
  photo_path: 'https://files.example/settings.jpg',
  study: 'School 57',
  phones: [
    { phone_type: 0, phone_number: '+380501112233' },
    { phone_type: 1, phone_number: '+380502223344' },
    { phone_type: 2, phone_number: '+380503334455' },
  ],
  links: [{ id_type: 1, value: 'https://social.example/olena' }],
  azure: { has_azure: true, has_office: false, login: 'olena@academy.example' },
};

const userInfo = {
  student_id: 4711,
  full_name: 'Olena Petrenko',
  photo: 'https://files.example/info.jpg',
  groups: [{ name: 'PV-221' }],
};

const service = localService();

/**
 * Builds the same "METHOD url" form as the route constants, so lists of requests compare directly,
 * order included.
 */
const seen = () => service.requests.map((request) => `${request.method} ${request.url}`);

describe('fetchProfileSettings', () => {
  it('claims the award after both reads when asked, and merges the settings under the user info', async () => {
    service.on(SETTINGS, () => ({ body: settings }));
    service.on(USER_INFO, () => ({ body: userInfo }));
    service.on(AWARD, () => ({ body: { success: true, awarded: true } }));
    const store = makeTestStore();

    // The argument says whether the award is already claimed; false asks for the claim.
    await store.dispatch(fetchProfileSettings(false));

    expect(seen()).toEqual([SETTINGS, USER_INFO, AWARD]);
    // The id 4711 stands in both answers, so this checks the value sent, not which answer it came
    // from.
    expect(JSON.parse(service.requests[2].body)).toEqual({ id_stud: 4711 });
    // Name and photo come from the user info, and address, study and links from the settings.
    // `toMatchObject` ignores unlisted fields but compares arrays at full length, so a second
    // phone would fail.
    expect(store.getState().user).toMatchObject({
      full_name: 'Olena Petrenko',
      photo: 'https://files.example/info.jpg',
      groups: [{ name: 'PV-221' }],
      student_id: 4711,
      address: 'Kyiv, Khreshchatyk 1',
      date_birth: '2008-04-12',
      email: 'olena@example.com',
      study: 'School 57',
      phone: [{ phone_type: 0, phone_number: '+380501112233' }],
      links: settings.links,
      azure: settings.azure,
      authAward: true,
      isLoading: false,
      error: null,
    });
  });

  it('sends no claim without an argument, and takes the settings alone when the user info fails', async () => {
    service.on(SETTINGS, () => ({ body: settings }));
    service.on(USER_INFO, () => ({ status: 500, body: { message: 'down' } }));
    const store = makeTestStore();

    await store.dispatch(fetchProfileSettings());

    expect(seen()).toEqual([SETTINGS, USER_INFO]);
    // With no user info, name and photo fall back to the settings and the groups stay empty. The
    // failed read leaves no error.
    expect(store.getState().user).toMatchObject({
      full_name: 'Olena Petrenko (settings)',
      photo: 'https://files.example/settings.jpg',
      groups: [],
      authAward: true,
      error: null,
    });
  });

  // The same failure is reported differently: `error` stays null when no claim was asked for, and
  // holds a message when one was.
  it.each([
    ['without the claim', true, null],
    ['with the claim', false, expect.objectContaining({ message: expect.any(String) })],
  ])(
    'merges nothing when the settings fail, %s; no claim goes out',
    async (_case, award, error) => {
      service.on(SETTINGS, () => ({ status: 500, body: { message: 'down' } }));
      service.on(USER_INFO, () => ({ body: userInfo }));
      service.on(AWARD, () => ({ body: { success: true, awarded: true } }));
      // A known name in the store shows that a failed load leaves the earlier record in place,
      // even though the user info did arrive.
      const store = makeTestStore({ user: { full_name: 'Known Name', authAward: false } });

      await store.dispatch(fetchProfileSettings(award));

      expect(seen()).toEqual([SETTINGS, USER_INFO]);
      expect(store.getState().user).toMatchObject({
        full_name: 'Known Name',
        groups: [],
        authAward: false,
        isLoading: false,
        error,
      });
    },
  );

  it('keeps the award unclaimed when the claim gets no answer, so the next load asks again', async () => {
    service.on(SETTINGS, () => ({ body: settings }));
    service.on(USER_INFO, () => ({ body: userInfo }));
    service.on(AWARD, () => ({ status: 500, body: { message: 'down' } }));
    const store = makeTestStore();

    await store.dispatch(fetchProfileSettings(false));

    expect(seen()).toEqual([SETTINGS, USER_INFO, AWARD]);
    // The failed claim does not undo the merge: the name is stored, and `authAward` remains false.
    expect(store.getState().user).toMatchObject({ full_name: 'Olena Petrenko', authAward: false });
  });
});

describe('user slice actions', () => {
  it('merges an update and restores the initial record on clear', () => {
    const store = makeTestStore();
    store.dispatch(userUpdate({ full_name: 'Olena', authAward: true }));
    expect(store.getState().user).toMatchObject({ full_name: 'Olena', authAward: true, photo: '' });
    store.dispatch(userClear());
    // `toEqual` compares the whole record, so a field left over from the update would fail.
    expect(store.getState().user).toEqual(initialUserState);
  });
});
