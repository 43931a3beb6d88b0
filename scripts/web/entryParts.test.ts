/*
 * Tests how the bundled entry is cut into parts, read by module through its source map, reordered
 * for an early launch and written back to an export's start page. The small ENTRY text and the map
 * built from it feed both the cutting tests and the folder tests, while the early launch tests use
 * a hand-made layout. Parts are executed as well as compared: one runner only records which
 * modules were registered before the start call, the other also runs the module bodies. Tests that
 * touch files get a fresh temporary folder, removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapGenerator } from 'source-map-js';

import {
  COMPILE_HINT,
  cutEntry,
  EARLY_LAUNCH,
  entryParts,
  readEntry,
  removeSourceMaps,
  splitEntry,
  type EntryModule,
} from './entryParts';

/**
 * Matches what entryParts looks for: the opening that marks a module's first line, and the closing
 * number and import list from which its id is read. The import list stays empty, which definedIn
 * relies on.
 */
const define = (id: number, body = 'm.exports=' + id) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

/** An entry as the bundler writes it: one definition a line, one over two lines, then the start. */
const ENTRY = [
  define(0, 'r(1)'),
  define(1, '/* a licence\n   over two lines */m.exports=1'),
  define(2, 'm.exports=`__d(function(`'),
  define(3),
  define(4),
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-ab12.js.map',
].join('\n');

/** The file each of `ENTRY`'s modules came from, as the bundler names them in its source map. */
const SOURCES = [
  '/index.ts',
  '/node_modules/licensed/index.js',
  '/src/quoted.ts',
  '/src/later.ts',
  '/src/first.ts',
];
/**
 * Written without the leading slash, because readEntry strips it before names are compared. The
 * last module is listed and modules 2 and 3 are not, so a split has to reorder the entry, to 0, 1,
 * 4 and then 2, 3.
 */
const STARTUP = new Set(['index.ts', 'node_modules/licensed/index.js', 'src/first.ts']);

/** A source map of `ENTRY` with each module's lines mapped to its file. */
function entryMap(): string {
  const map = new SourceMapGenerator({ file: 'index-ab12.js' });
  let module = -1;
  ENTRY.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) module++;
    if (module < 0 || line.startsWith('__r(') || line.startsWith('//#')) return;
    // Source maps count generated lines from 1, hence index + 1; readEntry adds the same one when
    // it looks a line up.
    map.addMapping({
      generated: { line: index + 1, column: 0 },
      original: { line: 1, column: 0 },
      source: SOURCES[module],
    });
  });
  return map.toString();
}

/** The numbers of the modules the parts define, in order. */
const definedIn = (parts: string[]) =>
  [...parts.join('').matchAll(/,(\d+),\[\]\);/g)].map((found) => Number(found[1]));

/** Runs the parts as a page would and tells which modules were defined when the app started. */
function run(parts: string[]): { definedAtStart: number[] } {
  const defined: number[] = [];
  let definedAtStart: number[] = [];
  const __d = (_factory: unknown, id: number) => defined.push(id);
  // Copies the list at the moment of the call, so a module defined after the start would be
  // missing from the result. Sorting hides the order the parts ran in; it compares as text, which
  // suits single-digit ids.
  const __r = () => {
    definedAtStart = [...defined].sort();
  };
  // Each part is compiled on its own, like a separate script, so a cut inside a definition would
  // fail as a syntax error. The factories are registered but not called.
  for (const part of parts) new Function('__d', '__r', part)(__d, __r);
  return { definedAtStart };
}

describe('the entry cut into parts', () => {
  // The entry is 347 characters long. At 10,000 the target is the whole length, so no cut is made.
  // At 40 it is 347 / 9, about 38.6, and each definition with its newline takes at least 41, so a
  // cut falls before each of the four later ones.
  it.each([
    ['one part when it is small', 10_000, 1],
    ['whole definitions, one over two lines among them', 40, 5],
  ])('%s', (_case, partBytes, count) => {
    const parts = cutEntry(ENTRY, partBytes);
    expect(parts).toHaveLength(count);
    expect(parts.join('')).toBe(ENTRY);
    expect(parts.some((part) => part.includes('a licence\n   over two lines'))).toBe(true);
    for (const part of parts) expect(part.startsWith('__d(function(')).toBe(true);
    expect(parts.slice(0, -1).every((part) => !part.includes('__r('))).toBe(true);
  });

  it('starts the app after every module is defined, whatever order the other parts ran in', () => {
    const parts = cutEntry(ENTRY, 40);
    const last = parts[parts.length - 1];
    // Only the last part keeps its place, since it alone holds the start call.
    const reversed = [...parts.slice(0, -1).reverse(), last];
    expect(run(parts).definedAtStart).toEqual([0, 1, 2, 3, 4]);
    expect(run(reversed).definedAtStart).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('the entry read by module', () => {
  // Module 1 spans two lines and module 2 quotes a definition's opening mid-line; neither may
  // shift the numbering. The start comes back without the source map comment, which readEntry
  // drops first.
  it('names each module by its file, whatever its lines, and keeps the start apart', () => {
    const { prelude, modules, start } = readEntry(ENTRY, JSON.parse(entryMap()));
    expect(prelude).toBe('');
    expect(modules.map(({ id, source }) => [id, source])).toEqual(
      SOURCES.map((source, id) => [id, source.slice(1)]),
    );
    expect(modules[1].text).toContain('a licence\n   over two lines');
    expect(start).toBe('__r(0);');
  });
});

describe('the launch begun before the renderer is in', () => {
  const module = (id: number, source: string, body: string): EntryModule => ({
    id,
    source,
    text: define(id, body),
  });
  const layout = {
    prelude: '',
    modules: [
      module(0, 'index.ts', 'log.push("app");r(1);r(2).beginLaunch()'),
      module(1, EARLY_LAUNCH.renderer, 'log.push("renderer")'),
      module(2, EARLY_LAUNCH.launch, 'e.beginLaunch=()=>log.push("launch")'),
      module(3, 'node_modules/platform/globals.js', 'log.push("globals")'),
    ],
    start: '__r(3);\n__r(0);',
  };
  // Every module counts as a startup one, so nothing lands in a later, unhinted part. The small
  // bodies fit one part, and the renderer makes the second.
  const startup = new Set(layout.modules.map((entry) => entry.source));

  /** Runs the parts in order with a small module system; the log tells what ran when. */
  function runAll(parts: string[]): string[] {
    const log: string[] = [];
    const factories = new Map<number, (...args: unknown[]) => void>();
    const exported = new Map<number, Record<string, unknown>>();
    const __r = (id: number): unknown => {
      if (!exported.has(id)) {
        const factory = factories.get(id);
        // Makes a module required before its part has run fail the test instead of passing
        // unnoticed.
        if (!factory) throw new Error(`module ${id} is not defined yet`);
        const m = { exports: {} as Record<string, unknown> };
        // Stored before the factory runs, so a second require gets the same object and does not
        // run the body again. Modules must add to this object: a replaced m.exports would not be
        // seen.
        exported.set(id, m.exports);
        factory(globalThis, __r, null, null, m, m.exports, []);
      }
      return exported.get(id);
    };
    const __d = (factory: (...args: unknown[]) => void, id: number) => {
      log.push(`defined ${id}`);
      factories.set(id, factory);
    };
    for (const part of parts) new Function('__d', '__r', 'log', part)(__d, __r, log);
    return log;
  }

  it('defines the renderer last, after the launch has begun, and starts the app after it', () => {
    const parts = entryParts(layout, startup);
    const log = runAll(parts);
    expect(log.indexOf('globals')).toBeLessThan(log.indexOf('launch'));
    expect(log.indexOf('launch')).toBeLessThan(log.indexOf('defined 1'));
    expect(log.slice(log.indexOf('defined 1'))).toEqual(['defined 1', 'app', 'renderer', 'launch']);
    expect(parts[parts.length - 1].startsWith(COMPILE_HINT)).toBe(true);
  });

  it('keeps the plain start when the entry lacks the launch or the renderer', () => {
    const withoutLaunch = { ...layout, modules: layout.modules.filter((entry) => entry.id !== 2) };
    const parts = entryParts(withoutLaunch, startup);
    // The semicolon matters: module 0's own body contains beginLaunch() followed by a brace, so
    // only the call added by entryParts would match.
    expect(parts.join('')).not.toContain('beginLaunch();');
    expect(parts[parts.length - 1].endsWith('__r(3);\n__r(0);')).toBe(true);
  });
});

describe('the start page with the entry in parts', () => {
  let folder: string;
  const chunks = () => path.join(folder, '_expo/static/js/web');
  // The runtime script's name does not fit the entry pattern, so it must neither count as an entry
  // nor be changed.
  const page = (scripts: string) =>
    `<html><head></head><body><script src="/_expo/static/js/web/__expo-metro-runtime-77.js" defer></script>${scripts}</body></html>`;
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;

  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-entry-parts-'));
    fs.mkdirSync(chunks(), { recursive: true });
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('loads the modules a launch runs first compiled whole, then the rest, the start last', () => {
    fs.writeFileSync(path.join(chunks(), 'index-ab12.js'), ENTRY);
    fs.writeFileSync(path.join(chunks(), 'index-ab12.js.map'), entryMap());
    fs.writeFileSync(path.join(folder, 'index.html'), page(tag('index-ab12.js')));

    // The startup modules give three parts and the other two modules give two. None of the sources
    // is the launch or renderer file, so the plain start is appended to the last part, which keeps
    // the entry's original name.
    const files = splitEntry(folder, STARTUP, 40);

    expect(files).toEqual([
      'index-ab12-1.js',
      'index-ab12-2.js',
      'index-ab12-3.js',
      'index-ab12-4.js',
      'index-ab12.js',
    ]);
    const html = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
    // The one entry tag becomes five in the order of the files. Deferred scripts run in document
    // order, which keeps the start last.
    expect(html).toBe(page(files.map(tag).join('')));
    const written = files.map((file) => fs.readFileSync(path.join(chunks(), file), 'utf8'));
    expect(run(written).definedAtStart).toEqual([0, 1, 2, 3, 4]);
    const hinted = written.filter((part) => part.startsWith(COMPILE_HINT));
    expect(definedIn(hinted)).toEqual([0, 1, 4]);
    expect(definedIn(written.slice(hinted.length))).toEqual([2, 3]);
    expect(written.join('')).not.toContain('sourceMappingURL');
  });

  it('refuses an entry without its source map', () => {
    fs.writeFileSync(path.join(chunks(), 'index-ab12.js'), ENTRY);
    fs.writeFileSync(path.join(folder, 'index.html'), page(tag('index-ab12.js')));
    expect(() => splitEntry(folder, STARTUP)).toThrow(/no source map: export with --source-maps/);
  });

  it('removes the source maps and the comments naming them', () => {
    const chunk = 'm.exports=1;\n//# sourceMappingURL=/_expo/static/js/web/a.js.map\n//# debugId=x';
    fs.writeFileSync(path.join(chunks(), 'a.js'), chunk);
    fs.writeFileSync(path.join(chunks(), 'a.js.map'), '{}');
    removeSourceMaps(folder);
    expect(fs.readdirSync(chunks())).toEqual(['a.js']);
    expect(fs.readFileSync(path.join(chunks(), 'a.js'), 'utf8')).toBe('m.exports=1;');
  });

  it.each([
    ['no entry', ''],
    ['two entries', tag('index-ab12.js') + tag('index-cd34.js')],
  ])('refuses a start page with %s', (_case, scripts) => {
    // No chunk is written here: the tags are counted before any entry file is looked for.
    fs.writeFileSync(path.join(folder, 'index.html'), page(scripts));
    expect(() => splitEntry(folder)).toThrow(/entry scripts, not one/);
  });
});
