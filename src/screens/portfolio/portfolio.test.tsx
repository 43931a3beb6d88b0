/*
 * Drives the portfolio list, details and create screens through the rendered interface against a
 * local test service, and checks both what is drawn and which requests go out. Before each test
 * the shared fixtures are rebuilt and the default routes registered; the handlers read those
 * fixtures when a request comes, so a test may swap them midway. A test starts with openList or
 * openCreate, then combines the teacher, subject and file helpers before pressing send. Gates hold
 * an upload or subject answer back, which makes the state between request and answer observable.
 * Request counts are absolute in many checks, so they rest on a log that starts empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { Routes, type PortfolioEntry } from '@/api';
import type { AppStore } from '@/store';
import { renderScreen } from '@/test/renderScreen';
import {
  FILE_UPLOAD_ROUTE,
  gate,
  type Gate,
  localService,
  multipartParts,
  type SeenRequest,
  serviceRoute,
} from '@/test/testService';

import { PortfolioCreateScreen, PortfolioDetailsScreen, PortfolioScreen } from '.';

// Jest's Babel transform hoists this above the imports, so the screens load the stub instead of
// the real picker. The factory has to create the mock itself, since it cannot count on constants
// set further down.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const openPicker = DocumentPicker.getDocumentAsync as jest.Mock;

/**
 * These strings serve twice, to register handlers and to look requests up in seen, so they have to
 * keep the form of method, space and path without a query.
 */
const LIST = serviceRoute('GET', Routes.get.portfolioList);
const TEACHERS = serviceRoute('GET', Routes.get.portfolioTeacherList);
const SPECS = serviceRoute('GET', Routes.get.portfolioSpecsList);
const CREATE = serviceRoute('POST', Routes.post.portfolioCreate);
const TOKEN = serviceRoute('POST', Routes.post.fileToken);

/**
 * Keys are what the screens look up, values what the assertions expect, so a changed value has to
 * be changed in the tests as well. The failure notice checked near the end has no entry here and
 * is expected in English.
 */
const translations = {
  portfolio: 'Портфоліо',
  no_data: 'Немає даних',
  teacher: 'Викладач',
  spec_subject: 'Предмет',
  date: 'Дата',
  PORTFOLIO_ADD_ITEM: 'Нова робота',
  PORTFOLIO_SELECT_TEACHER: 'Оберіть викладача',
  PORTFOLIO_SELECT_SPECS: 'Оберіть предмет',
  'Select file': 'Оберіть файл',
  PORTFOLIO_UPLOAD_SUCCESS: 'Роботу додано',
  SEND: 'Надіслати',
  cancel: 'Скасувати',
};

/**
 * The id runs through the URL, title and description, so an assertion can tell which entry was
 * drawn. The overrides are spread last and win: entry 2 gets an empty description that way.
 */
function entry(id: number, extra: Partial<PortfolioEntry> = {}): PortfolioEntry {
  return {
    id,
    url: `https://files.test/work-${id}.png`,
    portfolio_title: `Робота ${id}`,
    portfolio_description: `Опис ${id}`,
    created_at: '2026-11-05 14:30:00',
    teacher_name: 'Олена Коваль',
    subject_name: 'Композиція',
    ...extra,
  };
}

/**
 * openList expects the list request straight after rendering this flow, so the list has to be the
 * screen that shows first.
 */
const PORTFOLIO_FLOW = {
  PORTFOLIO: PortfolioScreen,
  PORTFOLIO_DETAILS: PortfolioDetailsScreen,
  PORTFOLIO_CREATE: PortfolioCreateScreen,
};

const service = localService();
/**
 * The handlers close over these variables, not over their values, so assigning a new value inside
 * a test takes effect with the next request.
 */
let entries: PortfolioEntry[];
/**
 * Keyed by text because the teacher id is read back from a query string.
 */
let specsByTeacher: Record<string, { id: number; name: string }[]>;
/**
 * Indexed by upload order: the first upload of a test answers with links[0], the second with
 * links[1].
 */
let links: string[];
/**
 * Indexed like links. An upload without a gate in its slot is answered at once.
 */
let uploadGates: Gate[];

beforeEach(() => {
  // A reset also drops a queued picker answer that a failed test left unused, which would
  // otherwise reach the next test.
  openPicker.mockReset();
  entries = [entry(1), entry(2, { portfolio_description: '' })];
  // Teacher 11 has exactly one subject, which the create screen selects by itself; 12 and 13 have
  // two each, so a switch between them must end with nothing selected.
  specsByTeacher = {
    '11': [{ id: 31, name: 'Рисунок' }],
    '12': [
      { id: 41, name: 'Живопис' },
      { id: 42, name: 'Графіка' },
    ],
    '13': [
      { id: 51, name: 'Скульптура' },
      { id: 52, name: 'Кераміка' },
    ],
  };
  links = ['https://files.test/one.png', 'https://files.test/two.png'];
  uploadGates = [];
  service.on(LIST, () => ({ body: entries }));
  service.on(TEACHERS, () => ({
    body: [
      { id: 11, fio_teach: 'Олена Коваль' },
      { id: 12, fio_teach: 'Петро Мельник' },
      { id: 13, fio_teach: 'Ірина Бондар' },
    ],
  }));
  // The origin acts as the base, so a request URL that holds just a path still parses. An unknown
  // id gets an empty list.
  service.on(SPECS, (request) => {
    const id = new URL(request.url, service.origin).searchParams.get('id') ?? '';
    return { body: specsByTeacher[id] ?? [] };
  });
  // The src value is the directory that the upload is later expected to carry in its multipart
  // body.
  service.on(TOKEN, () => ({
    body: { token: 'file-token', dir: { portfolioDirId: { src: 'portfolio/77' } } },
  }));
  service.on(CREATE, () => ({ body: { saved: true } }));
  service.on(FILE_UPLOAD_ROUTE, async () => {
    // Counts on the request being logged before its handler runs: the second upload sees a length
    // of 2 and takes index 1. The index is fixed before the wait, because a further upload
    // arriving meanwhile would shift it.
    const index = seen(FILE_UPLOAD_ROUTE).length - 1;
    await uploadGates[index]?.opened;
    return { body: [{ link: links[index], name: `picture-${index}.png` }] };
  });
});

/**
 * The query is cut off before comparing, so subject requests for different teachers count under
 * one route.
 */
const seen = (route: string): SeenRequest[] =>
  service.requests.filter((request) => `${request.method} ${request.url.split('?')[0]}` === route);

const notices = (store: AppStore) => store.getState().layout.modalQueue.map((item) => item.desc);

/**
 * Calls the refresh handler directly instead of simulating a gesture. Several screens may be
 * mounted at once, so it takes the last layout in the tree.
 */
function pullToRefresh() {
  const layouts = screen.getAllByTestId('layout');
  act(() => layouts[layouts.length - 1].props.refreshControl.props.onRefresh());
}

/**
 * Returns once the list has been requested, not once it is drawn; callers wait for an item or the
 * empty text themselves.
 */
async function openList() {
  const rendered = renderScreen(PORTFOLIO_FLOW, { state: { locale: { translations } } });
  await waitFor(() => expect(seen(LIST)).toHaveLength(1));
  return rendered;
}

/**
 * Ends on the create screen with the teachers loaded and the teacher box closed.
 */
async function openCreate() {
  const rendered = await openList();
  await screen.findByTestId('portfolio.item.0');
  fireEvent.press(screen.getByTestId('portfolio.add'));
  await waitFor(() => expect(seen(TEACHERS)).toHaveLength(1));
  // Opening the box is how the arrival of the teachers becomes visible. The second press closes it
  // again, because chooseTeacher begins with a press that must open it.
  fireEvent.press(screen.getByTestId('portfolio.create.teacher.box'));
  await screen.findByTestId('portfolio.create.teacher.item.11');
  fireEvent.press(screen.getByTestId('portfolio.create.teacher.box'));
  return rendered;
}

/**
 * Looks the button up on each call, so a check sees its present state. It throws once the screen
 * is gone, which is why absence is tested with queryByTestId.
 */
const send = () => screen.getByTestId('portfolio.create.send');

/**
 * Needs the teacher box closed. The count is taken first because a test may choose several
 * teachers, and waiting for one more request ties the wait to this choice.
 */
async function chooseTeacher(id: number) {
  const before = seen(SPECS).length;
  fireEvent.press(screen.getByTestId('portfolio.create.teacher.box'));
  fireEvent.press(screen.getByTestId(`portfolio.create.teacher.item.${id}`));
  await waitFor(() => expect(seen(SPECS)).toHaveLength(before + 1));
  // The wait above covers the request alone; this gives the answer time to be drawn. It also
  // returns when the answer is held by a gate, which the test of late answers relies on.
  await settle();
}

// Lets an answer already on its way arrive.
async function settle() {
  // Uses real time, so it would hang under fake timers. The act wrapper lets state changes caused
  // by the answer be applied before the next check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

function chooseSpec(id: number) {
  fireEvent.press(screen.getByTestId('portfolio.create.spec.box'));
  fireEvent.press(screen.getByTestId(`portfolio.create.spec.item.${id}`));
}

/**
 * Returns when a preview is present, not when the upload has finished. On a second pick the
 * earlier preview already satisfies that, so callers check its source or the upload count.
 */
async function pick(name: string) {
  // Queued for one call, so each pick supplies its own file and nothing carries over to the next
  // press.
  openPicker.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `blob:${name}`,
        name,
        mimeType: 'image/png',
        file: new Blob(['pixels'], { type: 'image/png' }),
      },
    ],
  });
  // The async act lets the picker's promise resolve and the screen take in the file before the
  // preview is looked for.
  await act(async () => {
    fireEvent.press(screen.getByTestId('portfolio.create.pick'));
  });
  await waitFor(() => expect(screen.getByTestId('portfolio.create.preview')).toBeTruthy());
}

/**
 * Reads the first create request, so wait until one is logged; before that there is no body to
 * parse.
 */
const createBody = () =>
  JSON.parse(seen(CREATE)[0].body) as { PortfolioRequest: Record<string, unknown> };

describe('portfolio list and details', () => {
  it('lists the entries in answer order and opens one with all its fields', async () => {
    await openList();
    expect(await screen.findByText('Робота 1')).toBeTruthy();
    // Test ids count positions from 0 while entry ids start at 1, so item 1 shows work-2.png.
    expect(screen.getByTestId('portfolio.item.1.picture')).toHaveProp('source', {
      uri: 'https://files.test/work-2.png',
    });

    fireEvent.press(screen.getByTestId('portfolio.item.0'));
    expect(await screen.findByTestId('portfolio.details.title')).toHaveTextContent('Робота 1');
    expect(screen.getByTestId('portfolio.details.picture')).toHaveProp('source', {
      uri: 'https://files.test/work-1.png',
    });
    expect(screen.getByTestId('portfolio.details.description')).toHaveTextContent('Опис 1');
    expect(screen.getByText('Викладач:')).toBeTruthy();
    expect(screen.getByTestId('portfolio.details.teacher')).toHaveTextContent('Олена Коваль');
    expect(screen.getByTestId('portfolio.details.subject')).toHaveTextContent('Композиція');
    // created_at is '2026-11-05 14:30:00': the day comes first and the time is dropped.
    expect(screen.getByTestId('portfolio.details.date')).toHaveTextContent('05.11.2026');
  });

  it('leaves the description out when it is empty', async () => {
    await openList();
    // Position 1 is entry 2, the one built with an empty description.
    fireEvent.press(await screen.findByTestId('portfolio.item.1'));
    await screen.findByTestId('portfolio.details.title');
    expect(screen.queryByTestId('portfolio.details.description')).toBeNull();
  });

  it('shows no_data when the list fails, and keeps what it has when a refresh fails', async () => {
    // Replaces the default handler before rendering, so the very first load fails.
    service.on(LIST, () => ({ status: 500, body: { message: 'down' } }));
    await openList();
    expect(await screen.findByTestId('portfolio.empty')).toHaveTextContent('Немає даних');

    service.on(LIST, () => ({ body: entries }));
    pullToRefresh();
    // The good answer has to be on screen before the route is made to fail again, or there would
    // be no entries to keep.
    await screen.findByTestId('portfolio.item.0');
    service.on(LIST, () => ({ status: 500, body: { message: 'down' } }));
    pullToRefresh();
    // One request from opening and two from the pulls.
    await waitFor(() => expect(seen(LIST)).toHaveLength(3));
    expect(screen.getByTestId('portfolio.item.1')).toBeTruthy();
  });
});

describe('adding a work', () => {
  it('sends a single-specialisation teacher, the picture link and a null comment', async () => {
    const { store } = await openCreate();
    expect(screen.getByTestId('portfolio.create.teacher.text')).toHaveTextContent(
      'Оберіть викладача',
    );
    // The subject box does not exist until a teacher is chosen.
    expect(screen.queryByTestId('portfolio.create.spec')).toBeNull();
    expect(screen.getByTestId('portfolio.create.fileHeading')).toHaveTextContent('Оберіть файл');
    await chooseTeacher(11);
    expect(new URL(seen(SPECS)[0].url, service.origin).searchParams.get('id')).toBe('11');
    // The only subject of teacher 11 is selected without a press.
    expect(screen.getByTestId('portfolio.create.spec.text')).toHaveTextContent('Рисунок');
    expect(send()).toBeDisabled();

    // Set before the pick, because the handler looks for its gate as soon as the upload arrives.
    uploadGates = [gate()];
    await pick('sketch.png');
    // The preview comes from the local file, so it shows while the upload is still held.
    expect(screen.getByTestId('portfolio.create.preview')).toHaveProp('source', {
      uri: 'blob:sketch.png',
    });
    await waitFor(() => expect(seen(FILE_UPLOAD_ROUTE)).toHaveLength(1));
    // Picked but not yet stored: nothing to link to.
    expect(send()).toBeDisabled();
    expect(multipartParts(seen(FILE_UPLOAD_ROUTE)[0])).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'directory', content: 'portfolio/77' }),
      ]),
    );
    uploadGates[0].open();
    await waitFor(() => expect(send()).toBeEnabled());

    fireEvent.press(send());
    await waitFor(() => expect(seen(CREATE)).toHaveLength(1));
    // The comment is null because the input was never touched; an input filled and then erased
    // gives empty text instead.
    expect(createBody()).toEqual({
      PortfolioRequest: {
        id_teach: 11,
        id_spec: 31,
        comment: null,
        file_ext: 'https://files.test/one.png',
      },
    });
    await waitFor(() => expect(notices(store)).toEqual(['Роботу додано']));
    await screen.findByTestId('portfolio.item.0');
    // Sending closes the create screen and uncovers the list, which does not load again by itself.
    expect(screen.queryByTestId('portfolio.create.send')).toBeNull();
    // The new entry shows only after a pull.
    expect(seen(LIST)).toHaveLength(1);
    pullToRefresh();
    await waitFor(() => expect(seen(LIST)).toHaveLength(2));
  });

  it('a teacher change clears the chosen specialisation unless the new teacher has exactly one', async () => {
    await openCreate();
    await chooseTeacher(12);
    expect(screen.getByTestId('portfolio.create.spec.text')).toHaveTextContent('Оберіть предмет');
    chooseSpec(42);
    await pick('work.png');
    await waitFor(() => expect(send()).toBeEnabled());

    // Subject 42 belongs to teacher 12, so it may not survive the move to 13. The uploaded link
    // alone is not enough to enable sending.
    await chooseTeacher(13);
    expect(screen.getByTestId('portfolio.create.spec.text')).toHaveTextContent('Оберіть предмет');
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByTestId('portfolio.create.spec.box'));
    expect(screen.getByTestId('portfolio.create.spec.item.51')).toBeTruthy();
    expect(screen.queryByTestId('portfolio.create.spec.item.42')).toBeNull();
    // Closes the subject box before the next teacher is chosen.
    fireEvent.press(screen.getByTestId('portfolio.create.spec.box'));

    await chooseTeacher(11);
    expect(screen.getByTestId('portfolio.create.spec.text')).toHaveTextContent('Рисунок');
    // Sending works again without a new pick, which shows that the uploaded link outlives a
    // teacher change.
    expect(send()).toBeEnabled();
  });

  it('an answer for an earlier teacher does not name the subjects of the later one', async () => {
    const late = gate();
    // Holds back the answer for teacher 11 alone, so the answer for 12 overtakes it.
    service.on(SPECS, async (request) => {
      const id = new URL(request.url, service.origin).searchParams.get('id') ?? '';
      if (id === '11') await late.opened;
      return { body: specsByTeacher[id] ?? [] };
    });
    await openCreate();
    await chooseTeacher(11);
    await chooseTeacher(12);
    // Now the older answer comes last. Were it accepted, its single subject would be selected and
    // replace the placeholder.
    late.open();
    await settle();
    expect(screen.getByTestId('portfolio.create.spec.text')).toHaveTextContent('Оберіть предмет');
    fireEvent.press(screen.getByTestId('portfolio.create.spec.box'));
    expect(screen.getByTestId('portfolio.create.spec.item.41')).toBeTruthy();
    expect(screen.queryByTestId('portfolio.create.spec.item.31')).toBeNull();
  });

  it('keeps the earlier link until a later upload replaces it; an erased comment is empty text', async () => {
    await openCreate();
    await chooseTeacher(11);
    await pick('first.png');
    await waitFor(() => expect(send()).toBeEnabled());

    // Slot 0 belongs to the upload already answered; the second upload takes slot 1 and stays
    // held.
    uploadGates = [gate(), gate()];
    uploadGates[0].open();
    await pick('second.png');
    await waitFor(() => expect(seen(FILE_UPLOAD_ROUTE)).toHaveLength(2));
    expect(screen.getByTestId('portfolio.create.preview')).toHaveProp('source', {
      uri: 'blob:second.png',
    });
    // The link of the first upload still counts, although the preview already shows the second
    // file.
    expect(send()).toBeEnabled();

    fireEvent.changeText(screen.getByTestId('portfolio.create.comment.input'), 'Етюд');
    fireEvent.changeText(screen.getByTestId('portfolio.create.comment.input'), '');
    fireEvent.press(send());
    await waitFor(() => expect(seen(CREATE)).toHaveLength(1));
    // With the second upload unanswered, the request carries one.png, the last link that was
    // stored.
    expect(createBody().PortfolioRequest).toMatchObject({
      comment: '',
      file_ext: 'https://files.test/one.png',
    });
    // Releases the waiting handler so that it does not stay pending after the test.
    uploadGates[1].open();
  });

  it('stays open with everything chosen when the upload or the creation fails, and says the work was not added', async () => {
    // This replaces the whole handler, so gates and links play no part in this test.
    service.on(FILE_UPLOAD_ROUTE, () => ({ status: 500, body: { message: 'disk full' } }));
    service.on(CREATE, () => ({ status: 500, body: { message: 'down' } }));
    const { store } = await openCreate();
    await chooseTeacher(11);
    await pick('broken.png');
    await waitFor(() => expect(seen(FILE_UPLOAD_ROUTE)).toHaveLength(1));
    expect(screen.getByTestId('portfolio.create.preview')).toBeTruthy();
    expect(send()).toBeDisabled();

    service.on(FILE_UPLOAD_ROUTE, () => ({
      body: [{ link: 'https://files.test/ok.png', name: 'ok.png' }],
    }));
    await pick('fixed.png');
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(send());
    await waitFor(() => expect(seen(CREATE)).toHaveLength(1));
    // Lets the failed answer arrive first; checking earlier would merely show the screen before it
    // had a chance to close.
    await settle();
    expect(send()).toBeEnabled();
    expect(screen.getByTestId('portfolio.create.spec.text')).toHaveTextContent('Рисунок');
    // Compares the whole queue, so the failed creation leaves exactly one notice and the earlier
    // failed upload none.
    await waitFor(() =>
      expect(store.getState().layout.modalQueue).toEqual([
        expect.objectContaining({
          desc: 'The work was not added. Check the teacher and the subject and try again.',
          failed: true,
        }),
      ]),
    );
  });

  it('creates nothing on Cancel, even after an upload', async () => {
    await openCreate();
    await chooseTeacher(11);
    await pick('kept.png');
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    await waitFor(() => expect(screen.queryByTestId('portfolio.create.send')).toBeNull());
    // The upload has been stored by now, yet cancelling sends no create request and does not
    // reload the list either.
    expect(seen(CREATE)).toHaveLength(0);
    expect(seen(LIST)).toHaveLength(1);
  });
});
