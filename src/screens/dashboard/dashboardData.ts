import dayjs from 'dayjs';

import type { Homework, Lesson, LessonVisit } from '@/api';

const NEW_HOMEWORK = 3;
const OVERDUE_HOMEWORK = 0;

export interface HomeworkCount {
  newCount: number;
  overdueCount: number;
}

export function getCount(homeworkList: readonly Homework[]): HomeworkCount {
  let newCount = 0;
  let overdueCount = 0;
  for (const { status } of homeworkList) {
    if (status === NEW_HOMEWORK) newCount += 1;
    else if (status === OVERDUE_HOMEWORK) overdueCount += 1;
  }
  return { newCount, overdueCount };
}

/** The kinds of mark, in the order a visit's rows are drawn. */
export const MARK_FIELDS = [
  'home_work_mark',
  'lab_work_mark',
  'class_work_mark',
  'control_work_mark',
] as const;

export type MarkField = (typeof MARK_FIELDS)[number];

function hasMark(visit: LessonVisit, field: MarkField): boolean {
  return Boolean(visit[field]);
}

export function filterByMark(visits: readonly LessonVisit[]): LessonVisit[] {
  return visits.filter((visit) => MARK_FIELDS.some((field) => hasMark(visit, field)));
}

export interface MarkRow {
  visit: LessonVisit;
  mark: number;
  field: MarkField;
}

/** One row per mark of each visit. */
export function markRows(visits: readonly LessonVisit[]): MarkRow[] {
  return visits.flatMap((visit) =>
    MARK_FIELDS.filter((field) => hasMark(visit, field)).map((field) => ({
      visit,
      field,
      mark: visit[field] as number,
    })),
  );
}

/** The lessons dated today on the device, in the order of the month's list. */
export function todayLessons(month: readonly Lesson[]): Lesson[] {
  const today = dayjs().format('YYYY-MM-DD');
  return month.filter((lesson) => lesson.date === today);
}
