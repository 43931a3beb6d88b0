import fs from 'node:fs';
import path from 'node:path';

import { CHUNKS, readStartPage, writeStartPage } from './startPage';

const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[\da-f]+)\.js" defer><\/script>/g;
/** Each of the bundle's modules starts a line of its own with its definition. */
const MODULE_START = '__d(function(';
const SOURCE_MAP_COMMENT = /^\/\/# sourceMappingURL=.*$/m;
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
    const startsModule =
      line.startsWith(MODULE_START) && index > 0 && lines[index - 1].endsWith(');');
    if (startsModule && size >= target) {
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
 * Cuts the exported entry into parts the start page loads side by side, so the browser compiles
 * them at once on several threads, each whole while it loads. The parts carry no source map (the
 * entry's would point at the wrong lines), so the entry's is removed.
 */
export function splitEntry(folder: string, partBytes = PART_BYTES): string[] {
  const html = readStartPage(folder);
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) {
    throw new Error(`The start page names ${tags.length} entry scripts, not one`);
  }
  const [tag, name] = tags[0];
  const entry = path.join(folder, CHUNKS, `${name}.js`);
  const parts = cutEntry(fs.readFileSync(entry, 'utf8'), partBytes);
  const files = parts.map((_, index) =>
    index === parts.length - 1 ? `${name}.js` : `${name}-${index + 1}.js`,
  );
  parts.forEach((text, index) => {
    const part = COMPILE_HINT + text.replace(SOURCE_MAP_COMMENT, '');
    fs.writeFileSync(path.join(folder, CHUNKS, files[index]), part);
  });
  fs.rmSync(`${entry}.map`, { force: true });
  const scripts = files.map((file) => `<script src="/${CHUNKS}/${file}" defer></script>`);
  writeStartPage(folder, html.replace(tag, scripts.join('')));
  return files;
}
