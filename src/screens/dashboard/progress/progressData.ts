import dayjs from 'dayjs';

import type { LessonVisit } from '@/api';
import type { ColName } from '@/components';
import { dateLocaleOf } from '@/locale';

type MarkField = 'class_work_mark' | 'home_work_mark' | 'control_work_mark' | 'lab_work_mark';

export interface WorkKind {
  field: MarkField;
  /** Translation key of the legend. */
  legend: string;
  color: ColName;
  /** The kind's code in the mark notice. */
  markType: number;
}

/** The kinds of work in the order of the legend. */
export const typeColors: readonly WorkKind[] = [
  { field: 'class_work_mark', legend: 'report_class', color: 'MARK_CLASS', markType: 3 },
  { field: 'home_work_mark', legend: 'homeworks', color: 'MARK_HOMEWORK', markType: 1 },
  { field: 'control_work_mark', legend: 'test_works', color: 'MARK_TEST', markType: 4 },
  { field: 'lab_work_mark', legend: 'report_lab', color: 'MARK_LAB', markType: 2 },
];

const kindOf = (field: MarkField) => typeColors.find((kind) => kind.field === field) as WorkKind;

/** The order in which the marks of one visit are shown. */
const MARK_ORDER: readonly WorkKind[] = [
  kindOf('home_work_mark'),
  kindOf('lab_work_mark'),
  kindOf('class_work_mark'),
  kindOf('control_work_mark'),
];

type Mark = number | string | null | undefined;

// The same test as the month grouping uses, so that every visit kept there shows a mark.
function isGiven(mark: Mark): mark is number | string {
  return mark !== undefined && mark !== null && mark !== 0 && mark !== '';
}

export interface GivenMark {
  mark: number | string;
  kind: WorkKind;
}

export function visitMarks(visit: Partial<Record<MarkField, Mark>>): GivenMark[] {
  const marks: GivenMark[] = [];
  for (const kind of MARK_ORDER) {
    const mark = visit[kind.field];
    if (isGiven(mark)) marks.push({ mark, kind });
  }
  return marks;
}

export const ATTENDANCE_BLUE = 'rgba(46,131,255, ';
/** The opacity of a day with lessons none of which was attended: faint, but not the empty day. */
const NOT_ATTENDED = 0.05;

export interface DayMarking {
  selected: true;
  selectedColor: string;
  /** Lessons attended, in per cent: said where the shade of blue is only seen. */
  rate: number;
  /** The rate in the user's language, read after the day's date. */
  accessibilityLabel: string;
}

/**
 * One marking per day with lessons; its blue is as strong as the share of lessons attended, and its
 * label gives the share after `rateWord` (the word for attendance in the user's language).
 */
export function filterVisits(
  visits: readonly Pick<LessonVisit, 'date_visit' | 'status_was'>[],
  rateWord: string,
): Record<string, DayMarking> {
  const days = new Map<string, { all: number; attended: number }>();
  for (const visit of visits) {
    const day = dayjs(visit.date_visit ?? null);
    if (!day.isValid()) continue;
    const key = day.format('YYYY-MM-DD');
    const count = days.get(key) ?? { all: 0, attended: 0 };
    count.all += 1;
    if (Number(visit.status_was) > 0) count.attended += 1;
    days.set(key, count);
  }
  const marking: Record<string, DayMarking> = {};
  for (const [key, { all, attended }] of days) {
    const share = attended / all || NOT_ATTENDED;
    const rate = Math.round((attended / all) * 100);
    marking[key] = {
      selected: true,
      selectedColor: `${ATTENDANCE_BLUE}${share})`,
      rate,
      accessibilityLabel: `${rateWord} ${rate} %`,
    };
  }
  return marking;
}

/** "YYYY-MM" as "MMMM YYYY" in the app language `language`, every word capitalised. */
export function monthTitle(key: string, language?: string): string {
  return dayjs(`${key}-01`)
    .locale(dateLocaleOf(language))
    .format('MMMM YYYY')
    .split(' ')
    .map((word) => word.charAt(0).toLocaleUpperCase() + word.slice(1))
    .join(' ');
}
