/*
 * Measures what a tap on the homework tab costs: how long the page keeps changing, and how many
 * rows end up mounted against visible. Each run signs in on a page of its own, times the tap, then
 * counts the rows, in that order, so the count is taken on a settled list. Listeners inside the
 * page write two timestamps on `window`, and the bench polls them from outside. The runs over a
 * short and a long list are then turned into two figures with budgets.
 */
import type { Browser, Page } from 'playwright-core';

import { freshPage, type SavedState } from './page';
import { median, seconds, type Figure } from './report';
import { openHomeworkTab, openSignedIn } from './signedIn';

const LIMIT = { timeout: 30_000 };
/** The list counts as settled once nothing on the page has changed for this long. */
const SETTLED_MS = 1000;
/** Rows mounted may reach two screens beyond each edge of the visible ones. */
const ROWS_PER_VISIBLE = 5;

declare global {
  interface Window {
    benchTap?: number;
    benchLastChange?: number;
  }
}

/**
 * Has to run before the tap and in the document that receives it, as the listeners and both
 * timestamps live in that document.
 */
async function watchChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Capturing on the document sees the press before any handler deeper in the page runs, and
    // `once` keeps the first press as the start.
    document.addEventListener('pointerdown', () => (window.benchTap = performance.now()), {
      capture: true,
      once: true,
    });
    new MutationObserver(() => (window.benchLastChange = performance.now())).observe(
      document.body,
      {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      },
    );
  });
}

/** Milliseconds from the tap on the homework tab to the last change of the page it caused. */
async function tapUntilSettled(page: Page): Promise<number> {
  await watchChanges(page);
  await openHomeworkTab(page);
  const deadline = Date.now() + LIMIT.timeout;
  for (;;) {
    const { now, tap, last } = await page.evaluate(() => ({
      now: performance.now(),
      tap: window.benchTap,
      last: window.benchLastChange,
    }));
    // All three times come from the page's own clock. Changes from before the tap don't count, and
    // the quiet second is not part of the result: a tap at 5000 and a last change at 5400 settle
    // once `now` reaches 6400 and give 400.
    if (tap !== undefined && last !== undefined && last > tap && now - last >= SETTLED_MS) {
      return last - tap;
    }
    // A tap that changes nothing ends here too, since `last` then never passes `tap`.
    if (Date.now() > deadline) throw new Error('The homework list never settled');
    await page.waitForTimeout(100);
  }
}

async function rowsOnPage(page: Page): Promise<{ mounted: number; visible: number }> {
  return page.evaluate(() => {
    // The prefix also matches longer ids inside a row, so the pattern keeps those that end right
    // after the number.
    const rows = Array.from(document.querySelectorAll('[data-testid^="homework.item."]')).filter(
      (row) => /^homework\.item\.\d+$/.test(row.getAttribute('data-testid') ?? ''),
    );
    // A row partly inside the window counts as visible; one without height does not.
    const visible = rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
    return { mounted: rows.length, visible: visible.length };
  });
}

export interface ListRun {
  tapMs: number;
  mounted: number;
  visible: number;
}

/** A signed-in launch, then a tap on the homework tab, watched until the list stops changing. */
export async function homeworkTabRuns(
  browser: Browser,
  url: string,
  state: SavedState,
  runs: number,
): Promise<ListRun[]> {
  const results: ListRun[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await freshPage(browser, state);
    try {
      await openSignedIn(page, url);
      const tapMs = await tapUntilSettled(page);
      results.push({ tapMs, ...(await rowsOnPage(page)) });
    } finally {
      await page.context().close();
    }
  }
  return results;
}

export function homeworkListFigures(
  few: ListRun[],
  many: ListRun[],
  stored: number,
  shown: number,
): Figure[] {
  const fewMs = few.map((run) => run.tapMs);
  const manyMs = many.map((run) => run.tapMs);
  const ratio = median(manyMs) / median(fewMs);
  // The most rows mounted in a run are held against the fewest visible in a run, so one bad run is
  // enough to fail the budget.
  const mounted = Math.max(...many.map((run) => run.mounted));
  const visible = Math.min(...many.map((run) => run.visible));
  // With 8 visible rows the budget is 40; with none visible it stays at 5 instead of dropping to
  // zero.
  const budgetRows = Math.max(visible, 1) * ROWS_PER_VISIBLE;
  return [
    {
      what: `homework list with ${stored} items (${shown} in the open list): rows mounted`,
      vornik: `${mounted} (${visible} visible)`,
      budget: `≤ ${budgetRows} (${ROWS_PER_VISIBLE}× visible)`,
      pass: mounted <= budgetRows,
    },
    {
      what: `homework tab tap until the list stops changing, vs the demo's ${few[0]?.mounted ?? 0} items`,
      vornik: `${seconds(manyMs)} (few: ${seconds(fewMs)})`,
      ratio: `${ratio.toFixed(1)}×`,
      budget: '≤ 2.0×',
      pass: ratio <= 2,
    },
  ];
}
