import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { badRequest } from '../errors';

/** Address prefix under which stored files are served. */
export const FILES_PREFIX = '/files/';

const TYPES_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  zip: 'application/zip',
  txt: 'text/plain; charset=utf-8',
  mp4: 'video/mp4',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The type told by the content itself, then by the name; never the sender's claim. */
export function contentTypeOf(name: string, body: Buffer): string {
  const starts = (bytes: number[]) => bytes.every((b, i) => body[i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (starts([0x25, 0x50, 0x44, 0x46])) return 'application/pdf';
  if (starts([0x50, 0x4b, 0x03, 0x04]) && !/\.docx$/i.test(name)) return 'application/zip';
  if (starts([0x52, 0x49, 0x46, 0x46]) && body.subarray(8, 12).toString() === 'WEBP') {
    return 'image/webp';
  }
  const extension = path.extname(name).slice(1).toLowerCase();
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

// C0 and C1 controls, and the marks, embeddings, overrides and isolates that reorder text: a name
// like "photo\u202Egnp.exe" would otherwise read as "photoexe.png" wherever it is shown.
const CONTROL_OR_DIRECTION = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** A file name as sent, without control and direction characters: what is stored and echoed. */
export function plainFileName(name: string): string {
  return name.replace(CONTROL_OR_DIRECTION, '');
}

const LONGEST_NAME = 100;

/** A file name reduced to safe characters; no separators or leading dots survive. */
export function safeFileName(name: string): string {
  const base = plainFileName(name).split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(-LONGEST_NAME);
  return cleaned === '' ? 'file' : cleaned;
}

/** A directory of one to four plain segments, or a 400 answer. */
export function safeDirectory(directory: string): string {
  const segments = directory.split('/').filter((s) => s !== '');
  if (
    segments.length === 0 ||
    segments.length > 4 ||
    segments.some((s) => !/^[A-Za-z0-9_-]{1,64}$/.test(s))
  ) {
    throw badRequest('directory is not a valid folder name', [
      { field: 'directory', message: 'must be one to four segments of letters, digits, - and _' },
    ]);
  }
  return segments.join('/');
}

export interface StoredFileInfo {
  /** Address path, beginning with FILES_PREFIX. */
  path: string;
  contentType: string;
  size: number;
}

export class FileStore {
  readonly root: string;

  constructor(
    private readonly db: Db,
    dataDir: string,
  ) {
    this.root = path.join(dataDir, 'files');
    fs.mkdirSync(this.root, { recursive: true });
  }

  private diskPath(relative: string): string {
    const full = path.resolve(this.root, relative);
    if (!full.startsWith(this.root + path.sep)) throw badRequest('Path outside the file store');
    return full;
  }

  /**
   * Writes a file under the given folder and registers it. Uploads get a random prefix, which a long
   * name never cuts: two uploads of one name must not overwrite each other at a guessable address.
   */
  save(folder: string, originalName: string, body: Buffer, fixedName?: string): StoredFileInfo {
    const name =
      fixedName === undefined
        ? `${randomBytes(6).toString('hex')}-${safeFileName(originalName)}`
        : safeFileName(fixedName);
    const relative = `${safeDirectory(folder)}/${name}`;
    const full = this.diskPath(relative);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, body);
    const contentType = contentTypeOf(originalName, body);
    const address = FILES_PREFIX + relative;
    this.db
      .prepare(
        `INSERT INTO files (path, content_type, size, original_name, created_at)
         VALUES (?, ?, ?, ?, datetime('now'))
         ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size`,
      )
      .run(address, contentType, body.length, plainFileName(originalName));
    return { path: address, contentType, size: body.length };
  }

  /** Only registered files are served, so no address can name anything else on disk. */
  read(address: string): { body: Buffer; contentType: string } | undefined {
    const row = this.db.prepare('SELECT content_type FROM files WHERE path = ?').get(address) as
      { content_type: string } | undefined;
    if (!row) return undefined;
    const full = this.diskPath(address.slice(FILES_PREFIX.length));
    if (!fs.existsSync(full)) return undefined;
    return { body: fs.readFileSync(full), contentType: row.content_type };
  }

  exists(address: string): boolean {
    return this.db.prepare('SELECT 1 FROM files WHERE path = ?').get(address) !== undefined;
  }
}
