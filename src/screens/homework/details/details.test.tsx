/*
 * Drives the homework details screen and its upload sheet through a real store, a local service
 * that answers the requests and a file host that serves the task files. Most tests put a homework
 * into the store with a helper, act on the screen, then compare what is shown with the recorded
 * requests and the stored list. The document picker is the only module replaced by a mock. Request
 * handlers are registered inside each test before the action that needs them, and the shared
 * helpers rely on the homework sitting at a known position between two decoys.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Linking, StyleSheet } from 'react-native';

import { type Homework, type HomeworkSolution, REQUEST_TIME_LIMIT, Routes } from '@/api';
import { Col } from '@/components';
import { formatDate, localeUpdate } from '@/locale';
import { userUpdate } from '@/screens/achievements';
import { profileUpdate } from '@/screens/homework';
import type { AppStore, RootState } from '@/store';
import { installNodeFetch, startFileHost, type FileHost } from '@/test/fileHost';
import { renderScreen, RouteProbe } from '@/test/renderScreen';
import { gate, localService, multipartParts, serviceRoute, until } from '@/test/testService';
import { makeTestStore } from '@/test/utils';

import { DetailsHomework } from './DetailsHomework';
import { twoDigits } from './UploadModal';

// Jest hoists this call above the imports, so the screen already gets the stub when it loads the
// picker.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * The same function the screen calls, typed as a mock so that each test can choose what the picker
 * returns.
 */
const openPicker = DocumentPicker.getDocumentAsync as jest.Mock;

const INFO_PATH = serviceRoute('GET', Routes.get.homeworkById);
const CREATE_PATH = serviceRoute('POST', Routes.post.createHomework);
const DELETE_PATH = serviceRoute('POST', Routes.post.deleteHomework);

/**
 * Shared by all tests here, which read its request log as holding only their own requests: some
 * expect exactly one or two entries.
 */
const service = localService();
let files: FileHost;
let restoreFetch: () => void;

// The file host has to be running before a test resolves an address. A null entry is served
// without a content type, which differs from a path that is not listed at all.
beforeAll(async () => {
  files = await startFileHost({
    '/task.pdf': 'application/pdf',
    '/photo.png': 'image/png',
    '/clip.bin': 'application/octet-stream',
    '/bare': null,
  });
  restoreFetch = installNodeFetch();
});
// Fetch is put back before the host closes, undoing the setup in reverse order.
afterAll(async () => {
  restoreFetch();
  await files.close();
});
// A reset also drops the arranged result, so a file picked in one test cannot turn up in the next.
beforeEach(() => {
  openPicker.mockReset();
});

// Tables are built before the file host starts: addresses name it and are resolved when shown.
const fileAt = (name: string) => `HOST/${name}`;
/**
 * Only a leading HOST is replaced, so full addresses such as the unreachable one below pass
 * through unchanged.
 */
const resolve = (address: string) => address.replace(/^HOST/, files.origin);

/**
 * The default is homework 41 with a task file and no solution, the state in which the upload is
 * offered. Fields in `extra` win because they are spread last.
 */
function homework(extra: Partial<Homework> = {}): Homework {
  return {
    id: 41,
    status: 2,
    name_spec: 'Graphic design',
    theme: 'Posters',
    creation_time: '2026-11-05 10:20:00',
    completion_time: '2026-11-12 23:59:00',
    fio_teach: 'Olena Bondar',
    file_path: fileAt('task.pdf'),
    homework_stud: null,
    homework_comment: null,
    ...extra,
  };
}

/**
 * Unmarked by default, which is what makes the remove button appear. Its id 90 differs from the
 * homework's 41, so a request carrying the wrong one of the two is noticed.
 */
function solution(extra: Partial<HomeworkSolution> = {}): HomeworkSolution {
  return {
    id: 90,
    mark: null,
    creation_time: '2026-11-06 08:00:00',
    file_path: '',
    stud_answer: 'My poster',
    ...extra,
  };
}

/**
 * The list route is a probe rather than the real screen, so leaving the details shows up as
 * `probe.HOMEWORK`.
 */
const renderDetails = (store: AppStore, params: object) =>
  renderScreen(
    { HOMEWORK_DETAILS: DetailsHomework, HOMEWORK: RouteProbe },
    { params: { HOMEWORK_DETAILS: params }, store },
  );

/** Shows the item at `position` of a list whose other entries are decoys. */
async function show(given: Homework, position = 1): Promise<AppStore> {
  // May be null, and the `&&` below then keeps it null instead of building a solution out of
  // nothing.
  const stud = given.homework_stud;
  const item: Homework = {
    ...given,
    file_path: resolve(given.file_path),
    homework_stud: stud && { ...stud, file_path: resolve(stud.file_path) },
  };
  // With the default position 1 the list becomes ids 7, 41, 8, so code that takes the wrong entry
  // shows or changes a decoy.
  const others = [homework({ id: 7 }), homework({ id: 8 })];
  const homeworkList = [...others.slice(0, position), item, ...others.slice(position)];
  const store = makeTestStore({ profile: { homeworkList } } as Partial<RootState>);
  renderDetails(store, { position, id: item.id });
  await screen.findByTestId('homework.details');
  // Let the file tiles finish asking for their kinds.
  await waitFor(() => expect(screen.queryAllByTestId(/spinner$/)).toHaveLength(0));
  // Returned so that tests can dispatch further changes and read what the screen stored.
  return store;
}

/**
 * Styles may be nested arrays; flattening gives the colour that wins in the end.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * The default position matches that of `show`, so both refer to the same entry as long as the list
 * does not move.
 */
const itemOf = (store: AppStore, position = 1) => store.getState().profile.homeworkList[position];

// The date row depends on both status and solution: a solution with a creation time shows the
// sending date even at status 0, while one without that time is treated like no solution.
describe('task card', () => {
  it.each([
    ['status 0 without a solution', homework({ status: 0 }), 'expired', '2026-11-12', true],
    ['status 2 without a solution', homework(), 'run_up', '2026-11-12', false],
    [
      'a solution without creation time',
      homework({ status: 0, homework_stud: solution({ creation_time: '' }) }),
      'expired',
      '2026-11-12',
      true,
    ],
    [
      'a sent solution',
      homework({ status: 0, homework_stud: solution() }),
      'HOME_WORK_UPLOADED',
      '2026-11-06',
      false,
    ],
  ])('%s: the date row', async (_case, item, label, date, red) => {
    await show(item);
    expect(screen.getByTestId('homework.details.date.label')).toHaveTextContent(label);
    expect(screen.getByTestId('homework.details.date.value')).toHaveTextContent(formatDate(date));
    // Label and value are checked separately, and the comparison works both ways: a row that is
    // not expired must not be red.
    for (const part of ['label', 'value']) {
      expect(colorOf(`homework.details.date.${part}`) === Col.error).toBe(red);
    }
  });

  // A mark of 0 counts as not marked yet, just like null, so such a solution can still be removed.
  it.each([
    [null, false],
    [0, false],
    [5, true],
  ])('mark %s: assessment row shown %s, remove button the opposite', async (mark, marked) => {
    await show(homework({ homework_stud: solution({ mark }) }));
    // Comparing with null turns the query into a boolean, so one assertion covers both presence
    // and absence.
    expect(screen.queryByTestId('homework.details.mark') !== null).toBe(marked);
    expect(screen.queryByTestId('homework.details.remove') !== null).toBe(!marked);
    if (marked) expect(screen.getByTestId('homework.details.mark.value')).toHaveTextContent('5');
  });
});

describe('file tiles', () => {
  // Puts the real Linking functions back after the test that spies on them.
  afterEach(() => jest.restoreAllMocks());

  // The tile kind follows the content type the host reports. A generic binary type is shown as
  // video; a missing type and a path the host does not serve both fall back to a plain file.
  it.each([
    ['image', 'image', 'photo.png'],
    ['generic binary', 'video', 'clip.bin'],
    ['pdf', 'file', 'task.pdf'],
    ['content-type-less', 'file', 'bare'],
    ['missing', 'file', 'gone'],
  ])('a %s task file is shown as %s', async (_case, kind, name) => {
    await show(homework({ file_path: fileAt(name) }));
    expect(screen.getByTestId(`homework.details.taskFile.${kind}`)).toBeOnTheScreen();
  });

  it('opens the file address on a tap, even when its kind cannot be found', async () => {
    // Nothing is expected to listen on port 1, so asking for the file's kind fails quickly without
    // leaving the machine.
    const address = 'http://127.0.0.1:1/unreachable.pdf';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The address does not start with HOST and so reaches both tiles as written.
    await show(homework({ file_path: address, homework_stud: solution({ file_path: address }) }));

    fireEvent.press(screen.getByTestId('homework.details.solutionFile'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
    // The failed lookup leaves the plain file tile in place and does not block the tap.
    expect(screen.getByTestId('homework.details.solutionFile.file')).toBeOnTheScreen();
  });
});

describe('solution part', () => {
  it('shows the answer and the teacher note', async () => {
    await show(
      homework({
        homework_stud: solution({ mark: 4 }),
        homework_comment: { text_comment: 'Good contrast' },
      }),
    );
    expect(screen.getByTestId('homework.details.answer')).toHaveTextContent('My poster');
    // The label appears as its translation key because this store holds no text for it.
    expect(screen.getByTestId('homework.details.note')).toHaveTextContent(
      'note_teacher:Good contrast',
    );
    // A homework that already has a solution does not offer the upload.
    expect(screen.queryByTestId('homework.details.upload')).toBeNull();
  });

  it('removes an unmarked solution, reloads it and offers the upload again', async () => {
    service.on(DELETE_PATH, () => ({ body: { ok: true } }));
    // After a delete the solution is asked for again, and a 404 here means there is none. The
    // screen has to take that as an empty solution and not as an error.
    service.on(INFO_PATH, () => ({ status: 404, body: { message: 'no solution' } }));
    const store = await show(homework({ homework_stud: solution() }));

    fireEvent.press(screen.getByTestId('homework.details.remove'));

    await screen.findByTestId('homework.details.uploadButton');
    expect(itemOf(store)?.homework_stud).toBeNull();
    const remove = service.requests.find((r) => r.url.endsWith('/delete'));
    // The delete names the solution (90), while the reload below names the homework (41).
    expect(JSON.parse(remove?.body ?? '')).toEqual({ id: 90 });
    const reload = service.requests.find((r) => r.url.includes('student-homework-info'));
    expect(reload?.url).toMatch(/student-homework-info\?id=41$/);
    // The expected 404 must not be reported to the student as a failure.
    expect(store.getState().layout.modalQueue).toHaveLength(0);
  });

  it('keeps the solution when the delete fails', async () => {
    service.on(DELETE_PATH, () => ({ status: 500, body: { message: 'down' } }));
    const store = await show(homework({ homework_stud: solution() }));

    fireEvent.press(screen.getByTestId('homework.details.remove'));

    // Exactly one request means that the failed delete is not followed by a reload.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // The stored solution may only go once the service has confirmed the delete, so it must be
    // unchanged here.
    expect(itemOf(store)?.homework_stud).toEqual(solution());
    expect(screen.getByTestId('homework.details.solution')).toBeOnTheScreen();
  });
});

describe('upload', () => {
  it('offers no upload for a homework without a task file', async () => {
    await show(homework({ file_path: '' }));
    expect(screen.queryByTestId('homework.details.uploadButton')).toBeNull();
  });

  // Calls the helper directly. "0" matters because zero is falsy: it goes through the fallback and
  // still has to give "00".
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['0', '00'],
  ])('time %s is sent as %s', (typed, sent) => {
    expect(twoDigits(typed)).toBe(sent);
  });

  // Looked up anew on each call, since the button switches between disabled, enabled and busy
  // during a test.
  const send = () => screen.getByTestId('homework.upload.send');
  // Goes through the field's own change handler, so the limits of the time fields apply to what is
  // typed here.
  const type = (id: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`homework.upload.${id}.input`), text);

  // Waits for the send button, so that callers can type at once.
  async function openSheet(item = homework()) {
    const store = await show(item);
    fireEvent.press(screen.getByTestId('homework.details.uploadButton'));
    await screen.findByTestId('homework.upload.send');
    return store;
  }

  // The first case has no table entries and checks the texts built into the component; the second
  // checks that entries from the table take precedence.
  it.each([
    ['fixed texts without table entries', {}, 'Загрузить задание', 'Введите ответ'],
    [
      'the table texts when it has them',
      { HOMEWORK_UPLOAD_TITLE: 'Upload the task', HOMEWORK_UPLOAD_ANSWER: 'Type your answer' },
      'Upload the task',
      'Type your answer',
    ],
  ])('titles the sheet with %s', async (_case, translations, title, placeholder) => {
    const store = await show(homework());
    // The dispatch rerenders the mounted screen, so it is wrapped in `act` to have the new texts
    // in place before the sheet opens.
    act(() => {
      store.dispatch(localeUpdate({ translations }));
    });
    fireEvent.press(screen.getByTestId('homework.details.uploadButton'));
    expect(await screen.findByTestId('sheet.title')).toHaveTextContent(title);
    expect(screen.getByTestId('homework.upload.answer.input')).toHaveProp(
      'placeholder',
      placeholder,
    );
  });

  // Covers the whole path of a successful send: the form goes out, the solution is fetched again
  // and stored, the sheet closes and the notice is queued.
  it('sends the answer with the time spent, reloads the solution and queues the notice', async () => {
    const sent = solution({ stud_answer: 'Here it is' });
    service.on(CREATE_PATH, () => ({ body: { saved: true } }));
    service.on(INFO_PATH, () => ({ body: sent }));
    const store = await openSheet();
    // Nothing has been typed yet, so sending must not be possible.
    expect(send()).toBeDisabled();

    type('answer', 'Here it is');
    type('hours', '7');
    type('minutes', '5');
    expect(send()).toBeEnabled();
    fireEvent.press(send());

    // The solution appears only after the reload that follows the send, so both requests have been
    // made by now.
    await screen.findByTestId('homework.details.solution');
    const create = service.requests.find((r) => r.url.endsWith('/create'));
    // The comparison is exact, so it also proves that no file part is sent when none was chosen.
    // The times 7 and 5 arrive as "07" and "05".
    expect(create && multipartParts(create)).toEqual([
      { name: 'id', content: '41' },
      { name: 'answerText', content: 'Here it is' },
      { name: 'spentTimeHour', content: '07' },
      { name: 'spentTimeMin', content: '05' },
    ]);
    expect(itemOf(store)?.homework_stud).toEqual(sent);
    expect(store.getState().layout.modalQueue.map((entry) => [entry.type, entry.desc])).toEqual([
      ['Info', 'HOMEWORK_UPLOAD_SUCCESS'],
    ]);
    expect(screen.queryByTestId('homework.upload.send')).toBeNull();
  });

  // Uses a query that returns null, since tests also check that no failure is shown.
  const failure = () => screen.queryByTestId('homework.upload.failure');

  function typeDraft() {
    type('answer', 'Draft');
    type('hours', '12');
    type('minutes', '30');
  }

  // Expects an open sheet holding the draft from `typeDraft` after one failed send. It checks that
  // nothing typed was lost, then sends again with a service that now accepts.
  async function expectKeptAndSentAgain(store: AppStore, said: string) {
    expect(failure()).toHaveTextContent(said);
    expect(screen.getByTestId('homework.upload.answer.input').props.value).toBe('Draft');
    expect(store.getState().layout.modalQueue).toHaveLength(0);
    expect(send()).toBeEnabled();

    // Sending again clears what the last failure said.
    service.on(CREATE_PATH, () => ({ body: { saved: true } }));
    service.on(INFO_PATH, () => ({ body: solution() }));
    fireEvent.press(send());
    await screen.findByTestId('homework.details.solution');
    const creates = service.requests.filter((r) => r.url.endsWith('/create'));
    // One request from the failed send and one from the retry.
    expect(creates).toHaveLength(2);
    // The first part is the homework id; the rest must equal the draft, which shows that the retry
    // used the kept input.
    expect(multipartParts(creates[1]!).slice(1)).toEqual([
      { name: 'answerText', content: 'Draft' },
      { name: 'spentTimeHour', content: '12' },
      { name: 'spentTimeMin', content: '30' },
    ]);
  }

  // Only status 413 gives the size message, and the limit is added when the body names one: 20 *
  // 1024 * 1024 bytes reads as 20 MB. Another status gives the general text.
  it.each([
    ['too large', 413, { message: 'request file too large' }, 'The file is too large'],
    [
      'too large, with the limit the service names',
      413,
      { message: 'request file too large', limit: 20 * 1024 * 1024 },
      'The file is too large. At most 20 MB',
    ],
    [
      'refused otherwise',
      500,
      { message: 'down' },
      'The upload did not go through. Please try again',
    ],
  ])(
    'a send answered %s keeps the sheet and its inputs and says so',
    async (_case, status, body, said) => {
      // Registered before the sheet opens; the helper later replaces it with an accepting answer
      // for the retry.
      service.on(CREATE_PATH, () => ({ status, body }));
      const store = await openSheet();
      typeDraft();
      fireEvent.press(send());
      await screen.findByTestId('homework.upload.failure');
      await expectKeptAndSentAgain(store, said);
    },
  );

  it('a send the service never answers runs out of time, keeps the sheet and says to try again', async () => {
    // Holds the answer back until the test opens the gate, so only the time limit can end the
    // send.
    const held = gate();
    service.on(CREATE_PATH, async () => {
      await held.opened;
      return { body: {} };
    });
    const store = await openSheet();
    typeDraft();
    // Switched on only after the sheet is open, because the waits before it need real timers.
    // `nextTick` and `setImmediate` stay real, as Node's network code depends on them and the
    // request would otherwise not reach the service.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.press(send());
      // The clock may move only once the request has arrived; otherwise the test could time out a
      // send that never reached the service.
      await until(() => service.requests.length === 1, 'the upload');
      expect(send()).toBeBusy();
      // Advances by the whole limit within `act`, so the state changes caused by the timeout are
      // applied.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT));
      await until(() => failure() !== null, 'the failure text');
    } finally {
      // Runs even when an assertion fails, so that fake timers do not leak into later tests and
      // the held handler can finish.
      jest.useRealTimers();
      held.open();
    }
    await expectKeptAndSentAgain(store, 'The upload did not go through. Please try again');
  });

  it('limits the times, empties a time field on focus and keeps inputs when hidden', async () => {
    await openSheet();
    type('answer', 'Answer');
    // 99 is the highest value allowed for hours and stays; 75 minutes is above 59 and is cut to
    // 59.
    type('hours', '99');
    type('minutes', '75');
    expect(screen.getByTestId('homework.upload.hours.input').props.value).toBe('99');
    expect(screen.getByTestId('homework.upload.minutes.input').props.value).toBe('59');

    type('minutes', '30');
    expect(send()).toBeEnabled();
    // Focusing empties the field, which also makes the form incomplete, so sending is disabled
    // again until a new value is typed.
    fireEvent(screen.getByTestId('homework.upload.minutes.input'), 'focus');
    expect(screen.getByTestId('homework.upload.minutes.input').props.value).toBe('');
    expect(send()).toBeDisabled();

    // Closing only hides the sheet: the answer and the hours are still there after it is opened
    // again.
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    await waitFor(() => expect(screen.queryByTestId('homework.upload.send')).toBeNull());
    fireEvent.press(screen.getByTestId('homework.details.uploadButton'));
    expect(screen.getByTestId('homework.upload.answer.input').props.value).toBe('Answer');
    expect(screen.getByTestId('homework.upload.hours.input').props.value).toBe('99');
  });

  it('takes a picked file, which alone does not enable SEND, and sends it', async () => {
    const picture = { uri: 'blob:drawing', name: 'drawing.png', mimeType: 'image/png' };
    // The asset carries a Blob next to its address, so the upload has real content whose bytes can
    // be compared in the sent form.
    openPicker.mockResolvedValue({
      canceled: false,
      assets: [{ ...picture, file: new Blob(['pixels'], { type: 'image/png' }) }],
    });
    service.on(CREATE_PATH, () => ({ body: { saved: true } }));
    service.on(INFO_PATH, () => ({ body: solution() }));
    await openSheet();

    // The async `act` lets the permission check and the picker's promise settle before the preview
    // is looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('homework.upload.pick'));
    });
    expect(await screen.findByTestId('homework.upload.preview')).toHaveProp('source', {
      uri: 'blob:drawing',
    });
    // File and both times are set but the answer is missing, so sending has to stay disabled.
    type('hours', '1');
    type('minutes', '0');
    expect(send()).toBeDisabled();

    // A cancelled second pick keeps the first file.
    openPicker.mockResolvedValue({ canceled: true, assets: null });
    await act(async () => {
      fireEvent.press(screen.getByTestId('homework.upload.pick'));
    });
    type('answer', 'See the picture');
    fireEvent.press(send());

    await screen.findByTestId('homework.details.solution');
    const parts = multipartParts(service.requests.find((r) => r.url.endsWith('/create'))!);
    // The file sits between the answer and the times, in the order in which the form is built.
    expect(parts.map((part) => part.name)).toEqual([
      'id',
      'answerText',
      'file',
      'spentTimeHour',
      'spentTimeMin',
    ]);
    // The picker's `name` and `mimeType` become the part's filename and type, and the content is
    // that of the Blob.
    expect(parts[2]).toEqual({
      name: 'file',
      filename: 'drawing.png',
      type: 'image/png',
      content: 'pixels',
    });
    expect(
      within(screen.getByTestId('homework.details.task')).getByText('Graphic design'),
    ).toBeOnTheScreen();
  });
});

describe('the chosen file', () => {
  const send = () => screen.getByTestId('homework.upload.send');
  // Returns null for an absent part, so the same helper serves checks for the progress bar being
  // gone.
  const chosen = (part: string) => screen.queryByTestId(`homework.upload.chosen.${part}`);
  const creates = () => service.requests.filter((r) => r.url.endsWith('/create'));

  /** Opens the sheet with the answer typed and a file of `bytes` picked. */
  async function pickedInSheet(bytes: number, limit?: number): Promise<AppStore> {
    // The Blob is filled with `bytes` zero bytes, so its size alone decides how the limit check
    // ends.
    openPicker.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'blob:essay',
          name: 'essay.pdf',
          mimeType: 'application/pdf',
          file: new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }),
        },
      ],
    });
    const store = await show(homework());
    // The limit comes from the user's data in the store. Without one, nothing is dispatched and
    // the size is left to the service.
    if (limit !== undefined) act(() => void store.dispatch(userUpdate({ upload_limit: limit })));
    fireEvent.press(screen.getByTestId('homework.details.uploadButton'));
    for (const [field, text] of [
      ['answer', 'See the file'],
      ['hours', '1'],
      ['minutes', '10'],
    ]) {
      fireEvent.changeText(screen.getByTestId(`homework.upload.${field}.input`), text);
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('homework.upload.pick'));
    });
    return store;
  }

  // The limit itself is still allowed: 1024 against 1024 is sent, 1536 against 1024 is refused.
  // Without a limit even 1536 is sent.
  it.each([
    [
      'over the limit is refused before it is sent',
      1536,
      1024,
      'The file is too large. At most 1 KB',
    ],
    ['of exactly the limit is sent', 1024, 1024, null],
    ['without a stated limit is sent, for the service to judge', 1536, undefined, null],
  ])('a file %s', async (_case, bytes, limit, refusal) => {
    service.on(CREATE_PATH, () => ({ body: { saved: true } }));
    service.on(INFO_PATH, () => ({ body: solution() }));
    await pickedInSheet(bytes, limit);
    expect(chosen('name')).toHaveTextContent('essay.pdf');
    // 1536 / 1024 is 1.5, shown with a decimal comma as "1,5 KB".
    expect(chosen('size')).toHaveTextContent(bytes === 1024 ? '1 KB' : '1,5 KB');

    fireEvent.press(send());
    if (refusal) {
      // The absence of a request cannot be awaited, so a short real pause gives a wrongly started
      // one time to reach the service before the count.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(chosen('tooLarge')).toHaveTextContent(refusal);
      expect(creates()).toHaveLength(0);
      // A refused file must not leave the sheet busy.
      expect(send()).toBeEnabled();
    } else {
      await screen.findByTestId('homework.details.solution');
      expect(multipartParts(creates()[0]!).find((part) => part.name === 'file')).toMatchObject({
        filename: 'essay.pdf',
      });
    }
  });

  it('shows a progress bar while sending; stopping it says nothing and leaves the sheet ready', async () => {
    // Keeps the request open, so the progress bar stays long enough to be checked and stopped.
    const held = gate();
    service.on(CREATE_PATH, async () => {
      await held.opened;
      return { body: { saved: true } };
    });
    const store = await pickedInSheet(2048);
    fireEvent.press(send());

    const bar = await screen.findByTestId('homework.upload.chosen.progress');
    expect(bar).toHaveProp('role', 'progressbar');
    expect(bar).toHaveProp('aria-label', 'Sending the file');
    // Only the kind of value is checked, because how far the upload has got at this moment is not
    // fixed.
    expect(bar).toHaveProp('aria-valuenow', expect.any(Number));
    expect(send()).toBeBusy();
    fireEvent.press(screen.getByTestId('homework.upload.chosen.cancel'));
    await waitFor(() => expect(chosen('progress')).toBeNull());
    // Opened only after the send was stopped, so the late answer must not count as a success.
    held.open();

    expect(send()).toBeEnabled();
    // Stopping is the student's own choice, so neither a failure text nor a notice appears, and
    // the answer and the file stay for another try.
    expect(screen.queryByTestId('homework.upload.failure')).toBeNull();
    expect(store.getState().layout.modalQueue).toHaveLength(0);
    expect(screen.getByTestId('homework.upload.answer.input').props.value).toBe('See the file');
    expect(chosen('name')).toHaveTextContent('essay.pdf');
    expect(itemOf(store)?.homework_stud).toBeNull();
  });
});

describe('the homework by its id', () => {
  const LIST_PATH = serviceRoute('GET', Routes.get.homeworkAll);
  // A second homework that differs from the default in id and theme, used to show which of the two
  // the screen follows.
  const issued = homework({ id: 50, theme: 'Logos', file_path: '' });

  // The screen was opened with position 1 and id 41. After the list moves, only the id still leads
  // to the right homework.
  it('stays on its homework when a new one moves the list, and sends and stores for it', async () => {
    service.on(CREATE_PATH, () => ({ body: { saved: true } }));
    service.on(INFO_PATH, () => ({ body: solution({ stud_answer: 'For 41' }) }));
    const store = await show(homework({ theme: 'Posters' }), 1);
    // Putting id 50 in front gives 50, 7, 41, 8: position 1 now holds decoy 7, and homework 41 has
    // moved to position 2.
    const moved = [issued, ...store.getState().profile.homeworkList];
    act(() => {
      store.dispatch(profileUpdate({ homeworkList: moved }));
    });
    expect(within(screen.getByTestId('homework.details.task')).getByText('Posters')).toBeTruthy();

    fireEvent.press(screen.getByTestId('homework.details.uploadButton'));
    fireEvent.changeText(screen.getByTestId('homework.upload.answer.input'), 'For 41');
    fireEvent.changeText(screen.getByTestId('homework.upload.hours.input'), '1');
    fireEvent.changeText(screen.getByTestId('homework.upload.minutes.input'), '5');
    fireEvent.press(screen.getByTestId('homework.upload.send'));

    await screen.findByTestId('homework.details.solution');
    const create = service.requests.find((r) => r.url.endsWith('/create'));
    // The form has to name 41 and not the entry that took over its old position.
    expect(create && multipartParts(create)[0]).toEqual({ name: 'id', content: '41' });
    expect(service.requests.find((r) => r.url.includes('student-homework-info'))?.url).toMatch(
      /\?id=41$/,
    );
    const list = store.getState().profile.homeworkList;
    // The whole list is compared, so a solution stored at the old position, under id 7, would be
    // noticed.
    expect(list.map((entry) => [entry.id, entry.homework_stud?.stud_answer ?? null])).toEqual([
      [50, null],
      [7, null],
      [41, 'For 41'],
      [8, null],
    ]);
  });

  it('loads the list once for an id the saved list does not hold yet, and shows it', async () => {
    // The homework is returned only for the request with status 2, and other statuses get an empty
    // list, so it enters the store through one answer.
    service.on(LIST_PATH, (request) => ({
      body: request.url.includes('status=2') ? [issued] : [],
    }));
    // The store starts without this homework, so the screen cannot show it until the list has been
    // loaded.
    renderDetails(makeTestStore(), { position: 0, id: 50 });
    await screen.findByTestId('homework.details');
    expect(within(screen.getByTestId('homework.details.task')).getByText('Logos')).toBeTruthy();
  });

  // In none of these cases does the loaded list, which holds only id 41, contain a match. A
  // position of 0 must not be used instead, although an entry exists there.
  it.each([
    ['an id the service does not know either', { position: 0, id: 99 }],
    ['no id at all', { position: 0 }],
    ['an id that did not read back as a number', { position: 0, id: undefined }],
  ])('goes back to the list for %s', async (_case, params) => {
    service.on(LIST_PATH, () => ({ body: [homework()] }));
    renderDetails(makeTestStore(), params);
    await screen.findByTestId('probe.HOMEWORK');
  });

  // Here the homework was already on screen. When the list no longer holds its id, the screen
  // leaves instead of showing the entry that remains.
  it('goes back to the list when its homework leaves the list', async () => {
    const store = await show(homework(), 1);
    act(() => {
      store.dispatch(profileUpdate({ homeworkList: [issued] }));
    });
    await screen.findByTestId('probe.HOMEWORK');
  });
});
