/*
 * Runs the server in a test sandbox and compares its answers with what the app expects, reading
 * addresses from the same route catalogue as the client. One hook starts the sandbox and signs in
 * before the tests, and the tests share that sandbox and its access token. The GETS table drives
 * the broad checks of status and fields, and pathOf turns its short route keys into addresses.
 * Later tests go deeper: nested records, the variety of the demo data, translations, and visits
 * compared with rows read straight from the database.
 */
import { routeAddress, Routes } from '../src/api/routes';

import { DEMO_STUDENT_ID } from './seed/seeding';
import { expectShape, startTestSandbox, type Shape, type TestSandbox } from './testing';

// One table for every GET the app makes: the answer's status and the fields its screens read.

type Check = { list: Shape; minLength?: number } | { record: Shape } | { text: RegExp };

/**
 * Shared by the six homework lists, so a field added here is demanded of all of them. The solution
 * and the comment are marked optional because homework may have neither; the nested record test
 * below filters out the nulls and checks the contents of the rest.
 */
const homework: Shape = {
  id: 'number',
  status: 'number',
  name_spec: 'string',
  theme: 'string',
  creation_time: 'string',
  completion_time: 'string',
  fio_teach: 'string',
  file_path: 'string',
  homework_stud: 'object?',
  homework_comment: 'object?',
};
/**
 * Used both by the lists that have a catalogue key of their own and by materialList with a
 * material_type in its query, so all of them must answer the same fields.
 */
const material: Shape = {
  material_id: 'number',
  material_type: 'number',
  theme: 'string',
  description: 'string',
  name_spec: 'string',
  cover_image: 'string',
  url: 'string',
  download_url: 'string?',
  date: 'string',
};
/**
 * The order menu is asked three times with this shape: without a start date, with one, and with an
 * empty one.
 */
const orderDay: Shape = { id: 'number', date_order: 'string', status: 'number' };
/**
 * The points are optional, while the date and has_rasp must be present in each entry.
 */
const chart: Shape = { date: 'string', points: 'number?', has_rasp: 'boolean' };
/**
 * Two sample keys stand for the whole table, so this proves that a table is served, not that it is
 * complete. The keys used by point movements are checked language by language further down.
 */
const translations: Check = { record: { username: 'string', NOT_LOGIN_OR_PASS: 'string' } };

/**
 * The first element is a catalogue key, optionally followed by a query. A key may have several
 * rows with different queries, as studentVisits does, and each row becomes a test of its own.
 * Where minLength is given, the demo data must supply at least that many entries.
 */
const GETS: [route: string, check: Check][] = [
  [
    'portfolioList',
    {
      list: {
        url: 'string',
        portfolio_title: 'string',
        portfolio_description: 'string',
        created_at: 'string',
        teacher_name: 'string',
        subject_name: 'string',
      },
    },
  ],
  ['portfolioSpecsList?id=1', { list: { id: 'number', name: 'string' } }],
  ['portfolioTeacherList', { list: { id: 'number', fio_teach: 'string' } }],
  [
    'signalList',
    {
      list: {
        id: 'number',
        problem_id: 'number',
        problem_name: 'string',
        status: 'number',
        message: 'string',
        date_start: 'string',
        days_diff: 'number',
      },
      minLength: 4,
    },
  ],
  ['signalComments?id=3', { list: { id: 'number', message: 'string', created_at: 'string' } }],
  ['signalUnread', { record: { counter: 'number' } }],
  ['futureExams', { list: { date: 'string', spec_name: 'string' } }],
  [
    'scheduleMonth',
    {
      list: {
        date: 'string',
        lesson: 'number',
        subject_name: 'string',
        started_at: 'string',
        finished_at: 'string',
        teacher_name: 'string',
        room_name: 'string',
      },
    },
  ],
  ['languages', { list: { short_name: 'string' }, minLength: 3 }],
  [
    'profileSettings',
    {
      record: {
        id: 'number',
        ful_name: 'string',
        address: 'string',
        date_birth: 'string',
        email: 'string',
        photo_path: 'string',
        study: 'string',
        phones: 'array',
        links: 'array',
        azure: 'object',
      },
    },
  ],
  [
    'contacts',
    {
      record: {
        adress: 'array',
        mail_mirv: 'array',
        tel_room: 'array',
        tel_economists: 'array?',
        tel_book: 'array',
        teach_main: 'array',
        vk: 'array?',
        happy_manager_contacts: 'array?',
      },
    },
  ],
  ['count', { list: { counter_type: 'number', counter: 'number' }, minLength: 6 }],
  ['achievements', { list: { translate_key: 'string', is_active: 'boolean' }, minLength: 14 }],
  ['attendance', { record: { attendance: 'number' } }],
  [
    'reviews',
    { list: { teacher: 'string', full_spec: 'string', message: 'string', date: 'string' } },
  ],
  [
    'userInfo',
    {
      record: {
        full_name: 'string',
        photo: 'string',
        groups: 'array',
        gaming_points: 'array',
        visibility: 'object',
      },
    },
  ],
  [
    'paymentSchedule',
    { list: { payment_date: 'string', price: 'string', status: 'number', description: 'string' } },
  ],
  ['paymentHistory', { list: { description: 'string', date: 'string', amount: 'string' } }],
  ['paymentIndex', { record: { payment: 'object' } }],
  ['paymentDownload', { text: /^http:\/\/localhost:\d+\/documents\/requisites$/ }],
  ['news', { list: { id_bbs: 'number', theme: 'string', time: 'string' } }],
  [
    'evaluateLessonList',
    { list: { key: 'string', fio_teach: 'string', spec_name: 'string', date_visit: 'string' } },
  ],
  [
    'leaderGroup',
    { list: { position: 'number', full_name: 'string', amount: 'number' }, minLength: 5 },
  ],
  ['leaderGroupPoints', { record: { studentPosition: 'number' } }],
  ['leaderStreamPoints', { record: { studentPosition: 'number' } }],
  [
    'progressActivity',
    {
      list: {
        achievements_name: 'string',
        date: 'string',
        action: 'number',
        current_point: 'number',
        point_types_id: 'number',
      },
      minLength: 25,
    },
  ],
  ['attendanceChart', { list: chart }],
  ['averageProgress', { list: chart }],
  ['problemsList', { list: { id: 'number', title: 'string' } }],
  ['historySpecs', { list: { id: 'number', short_name: 'string' } }],
  [
    'homeworkById?id=1',
    {
      record: {
        id: 'number',
        mark: 'number?',
        creation_time: 'string',
        file_path: 'string',
        stud_answer: 'string',
      },
    },
  ],
  ['homeworkFailed', { list: homework }],
  ['homeworkDone', { list: homework }],
  ['homeworkChecking', { list: homework }],
  ['homeworkCurrent', { list: homework }],
  ['homeworkAll', { list: homework, minLength: 10 }],
  ['homeworkDeleted', { list: homework }],
  ['materialCount', { list: { material_type: 'number', counter: 'number' } }],
  ['materialLessons', { list: material }],
  ['materialIndependent', { list: material }],
  ['materialLibrary', { list: material }],
  ['materialVideos', { list: material }],
  ['materialPresentations', { list: material }],
  ['materialArticles', { list: material }],
  ['nutritionBalance', { record: { success: 'string' } }],
  ['nutritionTransactions', { record: { transactions: 'array' } }],
  ['nutritionWeekList', { list: { date: 'string' } }],
  ['nutritionSchedule', { list: { date: 'string', name: 'string', price: 'string' } }],
  ['nutritionOrderMenu', { list: orderDay }],
  ['nutritionQR', { text: /^http:\/\/localhost:\d+\/files\/.+\.png$/ }],
  ['socialReviewList', { list: { id: 'number', title: 'string', url: 'string' } }],
  ['en', translations],
  ['ru', translations],
  ['ua', translations],
  ['translations?language=en', translations],
  [
    'quizList',
    {
      list: {
        quiz_id: 'number',
        theme: 'string',
        author: 'string',
        type_id: 'number',
        date: 'string',
        last_mark: 'number?',
        questions_count: 'number',
        time_limit: 'number',
        retries_number: 'number',
        retries_number_end: 'number',
      },
      minLength: 3,
    },
  ],
  ['materialList?material_type=2', { list: material, minLength: 4 }],
  ['newsDetail?news_id=1', { record: { text_bbs: 'string' } }],
  ['nutritionOrderMenu?date_start=2026-01-01', { list: orderDay }],
  // Pull-to-refresh sends the start date empty.
  ['nutritionOrderMenu?date_start=', { list: orderDay }],
  [
    'studentVisits',
    {
      list: {
        date_visit: 'string',
        status_was: 'number',
        spec_name: 'string',
        lesson_theme: 'string',
        teacher_name: 'string',
        home_work_mark: 'number?',
        lab_work_mark: 'number?',
        class_work_mark: 'number?',
        control_work_mark: 'number?',
      },
      minLength: 100,
    },
  ],
  ['studentVisits?spec=1', { list: { spec_name: 'string' } }],
];

/** "key?query" becomes the catalogue address with the query joined as the client joins it. */
function pathOf(route: string): string {
  // A leading slash marks a literal address, which skips the catalogue and keeps its query:
  // "/news/operations/detail-news?news_id=1" only loses the slash.
  if (route.startsWith('/')) return route.slice(1);
  // A key without a query leaves query undefined, while "nutritionOrderMenu?date_start=" gives
  // "date_start=". The empty parameter is therefore still sent, which is the case its row is there
  // to test.
  const [key, query] = route.split('?');
  const path = routeAddress('get', key);
  if (query === undefined) return path;
  // A catalogue address may already carry a query, and a second "?" would corrupt it. With key "k"
  // and query "id=1", the address "a/b" becomes "a/b?id=1" and "a/b?x=2" becomes "a/b?x=2&id=1".
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Both are filled in by beforeAll, so they can be used inside test bodies but not in the tables
 * given to it.each, which are evaluated earlier, while the tests are being collected.
 */
let sandbox: TestSandbox;
let token: string;

// The sandbox has to be running before the sign-in, because the token comes from that very server.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());

// Guards the table itself: a GET route added to the catalogue without a row in GETS fails here.
// Comparing the list of missing keys with an empty array makes the failure print their names.
it('has a row for every GET route of the catalogue', () => {
  // The query is cut off before comparing, so "signalComments?id=3" covers the key signalComments.
  const covered = new Set(GETS.map(([route]) => route.split('?')[0]));
  expect(Object.keys(Routes.get).filter((key) => !covered.has(key))).toEqual([]);
});

// Each pair is spread over the two parameters, and %s prints the route, so a failing row is named
// in the report.
it.each(GETS)('GET %s answers the fields the app reads', async (route, check) => {
  const answer = await sandbox.get(pathOf(route), token);
  expect(answer.status).toBe(200);
  // The three forms of Check share no key, so testing for the key picks the form and narrows the
  // type as well.
  if ('text' in check) {
    expect(answer.body).toMatch(check.text);
  } else if ('record' in check) {
    expectShape(answer.body, check.record, route);
  } else {
    expect(Array.isArray(answer.body)).toBe(true);
    // Without a minLength one entry is still required. An empty list would otherwise pass, since
    // the loop below would have nothing to check.
    expect(answer.body.length).toBeGreaterThanOrEqual(check.minLength ?? 1);
    // The index goes into the label, such as "languages[2]", to point at the entry that fails.
    answer.body.forEach((entry: unknown, i: number) =>
      expectShape(entry, check.list, `${route}[${i}]`),
    );
  }
});

// The language list and the translation tables are left out of this demand for a token. The
// remaining entries are pairs of key and address; the key only serves the test's name.
it.each(
  Object.entries(Routes.get).filter(
    ([key]) => !['languages', 'translations', 'en', 'ru', 'ua'].includes(key),
  ),
)('GET %s refuses a request without a token', async (_key, path) => {
  // The address is sent without the query some routes need, for example the id of homeworkById, so
  // the missing token has to be refused before any complaint about parameters.
  expect((await sandbox.request('GET', path)).status).toBe(401);
});

// The requests run side by side and their statuses are collected first; the expectations follow
// once all have answered.
it('serves every POST route of the catalogue', async () => {
  // An empty body is refused by validation, never by a missing route.
  const statuses = await Promise.all(
    Object.values(Routes.post).map(
      async (path) =>
        [path, (await sandbox.post(path.replace(/^\//, ''), {}, token)).status] as const,
    ),
  );
  for (const [path, status] of statuses) {
    // A refusal such as 400 passes, while 404 and anything from 500 up fail. The path sits in both
    // arrays only so that a failure shows which route it was.
    expect([path, status >= 200 && status < 500 && status !== 404]).toEqual([path, true]);
  }
});

// The table above only says that a field is an array or an object. Here the contents are checked,
// mostly on the first element, so the demo student needs at least one phone, link, group, address,
// main teacher and transaction.
it('answers nested records with the fields their screens read', async () => {
  const settings = (await sandbox.get(pathOf('profileSettings'), token)).body;
  expectShape(settings.phones[0], { phone_type: 'number', phone_number: 'string' });
  expectShape(settings.links[0], { value: 'string' });
  expectShape(settings.azure, { has_azure: 'boolean', has_office: 'boolean', login: 'string' });

  const info = (await sandbox.get(pathOf('userInfo'), token)).body;
  expectShape(info.groups[0], { name: 'string' });
  // Array equality includes the order: the three point types must come as 1, 2, 3, with none
  // missing or added.
  expect(
    info.gaming_points.map(
      (p: { new_gaming_point_types__id: number }) => p.new_gaming_point_types__id,
    ),
  ).toEqual([1, 2, 3]);
  expectShape(info.visibility, { is_design: 'boolean?', is_school: 'boolean?' });

  const requisites = (await sandbox.get(pathOf('paymentIndex'), token)).body.payment;
  expectShape(requisites, {
    organization_name: 'string',
    okpo: 'string',
    mfo: 'string',
    settlement_account: 'string',
    purpose_of_payment: 'string',
    one_c_code: 'string',
    amount_next: 'string',
  });

  const contacts = (await sandbox.get(pathOf('contacts'), token)).body;
  expectShape(contacts.adress[0], { adress_name: 'string', learning_tel: 'array' });
  expectShape(contacts.teach_main[0], { teachMain_name: 'string', href_teach: 'string' });

  const homework = (await sandbox.get(pathOf('homeworkAll'), token)).body as Record<
    string,
    unknown
  >[];
  const solved = homework.filter((h) => h.homework_stud !== null);
  // Keeps the loop below from passing on an empty list; the comments and attachments are guarded
  // in the same way.
  expect(solved.length).toBeGreaterThan(0);
  solved.forEach((h, i) =>
    expectShape(
      h.homework_stud,
      {
        id: 'number',
        mark: 'number?',
        creation_time: 'string',
        file_path: 'string',
        stud_answer: 'string',
      },
      `homework_stud[${i}]`,
    ),
  );
  const noted = homework.filter((h) => h.homework_comment !== null);
  expect(noted.length).toBeGreaterThan(0);
  noted.forEach((h) => expectShape(h.homework_comment, { text_comment: 'string' }));

  const lessons = (await sandbox.get(pathOf('/library/operations/list?material_type=2'), token))
    .body as { files?: unknown[] }[];
  // Materials without files may leave the field out, so they add nothing to the flattened list.
  const attachments = lessons.flatMap((m) => m.files ?? []);
  expect(attachments.length).toBeGreaterThan(0);
  attachments.forEach((f) => expectShape(f, { link: 'string', name: 'string' }));

  const transactions = (await sandbox.get(pathOf('nutritionTransactions'), token)).body
    .transactions;
  expectShape(transactions[0], {
    id: 'number',
    date: 'string',
    comment: 'string',
    amount: 'string',
  });
});

// Checks the variety of the seeded data rather than its shape. Changing the seed can break these
// expectations even when the routes still answer correctly.
it('stores demo data worth every screen', async () => {
  const all = (await sandbox.get(pathOf('homeworkAll'), token)).body as {
    status: number;
    file_path: string;
    homework_stud: { mark: number | null; file_path: string } | null;
    homework_comment: unknown;
  }[];
  // Equality of sets works both ways: each of these statuses must occur, and a homework with any
  // other status fails the test.
  expect(new Set(all.map((h) => h.status))).toEqual(new Set([0, 1, 2, 3, 5]));
  // At least one homework needs a mark and a comment together. A null mark, or a mark of 0, does
  // not count.
  expect(all.some((h) => h.homework_stud?.mark && h.homework_comment)).toBe(true);
  // Empty paths are dropped and repeated links are fetched once. The fetch sends no token, so a
  // link has to open by itself.
  const taskTypes = await Promise.all(
    [...new Set(all.map((h) => h.file_path).filter(Boolean))].map(async (link) =>
      (await fetch(link)).headers.get('content-type'),
    ),
  );
  // The header is compared whole, so an added parameter such as a charset would fail.
  expect(new Set(taskTypes)).toEqual(new Set(['image/png', 'application/pdf', 'application/zip']));

  const visits = (await sandbox.get(pathOf('/progress/operations/student-visits'), token))
    .body as Record<string, number | null>[];
  for (const kind of ['home_work_mark', 'lab_work_mark', 'class_work_mark', 'control_work_mark']) {
    // A missing mark counts as 0, so each kind of mark needs at least one visit with a positive
    // value.
    expect(visits.some((v) => (v[kind] ?? 0) > 0)).toBe(true);
  }
  // The first seven characters of a date are its year and month, "2026-01" for "2026-01-15", so
  // the visits must spread over at least four different months.
  expect(new Set(visits.map((v) => String(v.date_visit).slice(0, 7))).size).toBeGreaterThanOrEqual(
    4,
  );

  const achievements = (await sandbox.get(pathOf('achievements'), token)).body as {
    is_active: boolean;
  }[];
  // Both earned and unearned achievements must be present, so neither state is left without an
  // example.
  expect(achievements.filter((a) => a.is_active).length).toBeGreaterThan(0);
  expect(achievements.filter((a) => !a.is_active).length).toBeGreaterThan(0);

  const signals = (await sandbox.get(pathOf('signalList'), token)).body as { status: number }[];
  expect(new Set(signals.map((s) => s.status))).toEqual(new Set([0, 1, 2, 3]));

  const orders = (await sandbox.get(pathOf('nutritionOrderMenu'), token)).body as {
    status: number;
  }[];
  expect(orders.length).toBeGreaterThan(0);

  // Asks for the specs of each teacher and keeps only their number. Counts of 3 and 1 would pass:
  // one teacher with exactly one spec is enough.
  const specs = await Promise.all(
    ((await sandbox.get(pathOf('portfolioTeacherList'), token)).body as { id: number }[]).map(
      async (t) => (await sandbox.get(pathOf(`portfolioSpecsList?id=${t.id}`), token)).body.length,
    ),
  );
  expect(specs).toContain(1);

  // The body of the first answer is itself an address, which is then fetched to see that an image
  // is really served there.
  const qr = await fetch((await sandbox.get(pathOf('nutritionQR'), token)).body);
  expect(qr.headers.get('content-type')).toBe('image/png');

  const news = (await sandbox.get(pathOf('/news/operations/detail-news?news_id=1'), token)).body
    .text_bbs;
  // The article must hold an image and a link that lead back to the local server, with absolute
  // addresses.
  expect(news).toMatch(/<img src="http:\/\/localhost:\d+\/files\/[^"]+\.png"/);
  expect(news).toMatch(/<a href="http:\/\/localhost:\d+\//);

  const videos = (await sandbox.get(pathOf('materialVideos'), token)).body as { url: string }[];
  // An empty list would satisfy this as well; the materialVideos row in GETS is what requires at
  // least one video.
  expect(videos.every((v) => /\/embed\/[\w-]+$/.test(v.url))).toBe(true);
  // The same list address answers quizzes for this material type, and their type_id values must be
  // exactly 0, 1 and 2.
  const quizzes = (await sandbox.get(pathOf('/library/operations/list?material_type=7'), token))
    .body as { type_id: number }[];
  expect(new Set(quizzes.map((q) => q.type_id))).toEqual(new Set([0, 1, 2]));
});

it.each(['ua', 'en', 'ru'])(
  'translates every reason of a point movement in %s',
  async (language) => {
    const table = (await sandbox.get(`public/translations?language=${language}`, token)).body;
    const reasons = (await sandbox.get(pathOf('progressActivity'), token)).body as {
      achievements_name: string;
    }[];
    // Pairing the key with the type names the culprit: a missing translation shows up as the key
    // beside "undefined" instead of "string".
    for (const { achievements_name: key } of reasons)
      expect([key, typeof table[key]]).toEqual([key, 'string']);
  },
);

/**
 * The student's visits as rows of the database, newest first: the route has the database write
 * them as JSON itself, which must hold what the rows hold.
 */
function visitRows(subject: number | null) {
  // The subject is bound twice: a null makes the first test true and lets all subjects through,
  // while a number leaves only its own visits. Visits of the same day are ordered by id, so the
  // result is fully determined. The schema requires a subject and a teacher for each visit, so the
  // inner joins drop none.
  return sandbox.db
    .prepare(
      `SELECT v.date_visit, v.status_was, s.name AS spec_name, v.lesson_theme, t.full_name AS teacher_name,
              v.home_work_mark, v.lab_work_mark, v.class_work_mark, v.control_work_mark
         FROM visits v JOIN subjects s ON s.id = v.subject_id JOIN teachers t ON t.id = v.teacher_id
        WHERE v.student_id = ? AND (? IS NULL OR v.subject_id = ?)
        ORDER BY v.date_visit DESC, v.id`,
    )
    .all(DEMO_STUDENT_ID, subject, subject);
}

describe('visits', () => {
  // Each row gives a name, the query for the route and the same filter for visitRows; the last two
  // must agree. The unknown subject expects status 200 with an empty list, not an error.
  it.each([
    ['every subject', '', null],
    ['one subject', '?spec=1', 1],
    ['a subject without visits', '?spec=9999', 9999],
  ])(
    'answers the rows of %s, newest first, marks left out as null',
    async (_case, query, subject) => {
      // The query already starts with its "?", so it is appended directly instead of going through
      // pathOf.
      const answer = await sandbox.get(`${routeAddress('get', 'studentVisits')}${query}`, token);
      expect(answer.status).toBe(200);
      const rows = visitRows(subject);
      // Compares order as well as content, so the route must also sort visits of one day by id. A
      // mark dropped from the JSON would fail, because a missing key does not equal null.
      expect(answer.body).toEqual(rows);
      if (subject === null) {
        // Makes sure the comparison has substance: many rows, and at least one null mark to show
        // how nulls are written.
        expect(rows.length).toBeGreaterThan(100);
        expect(rows.some((row) => (row as { lab_work_mark: unknown }).lab_work_mark === null)).toBe(
          true,
        );
      }
    },
  );
});
