import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATED_COLUMNS, MIGRATIONS } from './schema';

export type Db = Database.Database;

export const DATABASE_FILE = 'sandbox.sqlite';

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  prepareOnce(db);
  return db;
}

/**
 * Routes write their statements next to the code that reads them; each text is compiled on its
 * first use and the same statement serves every later request.
 */
function prepareOnce(db: Db): void {
  const statements = new Map<string, Database.Statement>();
  const prepare = db.prepare.bind(db);
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (statement === undefined) {
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Moves every demo date forward by the given number of days (a multiple of 7 keeps weekdays). */
export function shiftDemoDates(db: Db, days: number): void {
  if (days === 0) return;
  const modifier = `${days >= 0 ? '+' : ''}${days} days`;
  db.transaction(() => {
    for (const [table, column] of DATED_COLUMNS) {
      db.prepare(
        `UPDATE ${table} SET ${column} = CASE WHEN length(${column}) = 10 THEN date(${column}, ?) ELSE datetime(${column}, ?) END`,
      ).run(modifier, modifier);
    }
  })();
}
