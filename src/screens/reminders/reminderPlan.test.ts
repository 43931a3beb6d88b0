/*
 * Checks `planReminders` as a pure function: builders give a homework or quiz, each case overrides
 * a few fields, and the planned reminder is compared with an expected one or with none. The clock
 * is passed in as `now`, 9:00 on 11 May 2026 unless a case says otherwise, so the real date does
 * not matter. Times are built from and read back as local calendar parts, as the plan itself does,
 * not as fixed epoch values.
 */
import type { Homework, HomeworkSolution, Quiz } from '@/api';

import { MOST_REMINDERS_WAITING, planReminders, type PlanInput } from './reminderPlan';

const table: Record<string, string> = {
  REMINDER_HOMEWORK_DUE: 'Homework due tomorrow',
  REMINDER_QUIZ_CLOSES: 'A quiz closes in an hour',
};
/**
 * A key without an entry comes back as itself, so a wrong key would show up in the compared title.
 */
const translate = (key: string) => table[key] ?? key;

const solution: HomeworkSolution = {
  id: 1,
  mark: null,
  creation_time: '2026-05-10',
  file_path: '',
  stud_answer: 'done',
};

/**
 * As it stands, this homework is open, unsolved and due on 12 May, so the default clock gives it a
 * reminder at 18:00 on the 11th.
 */
function homework(id: number, fields: Partial<Homework> = {}): Homework {
  return {
    id,
    status: 3,
    name_spec: 'Python',
    theme: `Task ${id}`,
    creation_time: '2026-05-01',
    completion_time: '2026-05-12',
    fio_teach: 'A teacher',
    file_path: '',
    homework_stud: null,
    homework_comment: null,
    ...fields,
  };
}

/**
 * Has attempts left and no mark, but no `completion_time`: a case must add one before the quiz
 * gets a reminder.
 */
function quiz(quiz_id: number, fields: Partial<Quiz> = {}): Quiz {
  return {
    quiz_id,
    theme: `Quiz ${quiz_id}`,
    author: 'An author',
    type_id: 0,
    date: '2026-05-01',
    last_mark: null,
    questions_count: 3,
    time_limit: 600,
    retries_number: 2,
    retries_number_end: 0,
    ...fields,
  };
}

/** 2026-05-11 at the given local time. */
const on11th = (hours: number, minutes = 0) => new Date(2026, 4, 11, hours, minutes).getTime();

function plan(input: Partial<PlanInput>) {
  return planReminders({ homework: [], quizzes: [], now: on11th(9), translate, ...input });
}

/**
 * Months count from 0 in a `Date`, hence the + 1: 18:00 on 11 May 2026 reads as [2026, 5, 11, 18].
 */
const localTime = (at: number) => {
  const date = new Date(at);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
};

describe('homework reminders', () => {
  it.each([
    ['due tomorrow', { completion_time: '2026-05-12' }, on11th(9), [2026, 5, 11, 18]],
    [
      'due tomorrow with a time',
      { completion_time: '2026-05-12 08:30:00' },
      on11th(9),
      [2026, 5, 11, 18],
    ],
    [
      'due on the 1st: the evening before is in the month before',
      { completion_time: '2026-06-01' },
      on11th(9),
      [2026, 5, 31, 18],
    ],
    ['due in a week', { completion_time: '2026-05-18' }, on11th(9), [2026, 5, 17, 18]],
    ['due tomorrow, the evening already here', { completion_time: '2026-05-12' }, on11th(18), null],
    ['due today', { completion_time: '2026-05-11' }, on11th(9), null],
    ['past its deadline', { completion_time: '2026-05-02' }, on11th(9), null],
    ['without a readable deadline', { completion_time: '' }, on11th(9), null],
    ['with a solution sent, still open', { homework_stud: solution }, on11th(9), null],
    ['waiting for the teacher', { status: 2, homework_stud: solution }, on11th(9), null],
    ['checked', { status: 1, homework_stud: solution }, on11th(9), null],
    ['expired', { status: 0 }, on11th(9), null],
    ['removed by the teacher', { status: 5 }, on11th(9), null],
  ])('%s', (_case, fields, now, expected) => {
    // An empty plan leaves `reminder` undefined, which the next line turns into the table's null.
    const [reminder] = plan({ homework: [homework(7, fields)], now });
    expect(reminder ? localTime(reminder.at) : null).toEqual(expected);
  });

  it('reminds in the user language and opens the homework', () => {
    expect(plan({ homework: [homework(7)] })).toEqual([
      {
        id: 'reminder.homework.7',
        at: on11th(18),
        title: 'Homework due tomorrow',
        body: 'Python: Task 7',
        target: { kind: 'homework', id: 7 },
      },
    ]);
  });

  it('keeps only the soonest reminders waiting, as many as a phone holds', () => {
    // Day 0 is 12 May and `Date` carries the overflow: for 20 days, 32 May becomes 1 June, written
    // '2026-6-1' and padded to '2026-06-01', because the plan reads only two-digit months and
    // days.
    const dueInDays = (days: number) => {
      const date = new Date(2026, 4, 12 + days);
      return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`.replace(
        /-(\d)\b/g,
        '-0$1',
      );
    };
    // Given latest first, each due a day after the one before.
    const many = Array.from({ length: MOST_REMINDERS_WAITING + 5 }, (_, days) =>
      homework(days + 1, { completion_time: dueInDays(days) }),
    ).reverse();
    // 55 go in latest first, and ids 1 to 50 must come out. This holds only if the plan sorts
    // before it cuts; cutting first would keep 55 down to 6.
    const reminders = plan({ homework: many });
    expect(reminders.map((entry) => entry.target.id)).toEqual(
      Array.from({ length: MOST_REMINDERS_WAITING }, (_, days) => days + 1),
    );
  });

  it('reminds once of a homework listed twice, and orders by time', () => {
    const later = homework(3, { completion_time: '2026-05-20' });
    // Homework 3 is listed first but due on the 20th, so 9, due on the 12th, must come before it.
    // Doubles share an id, which the plan takes once.
    const reminders = plan({ homework: [later, homework(9), homework(9), later] });
    expect(reminders.map((entry) => entry.id)).toEqual([
      'reminder.homework.9',
      'reminder.homework.3',
    ]);
  });
});

describe('quiz reminders', () => {
  // A reminder falls one hour before the close: 12:00 gives 11:00, and a bare date, closing at
  // 24:00, gives 23:00. A close at 09:30 would need 08:30, already past at 9:00, so nothing is
  // planned.
  it.each([
    ['closing in 3 h', { completion_time: '2026-05-11 12:00:00' }, on11th(11)],
    [
      'closing tomorrow',
      { completion_time: '2026-05-12 10:15:00' },
      new Date(2026, 4, 12, 9, 15).getTime(),
    ],
    ['closing at the end of a bare date', { completion_time: '2026-05-11' }, on11th(23)],
    ['closing in 30 min', { completion_time: '2026-05-11 09:30:00' }, null],
    ['already closed', { completion_time: '2026-05-10 12:00:00' }, null],
    ['without a closing time', {}, null],
    ['done', { completion_time: '2026-05-12 10:00:00', last_mark: 10 }, null],
    [
      'without attempts left',
      { completion_time: '2026-05-12 10:00:00', retries_number_end: 2 },
      null,
    ],
  ])('%s', (_case, fields, expected) => {
    const [reminder] = plan({ quizzes: [quiz(4, fields)] });
    expect(reminder?.at ?? null).toBe(expected);
  });

  it('counts a mark of 0 as not taken, and opens the quiz', () => {
    // A mark of 10 in the table above rules the reminder out; 0 must not.
    const [reminder] = plan({
      quizzes: [quiz(4, { last_mark: 0, completion_time: '2026-05-11 12:00:00' })],
    });
    expect(reminder).toMatchObject({
      id: 'reminder.quiz.4',
      title: 'A quiz closes in an hour',
      body: 'Quiz 4',
      target: { kind: 'quiz', id: 4 },
    });
  });
});
