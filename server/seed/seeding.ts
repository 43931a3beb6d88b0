import type { RunResult } from 'better-sqlite3';

import type { Db } from '../db';
import type { SandboxSettings } from '../settings';

import { TEACHERS } from './content';

export const DEMO_STUDENT_ID = 1;
export const GROUP_ID = 1;

/** What every area of the demo is written with. */
export interface Seeding {
  db: Db;
  settings: SandboxSettings;
  /** The day of seeding, "YYYY-MM-DD"; every demo date is relative to it. */
  day: string;
  /** Deterministic, so every fresh demo looks the same. */
  rnd: () => number;
  /** Addresses of the stored demo pictures and documents, by name. */
  files: Record<string, string>;
  run: (sql: string, ...params: unknown[]) => RunResult;
}

/** A small deterministic generator. */
export function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const teacherOf = (subject: number) => ((subject - 1) % TEACHERS.length) + 1;
