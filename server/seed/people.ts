/*
 * Creates the demo student and the rows tied to her: stream, groups, accounts, phones, links, then
 * the subject and teacher lists. The rows are joined by fixed ids instead of ids read back from
 * the database, so the literals in the SQL must agree with `DEMO_STUDENT_ID` and `GROUP_ID`.
 * Parents are inserted before the rows that point at them, an order that matters wherever foreign
 * keys are enforced.
 */
import { USER_TYPE } from '../../src/api/constants';
import { hashPassword } from '../auth';

import { SUBJECTS, TEACHERS } from './content';
import { DEMO_STUDENT_ID, GROUP_ID, type Seeding } from './seeding';

/** The student, her group and stream, the two demo accounts, subjects and teachers. */
export function seedPeople({ run, settings, files }: Seeding): void {
  run('INSERT INTO streams (id, name) VALUES (1, ?)', 'Програмування та дизайн, 2024');
  // Both groups belong to stream 1. Group 1 is the student's own and equals `GROUP_ID`; group 2
  // receives the other ranking list in points.ts.
  run('INSERT INTO groups (id, name, stream_id) VALUES (1, ?, 1), (2, ?, 1)', 'ПВ-2411', 'ПВ-2412');
  // Four flags are literal ones in the middle of the values, so eleven parameters fill fifteen
  // columns: nine before the flags and two after. A new column has to be added on the matching
  // side.
  run(
    `INSERT INTO students (id, full_name, photo, email, address, study, date_birth, group_id, azure_login,
         has_azure, has_office, is_design, is_school, one_c_code, nutrition_balance_cents)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, 1, 1, ?, ?)`,
    DEMO_STUDENT_ID,
    'Марія Левченко',
    files.studentPhoto,
    'maria.student@vornik.example',
    'Київ',
    'Ліцей № 000',
    '2009-04-17',
    GROUP_ID,
    'm.levchenko@students.vornik.example',
    'ST-00417',
    0,
  );
  // Both accounts point at the same student id and differ in user type, so the relative sees the
  // student's data through a login of their own. They share one demo password, and only its hash
  // is stored.
  run(
    'INSERT INTO users (login, password_hash, user_type, student_id, email) VALUES (?, ?, ?, ?, ?), (?, ?, ?, ?, ?)',
    settings.studentLogin,
    hashPassword(settings.demoPassword),
    USER_TYPE.STUDENT,
    DEMO_STUDENT_ID,
    '',
    settings.parentLogin,
    hashPassword(settings.demoPassword),
    USER_TYPE.RELATIVE,
    DEMO_STUDENT_ID,
    'parent@vornik.example',
  );
  // The phone type is fixed in the SQL as 0, 1 and 2, so only the student id and the number are
  // bound for each row.
  run(
    'INSERT INTO phones (student_id, phone_type, phone_number) VALUES (?, 0, ?), (?, 1, ?), (?, 2, ?)',
    DEMO_STUDENT_ID,
    '380501234567',
    DEMO_STUDENT_ID,
    '380671112233',
    DEMO_STUDENT_ID,
    '380441112233',
  );
  // The link types stand in the SQL in the order 2, 5, 4, and the addresses below must follow that
  // order.
  run(
    'INSERT INTO profile_links (student_id, id_type, value) VALUES (?, 2, ?), (?, 5, ?), (?, 4, ?)',
    DEMO_STUDENT_ID,
    'https://social.example/maria.levchenko',
    DEMO_STUDENT_ID,
    'https://photos.example/maria_draws',
    DEMO_STUDENT_ID,
    'https://portfolio.example/maria',
  );

  // Ids come from the content, not from the database, so other seed data can refer to a subject by
  // a known number.
  for (const s of SUBJECTS)
    run('INSERT INTO subjects (id, short_name, name) VALUES (?, ?, ?)', s.id, s.short_name, s.name);
  // `teacherOf` in seeding.ts yields numbers from 1 to the length of `TEACHERS`, so the ids in
  // that list need to cover the same range for its results to find a teacher.
  for (const t of TEACHERS)
    run('INSERT INTO teachers (id, full_name) VALUES (?, ?)', t.id, t.full_name);
}
