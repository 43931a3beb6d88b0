import { readStartPage, withHeadScript, writeStartPage } from './startPage';

const SHARED_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[\da-f]+\.js)" defer><\/script>/g;
/** The bundle's loader of lazy chunks, which its entry sets on the page when it runs. */
const CHUNK_LOADER = '__loadBundleAsync';

/**
 * The start page's script that fetches the code the lazy chunks share (the export's `__common`
 * chunk) with the first chunk asked for, instead of with the entry. The sign-in page needs none of
 * it. The bundle's chunk loader is wrapped as the entry sets it: a chunk counts as loaded once the
 * shared code is in too, and a failed fetch of the shared code is tried again with the next chunk.
 */
export function sharedChunkScript(sharedChunk: string): string {
  return [
    '<script>',
    '(function(){',
    `var shared=${JSON.stringify(sharedChunk)},loading=null;`,
    'function loadShared(){',
    'if(!loading)loading=new Promise(function(resolve,reject){',
    "var script=document.createElement('script');",
    'script.src=shared;',
    'script.onload=function(){resolve()};',
    'script.onerror=function(){loading=null;script.remove();',
    "reject(new Error('The shared code did not load: '+shared))};",
    'document.head.appendChild(script);',
    '});',
    'return loading;',
    '}',
    `Object.defineProperty(window,${JSON.stringify(CHUNK_LOADER)},{configurable:true,`,
    'get:function(){return undefined},',
    'set:function(load){',
    `Object.defineProperty(window,${JSON.stringify(CHUNK_LOADER)},{configurable:true,writable:true,`,
    'value:function(chunk){',
    'return Promise.all([loadShared(),load(chunk)]).then(function(loaded){return loaded[1]});',
    '}});',
    '}});',
    '})();',
    '</script>',
  ].join('');
}

/**
 * Takes the shared chunk out of the start page's scripts and writes the script above at the top
 * of its head. Returns the shared chunk's address, or null for an export without one.
 */
export function loadSharedOnDemand(folder: string): string | null {
  const html = readStartPage(folder);
  const tags = [...html.matchAll(SHARED_TAG)];
  if (tags.length === 0) return null;
  if (tags.length > 1) throw new Error(`The start page names ${tags.length} shared chunks`);
  const [tag, sharedChunk] = tags[0];
  const script = sharedChunkScript(sharedChunk);
  writeStartPage(folder, withHeadScript(html.replace(tag, ''), script, 'chunk loader'));
  return sharedChunk;
}
