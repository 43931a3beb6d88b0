/*
 * Starts the sandbox service as a child process on a temporary data directory, fills its database
 * with a long homework list and puts HTTP load on its routes. The order matters: the service must
 * be up before the homework is replaced, and the list is in place before any load starts. One
 * sign-in supplies the token for every request. The child and its directory are removed at the
 * end, even when a measurement throws.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import Database from 'better-sqlite3';

import { DATABASE_FILE } from '../server/db';
import { DEMO_STUDENT_ID } from '../server/seed/seeding';
import { DEFAULT_APPLICATION_KEY, DEFAULT_DEMO_PASSWORD } from '../server/settings';
import { HOMEWORK_STATUS } from '../src/api/constants';
import type { LoginAnswer } from '../src/api/records';
import { routeAddress, type GetRoute } from '../src/api/routes';

import type { Figure } from './report';

const CLIENTS = 20;
const ROUTE_SECONDS = 2;
const LIST_SECONDS = 5;
export const HOMEWORK_IN_DATABASE = 5000;
/**
 * A floor for the average rate of each dashboard route; the homework list is judged by its latency
 * instead.
 */
const DASHBOARD_REQUESTS_PER_SECOND = 1000;
const LIST_P99_MS = 200;

/** The GET routes of the dashboard feature of the sandbox. */
const DASHBOARD_ROUTES: GetRoute[] = [
  'evaluateLessonList',
  'leaderGroup',
  'leaderGroupPoints',
  'leaderStreamPoints',
  'progressActivity',
  'attendanceChart',
  'averageProgress',
  'count',
  'scheduleMonth',
  'studentVisits',
  'futureExams',
  'attendance',
];

/** The sandbox in a process of its own, so the load generator does not share its event loop. */
export async function startSandbox(port: number, dataDir: string): Promise<ChildProcess> {
  const child = spawn(
    path.resolve(__dirname, '../node_modules/.bin/tsx'),
    ['server/main.ts', '--reset'],
    {
      cwd: path.resolve(__dirname, '..'),
      env: {
        ...process.env,
        SANDBOX_PORT: String(port),
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_DATA: dataDir,
        SANDBOX_ACCESS_TTL: '3600',
        SANDBOX_TEST_HOOKS: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Resolves when the child prints its start line, and rejects if it exits first or stays silent
  // for 60 seconds. A later exit changes nothing, as the promise is settled by then.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The sandbox did not start in 60 s')), 60_000);
    child.once('exit', (code) => reject(new Error(`The sandbox exited with ${code}`)));
    // This listener stays on after the start, which keeps the child's output pipe drained.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('sandbox academy service at')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  return child;
}

/** Replaces the demo homework with 5,000 items of the demo student, a third of them current. */
export function fillHomework(dataDir: string): number {
  // A second connection to the file the running service uses. It needs at least one homework row
  // there to copy from.
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  try {
    // Read before the delete below: its subject, teacher and times are reused for every new row,
    // so they refer to records that already exist.
    const model = db
      .prepare(
        'SELECT subject_id, teacher_id, creation_time, completion_time FROM homework LIMIT 1',
      )
      .get() as {
      subject_id: number;
      teacher_id: number;
      creation_time: string;
      completion_time: string;
    };
    const statuses = [HOMEWORK_STATUS.current, HOMEWORK_STATUS.done, HOMEWORK_STATUS.expired];
    const insert = db.prepare(
      `INSERT INTO homework (student_id, subject_id, teacher_id, theme, status, creation_time, completion_time)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // One transaction makes the 5,000 inserts a single commit, and a failure part way brings the
    // old homework back.
    db.transaction(() => {
      db.exec('DELETE FROM homework_solutions; DELETE FROM homework;');
      for (let i = 0; i < HOMEWORK_IN_DATABASE; i++) {
        insert.run(
          DEMO_STUDENT_ID,
          model.subject_id,
          model.teacher_id,
          `Homework ${i + 1}`,
          statuses[i % statuses.length],
          model.creation_time,
          model.completion_time,
        );
      }
    })();
    // `current` comes first in the rotation, so it takes the indexes 0, 3, … 4998: 5000 / 3
    // rounded up, 1667 rows. Moving it within `statuses` would make this count wrong.
    return Math.ceil(HOMEWORK_IN_DATABASE / statuses.length);
  } finally {
    db.close();
  }
}

/**
 * `apiUrl` must end with a slash, as the path is appended directly.
 */
async function signIn(apiUrl: string): Promise<string> {
  const response = await fetch(`${apiUrl}auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: 'demo.student',
      password: DEFAULT_DEMO_PASSWORD,
      application_key: DEFAULT_APPLICATION_KEY,
    }),
  });
  if (!response.ok) throw new Error(`Sign-in failed with ${response.status}`);
  return ((await response.json()) as LoginAnswer).access_token;
}

/**
 * Keeps 20 connections busy for `duration` seconds. A single failed answer throws, because a quick
 * error response would otherwise count as throughput.
 */
async function load(url: string, token: string, duration: number): Promise<autocannon.Result> {
  const result = await autocannon({
    url,
    connections: CLIENTS,
    duration,
    headers: { Authorization: `Bearer ${token}` },
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} answers other than 2xx, ${result.errors} errors`);
  }
  return result;
}

/** 20 concurrent clients on every dashboard route and on a long homework list. */
export async function measureSandbox(port: number): Promise<Figure[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-bench-'));
  const child = await startSandbox(port, dataDir);
  try {
    const apiUrl = `http://127.0.0.1:${port}/api/v2/`;
    const items = fillHomework(dataDir);
    const token = await signIn(apiUrl);
    const figures: Figure[] = [];
    // The routes are loaded one at a time, so each figure belongs to one route. Twelve routes of 2
    // seconds and the list's 5 make about 29 seconds under the same token.
    for (const route of DASHBOARD_ROUTES) {
      const result = await load(`${apiUrl}${routeAddress('get', route)}`, token, ROUTE_SECONDS);
      figures.push({
        what: `sandbox \`${route}\`, ${CLIENTS} clients`,
        vornik: `${Math.round(result.requests.average)} req/s (p99 ${result.latency.p99} ms)`,
        budget: `≥ ${DASHBOARD_REQUESTS_PER_SECOND} req/s`,
        pass: result.requests.average >= DASHBOARD_REQUESTS_PER_SECOND,
      });
    }
    const list = await load(
      `${apiUrl}${routeAddress('get', 'homeworkCurrent')}`,
      token,
      LIST_SECONDS,
    );
    figures.push({
      what: `sandbox homework list of ${items} items (${HOMEWORK_IN_DATABASE} stored), ${CLIENTS} clients`,
      vornik: `p99 ${list.latency.p99} ms (${Math.round(list.requests.average)} req/s)`,
      budget: `p99 ≤ ${LIST_P99_MS} ms`,
      pass: list.latency.p99 <= LIST_P99_MS,
    });
    return figures;
  } finally {
    await stopSandbox(child, dataDir);
  }
}

/**
 * Expects a child that is still running, since its exit event comes only once.
 */
export async function stopSandbox(child: ChildProcess, dataDir: string): Promise<void> {
  child.kill('SIGTERM');
  // The signal only asks the process to stop; waiting for the exit keeps the directory in place
  // while the service may still be using its files.
  await new Promise((resolve) => child.once('exit', resolve));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
