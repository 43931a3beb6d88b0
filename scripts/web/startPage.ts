import fs from 'node:fs';
import path from 'node:path';

/** Where the export keeps its code chunks, from the site's root. */
export const CHUNKS = '_expo/static/js/web';

const HEAD = '<head>';
const BODY_END = '</body>';

const startPage = (folder: string) => path.join(folder, 'index.html');

export function readStartPage(folder: string): string {
  return fs.readFileSync(startPage(folder), 'utf8');
}

export function writeStartPage(folder: string, html: string): void {
  fs.writeFileSync(startPage(folder), html);
}

/** The page with `script` first in its head, ahead of the app's scripts; `what` names it. */
export function withHeadScript(html: string, script: string, what: string): string {
  if (!html.includes(HEAD)) throw new Error(`The start page has no ${HEAD} for its ${what}`);
  return html.replace(HEAD, `${HEAD}${script}`);
}

/**
 * The page with `script` at the end of its body, after the app's script tags: the browser starts
 * compiling each of those as the parser reaches it, so a script that takes a while (one that reads
 * the tab's storage, which loads all of it) must not come first; `what` names it.
 */
export function withBodyEndScript(html: string, script: string, what: string): string {
  const at = html.lastIndexOf(BODY_END);
  if (at === -1) throw new Error(`The start page has no ${BODY_END} for its ${what}`);
  return `${html.slice(0, at)}${script}${html.slice(at)}`;
}
