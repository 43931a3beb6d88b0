import fs from 'node:fs';
import path from 'node:path';

import { palettes } from '../../src/components/theme/colors';
import { WEB_COLUMN_WIDTH } from '../../src/components/theme/webColumn';

import { readStartPage, writeStartPage } from './startPage';

const ROOT_ELEMENT = '<div id="root"></div>';
const IMAGES = 'assets/src/assets/images';
/** The splash logo's box: its 160 × 48 picture fitted into the app's 180-point square. */
const LOGO = { width: 180, height: 54 };

/** The exported address of one of the app's pictures, at twice its size where there is one. */
function exportedPicture(folder: string, name: string): string {
  const files = fs.existsSync(path.join(folder, IMAGES))
    ? fs.readdirSync(path.join(folder, IMAGES))
    : [];
  const own = files.filter((file) => file.startsWith(`${name}.`) && file.endsWith('.png'));
  const picked = own.find((file) => file.endsWith('@2x.png')) ?? own[0];
  if (!picked) throw new Error(`The export holds no picture "${name}" for the start page`);
  return `/${IMAGES}/${picked}`;
}

/**
 * Draws the splash into the exported start page, so a browser shows it as soon as the page
 * arrives rather than a blank page until the app's code has loaded and run; the app's first draw
 * replaces it with its own. The same picture and logo as the app's splash, in the web column.
 */
export function addStaticSplash(folder: string): void {
  const html = readStartPage(folder);
  if (!html.includes(ROOT_ELEMENT)) {
    throw new Error(`The start page has no empty ${ROOT_ELEMENT} to draw the splash in`);
  }
  const background = exportedPicture(folder, 'background');
  const logo = exportedPicture(folder, 'logo_white');
  const splash = [
    '<div id="root">',
    '<style>',
    // The app's own page style, which its code brings, sets no margin either.
    'body{margin:0}',
    `.start-backdrop{flex:1;display:flex;justify-content:center;background:${palettes.light.surface}}`,
    `@media (prefers-color-scheme:dark){.start-backdrop{background:${palettes.dark.surface}}}`,
    `.start-splash{flex:1;max-width:${WEB_COLUMN_WIDTH}px;display:flex;align-items:center;`,
    `justify-content:center;background:url(${background}) center/cover no-repeat}`,
    '</style>',
    '<div class="start-backdrop"><div class="start-splash">',
    `<img src="${logo}" alt="" width="${LOGO.width}" height="${LOGO.height}">`,
    '</div></div></div>',
  ].join('');
  writeStartPage(folder, html.replace(ROOT_ELEMENT, splash));
}
