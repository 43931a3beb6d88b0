/*
 * Exercises file storage through HTTP uploads and downloads, then checks the typing and naming
 * helpers directly. An upload takes two steps: the access token from signing in is traded for a
 * file token, and only the latter is accepted by the upload route. One sandbox with a 64 KiB limit
 * serves all the tests, so the number of stored files is compared before and after a refusal, not
 * with a fixed count. The test that moves the clock must sign in again for those after it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Routes } from '../../src/api/routes';
import { poster } from '../seed/pictures';
import { startTestSandbox, type TestSandbox } from '../testing';

import { contentTypeOf, safeFileName } from './store';

let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox({ uploadLimitBytes: 64 * 1024 });
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());

/**
 * Reads the shared access token at call time, so it keeps working after a test has replaced that
 * token.
 */
async function fileToken() {
  const answer = await sandbox.request('POST', 'auth/file-token', { token });
  expect(answer.status).toBe(200);
  return answer.body as { token: string; dir: { portfolioDirId: { src: string } } };
}

/**
 * The field names matter: the upload route takes the folder from "directory" and the first file
 * sent under "files".
 */
function form(directory: string, name: string, body: Buffer, type = 'application/octet-stream') {
  const data = new FormData();
  data.append('directory', directory);
  data.append('files', new Blob([new Uint8Array(body)], { type }), name);
  return data;
}

/**
 * The bearer is a parameter so that a test can also present an access token where a file token is
 * due.
 */
const upload = (bearer: string, body: FormData) =>
  sandbox.request('POST', sandbox.fileServerUrl, {
    body,
    headers: { Authorization: `Bearer ${bearer}` },
  });

const storedFiles = () =>
  (sandbox.db.prepare('SELECT count(*) AS n FROM files').get() as { n: number }).n;

it('stores an upload and serves it back with its real type', async () => {
  const picture = poster({
    width: 120,
    height: 80,
    background: '#4387F1',
    accent: '#fff',
    motif: 'circles',
  });
  const grant = await fileToken();
  // The picker may claim any type; the stored file is served by what it holds.
  const answer = await upload(
    grant.token,
    form(grant.dir.portfolioDirId.src, 'My work.png', picture, 'text/html'),
  );
  expect(answer.status).toBe(200);
  expect(answer.body).toEqual([
    {
      link: expect.stringMatching(/^http:\/\/localhost:\d+\/files\/.+My_work\.png$/),
      name: 'My work.png',
    },
  ]);

  const download = await fetch(answer.body[0].link);
  expect(download.status).toBe(200);
  expect(download.headers.get('content-type')).toBe('image/png');
  expect(download.headers.get('x-content-type-options')).toBe('nosniff');
  expect(Buffer.from(await download.arrayBuffer()).equals(picture)).toBe(true);
});

it('keeps a hostile file name inside the data folder', async () => {
  const grant = await fileToken();
  const answer = await upload(
    grant.token,
    form('portfolio', '../../../../outside.txt', Buffer.from('hello')),
  );
  expect(answer.status).toBe(200);
  const link: string = answer.body[0].link;
  // Only the part after the last slash is kept, so the link ends in the random prefix and
  // outside.txt.
  expect(link).not.toContain('..');
  expect(fs.existsSync(path.join(sandbox.settings.dataDir, '..', 'outside.txt'))).toBe(false);
  const download = await fetch(link);
  expect(download.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  expect(await download.text()).toBe('hello');
});

// The first folder fails on its dots, the second has no segment left once empty ones are dropped,
// and the third fails on its space.
it.each([
  ['a folder that climbs out', '../../etc'],
  ['an absolute folder', '/'],
  ['a folder with odd characters', 'a/b c'],
])('refuses %s and stores nothing', async (_case, directory) => {
  const before = storedFiles();
  const grant = await fileToken();
  const answer = await upload(grant.token, form(directory, 'a.txt', Buffer.from('x')));
  expect(answer.status).toBe(400);
  expect(storedFiles()).toBe(before);
});

it('states its limit in the user info, takes a file of that size, and refuses one byte more', async () => {
  const limit = 64 * 1024;
  const info = await sandbox.get(Routes.get.userInfo, token);
  expect(info.body.upload_limit).toBe(limit);

  const grant = await fileToken();
  // The limit is inclusive: exactly 65,536 bytes still pass.
  const fits = await upload(grant.token, form('portfolio', 'fits.bin', Buffer.alloc(limit, 1)));
  expect(fits.status).toBe(200);
  const before = storedFiles();
  const answer = await upload(
    grant.token,
    form('portfolio', 'big.bin', Buffer.alloc(limit + 1, 1)),
  );
  expect(answer.status).toBe(413);
  expect(answer.body).toEqual({ message: expect.any(String), limit });
  // The form is read in full before anything is saved, so an oversized file leaves no row behind.
  expect(storedFiles()).toBe(before);
});

it('takes only file tokens, and only while they last', async () => {
  const body = () => form('portfolio', 'a.txt', Buffer.from('x'));
  expect((await upload(token, body())).status).toBe(401);
  expect((await sandbox.request('POST', sandbox.fileServerUrl, { body: body() })).status).toBe(401);
  const grant = await fileToken();
  // Moves the sandbox's clock past the life of the grant just issued, without waiting.
  sandbox.advance(601);
  expect((await upload(grant.token, body())).status).toBe(401);
  // The clock stays moved for the shared sandbox, so the following tests get a fresh access token.
  token = (await sandbox.signIn()).access_token;
});

it('keeps the random prefix of a long name, so two such uploads never share an address', async () => {
  const name = `${'a'.repeat(300)}.txt`;
  const grant = await fileToken();
  const links: string[] = [];
  for (const content of ['first', 'second']) {
    const answer = await upload(grant.token, form('portfolio', name, Buffer.from(content)));
    expect(answer.status).toBe(200);
    expect(answer.body[0].name).toBe(name);
    links.push(answer.body[0].link);
  }
  // Of 300 letters plus ".txt" the last 100 characters stay: 96 letters and the 4 of the
  // extension. The 12 hex digits come from 6 random bytes and are put in front after that cut, so
  // it can't remove them.
  for (const link of links) expect(link).toMatch(/\/[0-9a-f]{12}-a{96}\.txt$/);
  expect(links[0]).not.toBe(links[1]);
  expect(await (await fetch(links[0])).text()).toBe('first');
  expect(await (await fetch(links[1])).text()).toBe('second');
});

it.each([
  ['a right-to-left override', 'photo\u202Egnp.exe', 'photognp.exe'],
  ['direction isolates and marks', '\u2066a\u2067b\u2068c\u2069\u200E\u200Fd.txt', 'abcd.txt'],
  ['C0 controls', 'line\u0000one\u001Btwo\u007F.txt', 'lineonetwo.txt'],
  ['C1 controls', 'next\u0085line\u009B.txt', 'nextline.txt'],
])('drops %s from the stored and the echoed name', async (_case, name, plain) => {
  const grant = await fileToken();
  const answer = await upload(grant.token, form('portfolio', name, Buffer.from('x')));
  expect(answer.status).toBe(200);
  expect(answer.body[0].name).toBe(plain);
  // An exact ending works because these plain names hold only characters that the stored name
  // keeps unchanged.
  expect(answer.body[0].link.endsWith(`-${plain}`)).toBe(true);
  const stored = sandbox.db
    .prepare('SELECT original_name FROM files WHERE path = ?')
    .get(new URL(answer.body[0].link).pathname) as { original_name: string };
  expect(stored.original_name).toBe(plain);
});

it('answers 404 for files it does not hold', async () => {
  // An address without a row in the files table counts as missing, even if a folder has that name.
  for (const address of ['/files/demo/none.png', '/files/../sandbox.sqlite', '/files/demo']) {
    expect((await sandbox.request('GET', address)).status).toBe(404);
  }
  // The last escape is cut short and can't be decoded. The route's own handler would turn that
  // into a 404, so this 400 is given before it runs.
  expect((await sandbox.request('GET', '/files/%E0%A4%A')).status).toBe(400);
});

it.each([
  ['x.png', [0x89, 0x50, 0x4e, 0x47], 'image/png'],
  ['x.bin', [0x25, 0x50, 0x44, 0x46], 'application/pdf'],
  ['x.zip', [0x50, 0x4b, 0x03, 0x04], 'application/zip'],
  ['notes.txt', [0x68, 0x69], 'text/plain; charset=utf-8'],
  ['data', [0x00, 0x01], 'application/octet-stream'],
])('tells the type of %s from its content or name', (name, bytes, type) => {
  expect(contentTypeOf(name, Buffer.from(bytes))).toBe(type);
});

// A whole run of disallowed characters becomes one underscore, so the Ukrainian title with its
// space shrinks to "_". Names with nothing left become "file", and the long one keeps its last 100
// characters, extension included.
it.each([
  ['../../a.png', 'a.png'],
  ['..\\..\\a.png', 'a.png'],
  ['.hidden', 'hidden'],
  ['Домашнє завдання.pdf', '_.pdf'],
  ['', 'file'],
  ['\u202E\u2066', 'file'],
  [`${'b'.repeat(150)}.pdf`, `${'b'.repeat(96)}.pdf`],
])('makes %j a safe name', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});
