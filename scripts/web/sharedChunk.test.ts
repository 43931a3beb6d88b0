/*
 * Runs the generated page script against a hand-made window and document, then rewrites a real
 * `index.html` in a temporary folder. In the first group `pageWithLoader` evaluates the script and
 * sets the chunk loader afterwards, as the entry does, so `loadChunk` goes through the wrapped
 * loader. No network is involved: a test fires `onload` or `onerror` on the collected script
 * itself, and so decides when the shared code arrives or fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadSharedOnDemand, sharedChunkScript } from './sharedChunk';

/**
 * The part after `__common-` has to be hex digits, or the pattern in `loadSharedOnDemand` would
 * not find the tag.
 */
const SHARED = '/_expo/static/js/web/__common-5e6f.js';

/**
 * Just what the page script touches: it sets `src` and the two handlers itself, and calls `remove`
 * after a failed load.
 */
interface FakeScript {
  src?: string;
  onload?: () => void;
  onerror?: () => void;
  remove: () => void;
}

type ChunkLoader = (chunk: string) => Promise<string>;

/** A page running the start page's script, whose entry then sets the bundle's chunk loader. */
function pageWithLoader(load: ChunkLoader) {
  const scripts: FakeScript[] = [];
  const window: { __loadBundleAsync?: ChunkLoader } = {};
  const document = {
    createElement: () => {
      // Removing takes the script out of the list, so `scripts` mirrors what the head holds at
      // that moment.
      const script: FakeScript = { remove: () => scripts.splice(scripts.indexOf(script), 1) };
      return script;
    },
    head: { appendChild: (script: FakeScript) => scripts.push(script) },
  };
  // `new Function` takes bare JavaScript, so the tags come off; its two parameters stand in for
  // the browser's globals.
  const body = sharedChunkScript(SHARED)
    .replace(/^<script>/, '')
    .replace(/<\/script>$/, '');
  new Function('window', 'document', body)(window, document);
  // This assignment runs the script's setter, which puts the wrapped loader in place of the
  // accessor. It must follow the script, or nothing would be wrapped.
  window.__loadBundleAsync = load;
  return { scripts, loadChunk: (chunk: string) => window.__loadBundleAsync!(chunk) };
}

/**
 * Reports a promise's state without waiting for it to settle: one `setImmediate` turn lets the
 * queued promise callbacks run first.
 */
const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return state;
};

describe('the code the lazy chunks share, loaded with the first of them', () => {
  it('loads once, and a chunk counts as loaded only when the shared code is in too', async () => {
    const page = pageWithLoader((chunk) => Promise.resolve(`loaded ${chunk}`));
    const first = page.loadChunk('/a.js');
    const second = page.loadChunk('/b.js');

    expect(page.scripts.map((script) => script.src)).toEqual([SHARED]);
    // The chunk's own load has already resolved here; the shared code alone holds it back.
    expect(await settled(first)).toBe('pending');

    page.scripts[0].onload!();
    await expect(first).resolves.toBe('loaded /a.js');
    await expect(second).resolves.toBe('loaded /b.js');
    expect(page.scripts).toHaveLength(1);
  });

  it('fails the chunk when the shared code fails, and asks for it again with the next', async () => {
    const page = pageWithLoader((chunk) => Promise.resolve(chunk));
    const failed = page.loadChunk('/a.js');
    // The error handler forgets the stored promise as well as the script, which is what lets the
    // next call ask again.
    page.scripts[0].onerror!();
    await expect(failed).rejects.toThrow(`The shared code did not load: ${SHARED}`);
    expect(page.scripts).toHaveLength(0);

    const retried = page.loadChunk('/a.js');
    expect(page.scripts.map((script) => script.src)).toEqual([SHARED]);
    page.scripts[0].onload!();
    await expect(retried).resolves.toBe('/a.js');
  });

  it("fails when the chunk's own load fails", async () => {
    const page = pageWithLoader(() => Promise.reject(new Error('offline')));
    const failed = page.loadChunk('/a.js');
    page.scripts[0].onload!();
    await expect(failed).rejects.toThrow('offline');
  });
});

describe('the start page without the shared chunk among its scripts', () => {
  let folder: string;
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  const write = (html: string) => fs.writeFileSync(path.join(folder, 'index.html'), html);
  const read = () => fs.readFileSync(path.join(folder, 'index.html'), 'utf8');

  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-shared-chunk-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('holds the loader at the top of its head and the entry alone in its body', () => {
    write(
      `<html><head><title>x</title></head><body>${tag('__common-5e6f.js')}${tag('index-ab.js')}</body></html>`,
    );
    expect(loadSharedOnDemand(folder)).toBe(SHARED);
    expect(read()).toBe(
      `<html><head>${sharedChunkScript(SHARED)}<title>x</title></head><body>${tag('index-ab.js')}</body></html>`,
    );
  });

  // A null result comes before any write, so the page stays the same to the byte.
  it('is left as it is when the export has no shared chunk', () => {
    const html = `<html><head></head><body>${tag('index-ab.js')}</body></html>`;
    write(html);
    expect(loadSharedOnDemand(folder)).toBeNull();
    expect(read()).toBe(html);
  });
});
