/*
 * Seeds the ranking and the points behind it so that the figures agree with each other. The
 * student's ranking row starts at zero, the generated movements are tallied by type, the tallies
 * plus fixed starting sums become her gaming points, and their sum is written back to the ranking
 * row. That order matters, as each step reads what the one before it produced. Achievements and
 * counters follow on their own.
 */
import {
  ACHIEVEMENT_CODES,
  CLASSMATES,
  POINT_REASONS,
  REACHED_ACHIEVEMENTS,
  STREAM_CLASSMATES,
} from './content';
import { addDays } from './dates';
import { DEMO_STUDENT_ID, GROUP_ID, type Seeding } from './seeding';

/** Rankings, point movements, gaming points, achievements and counters. */
export function seedPoints({ db, run, day }: Seeding): void {
  // Rankings: the demo student is third in the group.
  run(
    'INSERT INTO classmates (group_id, student_id, full_name, amount) VALUES (?, ?, ?, ?)',
    GROUP_ID,
    DEMO_STUDENT_ID,
    'Марія Левченко',
    0,
  );
  // Names and amounts are paired by position, so a name added to `CLASSMATES` needs an amount
  // added here. These rows carry no student id, which keeps the later update from touching them.
  CLASSMATES.forEach((name, i) =>
    run(
      'INSERT INTO classmates (group_id, full_name, amount) VALUES (?, ?, ?)',
      GROUP_ID,
      name,
      [402, 377, 298, 290, 275, 260, 260, 233, 201, 187, 150][i],
    ),
  );
  // Goes to group 2, so these people do not affect the student's place in her own group.
  STREAM_CLASSMATES.forEach((name, i) =>
    run(
      'INSERT INTO classmates (group_id, full_name, amount) VALUES (2, ?, ?)',
      name,
      [455, 341, 320, 280, 244, 210, 199, 120][i],
    ),
  );

  // 25 point movements over the last seven weeks, of three point types; none later than
  // yesterday, so whatever the student earns in the demo today lands on top.
  const totals: Record<number, number> = { 1: 0, 2: 0, 3: 0 };
  // The loop uses only its index and no random numbers, so the tallies come out the same on every
  // seeding.
  for (let i = 0; i < 25; i++) {
    // Marks the movements 4, 13 and 22 as purchases.
    const spent = i % 9 === 4;
    // Cycles through the first four keys of `POINT_REASONS` in the order they are declared, so
    // that object must keep at least four entries.
    const reason = spent ? 'SHOP_PURCHASE' : Object.keys(POINT_REASONS)[i % 4];
    // The order of the tests decides ties: i = 10 fits both the type 1 and the type 3 rule and
    // becomes type 1. Purchases are of type 2.
    const type = spent ? 2 : i % 7 === 3 ? 1 : i % 5 === 0 ? 3 : 2;
    const points = spent ? 30 : type === 1 ? 1 : 2 + (i % 4);
    // A purchase is written as a movement but leaves the tally as it is. The loop ends with 4, 51
    // and 12 for types 1, 2 and 3.
    totals[type] += spent ? 0 : points;
    // Movements lie two days apart, from yesterday back to 49 days ago, at hours from 9 to 16. The
    // hour is padded to two digits so that the times also sort correctly as text.
    run(
      `INSERT INTO point_movements (student_id, achievements_name, date, action, current_point, point_types_id)
         VALUES (?, ?, ?, ?, ?, ?)`,
      DEMO_STUDENT_ID,
      reason,
      `${addDays(day, -1 - Math.floor(i * 2))} ${String(9 + (i % 8)).padStart(2, '0')}:15:00`,
      spent ? 2 : 1,
      points,
      type,
    );
  }
  // The fixed additions stand for points earned before the listed movements: 4 + 14, 51 + 221 and
  // 12 + 12 give 18, 272 and 24.
  run(
    'INSERT INTO gaming_points (student_id, type_id, points) VALUES (?, 1, ?), (?, 2, ?), (?, 3, ?)',
    DEMO_STUDENT_ID,
    totals[1] + 14,
    DEMO_STUDENT_ID,
    totals[2] + 221,
    DEMO_STUDENT_ID,
    totals[3] + 12,
  );
  // Reading the sum back from the table ties the ranking to what was really stored. With the three
  // rows above it is 314, which falls between 377 and 298 and gives third place. Changing the
  // loop, the additions or the classmates' amounts can move her.
  const amount = (
    db
      .prepare('SELECT sum(points) AS s FROM gaming_points WHERE student_id = ?')
      .get(DEMO_STUDENT_ID) as { s: number }
  ).s;
  run('UPDATE classmates SET amount = ? WHERE student_id = ?', amount, DEMO_STUDENT_ID);

  // Every code gets a row, reached or not. A code present only in `REACHED_ACHIEVEMENTS` would get
  // none, since the loop goes over the full list.
  ACHIEVEMENT_CODES.forEach((code) =>
    run(
      'INSERT INTO achievements (student_id, translate_key, is_active) VALUES (?, ?, ?)',
      DEMO_STUDENT_ID,
      code,
      REACHED_ACHIEVEMENTS.includes(code) ? 1 : 0,
    ),
  );
  // Pairs of counter type and value; types with a count of zero are stored as rows too.
  for (const [type, counter] of [
    [100, 3],
    [200, 2],
    [300, 0],
    [400, 3],
    [500, 0],
    [600, 1],
  ]) {
    run(
      'INSERT INTO counters (student_id, counter_type, counter) VALUES (?, ?, ?)',
      DEMO_STUDENT_ID,
      type,
      counter,
    );
  }
}
