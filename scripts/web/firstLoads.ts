import fs from 'node:fs';
import path from 'node:path';

import { routeAddress } from '../../src/api/routes';
import { STORAGE_ENTRY } from '../../src/store/storageEntry';

/**
 * What a first launch asks the service for before the sign-in form can be drawn: the first
 * translation table (always the Ukrainian one) and the list of languages.
 */
const FIRST_LOADS = [routeAddress('get', 'ua'), routeAddress('get', 'languages')];

/** An address as the app's client resolves it against the service address. */
export function serviceAddress(apiUrl: string, route: string): string {
  return `${apiUrl.replace(/\/+$/, '')}/${route.replace(/^\/+/, '')}`;
}

/**
 * The start page's script: in a tab with nothing saved (a first launch), the first loads are asked
 * for while the app's code is still on its way; the client's own requests for them then take these
 * answers. A tab with a saved tree has its table already and asks for nothing here.
 */
export function firstLoadsScript(apiUrl: string): string {
  const addresses = JSON.stringify(FIRST_LOADS.map((route) => serviceAddress(apiUrl, route)));
  return [
    '<script>',
    'try{',
    `if(!localStorage.getItem(${JSON.stringify(STORAGE_ENTRY)})){`,
    `${addresses}.forEach(function(href){`,
    "var link=document.createElement('link');",
    "link.rel='preload';link.as='fetch';link.crossOrigin='anonymous';link.href=href;",
    'document.head.appendChild(link);',
    '});',
    '}',
    // Storage a browser refuses leaves the app to ask for them itself.
    '}catch(e){}',
    '</script>',
  ].join('');
}

const HEAD = '<head>';

/** Writes the script at the top of the exported start page's head, before the app's scripts. */
export function addFirstLoads(folder: string, apiUrl: string): void {
  const page = path.join(folder, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes(HEAD)) throw new Error(`The start page has no ${HEAD} for its first loads`);
  fs.writeFileSync(page, html.replace(HEAD, `${HEAD}${firstLoadsScript(apiUrl)}`));
}
