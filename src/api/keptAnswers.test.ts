/*
 * Checks that kept answers survive a restart, tolerate damaged saved data, stay bounded in number
 * and vanish at sign-out. Two views are compared: `saved` reads the device entry, while
 * `afterRestart` loads a second copy of the module whose memory is empty, so it can answer only
 * from that entry. Writes finish some time after `keepAnswer` returns, so checks of the device are
 * polled with `waitFor`, whereas `keptAnswer` sees the change in memory at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { clearStorage, STUDENT_ENTRY_PREFIX } from '@/store';
import { makeTestStore } from '@/test/utils';

import {
  forgetKeptAnswers,
  KEPT_ANSWERS_ENTRY,
  keepAnswer,
  keptAnswer,
  MAX_KEPT_ANSWERS,
  MAX_KEPT_TEXT,
  noteLoaded,
} from './index';

/**
 * An absent entry reads as an empty object, so a poll made before the first write fails its check
 * and is tried again.
 */
const saved = async () => JSON.parse((await AsyncStorage.getItem(KEPT_ANSWERS_ENTRY)) ?? '{}');

/** The module as a new launch of the app finds it: only what was written to the device. */
function afterRestart<T>(use: (fresh: typeof import('./keptAnswers')) => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  jest.isolateModules(() => {
    result = use(jest.requireActual<typeof import('./keptAnswers')>('./keptAnswers'));
  });
  return result as Promise<T>;
}

// Returning the promise makes Jest wait until the entry is gone from the device, so no test starts
// on the answers of the one before.
beforeEach(() => forgetKeptAnswers());

describe('the kept answers', () => {
  it('outlive a restart, with the time each was loaded', async () => {
    const before = Date.now();
    keepAnswer('news', [{ id_bbs: 1, title: 'Кінець семестру' }]);
    noteLoaded('profile/homeworkList');
    await waitFor(async () => expect(Object.keys(await saved())).toHaveLength(2));

    const [news, homework] = await afterRestart((fresh) =>
      Promise.all([fresh.keptAnswer('news'), fresh.keptAnswer('profile/homeworkList')]),
    );
    expect(news?.answer).toEqual([{ id_bbs: 1, title: 'Кінець семестру' }]);
    expect(news?.at).toBeGreaterThanOrEqual(before);
    // A store-level load keeps only its time: its data is in the saved state.
    expect(homework).toBeUndefined();
    expect((await saved())['profile/homeworkList'].at).toBeGreaterThanOrEqual(before);
  });

  it('reads past a saved entry that is broken or partly wrong', async () => {
    await AsyncStorage.setItem(
      KEPT_ANSWERS_ENTRY,
      JSON.stringify({ news: { at: 5, answer: [1] }, count: { at: 'soon' }, visits: null }),
    );
    // Read through a fresh copy because `forgetKeptAnswers` marks the shared one as already read:
    // it would not look at the device again.
    const read = await afterRestart((fresh) =>
      Promise.all(['news', 'count', 'visits'].map((key) => fresh.keptAnswer(key))),
    );
    expect(read).toEqual([{ at: 5, answer: [1] }, undefined, undefined]);

    await AsyncStorage.setItem(KEPT_ANSWERS_ENTRY, '{"news": ');
    await expect(afterRestart((fresh) => fresh.keptAnswer('news'))).resolves.toBeUndefined();
  });

  it('holds a bounded number, dropping the one loaded longest ago', async () => {
    for (let key = 0; key < MAX_KEPT_ANSWERS; key += 1) keepAnswer(`answer.${key}`, key);
    // With the limit of 40, keys 0 to 39 fill the map; setting 0 again moves it to the end, so the
    // 41st key pushes out 1.
    keepAnswer('answer.0', 'loaded again');
    keepAnswer('one more', true);
    await expect(keptAnswer('answer.0')).resolves.toMatchObject({ answer: 'loaded again' });
    await expect(keptAnswer('answer.1')).resolves.toBeUndefined();
    await expect(keptAnswer('one more')).resolves.toMatchObject({ answer: true });
    await waitFor(async () => expect(Object.keys(await saved())).toHaveLength(MAX_KEPT_ANSWERS));
  });

  it('does not keep an answer too long to write, nor the older one it replaces', async () => {
    keepAnswer('materials', ['short']);
    await expect(keptAnswer('materials')).resolves.toBeDefined();
    // Brackets and quotes add 4 characters: 200,004 against a limit of 200,000.
    keepAnswer('materials', ['x'.repeat(MAX_KEPT_TEXT)]);
    await expect(keptAnswer('materials')).resolves.toBeUndefined();
  });

  it('are forgotten at sign-out, on the device and in memory', async () => {
    expect(KEPT_ANSWERS_ENTRY.startsWith(STUDENT_ENTRY_PREFIX)).toBe(true);
    keepAnswer('news', ['of the student who leaves']);
    await waitFor(async () => expect(await saved()).toHaveProperty('news'));

    clearStorage(makeTestStore().dispatch);
    await expect(keptAnswer('news')).resolves.toBeUndefined();
    await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_ANSWERS_ENTRY)).toBeNull());
  });
});
