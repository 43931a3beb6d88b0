/*
 * Times launches of the web app next to launches of the blank app and turns the two series into
 * one figure. Each launch gets a fresh page whose context is closed afterwards, so no launch warms
 * the cache of the next.
 */
import type { Browser } from 'playwright-core';

import { byTestId, freshPage, timeToSelector, type SavedState } from './page';
import { median, seconds, type Figure } from './report';

/**
 * An input that is still disabled doesn't match, so the clock runs until the form can be typed
 * into.
 */
export const SIGN_IN_FORM = `${byTestId('login.username.input')}:not([disabled])`;
export const BLANK_TEXT = byTestId('blank.text');
export const DASHBOARD = byTestId('dashboard');

export interface Launches {
  vornik: number[];
  blank: number[];
}

async function timeOnce(
  browser: Browser,
  url: string,
  selector: string,
  state?: SavedState,
): Promise<number> {
  const page = await freshPage(browser, state);
  try {
    return await timeToSelector(page, url, selector);
  } finally {
    await page.context().close();
  }
}

/** Alternates the web app (to `selector`) with the blank app (to the first paint of its text). */
export async function alternateLaunches(
  browser: Browser,
  urls: { vornik: string; blank: string },
  runs: number,
  selector: string,
  state?: SavedState,
): Promise<Launches> {
  const launches: Launches = { vornik: [], blank: [] };
  for (let run = 0; run < runs; run++) {
    // Taking turns spreads a slow spell of the machine over both series.
    launches.vornik.push(await timeOnce(browser, urls.vornik, selector, state));
    launches.blank.push(await timeOnce(browser, urls.blank, BLANK_TEXT));
  }
  return launches;
}

export function launchFigure(what: string, launches: Launches, maxRatio: number): Figure {
  // The unrounded ratio decides: 2.04 prints as 2.0× and still fails a budget of 2.0.
  const ratio = median(launches.vornik) / median(launches.blank);
  return {
    what,
    vornik: seconds(launches.vornik),
    blank: seconds(launches.blank),
    ratio: `${ratio.toFixed(1)}×`,
    budget: `≤ ${maxRatio.toFixed(1)}×`,
    pass: ratio <= maxRatio,
  };
}
