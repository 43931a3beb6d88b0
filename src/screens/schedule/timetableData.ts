import dayjs from 'dayjs';

import type { Lesson } from '@/api';
import { dateLocaleOf } from '@/locale';

/** The lessons of the month under their day, each day's lessons in the order the service sent them. */
export type MonthData = Record<string, Lesson[]>;

export function monthData(month: readonly Lesson[]): MonthData {
  const days: MonthData = {};
  for (const lesson of month) {
    if (!lesson.date) continue;
    const day = days[lesson.date];
    if (day) day.push({ ...lesson });
    else days[lesson.date] = [lesson];
  }
  return days;
}

/**
 * Where each entry of `days` stands in the month list, so that a row can be named after the
 * lesson the service sent rather than after its place on screen.
 */
export function lessonPositions(month: readonly Lesson[], days: MonthData): Map<Lesson, number> {
  const positions = new Map<Lesson, number>();
  const taken: Record<string, number> = {};
  month.forEach((lesson, index) => {
    if (!lesson.date) return;
    const nth = taken[lesson.date] ?? 0;
    taken[lesson.date] = nth + 1;
    const entry = days[lesson.date]?.[nth];
    if (entry) positions.set(entry, index);
  });
  return positions;
}

/** A lesson day's heading: "dddd, DD MMMM YYYY" in the date locale of the user's language. */
export function formatedDay(date: string | null | undefined, language: string): string {
  const day = dayjs(date ?? null);
  if (!day.isValid()) return date ?? '';
  return day.locale(dateLocaleOf(language)).format('dddd, DD MMMM YYYY');
}
