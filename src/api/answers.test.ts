/*
 * Checks how `Get` and `Post` turn a raw answer body into the value a caller receives. `answered`
 * registers the body on the local service, makes the call and returns the result with both
 * callbacks, so a test can compare all three. Bodies that can be repaired must reach the success
 * action; bodies that cannot must end as `null` plus a failure. A write whose answer is not read
 * needs no usable body.
 */
import { localService, serviceRoute } from '@/test/testService';

import { Get, Post, Refresher, Routes, setup, type GetRoute, type PostRoute } from './index';

const service = localService();

beforeEach(() => {
  Refresher.reset();
  setup('token', 'ua');
});

async function answered(route: GetRoute | PostRoute, body: unknown, post = false) {
  // The compiler cannot tie `route` to `post`, hence the casts. A write route passed without
  // `post` set would be looked up among the read routes.
  const path = post ? Routes.post[route as PostRoute] : Routes.get[route as GetRoute];
  service.on(serviceRoute(post ? 'POST' : 'GET', path), () => ({ body }));
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const result = post
    ? await Post(route as PostRoute, undefined, onSuccess, onFailure)
    : await Get(route as GetRoute, onSuccess, onFailure);
  return { result, onSuccess, onFailure };
}

const VISIT = {
  date_visit: '2024-05-03',
  status_was: 1,
  spec_name: 'Python',
  lesson_theme: 'Loops',
  teacher_name: 'Olena Bondar',
  home_work_mark: 5,
  lab_work_mark: null,
  class_work_mark: null,
  control_work_mark: null,
};

describe('answers that fit their record after repair', () => {
  // A text of the wrong type becomes '' and such a mark becomes null, but a list item without a
  // usable id is dropped. Of the four news items only id 2 remains, its time 7 turned into ''.
  it.each<[string, GetRoute, unknown, unknown]>([
    [
      'a visit whose texts and marks are objects',
      'studentVisits',
      [{ ...VISIT, spec_name: { name: 'Python' }, home_work_mark: { mark: 5 }, date_visit: {} }],
      [{ ...VISIT, spec_name: '', home_work_mark: null, date_visit: '' }],
    ],
    [
      'a list with items that are no records or lack their id',
      'news',
      [null, 'news', { id_bbs: 'n/a', theme: 'Lost' }, { id_bbs: 2, theme: 'Kept', time: 7 }],
      [{ id_bbs: 2, theme: 'Kept', time: '' }],
    ],
    [
      'a record without most fields and with unknown ones',
      'userInfo',
      { full_name: 'Olena', __proto__: { admin: true }, token: 'x' },
      { full_name: 'Olena', groups: [], gaming_points: [], visibility: expect.any(Object) },
    ],
    ['an empty list', 'reviews', [], []],
  ])('%s', async (_case, route, body, expected) => {
    const { result, onSuccess, onFailure } = await answered(route, body);
    expect(result).toEqual(expected);
    expect(onSuccess).toHaveBeenCalledWith(result);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('keeps no unknown field, so nothing of a hostile answer reaches the screens', async () => {
    // `JSON.parse` makes `__proto__` an own key, as a real answer would; in an object literal the
    // same spelling sets the prototype instead.
    const { result } = await answered('userInfo', JSON.parse('{"__proto__": {"x": 1}, "a": 1}'));
    expect(Object.keys(result!).sort()).toEqual(['gaming_points', 'groups', 'visibility']);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('answers that cannot stand for their record', () => {
  // The last column picks the method, since `quizFinish` is a write. Its 'n/a' flag must not be
  // repaired to a default, because the result would then claim a pass or a fail.
  it.each<[string, GetRoute | PostRoute, unknown, 'get' | 'post']>([
    ['a record where a list is due', 'reviews', { teacher: 'Olena' }, 'get'],
    ['a list where a record is due', 'newsDetail', [{ text_bbs: '<p>Hi</p>' }], 'get'],
    ['null', 'news', null, 'get'],
    [
      'a page of text where a record is due',
      'userInfo',
      '<html><body>Bad Gateway</body></html>',
      'get',
    ],
    ['a page of text where an address is due', 'paymentDownload', '<html></html>', 'get'],
    ['a record without an essential field', 'newsDetail', { text_bbs: {} }, 'get'],
    ['a result without its passed flag', 'quizFinish', { passed: 'n/a', percent: 80 }, 'post'],
  ])('%s is a failure', async (_case, route, body, method) => {
    const { result, onSuccess, onFailure } = await answered(route, body, method === 'post');
    expect(result).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ name: 'UnreadableAnswer' }));
  });

  it('confirms a write whose answer is not read by its status alone', async () => {
    const { result, onFailure } = await answered('deleteHomework', null, true);
    expect(result).toEqual({ success: true });
    expect(onFailure).not.toHaveBeenCalled();
  });
});
