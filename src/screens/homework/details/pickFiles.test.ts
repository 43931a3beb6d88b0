/*
 * Checks how files are picked and how the type of a remote file is read. The permission tests
 * install a made-up platform facility, the picking tests add a mocked document picker, and the
 * type tests ask a real local file host through Node's fetch. Installing a facility returns a
 * function that puts the previous one back; it is kept in a shared variable and called after each
 * test.
 */
import * as DocumentPicker from 'expo-document-picker';

import { installNodeFetch, startFileHost, type FileHost } from '@/test/fileHost';

import type { PermissionState } from './permissionTypes';
import { getFileType, getPermission, pickFiles, setPermissionFacility } from './pickFiles';

// Hoisted by Jest above the imports, so `pickFiles` loads with the stub in place.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const openPicker = DocumentPicker.getDocumentAsync as jest.Mock;

const asset = { uri: 'file:///cache/answer.pdf', name: 'answer.pdf', mimeType: 'application/pdf' };

/** A platform whose current state and prompt outcome the test chooses. */
function platform(current: PermissionState, prompted: PermissionState = 'denied') {
  const facility = {
    check: jest.fn(async () => current),
    request: jest.fn(async () => prompted),
  };
  // Kept for the cleanup after the test, so a caller only has to choose the two states.
  restore = setPermissionFacility(facility);
  return facility;
}

/**
 * Starts as a function that does nothing, because some tests install no facility and the cleanup
 * runs after them as well.
 */
let restore: () => void = () => undefined;
let warn: jest.SpyInstance;
beforeEach(() => {
  openPicker.mockReset();
  // A successful pick is the default; tests of other outcomes replace it.
  openPicker.mockResolvedValue({ canceled: false, assets: [asset] });
  // Silences the expected warnings and records them for the tests that check them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  warn.mockRestore();
});

describe('getPermission', () => {
  // The columns are current state, prompt outcome, answer and whether the prompt was shown.
  // Granted and limited are enough without asking; denied and blocked both lead to a prompt, whose
  // outcome decides.
  it.each<[PermissionState, PermissionState, boolean, boolean]>([
    ['granted', 'denied', true, false],
    ['limited', 'denied', true, false],
    ['denied', 'granted', true, true],
    ['denied', 'denied', false, true],
    ['denied', 'blocked', false, true],
    ['blocked', 'blocked', false, true],
  ])(
    'state %s, prompt outcome %s: answers %s (asked: %s)',
    async (current, prompted, answer, asked) => {
      const facility = platform(current, prompted);
      await expect(getPermission('photo')).resolves.toBe(answer);
      expect(facility.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('answers false when the platform cannot tell', async () => {
    // The check throws although a prompt would grant, so a false answer shows that the failure is
    // not passed over by asking.
    restore = setPermissionFacility({
      check: async () => {
        throw new Error('no permission service');
      },
      request: async () => 'granted',
    });
    await expect(getPermission('camera')).resolves.toBe(false);
  });
});

describe('pickFiles', () => {
  it('opens the picker at once with the caller kinds and hands the file to onPicked', async () => {
    const facility = platform('granted');
    const onPicked = jest.fn();

    const files = await pickFiles(['images', 'pdf', 'zip', 'plainText'], onPicked);

    // The permission asked for is the one for photos, even though other kinds of file are wanted
    // too.
    expect(facility.check).toHaveBeenCalledWith('photo');
    expect(facility.request).not.toHaveBeenCalled();
    expect(openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['image/*', 'application/pdf', 'application/zip', 'text/plain'],
        multiple: false,
      }),
    );
    // The picker's `mimeType` is handed on as `type`; size or other extra fields may be present
    // and are not compared.
    const picked = { uri: asset.uri, name: asset.name, type: 'application/pdf' };
    expect(files).toEqual([expect.objectContaining(picked)]);
    expect(onPicked).toHaveBeenCalledWith(files);
  });

  it('offers pictures only when no kinds are given', async () => {
    platform('limited');
    await pickFiles();
    expect(openPicker).toHaveBeenCalledWith(expect.objectContaining({ type: ['image/*'] }));
  });

  it('does not wait for the work started in onPicked', async () => {
    platform('granted');
    // Holds the resolver of a promise that stays pending until the end of the test.
    let finish = () => undefined as void;
    const upload = new Promise<void>((resolve) => (finish = resolve));
    // Would hang until the test timed out if `pickFiles` awaited what the callback returns.
    await expect(pickFiles(['images'], () => upload)).resolves.toHaveLength(1);
    finish();
  });

  it('after a refused prompt opens no picker and asks again the next time', async () => {
    const facility = platform('denied', 'denied');
    const onPicked = jest.fn();

    await expect(pickFiles(['images'], onPicked)).resolves.toBeUndefined();
    await pickFiles(['images'], onPicked);

    expect(openPicker).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
    // A refusal is not remembered: each of the two calls shows its own prompt.
    expect(facility.request).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('canceled');
  });

  // Closing the picker and a picker error look the same to the caller: the promise resolves with
  // undefined instead of rejecting, and the callback is not run.
  it.each([
    [
      'closed without a choice',
      () => openPicker.mockResolvedValue({ canceled: true, assets: null }),
    ],
    ['failing', () => openPicker.mockRejectedValue(new Error('picker broke'))],
  ])('gives nothing when the picker is %s', async (_case, arrange) => {
    platform('granted');
    arrange();
    const onPicked = jest.fn();
    await expect(pickFiles(['pdf'], onPicked)).resolves.toBeUndefined();
    expect(onPicked).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

describe('getFileType', () => {
  let host: FileHost;
  let restoreFetch: () => void;
  beforeAll(async () => {
    // The null entry makes the host answer without a content type.
    host = await startFileHost({ '/photo.png': 'image/png', '/unknown': null });
    restoreFetch = installNodeFetch();
  });
  afterAll(async () => {
    restoreFetch();
    await host.close();
  });

  it('answers the content type, or null when there is none, without the session', async () => {
    await expect(getFileType(`${host.origin}/photo.png`)).resolves.toBe('image/png');
    await expect(getFileType(`${host.origin}/unknown`)).resolves.toBeNull();
    // Confirms that both requests reached the host, since the loop below would pass on an empty
    // list.
    expect(host.seen).toHaveLength(2);
    for (const headers of host.seen) expect(headers.authorization).toBeUndefined();
  });

  // Unlike `pickFiles`, this function passes the failure on, so its callers have to handle a
  // rejection.
  it('fails on an unreachable address', async () => {
    await expect(getFileType('http://127.0.0.1:1/nothing')).rejects.toBeDefined();
  });
});
