/*
 * Seeds the list of problems and four signals from the demo student, one for each status from 0 to
 * 3. A local helper writes a signal together with its comments, linking them through the new row
 * id. Dates are offsets at two levels: a signal counts from the seeding day, and a comment counts
 * from its signal.
 */
import { PROBLEMS } from './content';
import { addDays } from './dates';
import { DEMO_STUDENT_ID, type Seeding } from './seeding';

/** Signals of every status, with the academy's comments. */
export function seedSignals({ run, day }: Seeding): void {
  // Problems go in first under their own ids, because the signals below refer to them by number:
  // 5, 1, 3 and 4. Those ids must exist in `PROBLEMS`.
  for (const p of PROBLEMS) run('INSERT INTO problems (id, title) VALUES (?, ?)', p.id, p.title);
  // `days` is negative for the past. Each comment is a text, a number of days after the signal,
  // and whether it has been read.
  const signal = (
    problem: number,
    theme: string,
    message: string,
    status: number,
    days: number,
    comments: [string, number, boolean][],
  ) => {
    const id = run(
      'INSERT INTO signals (student_id, problem_id, theme, message, status, date_start) VALUES (?, ?, ?, ?, ?, ?)',
      DEMO_STUDENT_ID,
      problem,
      theme,
      message,
      status,
      `${addDays(day, days)} 11:05:00`,
    ).lastInsertRowid;
    // The two offsets are added, so a comment 4 days after a signal from 12 days ago is dated 8
    // days ago. An offset larger than the signal's age would put the comment in the future.
    for (const [text, offset, read] of comments) {
      run(
        'INSERT INTO signal_comments (signal_id, message, created_at, is_read) VALUES (?, ?, ?, ?)',
        id,
        text,
        `${addDays(day, days + offset)} 14:30:00`,
        read ? 1 : 0,
      );
    }
  };
  // Status 0 with an empty list: the comment loop does not run, which shows a fresh signal that
  // has had no reply.
  signal(
    5,
    'Не відкривається файл',
    'Не можу відкрити файл завдання з баз даних на телефоні.',
    0,
    -1,
    [],
  );
  // Status 1, with one reply that was read, dated four days before seeding.
  signal(
    1,
    'Перенесення заняття',
    'Чи можна перенести заняття з графіки в четвер на іншу групу?',
    1,
    -5,
    [['Ми отримали ваше звернення й уточнюємо розклад.', 1, true]],
  );
  // Status 2, with replies 11 and 8 days before seeding. The later one is the only unread comment
  // in this seed.
  signal(3, 'Оцінка за контрольну', 'У журналі немає оцінки за контрольну з математики.', 2, -12, [
    ['Викладач перевірить журнал до кінця тижня.', 1, true],
    ['Оцінку додано, перевірте розділ прогресу.', 4, false],
  ]);
  // Status 3 is the oldest signal, 30 days back, answered two days later.
  signal(4, 'Квитанція про оплату', 'Потрібна квитанція за минулий місяць.', 3, -30, [
    ['Квитанцію надіслано на вашу пошту.', 2, true],
  ]);
}
