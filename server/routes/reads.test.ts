/*
 * Checks that the visits route answers exactly what a direct query on the same sandbox database
 * gives. Each case calls the route with a token from one shared sign-in, runs visitRows with the
 * matching subject and compares both lists whole, so row order, field names and nulls all count.
 * The cases only read, so none depends on another.
 */
import { routeAddress } from '../../src/api/routes';
import { DEMO_STUDENT_ID } from '../seed/seeding';
import { startTestSandbox, type TestSandbox } from '../testing';

// Lists the database writes as JSON itself carry what its rows hold, in the order the app shows.

let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());

/** The student's visits as rows of the database, newest first. */
function visitRows(subject: number | null) {
  // The subject is bound twice: null makes the IS NULL test true and lifts the filter, while 1
  // keeps only visits of subject 1.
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
  it.each([
    ['every subject', '', null],
    ['one subject', '?spec=1', 1],
    ['a subject without visits', '?spec=9999', 9999],
  ])(
    'answers the rows of %s, newest first, marks left out as null',
    async (_case, query, subject) => {
      const answer = await sandbox.get(`${routeAddress('get', 'studentVisits')}${query}`, token);
      expect(answer.status).toBe(200);
      const rows = visitRows(subject);
      expect(answer.body).toEqual(rows);
      if (subject === null) {
        // Two empty lists would also be equal, so this proves that there were rows to compare.
        expect(rows.length).toBeGreaterThan(100);
        expect(rows.some((row) => (row as { lab_work_mark: unknown }).lab_work_mark === null)).toBe(
          true,
        );
      }
    },
  );
});
