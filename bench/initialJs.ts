import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { VIEWPORT } from './page';

/** Four times the blank app's initial JavaScript (98,238 bytes, gzip at the default level). */
export const INITIAL_JS_GZIP_BUDGET_BYTES = 392_952;

export interface InitialJs {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

const LIMIT = 30_000;

/**
 * The scripts a fresh tab fetches until `shown` is on the screen: those index.html names and the
 * chunks the first screen asks for. Each is read from the build and compressed at gzip's default
 * level, as a host serving the build would send it. The other screens' chunks are fetched a second
 * after the first screen is up, so they are not counted.
 */
export async function initialJs(
  browser: Browser,
  url: string,
  buildDir: string,
  shown: string,
): Promise<InitialJs> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
    });
    await page.goto(url);
    await page.waitForSelector(shown, { timeout: LIMIT });
    const files = [...new Set(fetched)];
    let rawBytes = 0;
    let gzipBytes = 0;
    for (const file of files) {
      const body = fs.readFileSync(path.join(buildDir, file));
      rawBytes += body.length;
      gzipBytes += gzipSync(body).length;
    }
    return { files, rawBytes, gzipBytes };
  } finally {
    await context.close();
  }
}
