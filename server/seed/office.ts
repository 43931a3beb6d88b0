/*
 * Fills the demo's news, payments, academy details and reviews, placing the dated rows by offsets
 * from the seeding day. All writes go through the `run` it is handed. The payment part works from
 * the 10th of a month: due dates run forward from it and paid ones backward, so the two lists do
 * not overlap.
 */
import { CONTACTS, NEWS, REQUISITES, REVIEWS } from './content';
import { addDays, today } from './dates';
import { DEMO_STUDENT_ID, type Seeding } from './seeding';

/** News, payments (the next four months ahead and the last six paid), academy contacts and reviews. */
export function seedOffice({ run, day }: Seeding): void {
  // The content holds day offsets rather than dates, so the news keeps the same age whenever the
  // demo is seeded.
  for (const item of NEWS) {
    run(
      'INSERT INTO news (theme, time, text_bbs) VALUES (?, ?, ?)',
      item.theme,
      `${addDays(day, item.days)} 10:00:00`,
      item.text,
    );
  }

  // Payments: the next four months ahead and the last six paid.
  const monthDay = (months: number) => {
    // The 10th exists in every month, so `setMonth` cannot spill into the following one, and a
    // negative shift crosses the year correctly. The noon time keeps the date well away from
    // midnight.
    const date = new Date(`${day.slice(0, 7)}-10T12:00:00`);
    date.setMonth(date.getMonth() + months);
    return today(date);
  };
  // The comparison is between strings, which works because year-month-day text sorts by date.
  // Seeding on 2025-03-15 finds 2025-03-10 already past and starts at 2025-04-10; seeding on the
  // 10th itself still starts that same day.
  const firstDue = monthDay(monthDay(0) >= day ? 0 : 1);
  [0, 1, 2, 3].forEach((n) => {
    const date = new Date(`${firstDue}T12:00:00`);
    // A fresh `Date` is made on each pass, so every shift counts from `firstDue` and not from the
    // previous payment. Only the third row (n = 2) gets status 1.
    date.setMonth(date.getMonth() + n);
    run(
      'INSERT INTO payment_schedule (student_id, payment_date, price, status, description) VALUES (?, ?, ?, ?, ?)',
      DEMO_STUDENT_ID,
      today(date),
      '3200',
      n === 2 ? 1 : 0,
      `Навчання, ${n + 1}-й платіж семестру`,
    );
  });
  // Runs from the newest payment to the oldest, each two days before the 10th: seeded in March, n
  // = 1 gives 8 February. The oldest, n = 6, is the smaller entry fee.
  for (let n = 1; n <= 6; n++) {
    run(
      'INSERT INTO payment_history (student_id, date, amount, description) VALUES (?, ?, ?, ?)',
      DEMO_STUDENT_ID,
      addDays(monthDay(-n), -2),
      n === 6 ? '1500' : '3200',
      n === 6 ? 'Вступний внесок' : 'Оплата навчання',
    );
  }
  // Both rows go in with one statement, so the values must alternate key, JSON, key, JSON.
  run(
    'INSERT INTO academy (key, json) VALUES (?, ?), (?, ?)',
    'contacts',
    JSON.stringify(CONTACTS),
    'requisites',
    JSON.stringify(REQUISITES),
  );

  // Reviews belong to the demo student and, like the news, carry an offset from the seeding day.
  for (const review of REVIEWS) {
    run(
      'INSERT INTO reviews (student_id, teacher, full_spec, message, date) VALUES (?, ?, ?, ?, ?)',
      DEMO_STUDENT_ID,
      review.teacher,
      review.full_spec,
      review.message,
      `${addDays(day, review.days)} 16:20:00`,
    );
  }
}
