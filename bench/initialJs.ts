import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The blank app's initial JavaScript, gzip at the default level, as measured by `npm run bench`. */
export const BLANK_INITIAL_JS_GZIP_BYTES = 98_238;
export const INITIAL_JS_GZIP_BUDGET_BYTES = 4 * BLANK_INITIAL_JS_GZIP_BYTES;

export interface InitialJs {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** The scripts that an exported web build's index.html loads before anything else. */
export function initialJs(buildDir: string): InitialJs {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const body = fs.readFileSync(path.join(buildDir, file.replace(/^\//, '')));
    rawBytes += body.length;
    gzipBytes += gzipSync(body).length;
  }
  return { files, rawBytes, gzipBytes };
}
