/*
 * Sends a table of faulty requests to one sandbox, signed in as a student, and compares a hash of
 * the whole database taken before and after each. A case passes when the status is the expected
 * one, the body is a JSON object and the two hashes agree. Since a refused request may not write
 * anything, the cases don't depend on their order. A closing test does the same with SQL fragments
 * in place of an id and a key.
 */
import { createHash } from 'node:crypto';

import { startTestSandbox, type RequestOptions, type TestSandbox } from './testing';

// Faulty requests get a 4xx JSON answer and leave every table exactly as it was.

let sandbox: TestSandbox;
/**
 * One access token serves all the cases, so its lifetime has to cover the whole run.
 */
let token: string;

beforeAll(async () => {
  // The small upload limit lets a file of 5000 bytes count as oversized, so the 413 case needs no
  // large body.
  sandbox = await startTestSandbox({ accessTtlSeconds: 600, uploadLimitBytes: 4096 });
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());

/**
 * Table names come from sqlite_master, so a table added to the schema is covered without a change
 * here. Sorting the names, and the rows by rowid, gives the same hash for the same content.
 */
function snapshot(): string {
  const tables = sandbox.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  const hash = createHash('sha256');
  for (const { name } of tables) {
    // The name goes into the hash too, so identical rows in a different table give a different
    // result.
    hash.update(name);
    // A table name can't be bound as a parameter, so it is quoted into the statement; it comes
    // from the database's own list. Ordering by rowid requires that the tables have one.
    hash.update(JSON.stringify(sandbox.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()));
  }
  return hash.digest('hex');
}

function form(fields: Record<string, string>, file?: { field: string; size: number }) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // Only the size of the file matters to the cases, so its content is zero bytes.
  if (file) body.append(file.field, new Blob([new Uint8Array(file.size)]), 'big.bin');
  return body;
}

/**
 * Base record for the solution cases. Each spreads it and replaces one field, such as minutes of
 * 75, so the refusal points to that field. The oversized case sends it unchanged, and there the
 * file alone is at fault.
 */
const solution = { id: '4', answerText: 'ok', spentTimeHour: '01', spentTimeMin: '05' };
/**
 * The route expects this record under the key "Signal"; one case sends it bare to show that the
 * wrapper is required.
 */
const signal = { id_problem: 1, quickly: 0, message: 'text', theme: 'theme' };

/**
 * The order matters: the test title takes the first three entries, and the test function receives
 * all five by position.
 */
type Case = [
  name: string,
  method: 'GET' | 'POST',
  route: string,
  options: RequestOptions,
  status: number,
];

/**
 * The expected status tells the kinds of fault apart. Malformed or mistyped input and values out
 * of range give 400, while a well-formed reference to something that doesn't exist gives 404. An
 * order for a past day gives 409, a file over the limit 413 and a bad e-mail address 422. The
 * dates are tried in steps: "soon" is no date, 2026-13-45 has an impossible month and day, and
 * 2027-02-29 looks right but 2027 is not a leap year.
 */
const CASES: Case[] = [
  ['malformed JSON', 'POST', 'signal/operations/create', { json: '{"Signal": {' }, 400],
  ['a JSON list instead of a record', 'POST', 'homework/operations/delete', { json: [1] }, 400],
  [
    'a rating without marks',
    'POST',
    'feedback/students/evaluate-lesson',
    { json: { key: 'x', comment: '' } },
    400,
  ],
  [
    'a rating of six stars',
    'POST',
    'feedback/students/evaluate-lesson',
    { json: { mark_teach: 6, mark_lesson: 1, comment: '', key: 'x' } },
    400,
  ],
  [
    'a rating of an unknown lesson',
    'POST',
    'feedback/students/evaluate-lesson',
    { json: { mark_teach: 5, mark_lesson: 5, comment: '', key: 'none' } },
    404,
  ],
  [
    'a signal with a text for the problem',
    'POST',
    'signal/operations/create',
    { json: { Signal: { ...signal, id_problem: 'one' } } },
    400,
  ],
  ['a signal without its record', 'POST', 'signal/operations/create', { json: signal }, 400],
  [
    'a signal of an unknown problem',
    'POST',
    'signal/operations/create',
    { json: { Signal: { ...signal, id_problem: 999 } } },
    404,
  ],
  [
    'an edit of an unknown signal',
    'POST',
    'signal/operations/update',
    { json: { Signal: { id: 999, id_problem: 1, message: 'x', quickly: 0 } } },
    404,
  ],
  ['a delete of an unknown signal', 'POST', 'signal/operations/delete', { json: { id: 999 } }, 404],
  ['comments of an unknown signal', 'GET', 'signal/operations/signal-comments?id=999', {}, 404],
  ['comments without an id', 'GET', 'signal/operations/signal-comments', {}, 400],
  [
    'a delete of an unknown solution',
    'POST',
    'homework/operations/delete',
    { json: { id: 99999 } },
    404,
  ],
  ['a homework list of an unknown status', 'GET', 'homework/operations/list?status=9', {}, 404],
  [
    'a solution of an unknown homework',
    'POST',
    'homework/operations/create',
    { body: form({ ...solution, id: '99999' }) },
    404,
  ],
  [
    'a solution with minutes out of range',
    'POST',
    'homework/operations/create',
    { body: form({ ...solution, spentTimeMin: '75' }) },
    400,
  ],
  ['a solution sent as JSON', 'POST', 'homework/operations/create', { json: solution }, 400],
  [
    'a solution form cut short',
    'POST',
    'homework/operations/create',
    {
      body: '--b\r\nContent-Disposition: form-data; name="id"\r\n\r\n4\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nabc',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
    },
    400,
  ],
  [
    "a directors' message without a form boundary",
    'POST',
    'contacts/operations/send-ceo',
    { body: 'MessageForm={}', headers: { 'Content-Type': 'multipart/form-data' } },
    400,
  ],
  [
    'an oversized solution file',
    'POST',
    'homework/operations/create',
    { body: form(solution, { field: 'file', size: 5000 }) },
    413,
  ],
  ['a quiz run of an unknown quiz', 'POST', 'library/quiz/run', { json: { id: 999 } }, 404],
  ['a quiz finish without data', 'POST', 'library/quiz/finish', { json: { id: 1 } }, 400],
  [
    'a material list of an unknown type',
    'GET',
    'library/operations/list?material_type=99',
    {},
    404,
  ],
  ['unknown news', 'GET', 'news/operations/detail-news?news_id=999', {}, 404],
  ['news with a text id', 'GET', 'news/operations/detail-news?news_id=abc', {}, 400],
  [
    'a payment link of a negative amount',
    'POST',
    'payment/operations/link',
    { json: { amount: -5 } },
    400,
  ],
  [
    'a top-up of a text',
    'POST',
    'nutrition/parent/top-up-account',
    { json: { amount: 'lots' } },
    400,
  ],
  [
    'a meal order of a bad date',
    'POST',
    'nutrition/parent/order-food',
    { json: { date_order: '2026-13-45' } },
    400,
  ],
  [
    'a meal order of a day that does not exist',
    'POST',
    'nutrition/parent/order-food',
    { json: { date_order: '2027-02-29' } },
    400,
  ],
  [
    'an order menu of a day that does not exist',
    'GET',
    'nutrition/parent/get-order-menu?date_start=2027-02-30',
    {},
    400,
  ],
  [
    'a meal order in the past',
    'POST',
    'nutrition/parent/order-food',
    { json: { date_order: '2000-01-03' } },
    409,
  ],
  [
    'a cancellation of an unknown order',
    'POST',
    'nutrition/parent/cancellation-order',
    { json: { id: 99999 } },
    404,
  ],
  [
    'an order menu of a bad date',
    'GET',
    'nutrition/parent/get-order-menu?date_start=soon',
    {},
    400,
  ],
  [
    'a portfolio entry of an unknown teacher',
    'POST',
    'portfolio/operations/create',
    {
      json: {
        PortfolioRequest: {
          id_teach: 99,
          id_spec: 1,
          comment: null,
          file_ext: '/files/demo/portfolio/work-logo.png',
        },
      },
    },
    404,
  ],
  [
    'specialisations of an unknown teacher',
    'GET',
    'portfolio/operations/design-specs?id=99',
    {},
    404,
  ],
  [
    'personal data with an e-mail that is none',
    'POST',
    'profile/operations/change-personal-data',
    { json: { email: 'not-an-address', study: 'x' } },
    422,
  ],
  [
    'personal data with a number for a text',
    'POST',
    'profile/operations/change-personal-data',
    { json: { study: 5 } },
    400,
  ],
  [
    'personal data with a picture from elsewhere',
    'POST',
    'profile/operations/change-personal-data',
    { json: { file: 'http://elsewhere.example/a.png' } },
    400,
  ],
  [
    'personal data with an unknown link type',
    'POST',
    'profile/operations/change-personal-data',
    { json: { links: [{ id_type: 9, url: 'https://a.example' }] } },
    400,
  ],
  [
    'a password change without fields',
    'POST',
    'profile/operations/change-password',
    { json: {} },
    400,
  ],
  [
    'a password reset of an unknown address',
    'POST',
    'auth/reset-password',
    { json: { user_email: 'nobody@vornik.example' } },
    404,
  ],
  [
    'a sign-in without a password',
    'POST',
    'auth/login',
    { json: { username: 'demo.student', application_key: 'x' } },
    400,
  ],
  ['a refresh without a token', 'POST', 'auth/refresh', { json: {} }, 400],
  [
    "a directors' message without its form",
    'POST',
    'contacts/operations/send-ceo',
    { body: form({ other: '{}' }) },
    400,
  ],
  ['a translation table of an unknown language', 'GET', 'public/translations?language=xx', {}, 400],
  ['an unknown route', 'GET', 'no/such/route', {}, 404],
];

it.each(CASES)(
  '%s: %s %s is refused and changes nothing',
  async (_name, method, route, options, status) => {
    // Taken anew for each case, so a case that did write something fails alone and doesn't fail
    // those after it.
    const before = snapshot();
    // No case sets a token of its own, so each request goes out signed in and a missing sign-in
    // can't be the cause of the refusal.
    const answer = await sandbox.request(method, route, { token, ...options });
    expect(answer.status).toBe(status);
    // A containment check allows for a charset after the media type.
    expect(answer.headers.get('content-type')).toContain('application/json');
    // The null check is needed because typeof null is also "object"; a bare JSON text or number
    // fails the first half.
    expect(typeof answer.body === 'object' && answer.body !== null).toBe(true);
    expect(snapshot()).toBe(before);
  },
);

it('treats ids as data, never as SQL', async () => {
  const before = snapshot();
  // The id decodes to "1 OR 1=1". It must be refused as a whole with 400; reading just the leading
  // 1 would let it pass as a valid id.
  const answer = await sandbox.get('signal/operations/signal-comments?id=1%20OR%201=1', token);
  expect(answer.status).toBe(400);
  // A key is free text, so this one can't be refused for its type. With two valid marks the answer
  // depends on the lookup alone: compared as one value the key matches no lesson and gives 404,
  // whereas pasted into SQL its OR part would be true for every row.
  const injected = await sandbox.post(
    'feedback/students/evaluate-lesson',
    { mark_teach: 5, mark_lesson: 5, comment: '', key: "x' OR '1'='1" },
    token,
  );
  expect(injected.status).toBe(404);
  // One comparison covers both requests, since the first hash was taken before either was sent.
  expect(snapshot()).toBe(before);
});
