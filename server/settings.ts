import path from 'node:path';

import { LOCAL_SANDBOX_APPLICATION_KEY } from '../src/api/localSandbox';

import { DEFAULT_FAULT_DELAY_SECONDS, FAULT_KINDS, isFaultKind, type Fault } from './faults';

// The same default as the app's APPLICATION_KEY, so a fresh checkout signs in; both are settings.
export const DEFAULT_APPLICATION_KEY = LOCAL_SANDBOX_APPLICATION_KEY;

/** Published in the README: the demo accounts are for trying the app, not for real data. */
export const DEFAULT_DEMO_PASSWORD = 'vornik-demo';

export interface SandboxSettings {
  port: number;
  host: string;
  dataDir: string;
  /** Address that links in answers point to; defaults to http://localhost:<port>. */
  publicUrl?: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  fileTokenTtlSeconds: number;
  applicationKey: string;
  uploadLimitBytes: number;
  /** How many days ahead the canteen publishes its menu, so meals can be ordered. */
  menuHorizonDays: number;
  testHooks: boolean;
  studentLogin: string;
  parentLogin: string;
  demoPassword: string;
  /** The fault mode; off when undefined. */
  fault?: Fault;
}

type Environment = Readonly<Record<string, string | undefined>>;

function numberSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0) {
    throw new Error(`Expected a non-negative number, got "${value}"`);
  }
  return parsed;
}

export function readSettings(env: Environment = process.env): SandboxSettings {
  return {
    port: numberSetting(env.SANDBOX_PORT, 4300),
    host: env.SANDBOX_HOST || 'localhost',
    dataDir: path.resolve(env.SANDBOX_DATA || '.sandbox'),
    publicUrl: env.SANDBOX_PUBLIC_URL || undefined,
    accessTtlSeconds: numberSetting(env.SANDBOX_ACCESS_TTL, 900),
    refreshTtlSeconds: numberSetting(env.SANDBOX_REFRESH_TTL, 30 * 24 * 3600),
    fileTokenTtlSeconds: numberSetting(env.SANDBOX_FILE_TOKEN_TTL, 600),
    applicationKey: env.SANDBOX_APPLICATION_KEY || DEFAULT_APPLICATION_KEY,
    uploadLimitBytes: numberSetting(env.SANDBOX_UPLOAD_LIMIT, 20 * 1024 * 1024),
    menuHorizonDays: numberSetting(env.SANDBOX_MENU_HORIZON, 14),
    testHooks: env.SANDBOX_TEST_HOOKS === '1',
    studentLogin: env.SANDBOX_STUDENT_LOGIN || 'demo.student',
    parentLogin: env.SANDBOX_PARENT_LOGIN || 'demo.parent',
    demoPassword: env.SANDBOX_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    fault: readFault(env),
  };
}

function readFault(env: Environment): Fault | undefined {
  const kind = env.SANDBOX_FAULT?.trim();
  if (!kind) return undefined;
  if (!isFaultKind(kind)) {
    throw new Error(`SANDBOX_FAULT must be one of ${FAULT_KINDS.join(', ')}; got "${kind}"`);
  }
  const routes = (env.SANDBOX_FAULT_ROUTES ?? '')
    .split(',')
    .map((route) => route.trim())
    .filter((route) => route !== '');
  const delaySeconds = numberSetting(env.SANDBOX_FAULT_DELAY, DEFAULT_FAULT_DELAY_SECONDS);
  return { kind, routes, delaySeconds };
}
