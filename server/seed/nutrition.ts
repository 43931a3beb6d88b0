import { addDays, weekday } from './dates';
import { DEMO_STUDENT_ID, type Seeding } from './seeding';

/** Nutrition: meals on working days, a school holiday, top-ups and orders. */
export function seedNutrition({ run, day }: Seeding): void {
  const dishes: [number, string, number][] = [
    [1, 'Борщ і вареники', 6500],
    [2, 'Курячий суп і каша', 6200],
    [3, 'Плов і салат', 6800],
    [4, 'Суп-пюре і котлета', 6400],
    [5, 'Сирники і компот', 5900],
  ];
  for (const [weekdayNumber, name, cents] of dishes) {
    run(
      'INSERT INTO nutrition_menu (weekday, name, price_cents) VALUES (?, ?, ?)',
      weekdayNumber,
      name,
      cents,
    );
  }
  let holiday = addDays(day, 8);
  while ([0, 6].includes(weekday(holiday))) holiday = addDays(holiday, 1);
  run('INSERT INTO nutrition_weekends (date) VALUES (?)', holiday);
  run(
    'INSERT INTO nutrition_transactions (student_id, date, comment, amount_cents) VALUES (?, ?, ?, ?), (?, ?, ?, ?)',
    DEMO_STUDENT_ID,
    `${addDays(day, -40)} 09:00:00`,
    'Поповнення рахунку',
    100000,
    DEMO_STUDENT_ID,
    `${addDays(day, -12)} 19:30:00`,
    'Поповнення рахунку',
    50000,
  );
  for (let offset = -25; offset <= 6; offset++) {
    const date = addDays(day, offset);
    if ([0, 6].includes(weekday(date)) || date === holiday) continue;
    const ordered = offset < 0 ? offset % 3 !== 0 : offset === 1 || offset === 3 || offset === 4;
    if (!ordered) continue;
    const cancelled = offset === 4 ? 1 : 0;
    run(
      'INSERT INTO nutrition_orders (student_id, date_order, cancelled) VALUES (?, ?, ?)',
      DEMO_STUDENT_ID,
      date,
      cancelled,
    );
    if (!cancelled) {
      const price = dishes.find(([w]) => w === weekday(date))?.[2] ?? 0;
      run(
        'INSERT INTO nutrition_transactions (student_id, date, comment, amount_cents) VALUES (?, ?, ?, ?)',
        DEMO_STUDENT_ID,
        `${addDays(offset < 0 ? date : day, -1)} 20:00:00`,
        `Замовлення обіду ${date}`,
        -price,
      );
    }
  }

  run(
    `UPDATE students SET nutrition_balance_cents =
         (SELECT coalesce(sum(amount_cents), 0) FROM nutrition_transactions WHERE student_id = ?) WHERE id = ?`,
    DEMO_STUDENT_ID,
    DEMO_STUDENT_ID,
  );
}
