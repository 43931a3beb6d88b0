import fs from 'node:fs';
import path from 'node:path';

import { routeAddress } from '../../src/api/routes';
import { STORAGE_ENTRY, TOKEN_ENTRIES } from '../../src/store/storageNames';

import { CHUNKS, readStartPage, withBodyEndScript, writeStartPage } from './startPage';

/**
 * What a first launch asks the service for before the sign-in form can be drawn: the first
 * translation table (always the Ukrainian one) and the list of languages.
 */
const FIRST_LOADS = [routeAddress('get', 'ua'), routeAddress('get', 'languages')];

/** The chunk of the signed-in app, which a tab holding a session draws first. */
const SIGNED_IN_CHUNK = /^Application-[\da-f]+\.js$/;

/** An address as the app's client resolves it against the service address. */
export function serviceAddress(apiUrl: string, route: string): string {
  return `${apiUrl.replace(/\/+$/, '')}/${route.replace(/^\/+/, '')}`;
}

export interface StartAddresses {
  /** The service address the build was exported with. */
  apiUrl: string;
  /** The chunks the signed-in app draws with, from the site's root. */
  signedInChunks: string[];
}

/**
 * The start page's script. What the app's code will ask for first is asked for while that code is
 * still on its way, and the app's own requests then take these answers: in a tab with nothing saved
 * (a first launch) the first table and the languages, in a tab holding a session the signed-in
 * app's code. A tab with a saved tree and no session needs neither at once.
 */
export function firstLoadsScript({ apiUrl, signedInChunks }: StartAddresses): string {
  const service = JSON.stringify(FIRST_LOADS.map((route) => serviceAddress(apiUrl, route)));
  const chunks = JSON.stringify(signedInChunks);
  return [
    '<script>',
    'try{',
    'var load=function(href,as){',
    "var link=document.createElement('link');",
    "link.rel='preload';link.as=as;link.href=href;",
    // The service is another origin: asked for as the client asks, without credentials.
    "if(as==='fetch')link.crossOrigin='anonymous';",
    'document.head.appendChild(link);',
    '};',
    `if(!localStorage.getItem(${JSON.stringify(STORAGE_ENTRY)})){`,
    `${service}.forEach(function(href){load(href,'fetch')});`,
    `}else if(sessionStorage.getItem(${JSON.stringify(TOKEN_ENTRIES.refreshToken)})){`,
    `${chunks}.forEach(function(href){load(href,'script')});`,
    '}',
    // Storage a browser refuses leaves the app to ask for everything itself.
    '}catch(e){}',
    '</script>',
  ].join('');
}

function signedInChunkOf(folder: string): string {
  const chunks = fs.existsSync(path.join(folder, CHUNKS))
    ? fs.readdirSync(path.join(folder, CHUNKS)).filter((file) => SIGNED_IN_CHUNK.test(file))
    : [];
  if (chunks.length !== 1) {
    throw new Error(`The export holds ${chunks.length} chunks of the signed-in app, not one`);
  }
  return `/${CHUNKS}/${chunks[0]}`;
}

/**
 * Writes the script at the end of the exported start page's body. Its first read of the tab's
 * storage loads all of it (a large saved tree takes tens of milliseconds): after the app's script
 * tags, that happens while their code compiles instead of before it starts.
 * `sharedChunk`: the code the lazy chunks share, when the start page leaves it to the first of them.
 */
export function addFirstLoads(folder: string, apiUrl: string, sharedChunk: string | null): void {
  const html = readStartPage(folder);
  const signedInChunks = [signedInChunkOf(folder), ...(sharedChunk ? [sharedChunk] : [])];
  const script = firstLoadsScript({ apiUrl, signedInChunks });
  writeStartPage(folder, withBodyEndScript(html, script, 'first loads'));
}
