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
    benchRestore: { start?: number; end?: number };
    benchWrites: number[];
  }
}

/**
 * Runs before the app: notes the first read of the saved state, every write to the storage, and
 * when the store takes the restored tree; the store library hands its store to a devtools
 * compose hook, which is how the bench reaches it.
 */
function watchPersistence(): void {
  window.benchRestore = {};
  window.benchWrites = [];
  const { getItem, setItem } = Storage.prototype;
  Storage.prototype.getItem = function (key: string) {
    if (this === localStorage && key.startsWith('persist:')) {
      window.benchRestore.start ??= performance.now();
    }
    return getItem.call(this, key);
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

async function watchedLaunch(browser: Browser, url: string, state: SavedState): Promise<Page> {
  const page = await freshPage(browser, state);
  // The bench runs through tsx, whose output names functions with a helper the page lacks.
  await page.context().addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.context().addInitScript(watchPersistence);
  await openSignedIn(page, url);
  return page;
}

/** One JSON.parse of the saved tree, each entry and slice decoded into one document. */
async function oneParse(page: Page): Promise<{ ms: number; bytes: number }> {
  return page.evaluate(() => {
    const decode = (text: string): unknown => {
      try {
        const value = JSON.parse(text) as unknown;
        if (typeof value !== 'object' || value === null) return value;
        return Object.fromEntries(
          Object.entries(value).map(([key, inner]) => [
            key,
            typeof inner === 'string' ? decode(inner) : inner,
          ]),
        );
      } catch {
        return text;
      }
    };
    const tree = Object.fromEntries(
      Object.entries(localStorage)
        .filter(([key]) => key.startsWith('persist:'))
        .map(([key, value]) => [key, decode(value)]),
    );
    const text = JSON.stringify(tree);
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      JSON.parse(text);
      times.push(performance.now() - started);
    }
    return { ms: times.sort((a, b) => a - b)[2], bytes: text.length };
  });
}

/** From the first read of the saved state to the store holding it, against one JSON.parse. */
export async function restoreFigure(
  browser: Browser,
  url: string,
  state: SavedState,
  runs: number,
): Promise<Figure> {
  const restores: number[] = [];
  const parses: number[] = [];
  let parsedBytes = 0;
  for (let run = 0; run < runs; run++) {
    const page = await watchedLaunch(browser, url, state);
    try {
      const { start, end } = await page.evaluate(() => window.benchRestore);
      if (start === undefined || end === undefined) throw new Error('No restore was seen');
      restores.push(end - start);
      const parse = await oneParse(page);
      parses.push(parse.ms);
      parsedBytes = parse.bytes;
    } finally {
      await page.context().close();
    }
  }
  const ratio = median(restores) / median(parses);
  const ms = (values: number[]) =>
    `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
  return {
    what: 'restore of that state vs one JSON.parse of it',
    vornik: `${ms(restores)} vs ${ms(parses)} (${(parsedBytes / 1024).toFixed(0)} KB)`,
    ratio: `${ratio.toFixed(2)}×`,
    budget: '≤ 2.0×',
    pass: ratio <= 2,
  };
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
