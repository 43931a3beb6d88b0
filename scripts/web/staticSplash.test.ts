/*
 * Builds a small export in a temporary folder, one page and a few picture files, and checks what
 * `addStaticSplash` writes into the page or that it throws. Each test gets its own folder, which
 * `exportWith` fills before the call.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addStaticSplash } from './staticSplash';

const IMAGES = 'assets/src/assets/images';
const PAGE =
  '<html><head></head><body><div id="root"></div><script src="/app.js"></script></body></html>';

let folder: string;

/**
 * The pictures hold dummy text, since they are looked up by file name and never opened.
 */
function exportWith(files: string[], page = PAGE): void {
  fs.writeFileSync(path.join(folder, 'index.html'), page);
  fs.mkdirSync(path.join(folder, IMAGES), { recursive: true });
  for (const file of files) fs.writeFileSync(path.join(folder, IMAGES, file), 'png');
}

const startPage = () => fs.readFileSync(path.join(folder, 'index.html'), 'utf8');

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-splash-'));
});

afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('the splash drawn into the start page', () => {
  it('shows the exported background and logo, at twice their size where there is one', () => {
    exportWith([
      'background.aa11.png',
      'background.aa11@2x.png',
      'logo_white.bb22.png',
      'logo.cc33@2x.png',
    ]);
    addStaticSplash(folder);
    const html = startPage();
    expect(html).toContain(`url(/${IMAGES}/background.aa11@2x.png)`);
    expect(html).toContain(`<img src="/${IMAGES}/logo_white.bb22.png" alt=""`);
    expect(html).not.toContain('logo.cc33');
    // Inside the root element, which the app's first draw empties; the page's scripts stay.
    expect(html).toMatch(
      /<div id="root"><style>.*<img [^>]+><\/div><\/div><\/div><script src="\/app.js">/,
    );
  });

  // Both cases throw before the page is written, so the page must read as it did.
  it.each([
    [
      'a start page without an empty root element',
      ['background.a.png', 'logo_white.b.png'],
      PAGE.replace('<div id="root"></div>', ''),
    ],
    ['an export without the logo', ['background.a.png'], PAGE],
  ])('fails the build for %s', (_case, files, page) => {
    exportWith(files, page);
    expect(() => addStaticSplash(folder)).toThrow();
    expect(startPage()).toBe(page);
  });
});
