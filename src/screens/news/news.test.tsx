/*
 * Runs the two news screens together against a local service and checks what the user sees and
 * which requests were sent. Each test first sets the replies for the list and detail routes, then
 * renders the flow, either from the list or straight at one item. Replies held behind a gate let
 * the state before the answer be examined. The last group drives the web view through its props,
 * as the native side would: posted heights, load requests and new windows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Routes, type NewsItem } from '@/api';
import { Col } from '@/components';
import { renderScreen } from '@/test/renderScreen';
import { gate, localService, serviceRoute } from '@/test/testService';

import { newsPage } from './components/newsPage';
import { NewsContent } from './NewsContent';
import { NewsScreen } from './NewsScreen';

// The web view's native half is stood in by the test set-up (jest.setup.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeModule = require('react-native-webview/lib/NativeRNCWebViewModule').default as {
  shouldStartLoadWithLockIdentifier: jest.Mock;
};

/**
 * Both screens are registered, so a tap on a card and the return to the list land on the real
 * screen.
 */
const NEWS_FLOW = { NEWS: NewsScreen, NEWS_CONTENT: NewsContent };

const state = {
  locale: {
    translations: {
      news: 'новини',
      no_news: 'Новин немає',
      'The data could not be loaded': 'Не вдалося завантажити дані',
    },
  },
};

/**
 * The ids are not in numeric order, so a list sorted by id would fail the order check.
 */
const ITEMS: NewsItem[] = [
  { id_bbs: 31, theme: 'Winter holidays', time: '2026-12-20 10:15:00' },
  { id_bbs: 7, theme: 'New lab opened', time: '2026-11-02 08:00:00' },
  { id_bbs: 12, theme: 'Olympiad results', time: '2026-10-14 16:40:00' },
];

const LIST = serviceRoute('GET', Routes.get.news);
const DETAIL = serviceRoute('GET', Routes.get.newsDetail);

/** The page of one item, opened by its id as the list opens it. */
function showItem(item: Partial<NewsItem>) {
  // The item may be partial: with no id_bbs the route gets an undefined id, which is how the
  // refused-id cases are opened.
  const params = { NEWS_CONTENT: { id: item.id_bbs } };
  return renderScreen(NEWS_FLOW, { state, initialRouteName: 'NEWS_CONTENT', params });
}

const service = localService();

afterEach(() => jest.restoreAllMocks());

/**
 * Gives the recorded requests for one route. The query is cut off before comparing, so detail
 * requests match whatever their news_id; tests that care about the id look at the full url.
 */
function seen(route: string) {
  return service.requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === route);
}

describe('NewsScreen', () => {
  it('shows a card per item in the order received, title and date, and opens the tapped one', async () => {
    service.on(LIST, () => ({ body: ITEMS }));
    service.on(DETAIL, () => ({ body: { text_bbs: '<p>Lab</p>' } }));
    renderScreen(NEWS_FLOW, { state });

    await screen.findByTestId('news.item.31');
    const cards = screen.getAllByTestId(/^news\.item\./);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'news.item.31',
      'news.item.7',
      'news.item.12',
    ]);
    const second = within(screen.getByTestId('news.item.7'));
    expect(second.getByText('New lab opened')).toBeTruthy();
    expect(second.getByText('02.11.2026')).toBeTruthy();
    // The translation table holds 'новини' in lower case, so the capital letter is added on the
    // way to the header.
    expect(screen.getByTestId('header.title')).toHaveTextContent('Новини');
    expect(screen.queryByTestId('news.empty')).toBeNull();
    // Counts the list requests, so a second load on opening would fail here.
    expect(seen(LIST)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('news.item.7'));
    await screen.findByTestId('news.content.web');
    expect(seen(DETAIL).map((r) => r.url)).toEqual([
      '/api/v2/news/operations/detail-news?news_id=7',
    ]);
  });

  // Each row names the view that must appear and the one that must not, because both share the
  // list's empty slot. Only a real empty list counts as no news; an object in place of a list
  // counts as a failure.
  it.each([
    ['there is no news', () => ({ body: [] }), 'news.empty', 'news.failed'],
    ['the request fails', () => ({ status: 500, body: {} }), 'news.failed', 'news.empty'],
    ['the answer is not a list', () => ({ body: { message: 'odd' } }), 'news.failed', 'news.empty'],
  ])('when %s, shows %s and no spinner', async (_case, reply, shown, absent) => {
    service.on(LIST, reply);
    renderScreen(NEWS_FLOW, { state });
    // The "no_news" text is on screen before any answer, so finding it would not by itself show
    // that the list was requested.
    await waitFor(() => expect(seen(LIST)).toHaveLength(1));
    await screen.findByTestId(shown);
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.queryByTestId('preload')).toBeNull();
  });

  it('shows "no_news" without a spinner until the list arrives', async () => {
    const answer = gate();
    // The reply waits for the gate, which holds the screen in its unanswered state until
    // answer.open() is called.
    service.on(LIST, async () => {
      await answer.opened;
      return { body: ITEMS.slice(0, 1) };
    });
    renderScreen(NEWS_FLOW, { state });
    await waitFor(() => expect(seen(LIST)).toHaveLength(1));
    expect(screen.getByTestId('news.empty')).toHaveTextContent('Новин немає');
    expect(screen.queryByTestId('preload')).toBeNull();
    answer.open();
    await screen.findByTestId('news.item.31');
    expect(screen.queryByTestId('news.empty')).toBeNull();
  });
});

describe('NewsContent', () => {
  it('shows the spinner until the text arrives, then the text in the page template', async () => {
    const answer = gate();
    const text = '<h2>Winter</h2><img src="https://academy.example/banner.png">';
    service.on(DETAIL, async () => {
      await answer.opened;
      return { body: { text_bbs: text } };
    });
    showItem(ITEMS[0]);

    // Once the request is recorded and the gate is still shut, the spinner can be checked without
    // a race against the answer.
    await waitFor(() => expect(seen(DETAIL)).toHaveLength(1));
    expect(screen.getByTestId('preload')).toBeTruthy();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Новини');
    answer.open();

    const view = await screen.findByTestId('news.content.web');
    // In the user's language, with the table's title, in the light scheme's colours.
    const look = {
      lang: 'uk',
      title: 'новини',
      dark: false,
      text: Col.black,
      paper: Col.white,
      link: Col.primary,
    };
    // The expected page is built by newsPage too, so this checks the text and the look handed to
    // it; the template's own content is checked in newsPage.test.ts.
    expect(view.props.newSource).toEqual({ html: newsPage(text, look), baseUrl: 'about:blank' });
    expect(screen.queryByTestId('preload')).toBeNull();
    expect(seen(DETAIL)[0].url).toBe('/api/v2/news/operations/detail-news?news_id=31');
  });

  // Five different replies, one rule: without a non-empty string in text_bbs, the screen offers a
  // retry. The 500 fails as a request, while the others are answers with nothing to draw.
  it.each([
    ['the request fails', () => ({ status: 500, body: {} })],
    ['the text is empty', () => ({ body: { text_bbs: '' } })],
    ['the answer has no text', () => ({ body: {} })],
    ['the answer is null', () => ({ body: null })],
    ['the text is not a text', () => ({ body: { text_bbs: { html: '<p>x</p>' } } })],
  ])('says so and offers to try again when %s', async (_case, reply) => {
    service.on(DETAIL, reply);
    showItem(ITEMS[1]);
    const failed = await screen.findByTestId('news.content.failed');
    expect(failed).toHaveTextContent(/Не вдалося завантажити дані/);
    expect(screen.queryByTestId('preload')).toBeNull();

    // The route now answers with a text, so the retry can succeed. The count of two below is the
    // first attempt plus the retry.
    service.on(DETAIL, () => ({ body: { text_bbs: '<p>Back</p>' } }));
    fireEvent.press(screen.getByTestId('news.content.failed.retry'));
    await screen.findByTestId('news.content.web');
    expect(seen(DETAIL)).toHaveLength(2);
  });

  it('says so when the answer is not JSON', async () => {
    service.on(DETAIL, () => ({ raw: '<html>oops</html>' }));
    showItem(ITEMS[1]);
    await screen.findByTestId('news.content.failed');
  });

  // The second id would add another news_id to the query if it were pasted in unchecked. It has to
  // be refused before any request is made.
  it.each([
    ['no id', {}],
    ['an id that is not a number', { id_bbs: '5&news_id=6' as unknown as number }],
  ])('goes back to the list for %s, asking nothing', async (_case, item) => {
    // The flow starts on the detail screen, but the list is drawn after the return and sends its
    // own request, so it needs a reply.
    service.on(LIST, () => ({ body: ITEMS }));
    showItem(item);
    await screen.findByTestId('news.item.31');
    expect(seen(DETAIL)).toHaveLength(0);
  });
});

describe('the news web view', () => {
  async function showText() {
    service.on(DETAIL, () => ({
      body: { text_bbs: '<p><a href="https://example.org/a">a</a></p>' },
    }));
    showItem(ITEMS[0]);
    return screen.findByTestId('news.content.web');
  }

  it('grows to the height the page reports and ignores anything else posted to it', async () => {
    const view = await showText();
    // The view is looked up again for each post, so the handler of the latest draw is called. act
    // lets the height change be drawn before the next check.
    const post = (data: string) =>
      act(() => screen.getByTestId('news.content.web').props.onMessage({ nativeEvent: { data } }));
    const box = () => screen.getByTestId('news.content');

    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.scrollEnabled).toBe(false);
    expect(box()).toHaveStyle({ height: 1 });
    await post('2480');
    expect(box()).toHaveStyle({ height: 2480 });
    // The junk comes after a good height, so the check shows that the last good value is kept and
    // not reset to 1. '1e9px' starts like a number but fails the digits-only pattern, and '0'
    // passes the pattern but is not above zero.
    for (const junk of ['', 'NaN', '-5', '0', '1e9px', '{"height":3}', 'Infinity'])
      await post(junk);
    expect(box()).toHaveStyle({ height: 2480 });
  });

  // [what, loads in the view, handed to the phone, address, in the top frame]
  it.each([
    ['the page itself', true, false, 'about:blank', true],
    ['a jump inside the page', true, false, 'about:blank#part-2', true],
    ['a frame embedded in the text', true, false, 'https://video.example/embed/x', false],
    ['a tapped web link', false, true, 'https://example.org/a', true],
    ['a tapped mail link', false, true, 'mailto:office@academy.example', true],
    ['a script address', false, false, 'javascript:alert(1)', true],
    ['a page made from data', false, false, 'data:text/html,<script>1</script>', true],
    ['a local file', false, false, 'file:///data/data/app/secrets.xml', true],
  ])('%s: in the view %p, to the phone %p', async (_case, inPlace, handedOn, url, isTopFrame) => {
    // The phone claims it can open every address, so the script, data and file rows cannot pass
    // merely because no app was found for them.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock if openURL is already mocked, with its earlier calls, so the
    // record is emptied first.
    open.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await showText();

    // Drops answers given before this point, leaving only the one for the request made below.
    nativeModule.shouldStartLoadWithLockIdentifier.mockClear();

    view.props.onShouldStartLoadWithRequest({
      nativeEvent: { url, isTopFrame, navigationType: 'click', lockIdentifier: 9 },
    });
    // Handing over a link is asynchronous. A zero timeout lets pending promises finish, without
    // which the rows expecting no call could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // The lock identifier sent with the request must come back with the answer, since it tells the
    // native side which load is being decided: [true, 9] lets it go on, [false, 9] stops it.
    expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[inPlace, 9]]);
    expect(open.mock.calls).toEqual(handedOn ? [[url]] : []);
  });

  // This path skips the load decision: the target address goes straight from the new-window event
  // to the phone.
  it('hands a link that asks for a new window to the phone instead', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const view = await showText();
    view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/new' } });
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.org/new'));
  });
});
