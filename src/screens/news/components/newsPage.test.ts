/*
 * Checks the news page on two levels: as a string built by newsPage, and as a page drawn by a real
 * Chromium. The string checks need no browser and run everywhere; the drawn ones are skipped when
 * no Chromium is found. One browser serves the whole drawn group, while each test gets a new page,
 * so nothing left on window by one test reaches the next. Most drawn tests load their text through
 * a helper that also collects the heights reported by the measuring script.
 */
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

import { width } from '@/api';

import {
  MEASURE_HEIGHT_SCRIPT,
  NEWS_CONTENT_WIDTH,
  newsPage,
  readHeight,
  type NewsPageLook,
} from './newsPage';

const LIGHT: NewsPageLook = {
  lang: 'uk',
  title: 'Новини',
  dark: false,
  text: '#020202',
  paper: '#FFFFFF',
  link: '#4387F1',
};
const DARK: NewsPageLook = {
  lang: 'en',
  title: 'News',
  dark: true,
  text: '#F2F2F2',
  paper: '#1E1E1E',
  link: '#6EA6FF',
};

/**
 * Looks for Chromium in the environment variable first, then on the search path. The variable is
 * taken as given, so a wrong path shows up as a failed launch, not as skipped tests.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The output of "which" ends in a line break, hence the trim. The call throws when nothing is
    // found or "which" itself is absent, and the catch turns that into undefined.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Builds the picture as a data address, so its natural size is known and drawing it needs no
 * network.
 */
const picture = (w: number, h: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}"/></svg>`,
  )}`;

describe('the page a news text is shown in', () => {
  // The title holds & and < to show that it is escaped, while the text's own &amp; and tags must
  // come through as they are.
  it('opens with the document type, its language, UTF-8, its title and the two rules for every element, then the text unchanged', () => {
    const text = '<p class="lead">Зимові канікули &amp; <b>свята</b></p>';
    const page = newsPage(text, { ...LIGHT, title: 'Q&A <news>' });
    expect(page.startsWith('<!DOCTYPE html><html lang="uk"><head><meta charset="utf-8">')).toBe(
      true,
    );
    expect(page).toContain('<title>Q&amp;A &lt;news&gt;</title>');
    expect(page).toContain(`<style>* { background: transparent; width: ${width - 50}px; } html {`);
    expect(page.endsWith(`<body>${text}</body></html>`)).toBe(true);
  });

  // ' 96.2 ' is trimmed, matches the number pattern and is rounded up to 97, so no part of a pixel
  // is cut off. '0' matches the pattern too but is refused because a height must be above zero;
  // '-3', '12px', 'Infinity' and '' fail the pattern itself.
  it.each([
    ['1840', 1840],
    [' 96.2 ', 97],
    ['0', null],
    ['-3', null],
    ['12px', null],
    ['Infinity', null],
    ['', null],
  ])('reads the reported height %j as %p', (message, expected) => {
    expect(readHeight(message)).toBe(expected);
  });
});

const browserPath = chromiumPath();
const inBrowser = browserPath ? describe : describe.skip;

inBrowser('a news text drawn by a browser', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: browserPath, headless: true });
  }, 30000);

  // The browser is still undefined if the launch failed; the optional call keeps a second error
  // from hiding the first.
  afterAll(() => browser?.close());

  beforeEach(async () => {
    page = await browser.newPage({ viewport: { width, height: 800 } });
  });

  afterEach(() => page.close());

  /** Loads the page, then injects the measuring script the way the phone does. */
  async function show(body: string): Promise<number[]> {
    await page.setContent(newsPage(body, LIGHT));
    // The script measures and posts as soon as it is injected, so the object it posts to must be
    // on window before that.
    await page.evaluate(() => {
      const seen: number[] = [];
      Object.assign(window, {
        reported: seen,
        ReactNativeWebView: { postMessage: (data: string) => seen.push(Number(data)) },
      });
    });
    await page.evaluate(MEASURE_HEIGHT_SCRIPT);
    // The array comes back as a copy made at this moment. Heights reported later are found only on
    // the page's own window.reported.
    return page.evaluate(() => (window as unknown as { reported: number[] }).reported);
  }

  it('draws every picture the window width less 50 wide, whatever its own size', async () => {
    await show(
      `<p>Intro</p><img id="wide" src="${picture(2000, 100)}"><img id="small" src="${picture(20, 20)}">`,
    );
    const widths = await page.$$eval('img', (all) =>
      all.map((img) => Math.round(img.getBoundingClientRect().width)),
    );
    expect(widths).toEqual([NEWS_CONTENT_WIDTH, NEWS_CONTENT_WIDTH]);
  });

  it('reports the height of a long text, and again when it grows', async () => {
    const paragraphs = Array.from({ length: 120 }, (_, n) => `<p>Paragraph ${n + 1}</p>`).join('');
    const first = await show(paragraphs);
    const whole = await page.evaluate(() =>
      Math.ceil(document.documentElement.getBoundingClientRect().height),
    );
    // The viewport is 800 high, so a height of more than three viewports shows that the document
    // is measured and not the window.
    expect(whole).toBeGreaterThan(800 * 3);
    expect(first.at(-1)).toBe(whole);

    await page.evaluate(() => {
      const tall = document.createElement('div');
      tall.style.height = '1000px';
      document.body.append(tall);
    });
    // The size observer calls back some time after the new block is laid out, so the larger height
    // is waited for instead of read at once.
    await page.waitForFunction(
      (before) => (window as unknown as { reported: number[] }).reported.at(-1)! >= before + 1000,
      whole,
    );
  });

  it('draws the text in the colours of the scheme, and names its language and title', async () => {
    await page.setContent(
      newsPage('<h2>Winter</h2><p>Holidays, <a href="#dates">dates</a></p>', DARK),
    );
    // Computed colours come back in rgb form: the dark paper #1E1E1E is expected as rgb(30, 30,
    // 30), since hexadecimal 1E is 30.
    const drawn = await page.evaluate(() => {
      const colour = (selector: string) => getComputedStyle(document.querySelector(selector)!);
      return {
        lang: document.documentElement.lang,
        title: document.title,
        paper: colour('html').backgroundColor,
        heading: colour('h2').color,
        link: colour('a').color,
        scheme: colour('html').colorScheme,
      };
    });
    expect(drawn).toEqual({
      lang: 'en',
      title: 'News',
      paper: 'rgb(30, 30, 30)',
      heading: 'rgb(242, 242, 242)',
      link: 'rgb(110, 166, 255)',
      scheme: 'dark',
    });
  });

  // Tries three ways in: an inline script, a handler attribute and a "javascript:" address. Each
  // would add its word to window.ran, so undefined at the end means that none of the three ran.
  it('runs none of the text’s own script', async () => {
    await show(
      '<script>window.ran = (window.ran || "") + "inline "</script>' +
        '<img src="missing.png" onerror="window.ran = (window.ran || &quot;&quot;) + &quot;handler &quot;">' +
        '<a id="link" href="javascript:void (window.ran = (window.ran || \'\') + \'address\')">tap</a>',
    );
    await page.click('#link');
    // The picture's error and the tapped address are handled asynchronously, so a late script gets
    // time to show itself before the check.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
  });
});
