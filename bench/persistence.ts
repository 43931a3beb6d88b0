import type { Browser, Page } from 'playwright-core';

import { freshPage, type SavedState } from './page';
import { median, type Figure } from './report';
import { openSignedIn, storageSettled } from './signedIn';

const ACTIONS = 100;
const SPREAD_MS = 1000;
/** Long enough for the save throttle and any write-back after it. */
const AFTER_BURST_MS = 3000;

declare global {
  interface Window {
    benchStore?: { dispatch(action: { type: string; payload?: unknown }): unknown };
    benchRestore: { reading: number; read?: number; end?: number };
    benchWrites: number[];
  }
}

/**
 * Runs before the page: notes the time spent reading the saved state and the end of its last read,
 * every write to the storage, and when the store takes the restored tree; the store library hands
 * its store to a devtools compose hook, which is how the bench reaches it. The reads are timed
 * each on its own: the start page reads the saved state's main entry long before the app does.
 */
function watchPersistence(): void {
  window.benchRestore = { reading: 0 };
  window.benchWrites = [];
  const { getItem, setItem } = Storage.prototype;
  Storage.prototype.getItem = function (key: string) {
    const saved = this === localStorage && key.startsWith('persist:');
    const started = performance.now();
    const value = getItem.call(this, key);
    if (saved) {
      window.benchRestore.read = performance.now();
      window.benchRestore.reading += window.benchRestore.read - started;
    }
    return value;
  };
  Storage.prototype.setItem = function (key: string, value: string) {
    if (this === localStorage) window.benchWrites.push(value.length);
    return setItem.call(this, key, value);
  };
  type Store = NonNullable<Window['benchStore']>;
  type Enhancer = (next: (...args: unknown[]) => Store) => (...args: unknown[]) => Store;
  Object.assign(window, {
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__:
      () =>
      (...enhancers: Enhancer[]) =>
      (createStore: (...args: unknown[]) => Store) =>
      (...args: unknown[]) => {
        const store = enhancers.reduceRight(
          (next, enhancer) => enhancer(next),
          createStore,
        )(...args);
        const dispatch = store.dispatch.bind(store);
        store.dispatch = (action) => {
          const result = dispatch(action);
          if (action.type === 'persist/REHYDRATE') window.benchRestore.end ??= performance.now();
          return result;
        };
        window.benchStore = store;
        return store;
      },
  });
}

// The bench runs through tsx, whose output names functions with a helper the page lacks.
async function lendNameHelper(page: Page): Promise<void> {
  await page.context().addInitScript({ content: 'globalThis.__name = (target) => target;' });
}

async function watchedLaunch(browser: Browser, url: string, state: SavedState): Promise<Page> {
  const page = await freshPage(browser, state);
  await lendNameHelper(page);
  await page.context().addInitScript(watchPersistence);
  await openSignedIn(page, url);
  return page;
}

/**
 * One JSON.parse of the saved tree as a launch meets it: on a page of its own (the app's origin,
 * its storage, none of its code), the entries joined into one text without parsing the long ones,
 * then parsed once, as the first parse of that text.
 */
async function oneColdParse(
  browser: Browser,
  url: string,
  state: SavedState,
): Promise<{ ms: number; bytes: number }> {
  const page = await freshPage(browser, state);
  try {
    await lendNameHelper(page);
    const bare = `${url}/bench-bare-page`;
    await page.route(bare, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bare</title>' }),
    );
    await page.goto(bare);
    return await page.evaluate(() => {
      const member = (key: string, text: string) => `${JSON.stringify(key)}:${text}`;
      const parts = Object.entries(localStorage)
        .filter(([key]) => key.startsWith('persist:'))
        .map(([key, value]) => {
          // The main entry holds each small slice as a text of its own.
          const inner: unknown = key.includes('.') ? null : JSON.parse(value);
          if (typeof inner !== 'object' || inner === null) return member(key, value);
          const slices = Object.entries(inner as Record<string, string>).map(([slice, text]) =>
            member(slice, text),
          );
          return member(key, `{${slices.join(',')}}`);
        });
      const text = `{${parts.join(',')}}`;
      const started = performance.now();
      JSON.parse(text);
      return { ms: performance.now() - started, bytes: text.length };
    });
  } finally {
    await page.context().close();
  }
}

const ms = (values: number[]) =>
  `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;

/**
 * From the saved entries in hand to the store holding them, against one JSON.parse of them; the
 * storage's own reads (the first loads the origin's whole storage) have a row of their own.
 */
export async function restoreFigures(
  browser: Browser,
  url: string,
  state: SavedState,
  runs: number,
): Promise<Figure[]> {
  const reads: number[] = [];
  const restores: number[] = [];
  const parses: number[] = [];
  let parsedBytes = 0;
  for (let run = 0; run < runs; run++) {
    const page = await watchedLaunch(browser, url, state);
    try {
      const { reading, read, end } = await page.evaluate(() => window.benchRestore);
      if (read === undefined || end === undefined) throw new Error('No restore was seen');
      reads.push(reading);
      restores.push(end - read);
    } finally {
      await page.context().close();
    }
    const parse = await oneColdParse(browser, url, state);
    parses.push(parse.ms);
    parsedBytes = parse.bytes;
  }
  const ratio = median(restores) / median(parses);
  return [
    {
      what: 'reading that state from the browser storage',
      vornik: ms(reads),
      budget: '—',
    },
    {
      what: 'restore of that state vs one JSON.parse of it',
      vornik: `${ms(restores)} vs ${ms(parses)} (${(parsedBytes / 1024).toFixed(0)} KB)`,
      ratio: `${ratio.toFixed(2)}×`,
      budget: '≤ 2.0×',
      pass: ratio <= 2,
    },
  ];
}

/** Storage writes caused by 100 changes of a saved slice spread over one second. */
export async function burstWritesFigure(
  browser: Browser,
  url: string,
  state: SavedState,
): Promise<Figure> {
  const page = await watchedLaunch(browser, url, state);
  try {
    await storageSettled(page);
    const writes = await page.evaluate(
      async ({ actions, spreadMs, afterMs }) => {
        const store = window.benchStore;
        if (!store) throw new Error('The store was not found');
        window.benchWrites = [];
        for (let i = 0; i < actions; i++) {
          store.dispatch({ type: 'dashboard/setGroup', payload: 1000 + i });
          await new Promise((resolve) => setTimeout(resolve, spreadMs / actions));
        }
        await new Promise((resolve) => setTimeout(resolve, afterMs));
        return window.benchWrites;
      },
      { actions: ACTIONS, spreadMs: SPREAD_MS, afterMs: AFTER_BURST_MS },
    );
    const largest = writes.length > 0 ? Math.max(...writes) : 0;
    return {
      what: `writes for ${ACTIONS} actions spread over one second`,
      vornik: `${writes.length} (largest ${(largest / 1024).toFixed(0)} KB)`,
      budget: '≤ 2',
      pass: writes.length <= 2,
    };
  } finally {
    await page.context().close();
  }
}
