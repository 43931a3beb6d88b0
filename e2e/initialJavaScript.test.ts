import { INITIAL_JS_GZIP_BUDGET_BYTES, initialJs } from '../bench/initialJs';
import { SIGN_IN_FORM } from '../bench/launch';

import { appForSuite } from './support/app';
import { WEB_BUILD_DIR } from './support/settings';

const app = appForSuite();

it('fetches no more JavaScript before the sign-in form than its gzip budget', async () => {
  const initial = await initialJs(app.browser, app.web.url, WEB_BUILD_DIR, SIGN_IN_FORM);
  expect(initial.files.length).toBeGreaterThan(0);
  expect(initial.gzipBytes).toBeLessThanOrEqual(INITIAL_JS_GZIP_BUDGET_BYTES);
});
