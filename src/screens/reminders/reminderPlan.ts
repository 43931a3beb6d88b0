import { HOMEWORK_STATUS, type DateText, type Homework, type Quiz } from '@/api';

/** What a tap on a reminder opens. */
export type ReminderTarget = { kind: 'homework'; id: number } | { kind: 'quiz'; id: number };

export interface Reminder {
  /** Stable per homework or quiz, so a repeated plan finds what it scheduled before. */
  id: string;
  /** When it is shown, in milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
  target: ReminderTarget;
}

/** "The evening before" a deadline is this hour of the device's clock, on the day before it. */
export const EVENING_HOUR = 18;

/** A quiz is reminded of this long before it closes. */
export const BEFORE_QUIZ_CLOSES_MS = 60 * 60 * 1000;

export const REMINDER_ID_PREFIX = 'reminder.';

/**
 * Phones keep only so many waiting notifications per app (iOS 64; Android refuses alarms past a
 * few hundred): the soonest are scheduled, and later list loads bring on the rest as time passes.
 */
export const MOST_REMINDERS_WAITING = 50;

export interface PlanInput {
  homework: readonly Homework[];
  quizzes: readonly Quiz[];
  now: number;
  /** The lookup of the user's language. */
  translate: (key: string) => string;
}

interface DateParts {
  year: number;
  month: number;
  day: number;
  time?: { hours: number; minutes: number; seconds: number };
}

function partsOf(text: DateText | null | undefined): DateParts | undefined {
  const found =
    typeof text === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim())
      : null;
  if (!found) return undefined;
  const [, year, month, day, hours, minutes, seconds] = found.map(Number);
  const parts: DateParts = { year, month, day };
  if (found[4] !== undefined) parts.time = { hours, minutes, seconds: seconds || 0 };
  return parts;
}

/**
 * 18:00 on the day before the deadline's date, in the device's time zone (the service's dates
 * carry no zone of their own). Built from calendar parts, so a change of summer time in between
 * still gives 18:00.
 */
function eveningBefore(deadline: DateText): number | undefined {
  const parts = partsOf(deadline);
  if (!parts) return undefined;
  const at = new Date(parts.year, parts.month - 1, parts.day - 1, EVENING_HOUR).getTime();
  return Number.isNaN(at) ? undefined : at;
}

/** A quiz closes at the time it states; a bare date closes when that day ends. */
function closingOf(text: DateText | null | undefined): number | undefined {
  const parts = partsOf(text);
  if (!parts) return undefined;
  const { hours, minutes, seconds } = parts.time ?? { hours: 24, minutes: 0, seconds: 0 };
  const at = new Date(parts.year, parts.month - 1, parts.day, hours, minutes, seconds).getTime();
  return Number.isNaN(at) ? undefined : at;
}

/** Only homework still to be done: open, and without a solution sent. */
function awaitsSolution(homework: Homework): boolean {
  return homework.status === HOMEWORK_STATUS.current && !homework.homework_stud;
}

function quizOpen(quiz: Quiz): boolean {
  const marked = quiz.last_mark !== null && quiz.last_mark !== undefined && quiz.last_mark !== 0;
  return !marked && quiz.retries_number_end < quiz.retries_number;
}

/**
 * The reminders the lists call for, soonest first, at most `MOST_REMINDERS_WAITING`. A reminder
 * whose time has passed is left out: shown late, it would come again at every launch.
 */
export function planReminders({ homework, quizzes, now, translate }: PlanInput): Reminder[] {
  const planned = new Map<string, Reminder>();
  for (const item of homework) {
    const at = awaitsSolution(item) ? eveningBefore(item.completion_time) : undefined;
    const id = `${REMINDER_ID_PREFIX}homework.${item.id}`;
    if (at === undefined || at <= now || planned.has(id)) continue;
    planned.set(id, {
      id,
      at,
      title: translate('REMINDER_HOMEWORK_DUE'),
      body: [item.name_spec, item.theme].filter(Boolean).join(': '),
      target: { kind: 'homework', id: item.id },
    });
  }
  for (const quiz of quizzes) {
    const closes = quizOpen(quiz) ? closingOf(quiz.completion_time) : undefined;
    const id = `${REMINDER_ID_PREFIX}quiz.${quiz.quiz_id}`;
    if (closes === undefined || planned.has(id)) continue;
    const at = closes - BEFORE_QUIZ_CLOSES_MS;
    if (at <= now) continue;
    planned.set(id, {
      id,
      at,
      title: translate('REMINDER_QUIZ_CLOSES'),
      body: quiz.theme,
      target: { kind: 'quiz', id: quiz.quiz_id },
    });
  }
  return [...planned.values()].sort((a, b) => a.at - b.at).slice(0, MOST_REMINDERS_WAITING);
}
