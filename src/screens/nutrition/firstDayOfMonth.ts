import dayjs from 'dayjs';

/**
 * The first day ("YYYY-MM-01") of the month of a date text "YYYY-MM-DD"; today by default.
 * Kept apart from the day table, which reads the theme: the slice needs it while the store loads.
 */
export function firstDayOfMonth(date: string = dayjs().format('YYYY-MM-DD')): string {
  return `${dayjs(date).format('YYYY-MM')}-01`;
}
