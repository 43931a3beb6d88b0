import { LESSON_THEMES, LESSON_TIMES, ROOMS, TIMETABLE } from './content';
import { addDays, weekday } from './dates';
import { DEMO_STUDENT_ID, GROUP_ID, teacherOf, type Seeding } from './seeding';

/** Lessons from four months back to six weeks ahead; past ones become visits with marks. */
export function seedLessons({ run, day, rnd }: Seeding): void {
  const themeIndex: Record<number, number> = {};
  const visits: { date: string; subject: number; theme: string }[] = [];
  for (let date = addDays(day, -120); date <= addDays(day, 45); date = addDays(date, 1)) {
    const slots = TIMETABLE[weekday(date)] ?? [];
    slots.forEach((subject, index) => {
      const [start, end] = LESSON_TIMES[index];
      run(
        `INSERT INTO lessons (group_id, date, lesson, subject_id, teacher_id, room_name, started_at, finished_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        GROUP_ID,
        date,
        index + 1,
        subject,
        teacherOf(subject),
        ROOMS[(subject + index) % ROOMS.length],
        start,
        end,
      );
      if (date < day) {
        const themes = LESSON_THEMES[subject];
        themeIndex[subject] = (themeIndex[subject] ?? -1) + 1;
        visits.push({
          date: `${date} ${start}:00`,
          subject,
          theme: themes[themeIndex[subject] % themes.length],
        });
      }
    });
  }
  const mark = () => 6 + Math.floor(rnd() * 7);
  const monthly: Record<string, { lessons: number; visited: number; marks: number[] }> = {};
  for (const visit of visits) {
    const roll = rnd();
    const status = roll < 0.1 ? 0 : roll < 0.18 ? 2 : 1;
    const marks = {
      home: null as number | null,
      lab: null as number | null,
      cls: null as number | null,
      control: null as number | null,
    };
    if (status > 0) {
      if (rnd() < 0.45) marks.cls = mark();
      if (rnd() < 0.3) marks.home = mark();
      if (visit.subject === 1 || visit.subject === 4 ? rnd() < 0.25 : false) marks.lab = mark();
      if (rnd() < 0.08) marks.control = mark();
    }
    run(
      `INSERT INTO visits (student_id, date_visit, subject_id, teacher_id, lesson_theme, status_was,
           home_work_mark, lab_work_mark, class_work_mark, control_work_mark)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      DEMO_STUDENT_ID,
      visit.date,
      visit.subject,
      teacherOf(visit.subject),
      visit.theme,
      status,
      marks.home,
      marks.lab,
      marks.cls,
      marks.control,
    );
    const month = `${visit.date.slice(0, 7)}-01`;
    monthly[month] ??= { lessons: 0, visited: 0, marks: [] };
    monthly[month].lessons += 1;
    if (status > 0) monthly[month].visited += 1;
    monthly[month].marks.push(...Object.values(marks).filter((m): m is number => m !== null));
  }
  for (const [month, figures] of Object.entries(monthly).sort()) {
    run(
      'INSERT INTO chart_points (student_id, kind, date, points, has_rasp) VALUES (?, ?, ?, ?, 1)',
      DEMO_STUDENT_ID,
      'attendance',
      month,
      Math.round((figures.visited / figures.lessons) * 100),
    );
    const average =
      figures.marks.length === 0
        ? null
        : Math.round((figures.marks.reduce((a, b) => a + b, 0) / figures.marks.length / 12) * 100);
    run(
      'INSERT INTO chart_points (student_id, kind, date, points, has_rasp) VALUES (?, ?, ?, ?, 1)',
      DEMO_STUDENT_ID,
      'progress',
      month,
      average,
    );
  }
  // The month ahead has no lessons yet.
  const nextMonth = `${addDays(`${day.slice(0, 7)}-01`, 32).slice(0, 7)}-01`;
  run(
    'INSERT INTO chart_points (student_id, kind, date, points, has_rasp) VALUES (?, ?, ?, NULL, 0), (?, ?, ?, NULL, 0)',
    DEMO_STUDENT_ID,
    'attendance',
    nextMonth,
    DEMO_STUDENT_ID,
    'progress',
    nextMonth,
  );

  // The three latest lessons wait for a rating.
  visits.slice(-3).forEach((visit, index) => {
    run(
      'INSERT INTO lessons_to_rate (key, student_id, teacher_id, subject_id, date_visit) VALUES (?, ?, ?, ?, ?)',
      `L-${day.replaceAll('-', '')}-${index + 1}`,
      DEMO_STUDENT_ID,
      teacherOf(visit.subject),
      visit.subject,
      visit.date.slice(0, 10),
    );
  });

  for (const [subject, offset] of [
    [4, 9],
    [1, 16],
    [3, 30],
  ]) {
    run(
      'INSERT INTO exams (group_id, subject_id, date) VALUES (?, ?, ?)',
      GROUP_ID,
      subject,
      addDays(day, offset),
    );
  }
}
