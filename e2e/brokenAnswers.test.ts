import type { Page } from 'playwright-core';

import { FAULT_KINDS, type FaultKind } from '../server/faults';
import { DEMO_STUDENT_ID } from '../server/seed/seeding';
import { webLinking } from '../src/app/navigation/linking';

import { signIn, appForSuite } from './support/app';

const app = appForSuite();

type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };

/** Every address of the signed-in app, parents before their screens. */
function addressesOf(screens: Record<string, ScreenConfig>, prefix = ''): string[] {
  return Object.values(screens).flatMap((config) => {
    const own = typeof config === 'string' ? config : (config.path ?? '');
    const address = [prefix, own].filter(Boolean).join('/');
    const nested = typeof config === 'string' ? [] : addressesOf(config.screens ?? {}, address);
    return [...new Set([address, ...nested])];
  });
}

const SIGN_IN_ADDRESSES = ['login', 'forgot'];

function firstId(sql: string, ...values: unknown[]): number {
  const row = app.sandbox.db.prepare(sql).get(...values) as { id: number } | undefined;
  if (!row) throw new Error(`the demo has no row for ${sql}`);
  return row.id;
}

const RESULT = new URLSearchParams({
  passed: 'true',
  percent: '75',
  min_percent_passed: '60',
  correct_questions_count: '3',
  questions_count: '4',
  mark: '10',
}).toString();

/** The query of an address that loads what it shows by id: real ids of the demo. */
function queryOf(address: string): string {
  const own = (table: string) =>
    firstId(`SELECT id FROM ${table} WHERE student_id = ? ORDER BY id`, DEMO_STUDENT_ID);
  const quiz = () => firstId('SELECT id FROM quizzes ORDER BY id');
  switch (address) {
    case 'homework/details':
      return `position=0&id=${own('homework')}`;
    case 'homework/quiz/details':
    case 'homework/quiz/run':
      return `quiz_id=${quiz()}`;
    case 'homework/quiz/result':
      return `quiz_id=${quiz()}&${RESULT}`;
    case 'more/news/article':
      return `id=${firstId('SELECT id FROM news ORDER BY id')}`;
    case 'more/inbox/signal':
      return `id=${own('signals')}`;
    case 'more/library/category':
      return `type=${firstId('SELECT material_type AS id FROM materials ORDER BY id')}`;
    case 'more/portfolio/entry':
      return `id=${own('portfolio_entries')}`;
    default:
      return '';
  }
}

const ADDRESSES = [
  ...new Set(addressesOf(webLinking.config!.screens as Record<string, ScreenConfig>)),
].filter((address) => !SIGN_IN_ADDRESSES.includes(address));

/** The client's time limit of an ordinary request (the client module needs React Native). */
const REQUEST_TIME_LIMIT = 30_000;

/** Longer than any answer may be held back: every call of the delay kind runs out of time. */
const HELD_BACK_SECONDS = REQUEST_TIME_LIMIT / 1000 + 5;

/** A screen may chain a few requests, each with its own limit. */
const MOST_LIMITS_PER_SCREEN = 6;

const GARBAGE = /\[object Object\]|Invalid Date|\bNaN\b|1970|\bundefined\b|\bnull\b/;

async function setFault(kind: FaultKind | null): Promise<void> {
  const answer = await fetch(`${app.sandbox.url}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(kind ? { kind, delaySeconds: HELD_BACK_SECONDS } : {}),
  });
  expect(answer.status).toBe(200);
}

/** Opens an address inside the running app, as the browser's own history would. */
async function visit(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(null, '', `/${path}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

const spinners = (page: Page) => page.locator('[role="progressbar"]:visible').count();

/** The service requests the page has sent and not yet had answered, with when each went out. */
function requestsInFlight(page: Page): () => number[] {
  const sent = new Map<object, number>();
  const isService = (url: string) => url.startsWith(app.sandbox.url);
  page.on('request', (request) => {
    if (isService(request.url())) sent.set(request, Date.now());
  });
  page.on('requestfinished', (request) => sent.delete(request));
  page.on('requestfailed', (request) => sent.delete(request));
  return () => [...sent.values()];
}

/** Waits (in real time) until every request in flight is answered or has been held back a while. */
async function quiet(inFlight: () => number[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  await new Promise((resolve) => setTimeout(resolve, 250));
  while (Date.now() < deadline && inFlight().some((since) => Date.now() - since < 750)) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Lets the screen's requests be answered or held back; a spinner still up is given the request
 * time limit, as often as the screen chains requests. False when a spinner outlives them all.
 */
async function settle(page: Page, inFlight: () => number[]): Promise<boolean> {
  for (let limits = 0; limits <= MOST_LIMITS_PER_SCREEN; limits += 1) {
    await quiet(inFlight);
    // The page's own short timers run as they would (a screen whose code has just arrived is
    // revealed on one); only the request limits are jumped.
    await page.clock.runFor(1000);
    if ((await spinners(page)) === 0) return true;
    await page.clock.fastForward(REQUEST_TIME_LIMIT + 1000);
  }
  return false;
}

interface Finding {
  address: string;
  problem: string;
}

async function inspect(
  page: Page,
  address: string,
  inFlight: () => number[],
  pageErrors: string[],
): Promise<Finding[]> {
  const findings: Finding[] = [];
  if (!(await settle(page, inFlight))) {
    findings.push({ address, problem: 'a spinner outlives the time limit' });
  }
  const shown = await page.evaluate(() => document.body.innerText.trim());
  if (shown === '') findings.push({ address, problem: 'white screen' });
  const garbage = GARBAGE.exec(shown);
  if (garbage) findings.push({ address, problem: `shows "${garbage[0]}"` });
  if ((await page.locator('[data-testid$="Fallback"]:visible').count()) > 0) {
    findings.push({ address, problem: 'a screen fell over' });
  }
  for (const error of pageErrors.splice(0)) findings.push({ address, problem: error });
  return findings;
}

// The held-back answers of the delay kind run out while the other kinds go on, so the sandbox
// has none left to wait for when it closes.
const KINDS = [...FAULT_KINDS].sort((a, b) => Number(b === 'delay') - Number(a === 'delay'));

// Each kind signs in afresh (the fault set first, so that the tabs load under it too) and opens
// every address of the signed-in app in turn.
it.each(KINDS.map((kind) => [kind]))(
  'under the fault "%s" every screen draws, shows no garbage and lets go of its spinner',
  async (kind) => {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.clock.install();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const inFlight = requestsInFlight(page);
    try {
      await page.goto(app.web.url);
      await page.getByTestId('login.submit').waitFor({ timeout: 20_000 });
      await setFault(kind);
      await signIn(page, 'demo.student');
      // Held back, the sign-in's own later requests end at their limit.
      await settle(page, inFlight);
      await page.getByTestId('tab.DASHBOARD').waitFor({ timeout: 20_000 });

      const findings: Finding[] = [];
      for (const address of ADDRESSES) {
        const query = queryOf(address);
        await visit(page, query ? `${address}?${query}` : address);
        findings.push(...(await inspect(page, address, inFlight, pageErrors)));
      }
      expect(findings).toEqual([]);
    } finally {
      await setFault(null);
      await context.close();
    }
  },
  150_000,
);
