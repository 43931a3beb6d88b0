/*
 * Tests the service worker written over an exported folder: which files it precaches, how their
 * revisions change, and which addresses open the kept app. Each test starts from a newly written
 * copy of the small export, and the precache list is read back out of the generated worker's text.
 * The address cases need no files of their own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appAddresses, SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';

/** A small export: the start page, the main bundle, a lazily loaded chunk, a picture. */
const EXPORTED: Record<string, string> = {
  'index.html': '<html><head></head><body></body></html>',
  '_expo/static/js/web/index-1a2b.js': 'main bundle',
  '_expo/static/js/web/HomeworkScreen-3c4d.js': 'lazy chunk',
  'assets/src/assets/images/logo.5e6f@2x.png': 'picture',
  'metadata.json': '{}',
};

let folder: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-export-'));
  for (const [file, text] of Object.entries(EXPORTED)) {
    fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    fs.writeFileSync(path.join(folder, file), text);
  }
});

afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/** The precache list written into the worker: address and revision of each file. */
function precached(): Map<string, string> {
  const worker = fs.readFileSync(path.join(folder, SERVICE_WORKER_FILE), 'utf8');
  // Depends on the exact form of the generated list, with unquoted keys and url before revision.
  // Another layout would give an empty map, not an error.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:"([^"]+)"\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, revision]));
}

describe('the worker written over an export', () => {
  it('keeps every file the page loads, lazy chunks included, and not the export metadata', async () => {
    await writeServiceWorker(folder);
    // An exact comparison, so an extra entry fails as well, the worker's own file included.
    expect([...precached().keys()].sort()).toEqual(
      Object.keys(EXPORTED)
        .filter((file) => file !== 'metadata.json')
        .sort(),
    );
  });

  it('gives a changed file a new revision and leaves the others, written over its own output', async () => {
    await writeServiceWorker(folder);
    const first = precached();
    fs.writeFileSync(
      path.join(folder, 'index.html'),
      '<html><head><title>next</title></head></html>',
    );
    // The folder now also holds the first run's worker. The equal address lists show that it does
    // not precache itself.
    await writeServiceWorker(folder);
    const second = precached();
    expect([...second.keys()].sort()).toEqual([...first.keys()].sort());
    for (const [url, revision] of second) {
      if (url === 'index.html') expect(revision).not.toBe(first.get(url));
      else expect(revision).toBe(first.get(url));
    }
  });

  it('fails rather than leave a file out for its size', async () => {
    // Replaces the main bundle with 65 MiB of zeros, which has to stay above the writer's size
    // limit for this case to mean anything.
    fs.writeFileSync(
      path.join(folder, '_expo/static/js/web/index-1a2b.js'),
      Buffer.alloc(65 * 1024 * 1024),
    );
    await expect(writeServiceWorker(folder)).rejects.toThrow(/leaves files out/);
  });
});

// Addresses are tested as path and query together. A known path must end at a boundary:
// /homework/details matches, /homeworks does not.
describe('the addresses that open the kept app', () => {
  it.each([
    ['/', true],
    ['/?lang=en', true],
    ['/login', true],
    ['/forgot', true],
    ['/homework', true],
    ['/homework/details?position=0&id=3', true],
    ['/more/news/article?id=7', true],
    ['/timetable', true],
    ['/privacy', false],
    ['/api/v2/lessons', false],
    ['/api/v1/files/report.pdf', false],
    ['/thumbnails/a.jpg', false],
    ['/homeworks', false],
  ])('%s → %s', (address, opensApp) => {
    expect(appAddresses().test(address)).toBe(opensApp);
  });
});
