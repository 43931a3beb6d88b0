import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFirstLoads, firstLoadsScript, serviceAddress } from './firstLoads';

const API = 'https://academy.example/api/v2/';

interface Link {
  rel?: string;
  as?: string;
  crossOrigin?: string;
  href?: string;
}

/** Runs the start page's script against a storage and collects the links it adds. */
function runScript(getItem: (key: string) => string | null): Link[] {
  const added: Link[] = [];
  const document = {
    createElement: () => ({}) as Link,
    head: { appendChild: (link: Link) => added.push(link) },
  };
  const body = firstLoadsScript(API)
    .replace(/^<script>/, '')
    .replace(/<\/script>$/, '');
  new Function('localStorage', 'document', body)({ getItem }, document);
  return added;
}

describe('the first loads asked for by the start page', () => {
  it('a tab with nothing saved asks for the first table and the languages, as the client will', () => {
    expect(runScript(() => null)).toEqual([
      {
        rel: 'preload',
        as: 'fetch',
        crossOrigin: 'anonymous',
        href: 'https://academy.example/api/v2/public/translations?language=ua',
      },
      {
        rel: 'preload',
        as: 'fetch',
        crossOrigin: 'anonymous',
        href: 'https://academy.example/api/v2/public/languages',
      },
    ]);
  });

  it.each([
    ['a saved tree', () => '{"auth":"{}"}'],
    [
      'storage the browser refuses',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('%s asks for nothing', (_case, getItem) => {
    expect(runScript(getItem)).toEqual([]);
  });

  it.each([
    ['https://academy.example/api/v2/', 'public/languages'],
    ['https://academy.example/api/v2', 'public/languages'],
    ['https://academy.example/api/v2//', '/public/languages'],
  ])('%s with %s joins with one slash', (apiUrl, route) => {
    expect(serviceAddress(apiUrl, route)).toBe('https://academy.example/api/v2/public/languages');
  });
});

describe('the start page', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-first-loads-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it("holds the script at the top of its head, ahead of the app's own scripts", () => {
    fs.writeFileSync(
      path.join(folder, 'index.html'),
      '<html><head><title>x</title><script src="/app.js" defer></script></head><body></body></html>',
    );
    addFirstLoads(folder, API);
    const html = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
    expect(html.startsWith(`<html><head>${firstLoadsScript(API)}<title>`)).toBe(true);
  });

  it('refuses a page without a head', () => {
    fs.writeFileSync(path.join(folder, 'index.html'), '<html><body></body></html>');
    expect(() => addFirstLoads(folder, API)).toThrow(/no <head>/);
  });
});
