/*
 * Seeds three portfolio teachers, their specialisations and three works by the demo student. The
 * ids are written out in the SQL, so specialisations refer to teachers, and works to both, without
 * reading anything back. The insert order follows those references.
 */
import { addDays } from './dates';
import { DEMO_STUDENT_ID, type Seeding } from './seeding';

/** Portfolio: one teacher teaches a single specialisation. */
export function seedPortfolio({ run, day, files }: Seeding): void {
  run(
    'INSERT INTO portfolio_teachers (id, fio_teach) VALUES (1, ?), (2, ?), (3, ?)',
    'Олег Бондарчук',
    'Світлана Гончарук',
    'Віктор Литвиненко',
  );
  // Each specialisation names exactly one teacher, though a teacher may have several: teacher 1
  // has 1 and 2, teacher 2 has 3, and teacher 3 has 4 to 6.
  run(
    'INSERT INTO portfolio_specs (id, teacher_id, name) VALUES (1, 1, ?), (2, 1, ?), (3, 2, ?), (4, 3, ?), (5, 3, ?), (6, 3, ?)',
    'Веб-дизайн',
    'UI/UX',
    'Графічний дизайн',
    'Ілюстрація',
    'Типографіка',
    'Брендинг',
  );
  // The teacher and specialisation in each work must form a pair from the table above: 3 with 4, 2
  // with 3, 1 with 1. Only the student, the picture address and the date are bound, in that order
  // for each row, with the newest work first.
  run(
    `INSERT INTO portfolio_entries (student_id, teacher_id, spec_id, title, description, url, created_at) VALUES
      (?, 3, 4, 'Афіша фестивалю', 'Афіша для міського фестивалю вуличної музики.', ?, ?),
      (?, 2, 3, 'Логотип кав’ярні', '', ?, ?),
      (?, 1, 1, 'Лендинг курсу', 'Перший макет у сітці на 12 колонок.', ?, ?)`,
    DEMO_STUDENT_ID,
    files.work1,
    `${addDays(day, -9)} 12:00:00`,
    DEMO_STUDENT_ID,
    files.work2,
    `${addDays(day, -27)} 12:00:00`,
    DEMO_STUDENT_ID,
    files.work3,
    `${addDays(day, -44)} 12:00:00`,
  );
}
