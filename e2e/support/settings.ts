import path from 'node:path';

/** Where the browser tests find the sandbox service; the web build is made against this address. */
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4390);
export const E2E_SANDBOX_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;

export const WEB_BUILD_DIR = path.resolve(__dirname, '../../dist/e2e-web');
export const ARTEFACTS_DIR = path.resolve(__dirname, '../../test-results');
