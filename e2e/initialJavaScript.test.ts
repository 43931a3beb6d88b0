import { INITIAL_JS_GZIP_BUDGET_BYTES, initialJs } from '../bench/initialJs';

import { WEB_BUILD_DIR } from './support/settings';

it('keeps the JavaScript loaded before the first screen within its gzip budget', () => {
  const initial = initialJs(WEB_BUILD_DIR);
  expect(initial.files.length).toBeGreaterThan(0);
  expect(initial.gzipBytes).toBeLessThanOrEqual(INITIAL_JS_GZIP_BUDGET_BYTES);
});
