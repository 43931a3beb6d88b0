/*
 * Tests the inline script that preloads a launch's first requests, and its placement in an
 * exported start page. The script is really executed, against fake storages and a fake document
 * that collects the links it adds, so the cases check its behaviour rather than its text. The page
 * tests work on a temporary export folder whose chunk names decide which signed-in chunk is found.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFirstLoads, firstLoadsScript, serviceAddress } from './firstLoads';

const API = 'https://academy.example/api/v2/';
/**
 * Has to agree with the file name the page test writes, since addFirstLoads builds this address
 * from the folder listing. The shared chunk's address is passed in instead, so no file is needed
 * for it.
 */
const CHUNK = '/_expo/static/js/web/Application-0a1b.js';
const SHARED = '/_expo/static/js/web/__common-5e6f.js';

interface Link {
  rel?: string;
  as?: string;
  crossOrigin?: string;
  href?: string;
}

type Storage = { getItem: (key: string) => string | null };
const holding = (entries: Record<string, string>): Storage => ({
  getItem: (key) => entries[key] ?? null,
});
/**
 * Throws on the first read, which the script's own try block must swallow, leaving no links.
 */
const refusing: Storage = {
  getItem: () => {
    throw new Error('SecurityError');
  },
};

/** Runs the start page's script against a tab's storage and collects the links it adds. */
function runScript(localStorage: Storage, sessionStorage: Storage): Link[] {
  const added: Link[] = [];
  const document = {
    createElement: () => ({}) as Link,
    head: { appendChild: (link: Link) => added.push(link) },
  };
  // The tags are stripped because only the JavaScript between them can be compiled as a function
  // body.
  const body = firstLoadsScript({ apiUrl: API, signedInChunks: [CHUNK, SHARED] })
    .replace(/^<script>/, '')
    .replace(/<\/script>$/, '');
  // The parameters shadow the global names the script uses, so it sees only these fakes.
  new Function('localStorage', 'sessionStorage', 'document', body)(
    localStorage,
    sessionStorage,
    document,
  );
  return added;
}

const fetched = (href: string): Link => ({
  rel: 'preload',
  as: 'fetch',
  crossOrigin: 'anonymous',
  href,
});
/**
 * The script checks only that these entries are present and not empty; their contents are not
 * parsed. The keys must equal the storage names firstLoads imports.
 */
const saved = holding({ 'persist:root': '{"auth":"{}"}' });
const session = holding({ 'vornik.session.refresh': 'RT' });

describe('what the start page asks for ahead of the app', () => {
  it.each([
    [
      'a tab with nothing saved: the first table and the languages, as the client will',
      holding({}),
      holding({}),
      [
        fetched('https://academy.example/api/v2/public/translations?language=ua'),
        fetched('https://academy.example/api/v2/public/languages'),
      ],
    ],
    [
      'a tab holding a session: the signed-in app and the code it shares with the other chunks',
      saved,
      session,
      [
        { rel: 'preload', as: 'script', href: CHUNK },
        { rel: 'preload', as: 'script', href: SHARED },
      ],
    ],
    ['a saved tree without a session: nothing', saved, holding({}), []],
    ['storage the browser refuses: nothing', refusing, refusing, []],
  ])('%s', (_case, local, tab, links) => {
    expect(runScript(local, tab)).toEqual(links);
  });

  // Slashes are trimmed from the end of the service address and the start of the route, however
  // many there are, and one is put between them.
  it.each([
    ['https://academy.example/api/v2/', 'public/languages'],
    ['https://academy.example/api/v2', 'public/languages'],
    ['https://academy.example/api/v2//', '/public/languages'],
  ])('%s with %s joins with one slash', (apiUrl, route) => {
    expect(serviceAddress(apiUrl, route)).toBe('https://academy.example/api/v2/public/languages');
  });
});

describe('the start page', () => {
  let folder: string;
  const chunks = () => path.join(folder, '_expo/static/js/web');
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-first-loads-'));
    fs.mkdirSync(chunks(), { recursive: true });
    // An entry chunk that the signed-in pattern must not count, so the case without a signed-in
    // chunk still reports 0.
    fs.writeFileSync(path.join(chunks(), 'index-9f.js'), '');
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  const write = (html: string) => fs.writeFileSync(path.join(folder, 'index.html'), html);

  it("holds the script at the end of its body, after the app's own scripts", () => {
    fs.writeFileSync(path.join(chunks(), 'Application-0a1b.js'), '');
    write(
      '<html><head><title>x</title></head><body><div id="root"></div>' +
        '<script src="/app.js" defer></script></body></html>',
    );
    addFirstLoads(folder, API, SHARED);
    const html = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
    const script = firstLoadsScript({ apiUrl: API, signedInChunks: [CHUNK, SHARED] });
    expect(html.endsWith(`<script src="/app.js" defer></script>${script}</body></html>`)).toBe(
      true,
    );
  });

  // The chunk is looked up before the body is searched for, so the case without a body needs
  // exactly one signed-in chunk to reach its own error.
  it.each([
    ['without a body', '<html><head></head></html>', ['Application-0a1b.js'], /no <\/body>/],
    ['without the signed-in chunk', '<html><body></body></html>', [], /0 chunks/],
    [
      'with two signed-in chunks',
      '<html><body></body></html>',
      ['Application-0a1b.js', 'Application-2c3d.js'],
      /2 chunks/,
    ],
  ])('refuses an export %s', (_case, html, files, message) => {
    for (const file of files) fs.writeFileSync(path.join(chunks(), file), '');
    write(html);
    expect(() => addFirstLoads(folder, API, null)).toThrow(message);
  });
});
