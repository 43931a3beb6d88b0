import fs from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { CHUNKS, readStartPage, writeStartPage } from './startPage';
import startupModules from './startupModules.json';

const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[\da-f]+)\.js" defer><\/script>/g;
/** Each of the bundle's modules starts a line of its own with its definition. */
const MODULE_START = '__d(function(';
/** The bundle's end: the calls that start the app. */
const START = '__r(';
/** A definition ends with the module's number and the numbers of what it imports. */
const MODULE_NUMBER = /,(\d+),\[[\d,]*\]\);$/;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$/;
/**
 * Asks the browser to compile every function of a script while loading it, on its loading thread,
 * instead of each function on the page's thread at its first call. The parts compile side by side.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * About the most a browser compiles quickly on one background thread. A browser compiles each
 * script it is loading on a thread of its own, and the app's code cannot run before the whole
 * entry has been compiled: one large entry keeps the page waiting on one thread.
 */
export const PART_BYTES = 160 * 1024;

/**
 * The files (from the project's root) whose modules run before the first screen of a launch is
 * drawn, signed out or in, as `npm run bench:startup` last recorded them.
 */
export const STARTUP_MODULES: ReadonlySet<string> = new Set(startupModules);

/** One module of the entry: its number, the file it was bundled from and its definition. */
export interface EntryModule {
  id: number;
  source: string;
  text: string;
}

/** The entry as the bundler wrote it: what comes before the modules, the modules, the start. */
export interface EntryLayout {
  prelude: string;
  modules: EntryModule[];
  start: string;
}

function isModuleStart(lines: string[], index: number): boolean {
  return lines[index].startsWith(MODULE_START) && (index === 0 || lines[index - 1].endsWith(');'));
}

/** The first file the entry's source map names on each line of the entry. */
function sourcesByLine(map: RawSourceMap): Map<number, string> {
  const byLine = new Map<number, string>();
  new SourceMapConsumer(map).eachMapping(({ generatedLine, source }) => {
    if (source && !byLine.has(generatedLine)) byLine.set(generatedLine, source);
  });
  return byLine;
}

/** Reads the entry's text into its modules, each named by its file (from the project's root). */
export function readEntry(text: string, map: RawSourceMap): EntryLayout {
  const lines = text.split('\n').filter((line) => !MAP_COMMENT.test(line));
  const firstStart = lines.findIndex((line) => line.startsWith(START));
  const end = firstStart === -1 ? lines.length : firstStart;
  const starts = lines.map((_, index) => index).filter((index) => isModuleStart(lines, index));
  const byLine = sourcesByLine(map);
  const modules = starts.map((from, k): EntryModule => {
    const to = k + 1 < starts.length ? starts[k + 1] : end;
    const body = lines.slice(from, to).join('\n');
    let source = '';
    for (let line = from; line < to && !source; line++) source = byLine.get(line + 1) ?? '';
    return {
      id: Number(MODULE_NUMBER.exec(body)?.[1] ?? -1),
      source: source.replace(/^\/+/, ''),
      text: body,
    };
  });
  return {
    prelude: lines.slice(0, starts[0] ?? end).join('\n'),
    modules,
    start: lines.slice(end).join('\n'),
  };
}

/**
 * The entry's text cut before module definitions into even parts of at most about `partBytes`
 * each; joined in order they are the entry again. Definitions only register their modules, so
 * every part but the last can run in any order; the last keeps the entry's end, which starts the
 * app.
 */
export function cutEntry(text: string, partBytes = PART_BYTES): string[] {
  const target = text.length / Math.ceil(text.length / partBytes);
  const lines = text.split('\n');
  const parts: string[] = [];
  let part: string[] = [];
  let size = 0;
  lines.forEach((line, index) => {
    if (isModuleStart(lines, index) && size >= target) {
      parts.push(part.join('\n') + '\n');
      part = [];
      size = 0;
    }
    part.push(line);
    size += line.length + 1;
  });
  parts.push(part.join('\n'));
  return parts;
}

/**
 * How a launch begins before the renderer's code is in: the renderer's module (the largest, which
 * the loading threads compile last) comes in the last part, and the part before it calls the
 * launch module's function that reads the saved state back and sends the first requests. Nothing
 * that function runs may need the renderer.
 */
export interface EarlyLaunch {
  launch: string;
  begin: string;
  renderer: string;
}

export const EARLY_LAUNCH: EarlyLaunch = {
  launch: 'src/app/launch.ts',
  begin: 'beginLaunch',
  renderer: 'node_modules/react-dom/cjs/react-dom-client.production.js',
};

/**
 * The entry in parts, those with the modules a launch runs first, each compiled whole while it
 * loads, then the others, which the browser only skims until a function of theirs is called; the
 * last part ends with the start. Compiling every function of the whole entry would keep the loading
 * threads (and so the page) waiting on code that does not run at start. With `early` (and both its
 * modules in the entry) the launch begins before the renderer's part has run.
 */
export function entryParts(
  layout: EntryLayout,
  startup: ReadonlySet<string>,
  early: EarlyLaunch | null = EARLY_LAUNCH,
  partBytes = PART_BYTES,
): string[] {
  const find = (source?: string) => layout.modules.find((module) => module.source === source);
  const renderer = find(early?.renderer);
  const launch = find(early?.launch);
  const last = renderer && launch && early ? { renderer, launch, begin: early.begin } : null;
  const kept = layout.modules.filter((module) => module !== last?.renderer);
  const first = kept.filter((module) => startup.has(module.source));
  const later = kept.filter((module) => !startup.has(module.source));
  const join = (modules: EntryModule[]) => modules.map((module) => module.text).join('\n');
  const parts = [
    ...cutEntry([layout.prelude, join(first)].filter(Boolean).join('\n'), partBytes).map(
      (part) => COMPILE_HINT + part,
    ),
    ...(later.length > 0 ? cutEntry(join(later), partBytes) : []),
  ];
  const append = (index: number, lines: string[]) => {
    parts[index] = [parts[index].replace(/\n$/, ''), ...lines].join('\n');
  };
  if (!last) {
    append(parts.length - 1, [layout.start]);
    return parts;
  }
  // The modules the bundle runs before the app's own (the platform's globals), then the launch.
  const starts = layout.start.split('\n').filter((line) => line.startsWith(START));
  append(parts.length - 1, [...starts.slice(0, -1), `${START}${last.launch.id}).${last.begin}();`]);
  const hint = startup.has(last.renderer.source) ? COMPILE_HINT : '';
  parts.push(`${hint}${last.renderer.text}\n${starts[starts.length - 1]}`);
  return parts;
}

/**
 * The entry an export's start page names, read by module through its source map (the export must
 * write one: `--source-maps`), with its script tag and its name.
 */
export function readExportedEntry(folder: string): {
  html: string;
  tag: string;
  name: string;
  layout: EntryLayout;
} {
  const html = readStartPage(folder);
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) {
    throw new Error(`The start page names ${tags.length} entry scripts, not one`);
  }
  const [tag, name] = tags[0];
  const entry = path.join(folder, CHUNKS, `${name}.js`);
  if (!fs.existsSync(`${entry}.map`)) {
    throw new Error(`The entry ${name}.js has no source map: export with --source-maps`);
  }
  const map = JSON.parse(fs.readFileSync(`${entry}.map`, 'utf8')) as RawSourceMap;
  return { html, tag, name, layout: readEntry(fs.readFileSync(entry, 'utf8'), map) };
}

/**
 * Cuts the exported entry into parts the start page loads side by side, so the browser compiles
 * them at once on several threads (see `entryParts`).
 */
export function splitEntry(
  folder: string,
  startup: ReadonlySet<string> = STARTUP_MODULES,
  partBytes = PART_BYTES,
): string[] {
  const { html, tag, name, layout } = readExportedEntry(folder);
  const parts = entryParts(layout, startup, EARLY_LAUNCH, partBytes);
  const files = parts.map((_, index) =>
    index === parts.length - 1 ? `${name}.js` : `${name}-${index + 1}.js`,
  );
  parts.forEach((text, index) => fs.writeFileSync(path.join(folder, CHUNKS, files[index]), text));
  const scripts = files.map((file) => `<script src="/${CHUNKS}/${file}" defer></script>`);
  writeStartPage(folder, html.replace(tag, scripts.join('')));
  return files;
}

/**
 * The source maps serve the finishing steps only: they are removed, with the chunks' comments that
 * point at them, so the site ships no more than before.
 */
export function removeSourceMaps(folder: string): void {
  const chunks = path.join(folder, CHUNKS);
  for (const file of fs.readdirSync(chunks)) {
    const full = path.join(chunks, file);
    if (file.endsWith('.map')) fs.rmSync(full);
    else if (file.endsWith('.js')) {
      const text = fs.readFileSync(full, 'utf8');
      const kept = text
        .split('\n')
        .filter((line) => !MAP_COMMENT.test(line))
        .join('\n');
      if (kept !== text) fs.writeFileSync(full, kept);
    }
  }
}
