import dayjs from 'dayjs';

type Mark = number | string | null | undefined;

/** The part of a lesson visit that the month grouping reads. */
export interface MarkedVisit {
  date_visit?: string | null;
  class_work_mark?: Mark;
  control_work_mark?: Mark;
  home_work_mark?: Mark;
  lab_work_mark?: Mark;
}

function hasMark(mark: Mark): boolean {
  return mark !== undefined && mark !== null && mark !== 0 && mark !== '';
}

/** Marked visits by month ("YYYY-MM"), months in the order they first occur. */
export function filterDate<T extends MarkedVisit>(visits: readonly T[]): Record<string, T[]> {
  const byMonth: Record<string, T[]> = {};
  for (const visit of visits) {
    const marked = [
      visit.class_work_mark,
      visit.control_work_mark,
      visit.home_work_mark,
      visit.lab_work_mark,
    ].some(hasMark);
    if (!marked) continue;
    const day = dayjs(visit.date_visit ?? null);
    // A visit without a readable date has no month to go under (absent must not mean today here).
    if (!day.isValid()) continue;
    const month = day.format('YYYY-MM');
    (byMonth[month] ??= []).push(visit);
  }
  return byMonth;
}
