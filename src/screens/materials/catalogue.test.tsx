/*
 * Tests the materials catalogue from the thunk up to its two screens, against a local service that
 * answers by `material_type`. A test fills `byType` before it dispatches or renders, and the
 * default handler reads it at each request, so a change made halfway through a test takes effect
 * from the next request. Tests that need control over timing put their own handler on the same
 * route. The table `materialCategories` gives the order in which requests and rows are expected.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Pressable } from 'react-native';

import { type Material, Routes } from '@/api';
import { AppText } from '@/components';
import { material, materials } from '@/test/materialRecords';
import { renderScreen } from '@/test/renderScreen';
import { gate, localService, serviceRoute } from '@/test/testService';
import { makeTestStore } from '@/test/utils';

import { MaterialCategoryScreen } from './MaterialCategoryScreen';
import { MaterialScreen } from './MaterialScreen';
import { fetchMaterialList } from './materialSlice';
import { materialCategories } from './materialTable';

const LIST = serviceRoute('GET', Routes.get.materialList);
const translations = {
  Materials: 'Матеріали',
  library_lessons: 'Уроки',
  library_videos: 'Відео',
  library_library: 'Бібліотека',
  library_presentations: 'Презентації',
  library_independent: 'Самостійні',
  library_articles: 'Статті',
  no_materials: 'Матеріалів немає',
  'See all': 'Усі',
};
/**
 * Lets the labels of the table be checked as drawn text: `library_lessons` appears as 'Уроки'.
 */
const state = { locale: { translations } };

const service = localService();
/** The materials the service answers with, by the `material_type` asked for. */
let byType: Record<string, Material[] | 'fail'>;

// Puts the default handler back as well, since a test may have replaced it on the same route.
beforeEach(() => {
  byType = {};
  service.on(LIST, (request) => {
    // The origin serves as the base, so a request URL that is a bare path can be parsed too.
    const type = new URL(request.url, service.origin).searchParams.get('material_type') ?? '';
    // A kind left out of `byType` answers with an empty list: with `{ '2': ... }` the other five
    // kinds are empty, not failed.
    const answer = byType[type] ?? [];
    // Anything but 'fail' is sent as it stands, which lets a test answer with a body that is not a
    // list.
    return answer === 'fail' ? { status: 500, body: { message: 'down' } } : { body: answer };
  });
});

/**
 * The query strings in the order the requests arrived. Comparing them whole also catches an extra
 * parameter, such as a recommended filter where none belongs.
 */
function listQueries() {
  return service.requests.map((request) => new URL(request.url, service.origin).search);
}

describe('fetchMaterialList', () => {
  it('asks for the six kinds one after the other and keeps the table order', async () => {
    // The first answers are the slowest: a parallel load would finish in the reverse order.
    let inFlight = 0;
    // Keeps the peak, because `inFlight` itself is back at 0 by the time the load is done. A
    // second request sent before the first is answered would raise it to 2.
    let mostInFlight = 0;
    service.on(LIST, async (request) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      const type = Number(new URL(request.url, service.origin).searchParams.get('material_type'));
      const position = materialCategories.findIndex((row) => row.type === type);
      // The kind at position 0 waits (6 - 0) * 5 = 30 ms and the one at position 5 waits 5 ms.
      await new Promise((resolve) => setTimeout(resolve, (6 - position) * 5));
      inFlight -= 1;
      // The id tells which request a material came from: type 2 gives 20 and type 8 gives 80, so
      // content put in the wrong row would show.
      return { body: [material(type * 10, type)] };
    });
    const store = makeTestStore();
    const done = store.dispatch(fetchMaterialList());
    // Read before the await: the flag has to be up as soon as the thunk is dispatched.
    expect(store.getState().material.isLoading).toBe(true);
    await done;

    expect(mostInFlight).toBe(1);
    expect(listQueries()).toEqual([
      '?material_type=2&recommended_type=0',
      '?material_type=5',
      '?material_type=4',
      '?material_type=6',
      '?material_type=3',
      '?material_type=8',
    ]);
    const { materials: rows, isLoading, error } = store.getState().material;
    expect(rows.map((row) => [row.type, row.label, row.content.map((m) => m.material_id)])).toEqual(
      [
        [2, 'library_lessons', [20]],
        [5, 'library_videos', [50]],
        [4, 'library_library', [40]],
        [6, 'library_presentations', [60]],
        [3, 'library_independent', [30]],
        [8, 'library_articles', [80]],
      ],
    );
    expect(rows[0].src).toBe(materialCategories[0].src);
    expect({ isLoading, error }).toEqual({ isLoading: false, error: null });
  });

  it('a failed kind keeps what it had, or stays empty, and the load still succeeds', async () => {
    const kept = materials(2, 5, 500);
    // Each kind starts with content of its own, so one that kept it can be told from one that was
    // emptied: kind 4 holds id 904 and kind 8 holds id 908.
    const store = makeTestStore({
      material: {
        materials: materialCategories.map(({ src, type, label }) => ({
          src,
          type,
          label,
          content: type === 5 ? kept : [material(900 + type, type)],
        })),
      },
    });
    // Covers each kind of answer in one load: 2 gets a new list, 5 and 8 fail, 4 gets an object,
    // and 6 and 3 are left out and so get an empty list. The cast is there because the type of
    // `byType` does not admit such an object.
    byType = { '2': materials(1, 2), '5': 'fail', '8': 'fail', '4': { not: 'a list' } as never };

    const result = await store.dispatch(fetchMaterialList());

    // Failed kinds are reported in the payload and do not reject the thunk, so the overview can
    // unwrap the result and still show the kinds that did answer.
    expect(result.meta.requestStatus).toBe('fulfilled');
    // In table order, where 5 comes before 4, and with the answer that was not a list counted
    // among the unanswered.
    expect(result.payload).toMatchObject({ unanswered: [5, 4, 8] });
    const content = Object.fromEntries(
      store.getState().material.materials.map((row) => [row.type, row.content]),
    );
    expect(content[2]).toEqual(materials(1, 2));
    expect(content[5]).toEqual(kept);
    // Kept when the answer is not a list as well; a kind answered with an empty list is empty.
    expect(content[4]).toEqual([material(904, 4)]);
    expect(content[6]).toEqual([]);
    expect(content[8]).toEqual([material(908, 8)]);

    // The same answers with nothing loaded before: kind 5 fails again, but now has no earlier
    // content to keep.
    const fresh = makeTestStore();
    await fresh.dispatch(fetchMaterialList());
    expect(fresh.getState().material.materials.find((row) => row.type === 5)?.content).toEqual([]);
  });
});

/**
 * A first screen with a button that opens the overview, so a test can enter it, go back and enter
 * it again.
 */
function Start() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('MATERIALS' as never)} testID="start.open">
      <AppText>open</AppText>
    </Pressable>
  );
}

/**
 * The category screen is registered too, so that "See all" has a route to open.
 */
const LIBRARY_FLOW = {
  NEWS: Start,
  MATERIALS: MaterialScreen,
  MATERIALS_CATEGORY: MaterialCategoryScreen,
};

/**
 * Without an argument it starts on the overview and returns once the rows are drawn. With one it
 * returns straight after rendering, and the test does its own waiting.
 */
async function showOverview(first?: 'MATERIALS' | 'NEWS') {
  const rendered = renderScreen(LIBRARY_FLOW, { state, initialRouteName: first ?? 'MATERIALS' });
  if (!first) await waitFor(() => expect(screen.getByTestId('materials.row.8')).toBeTruthy());
  return rendered;
}

describe('MaterialScreen', () => {
  it('shows the kinds in table order, six cards a row, the empty text for an empty kind and a retry for a failed one', async () => {
    byType = { '2': materials(9, 2), '5': materials(2, 5, 100), '8': 'fail' };
    await showOverview();

    expect(screen.getByTestId('header.title')).toHaveTextContent('Матеріали');
    // The pattern ends after the digits, so it takes the rows themselves and passes over ids such
    // as `materials.row.8.failed`.
    const rows = screen.getAllByTestId(/^materials\.row\.\d+$/).map((node) => node.props.testID);
    expect(rows).toEqual(materialCategories.map((row) => `materials.row.${row.type}`));

    const lessons = within(screen.getByTestId('materials.row.2'));
    expect(lessons.getByText('Уроки')).toBeTruthy();
    // The service answered with nine lessons, and the row stops at six.
    expect(lessons.getAllByTestId(/^materials\.lesson\.\d+$/)).toHaveLength(6);
    expect(
      within(screen.getByTestId('materials.row.5')).getAllByTestId(/^materials\.video\.\d+$/),
    ).toHaveLength(2);
    for (const type of [4, 6, 3]) {
      expect(screen.getByTestId(`materials.row.${type}.empty`)).toHaveTextContent(
        'Матеріалів немає',
      );
    }
    // Kind 8 had no earlier content, so its failure must show as a retry and not as an empty kind.
    expect(screen.getByTestId('materials.row.8.failed')).toBeTruthy();
    expect(screen.queryByTestId('materials.row.8.empty')).toBeNull();
  });

  it('"See all" opens the kind with every material, asked for without the recommended filter', async () => {
    byType = { '2': materials(9, 2) };
    await showOverview();
    // The overview has sent its own requests by now; slicing from this count leaves those made
    // after the press.
    const before = service.requests.length;

    fireEvent.press(screen.getByTestId('materials.row.2.header.link'));

    // Nine cards can only come from the category screen, as a row of the overview stops at six.
    await waitFor(() => expect(screen.getAllByTestId(/^materials\.lesson\.\d+$/)).toHaveLength(9));
    expect(listQueries().slice(before)).toEqual(['?material_type=2']);
    // The overview may still be mounted underneath, so the last title is taken as the one on top.
    expect(screen.getAllByTestId('header.title').at(-1)).toHaveTextContent('Уроки');
  });

  // The third column is the card's part of the test id. Kind 3 is drawn with the lesson card,
  // hence `lesson` for both 2 and 3.
  it.each([
    ['a lesson', 2, 'lesson'],
    ['an independent work', 3, 'lesson'],
    ['a book', 4, 'library'],
    ['a presentation', 6, 'presentation'],
  ])('a tap on %s opens the sheet for it', async (_case, type, kind) => {
    // The second material alone is given the theme 'Loops', and it is the one tapped, so a sheet
    // that showed the first would fail the test.
    byType = { [String(type)]: [material(1, type), material(2, type, { theme: 'Loops' })] };
    await showOverview();
    const open = jest.spyOn(Linking, 'openURL');
    // The platform's own stand-in keeps its calls across spies.
    open.mockClear();

    fireEvent.press(screen.getByTestId(`materials.${kind}.2`));

    expect(screen.getByTestId('materials.sheet.theme')).toHaveTextContent('Loops');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it.each([
    ['a video', 5, 'video'],
    ['an article', 8, 'article'],
  ])('a tap on %s opens its address instead of the sheet', async (_case, type, kind) => {
    byType = { [String(type)]: [material(3, type, { url: 'https://example.org/watch' })] };
    await showOverview();
    // Both calls are answered here, so the tap can run through to `openURL` without a real handler
    // for the address.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    fireEvent.press(screen.getByTestId(`materials.${kind}.3`));

    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.org/watch'));
    // Checked after the address has been opened, when a sheet shown by the same tap would already
    // be there.
    expect(screen.queryByTestId('materials.sheet')).toBeNull();
    jest.restoreAllMocks();
  });

  it('draws a kind outside the table as a lesson card, with no picture when it has no cover', async () => {
    // Materials of type 99 are sent as the answer for kind 2: the row follows the kind asked for,
    // while the card follows the material's own type.
    byType = {
      '2': [material(7, 99), material(8, 99, { cover_image: 'https://example.org/c.png' })],
    };
    await showOverview();

    expect(screen.getByTestId('materials.lesson.7')).toBeTruthy();
    // Material 7 has neither a cover nor a picture for type 99, so its card holds an empty box,
    // which carries no `.picture` id.
    expect(screen.queryByTestId('materials.lesson.7.picture')).toBeNull();
    expect(screen.getByTestId('materials.lesson.8.picture').props.source).toEqual({
      uri: 'https://example.org/c.png',
    });
  });

  it('reloads each time it is opened, with the spinner until all six kinds have answered', async () => {
    byType = { '2': materials(1, 2) };
    await showOverview('NEWS');
    fireEvent.press(screen.getByTestId('start.open'));
    await waitFor(() => expect(screen.getByTestId('materials.row.2')).toBeTruthy());
    expect(service.requests).toHaveLength(6);

    fireEvent.press(screen.getByTestId('header.back'));
    // Waits until the overview is gone, so that the next press mounts it afresh.
    await waitFor(() => expect(screen.queryByTestId('materials')).toBeNull());

    const last = gate();
    const plain = service.requests.length;
    service.on(LIST, async (request) => {
      // The kinds are asked for one at a time and 8 comes last, so holding it back leaves the load
      // with five answers out of six.
      if (request.url.includes('material_type=8')) await last.opened;
      return { body: materials(1, 2) };
    });
    fireEvent.press(screen.getByTestId('start.open'));
    await waitFor(() => expect(service.requests.length - plain).toBe(6));
    expect(screen.getByTestId('preload')).toBeTruthy();
    // Kind 2 has already answered, yet its row must stay hidden while the load is unfinished.
    expect(screen.queryByTestId('materials.row.2')).toBeNull();

    // `act` lets the updates that follow the last answer be applied before the checks go on.
    await act(async () => last.open());
    await waitFor(() => expect(screen.getByTestId('materials.row.2')).toBeTruthy());
    expect(screen.queryByTestId('preload')).toBeNull();
  });
});

describe('MaterialCategoryScreen', () => {
  // Refers to `known` although it is declared below; that works because the function is first
  // called inside a test, after the constant is set.
  const showCategory = (type: number) =>
    renderScreen(
      { MATERIALS_CATEGORY: MaterialCategoryScreen },
      { state: known, params: { MATERIALS_CATEGORY: { type } } },
    );
  // The rows give the screen its title. Their content is empty, so the cards found in these tests
  // must come from the screen's own request.
  const known = {
    ...state,
    material: {
      materials: materialCategories.map(({ src, type, label }) => ({
        src,
        type,
        label,
        content: [],
      })),
    },
  };

  it('draws every material full width, and a tap on a card without a link opens the sheet', async () => {
    byType = { '6': materials(3, 6) };
    showCategory(6);

    await waitFor(() =>
      expect(screen.getAllByTestId(/^materials\.presentation\.\d+$/)).toHaveLength(3),
    );
    expect(screen.getByTestId('header.title')).toHaveTextContent('Презентації');
    fireEvent.press(screen.getByTestId('materials.presentation.3'));
    expect(screen.getByTestId('materials.sheet.theme')).toHaveTextContent('Theme 3');
  });

  it('shows the empty text for an empty kind, and says so when the request fails, with a way to try again', async () => {
    showCategory(3);
    expect(await screen.findByTestId('materials.category.empty')).toHaveTextContent(
      'Матеріалів немає',
    );
    // Removes the first screen, so that what is found from here on belongs to kind 4.
    screen.unmount();

    byType = { '4': 'fail' };
    showCategory(4);
    await screen.findByTestId('materials.category.failed');
    // There is still no list at this point, but the retry has to take the place of the spinner.
    expect(screen.queryByTestId('preload')).toBeNull();

    // Changed before the press, because the handler looks up the answer when the retry's request
    // arrives.
    byType = { '4': materials(2, 4) };
    fireEvent.press(screen.getByTestId('materials.category.failed.retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^materials\.\w+\.\d+$/)).toHaveLength(2));
    expect(screen.queryByTestId('materials.category.failed')).toBeNull();
  });
});
