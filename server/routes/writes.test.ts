/*
 * Drives the write routes over HTTP and checks each effect by reading it back, mostly through
 * other routes and in places straight from the database. All suites share one sandbox and one
 * session token, so what a test stores stays there for the tests after it. Several checks rely on
 * that: some compare a whole table with an exact list, and others measure a counter or balance
 * before and after. The password suite comes last because it replaces the password that the demo
 * student signs in with.
 */
import { poster } from '../seed/pictures';
import { DEFAULT_APPLICATION_KEY } from '../settings';
import { expectShape, startTestSandbox, type TestSandbox } from '../testing';

// What the app writes is stored and read back through the same routes the app reads.

let sandbox: TestSandbox;
let token: string;

// This one session serves nearly every test, so it must outlive them all, including the password
// change that ends the other sessions.
beforeAll(async () => {
  sandbox = await startTestSandbox({ accessTtlSeconds: 600 });
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());

/**
 * Fails the test on any status but 200 and returns just the body. Where a refusal is expected,
 * call sandbox.get instead, which hands back the status too.
 */
const get = async (route: string) => {
  const answer = await sandbox.get(route, token);
  expect(answer.status).toBe(200);
  return answer.body;
};
/**
 * Unlike get, this checks nothing and returns the whole answer, because many tests expect a 4xx
 * status from it.
 */
const post = (route: string, body: unknown) => sandbox.post(route, body, token);
/**
 * The default for bearer is evaluated at each call, so it sees the token that beforeAll has set by
 * then. No Content-Type is given, since the multipart boundary is only known once the FormData
 * body is encoded.
 */
const multipart = (route: string, fields: Record<string, string | Blob>, bearer = token) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // A Blob has no name of its own, so every file part is sent as answer.pdf.
    if (value instanceof Blob) body.append(name, value, 'answer.pdf');
    else body.append(name, value);
  }
  return sandbox.request('POST', route, { body, headers: { Authorization: `Bearer ${bearer}` } });
};

describe('homework solutions', () => {
  it('stores a sent solution with its file, then deletes it', async () => {
    // Takes a homework that has a task file from the status 3 list. The same homework is then
    // followed by its id into the status 2 list and back again.
    const current = (await get('homework/operations/list?status=3')).find(
      (h: { file_path: string }) => h.file_path,
    );
    // Reads the counter afresh on each call, so the same helper gives the value before and after
    // the solution is sent.
    const newHomework = async () =>
      (await get('count/page-counters?filter_type=0')).find(
        (c: { counter_type: number }) => c.counter_type === 100,
      ).counter;
    const newBefore = await newHomework();
    const sent = await multipart('homework/operations/create', {
      id: String(current.id),
      answerText: 'Моя відповідь',
      file: new Blob([Buffer.from('%PDF-1.4 solution')], { type: 'application/pdf' }),
      spentTimeHour: '07',
      spentTimeMin: '05',
    });
    expect(sent.status).toBe(200);

    const solution = await get(`homework/operations/student-homework-info?id=${current.id}`);
    expect(solution).toEqual({
      id: sent.body.id,
      mark: null,
      creation_time: expect.any(String),
      stud_answer: 'Моя відповідь',
      file_path: expect.stringContaining('/files/'),
    });
    // A plain fetch without an Authorization header: the link must open by itself and keep the
    // content type that was uploaded.
    expect((await fetch(solution.file_path)).headers.get('content-type')).toBe('application/pdf');
    const checking = await get('homework/operations/list?status=2');
    expect(checking.find((h: { id: number }) => h.id === current.id).homework_stud.id).toBe(
      solution.id,
    );
    // Sending a solution takes one homework off this counter, so 5 before must read 4 now.
    expect(await newHomework()).toBe(newBefore - 1);

    expect((await post('homework/operations/delete', { id: solution.id })).status).toBe(200);
    // The get helper would fail here on the expected 404, hence the direct call.
    expect(
      (await sandbox.get(`homework/operations/student-homework-info?id=${current.id}`, token))
        .status,
    ).toBe(404);
    // Deleting the solution puts the homework back into the status 3 list with no solution
    // attached, as it was before sending.
    const again = (await get('homework/operations/list?status=3')).find(
      (h: { id: number }) => h.id === current.id,
    );
    expect(again.homework_stud).toBeNull();
  });

  // Both ways of losing a marked solution, deleting it and sending another over it, must answer
  // 409. The last check makes sure that the refused calls also left the mark as it was.
  it('keeps a marked solution from being deleted or replaced', async () => {
    const done = (await get('homework/operations/list?status=1'))[0];
    expect((await post('homework/operations/delete', { id: done.homework_stud.id })).status).toBe(
      409,
    );
    const replaced = await multipart('homework/operations/create', {
      id: String(done.id),
      answerText: 'x',
      spentTimeHour: '01',
      spentTimeMin: '00',
    });
    expect(replaced.status).toBe(409);
    expect((await get(`homework/operations/student-homework-info?id=${done.id}`)).mark).toBe(
      done.homework_stud.mark,
    );
  });
});

describe('lesson ratings', () => {
  it('takes a rated lesson off the list and rewards it once', async () => {
    // Splits the list into the lesson to rate and the remainder. After rating, the route must
    // return exactly that remainder in the same order, so no other lesson may vanish or move.
    const [lesson, ...rest] = await get('feedback/students/evaluate-lesson-list');
    const rating = { mark_teach: 5, mark_lesson: 3, comment: 'Трохи швидко', key: lesson.key };
    expect((await post('feedback/students/evaluate-lesson', rating)).status).toBe(200);
    expect(await get('feedback/students/evaluate-lesson-list')).toEqual(rest);
    // The reward is expected as the first entry of the activity list, so nothing that earns or
    // spends points may be added between the rating and this read.
    expect((await get('dashboard/progress/activity'))[0]).toMatchObject({
      achievements_name: 'EVALUATION_LESSON_MARK',
      action: 1,
    });
    // The same key again is a conflict, which is what keeps a lesson from being rewarded twice.
    expect((await post('feedback/students/evaluate-lesson', rating)).status).toBe(409);
  });
});

describe('quizzes', () => {
  const quizList = async () =>
    get('library/operations/list?material_type=7') as Promise<
      {
        quiz_id: number;
        retries_number: number;
        retries_number_end: number;
        last_mark: number | null;
      }[]
    >;

  it('scores the chosen answers against the stored correct ones and counts the attempt', async () => {
    // At least two attempts must be left. One is used up below, and the other makes sure that the
    // final 409 cannot come from having run out of attempts.
    const quiz = (await quizList()).find((q) => q.retries_number - q.retries_number_end >= 2)!;
    const run = await post('library/quiz/run', { id: quiz.quiz_id });
    expect(run.status).toBe(200);
    // Searching the serialized body finds the field at any depth, so the correct answers cannot
    // slip out in a nested object.
    expect(JSON.stringify(run.body)).not.toContain('is_correct');
    expectShape(run.body, { quiz_data: 'array', time_limit: 'number' });
    for (const entry of run.body.quiz_data) {
      expectShape(entry.question, { id: 'number', question_text: 'string' });
      entry.answers_list.forEach((a: unknown) =>
        expectShape(a, { id: 'number', answer_text: 'string' }),
      );
    }
    // The run does not reveal which answers are right, so the test reads them from the database.
    const correct = sandbox.db
      .prepare('SELECT id, question_id FROM quiz_answers WHERE is_correct = 1')
      .all() as { id: number; question_id: number }[];
    const questions = run.body.quiz_data as { question: { id: number } }[];
    const answers: Record<string, number[]> = {};
    for (const { question } of questions)
      answers[question.id] = correct.filter((a) => a.question_id === question.id).map((a) => a.id);
    // The last question is answered wrongly: one right answer is left out.
    const last = String(questions[questions.length - 1].question.id);
    // If the question had a single right answer, an empty list is sent; if it had several, an
    // incomplete one. Either way the question must count as wrong, with no partial credit.
    answers[last] = answers[last].slice(1);

    const result = await post('library/quiz/finish', { data: { id: quiz.quiz_id, answers } });
    expect(result.status).toBe(200);
    // With 4 questions, 3 are right: 3 / 4 gives 75 percent, and the automatic mark is 75 / 100 *
    // 12 = 9.
    const expectedPercent = Math.round(((questions.length - 1) / questions.length) * 100);
    // The pass limit is not known here, so it is taken from the answer itself, and passed must
    // agree with it.
    expect(result.body).toEqual({
      passed: expectedPercent >= result.body.min_percent_passed,
      percent: expectedPercent,
      min_percent_passed: expect.any(Number),
      correct_questions_count: questions.length - 1,
      questions_count: questions.length,
      mark: null,
      auto_mark: Math.round((expectedPercent / 100) * 12),
    });
    const after = (await quizList()).find((q) => q.quiz_id === quiz.quiz_id)!;
    expect(after.retries_number_end).toBe(quiz.retries_number_end + 1);
    expect(after.last_mark).toBe(result.body.auto_mark);
    // The run was closed by the first finish, so the same answers cannot be handed in again
    // without a new run.
    expect(
      (await post('library/quiz/finish', { data: { id: quiz.quiz_id, answers } })).status,
    ).toBe(409);
  });

  it('refuses a run when no attempt is left, and answers of another question', async () => {
    // Relies on the seeded data holding both a quiz with its attempts used up and one that is
    // still open.
    const used = (await quizList()).find((q) => q.retries_number_end >= q.retries_number)!;
    expect((await post('library/quiz/run', { id: used.quiz_id })).status).toBe(409);

    const open = (await quizList()).find((q) => q.retries_number_end < q.retries_number)!;
    const run = (await post('library/quiz/run', { id: open.quiz_id })).body;
    const [first, second] = run.quiz_data;
    // Files an answer of the second question under the id of the first. Both ids are real, so the
    // 400 can only come from checking that they belong together. The quiz needs at least two
    // questions for this.
    const crossed = { [first.question.id]: [second.answers_list[0].id] };
    expect(
      (await post('library/quiz/finish', { data: { id: open.quiz_id, answers: crossed } })).status,
    ).toBe(400);
  });
});

describe('signals', () => {
  it('creates, edits and deletes a new signal', async () => {
    const created = await post('signal/operations/create', {
      Signal: { id_problem: 2, quickly: 0, message: 'Де знайти завдання?', theme: 'Завдання' },
    });
    expect(created.status).toBe(200);
    // Looked up by id rather than by position, so other signals in the list do not matter.
    const listed = (await get('signal/operations/signals-list')).find(
      (s: { id: number }) => s.id === created.body.id,
    );
    expect(listed).toMatchObject({
      status: 0,
      problem_id: 2,
      problem_name: 'Домашні завдання',
      message: 'Де знайти завдання?',
      days_diff: 0,
    });

    // The update carries no theme, which the route neither reads nor changes.
    expect(
      (
        await post('signal/operations/update', {
          Signal: { id: listed.id, id_problem: 5, message: 'Уже знайшла', quickly: 0 },
        })
      ).status,
    ).toBe(200);
    const edited = (await get('signal/operations/signals-list')).find(
      (s: { id: number }) => s.id === listed.id,
    );
    expect(edited).toMatchObject({ message: 'Уже знайшла', problem_id: 5 });
    // A signal that nobody has answered gives an empty list, not a 404.
    expect(await get(`signal/operations/signal-comments?id=${listed.id}`)).toEqual([]);

    expect((await post('signal/operations/delete', { id: listed.id })).status).toBe(200);
    expect(
      (await get('signal/operations/signals-list')).some((s: { id: number }) => s.id === listed.id),
    ).toBe(false);
  });

  it('deletes only new signals and counts unread comments until they are seen', async () => {
    // Needs a seeded signal with status 2, two comments and one of them unread, and no other
    // unread comment for this student, because the counter covers all signals.
    const answered = (await get('signal/operations/signals-list')).find(
      (s: { status: number }) => s.status === 2,
    );
    expect((await post('signal/operations/delete', { id: answered.id })).status).toBe(409);
    expect((await get(`signal/operations/signal-comments?id=${answered.id}`)).length).toBe(2);
    // Still 1 although the comments were fetched just before: only set-view marks them as seen.
    expect((await get('signal/operations/count-unread')).counter).toBe(1);
    expect((await post('signal/operations/set-view', { id: answered.id })).status).toBe(200);
    expect((await get('signal/operations/count-unread')).counter).toBe(0);
  });

  it("stores the directors' message from its multipart form", async () => {
    // The form travels as JSON text inside a single multipart field, so it is parsed a second time
    // on the server.
    const sent = await multipart('contacts/operations/send-ceo', {
      MessageForm: JSON.stringify({ subject: 'Дякую', message: 'Усе чудово' }),
    });
    expect(sent.status).toBe(200);
    // Compares the whole table, so this must stay the first message sent in the sandbox.
    expect(sandbox.db.prepare('SELECT subject, message FROM directors_messages').all()).toEqual([
      { subject: 'Дякую', message: 'Усе чудово' },
    ]);
    // The JSON lacks its closing brace, so it cannot be parsed and the answer is 400 rather than a
    // server error.
    expect(
      (await multipart('contacts/operations/send-ceo', { MessageForm: '{"subject": 1' })).status,
    ).toBe(400);
    // The word expired was never issued as a token, so the call is refused with 401.
    expect(
      (await multipart('contacts/operations/send-ceo', { MessageForm: '{}' }, 'expired')).status,
    ).toBe(401);
  });
});

describe('profile', () => {
  it('applies some personal data at once and holds the rest for moderation', async () => {
    const quick = await post('profile/operations/change-personal-data', {
      study: 'Коледж № 1',
      address: 'Львів',
      links: [{ id_type: 5, url: 'https://photos.example/new' }],
    });
    // True means that nothing in the request has to wait for moderation. Study, address and links
    // take effect at once.
    expect(quick.body).toEqual({ hasUnmoderatedOnlyChanges: true });
    const settings = await get('profile/operations/settings');
    expect(settings).toMatchObject({ study: 'Коледж № 1', address: 'Львів' });
    expect(settings.links).toContainEqual({ id_type: 5, value: 'https://photos.example/new' });

    const held = await post('profile/operations/change-personal-data', {
      email: 'new.mail@vornik.example',
    });
    expect(held.body).toEqual({ hasUnmoderatedOnlyChanges: false });
    // The held address goes to pending_changes, while the settings go on showing the old one.
    expect((await get('profile/operations/settings')).email).toBe('maria.student@vornik.example');
    expect(sandbox.db.prepare('SELECT field, value FROM pending_changes').all()).toEqual([
      { field: 'email', value: 'new.mail@vornik.example' },
    ]);

    // An empty request holds nothing back, so it gets the same true as one with only immediate
    // changes.
    expect((await post('profile/operations/change-personal-data', {})).body).toEqual({
      hasUnmoderatedOnlyChanges: true,
    });
  });

  it('saves an uploaded picture as the photo', async () => {
    // Uploading takes two steps: ask for a grant, then send the file to the file server with the
    // directory and token from that grant, not with the session token.
    const grant = (await post('auth/file-token', undefined)).body;
    const body = new FormData();
    body.append('directory', grant.dir.portfolioDirId.src);
    body.append(
      'files',
      new Blob([
        new Uint8Array(poster({ width: 64, height: 64, background: '#000', accent: '#fff' })),
      ]),
      'me.png',
    );
    const link = (
      await sandbox.request('POST', sandbox.fileServerUrl, {
        body,
        headers: { Authorization: `Bearer ${grant.token}` },
      })
    ).body[0].link;
    expect(
      (await post('profile/operations/change-personal-data', { file: link })).body
        .hasUnmoderatedOnlyChanges,
    ).toBe(true);
    // Two routes report the photo under different names, photo and photo_path, and both must give
    // the uploaded link.
    expect((await get('settings/user-info')).photo).toBe(link);
    expect((await get('profile/operations/settings')).photo_path).toBe(link);
  });

  it('claims the sign-in award once', async () => {
    const id = (await get('profile/operations/settings')).id;
    // Picks the points of type 1 alone, so that movements of other types do not disturb the
    // comparison.
    const points = async () =>
      (await get('settings/user-info')).gaming_points.find(
        (p: { new_gaming_point_types__id: number }) => p.new_gaming_point_types__id === 1,
      ).points;
    const before = await points();
    expect(
      (await post('contacts/admin/awarded-mobile-authorization', { id_stud: id })).body.awarded,
    ).toBe(true);
    // A repeated claim is not an error: it answers awarded false and adds nothing, so the total
    // grows by 10 and not by 20.
    expect(
      (await post('contacts/admin/awarded-mobile-authorization', { id_stud: id })).body.awarded,
    ).toBe(false);
    expect(await points()).toBe(before + 10);
    // Any id but the student's own is forbidden; id + 1 is simply a different one.
    expect(
      (await post('contacts/admin/awarded-mobile-authorization', { id_stud: id + 1 })).status,
    ).toBe(403);
  });

  it('stores the push token of the session', async () => {
    expect((await post('settings/set-push-token', { token: 'device-token-1' })).status).toBe(200);
    // Exactly one row may hold the token, so it was stored for one session and not for every
    // session of the student.
    expect(
      sandbox.db
        .prepare("SELECT count(*) AS n FROM sessions WHERE push_token = 'device-token-1'")
        .get(),
    ).toEqual({ n: 1 });
  });

  it('adds a portfolio entry with an uploaded picture', async () => {
    const grant = (await post('auth/file-token', undefined)).body;
    const body = new FormData();
    body.append('directory', grant.dir.portfolioDirId.src);
    body.append(
      'files',
      new Blob([
        new Uint8Array(poster({ width: 64, height: 64, background: '#fff', accent: '#000' })),
      ]),
      'work.png',
    );
    const link = (
      await sandbox.request('POST', sandbox.fileServerUrl, {
        body,
        headers: { Authorization: `Bearer ${grant.token}` },
      })
    ).body[0].link;
    // The comment is null on purpose: the list must show it as an empty text.
    const created = await post('portfolio/operations/create', {
      PortfolioRequest: { id_teach: 2, id_spec: 3, comment: null, file_ext: link },
    });
    expect(created.status).toBe(200);
    expect((await get('portfolio/operations/list'))[0]).toMatchObject({
      url: link,
      teacher_name: 'Світлана Гончарук',
      subject_name: 'Графічний дизайн',
      portfolio_description: '',
    });
    // Only the link differs in kind from the accepted request: it points to a host other than the
    // file server, and the answer is 400.
    const foreign = await post('portfolio/operations/create', {
      PortfolioRequest: {
        id_teach: 2,
        id_spec: 3,
        comment: 'x',
        file_ext: 'http://elsewhere.example/a.png',
      },
    });
    expect(foreign.status).toBe(400);
    // Teacher and link are the ones accepted above, so the 404 comes from the subject alone.
    const wrongSpec = await post('portfolio/operations/create', {
      PortfolioRequest: { id_teach: 2, id_spec: 1, comment: 'x', file_ext: link },
    });
    expect(wrongSpec.status).toBe(404);
  });
});

describe('meal orders', () => {
  // The balance arrives in the field called success and is converted, so that it can be compared
  // as a number.
  const balance = async () => Number((await get('nutrition/parent/get-balance')).success);

  // A day moves from status 3 to 1 when ordered and back to 3 when cancelled. The price is not
  // known here, so the test asks only for a lower balance after ordering and for the exact
  // starting balance after cancelling.
  it('orders and cancels a meal, moving the balance both ways', async () => {
    const before = await balance();
    const open = (await get('nutrition/parent/get-order-menu')).find(
      (d: { status: number }) => d.status === 3,
    );
    const ordered = await post('nutrition/parent/order-food', { date_order: open.date_order });
    expect(ordered.status).toBe(200);
    const chosen = (await get('nutrition/parent/get-order-menu')).find(
      (d: { date_order: string }) => d.date_order === open.date_order,
    );
    expect(chosen.status).toBe(1);
    expect(await balance()).toBeLessThan(before);
    // The day is already ordered, so a second order must not charge again.
    expect(
      (await post('nutrition/parent/order-food', { date_order: open.date_order })).status,
    ).toBe(409);

    const cancelled = await post('nutrition/parent/cancellation-order', { id: chosen.id });
    expect(
      cancelled.body.items.find((d: { date_order: string }) => d.date_order === open.date_order)
        .status,
    ).toBe(3);
    expect(await balance()).toBe(before);
    const { transactions } = await get('nutrition/parent/get-list-transaction');
    // The refund is the first transaction, written with a plus sign and two decimals, as in
    // +85.00.
    expect(transactions[0].amount).toMatch(/^\+\d+\.\d{2}$/);
  });

  it('refuses weekends, and credits a paid top-up', async () => {
    let saturday = new Date();
    // Steps a day at a time to the next Saturday, or stays on today if it is one. From a
    // Wednesday, getDay 3, it takes three steps.
    while (saturday.getDay() !== 6) saturday = new Date(saturday.getTime() + 86_400_000);
    // Built from the local date parts, since toISOString converts to UTC and could name the
    // neighbouring day. getMonth starts at 0, so January needs the + 1 to become 01.
    const date = `${saturday.getFullYear()}-${String(saturday.getMonth() + 1).padStart(2, '0')}-${String(saturday.getDate()).padStart(2, '0')}`;
    expect((await post('nutrition/parent/order-food', { date_order: date })).status).toBe(409);

    const before = await balance();
    const { link } = (await post('nutrition/parent/top-up-account', { amount: 150 })).body;
    const page = await fetch(link);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('150.00');
    // The payment is sent twice, yet the balance may grow by 150 only once. With redirect set to
    // manual, fetch does not follow where the page leads next.
    await fetch(link, { method: 'POST', redirect: 'manual' });
    await fetch(link, { method: 'POST', redirect: 'manual' });
    expect(await balance()).toBe(before + 150);
  });
});

describe('password change', () => {
  // Mind the order: new password, its repeat, then the old one.
  const change = (password: string, password_repeat: string, password_old: string) =>
    post('profile/operations/change-password', { password, password_repeat, password_old });

  // Each row breaks a single rule, so exactly one field may be reported. All of them are refused,
  // which leaves vornik-demo valid for the tests below.
  it.each([
    ['a wrong old password', ['new-secret', 'new-secret', 'wrong-one'], ['password_old']],
    ['a mismatched repeat', ['new-secret', 'new-secrer', 'vornik-demo'], ['password_repeat']],
    ['a too short new one', ['abc', 'abc', 'vornik-demo'], ['password']],
  ])('answers field errors for %s', async (_case, [password, repeat, old], fields) => {
    const answer = await change(password, repeat, old);
    expect(answer.status).toBe(422);
    expect(answer.body.map((e: { field: string }) => e.field)).toEqual(fields);
    expect(answer.body[0].message).toEqual(expect.any(String));
  });

  it('answers in the language of the request', async () => {
    const answer = await sandbox.request('POST', 'profile/operations/change-password', {
      token,
      json: { password: 'abc', password_repeat: 'abc', password_old: 'vornik-demo' },
      headers: { 'Accept-Language': 'en' },
    });
    expect(answer.body[0].message).toBe('The password must have at least 6 characters');
  });

  // Only the session that asked for the change survives. The other one loses its access token and
  // its refresh token alike, so it cannot renew itself. From here on, signing in with vornik-demo
  // answers 401, so tests that need the old password belong above this one.
  it('signs in with the new password only and ends the other sessions', async () => {
    const other = await sandbox.signIn();
    expect((await change('new-secret', 'new-secret', 'vornik-demo')).status).toBe(200);
    expect((await sandbox.get('settings/user-info', token)).status).toBe(200);
    expect((await sandbox.get('settings/user-info', other.access_token)).status).toBe(401);
    const refresh = await sandbox.request('POST', 'auth/refresh', {
      json: { refresh_token: other.refresh_token },
    });
    expect(refresh.status).toBe(401);
    const signIn = (password: string) =>
      sandbox.request('POST', 'auth/login', {
        json: { username: 'demo.student', password, application_key: DEFAULT_APPLICATION_KEY },
      });
    expect((await signIn('vornik-demo')).status).toBe(401);
    expect((await signIn('new-secret')).status).toBe(200);
  });
});
