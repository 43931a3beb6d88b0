import dayjs from 'dayjs';
import az from 'dayjs/locale/az';
import bg from 'dayjs/locale/bg';
import cs from 'dayjs/locale/cs';
import en from 'dayjs/locale/en';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import georgian from 'dayjs/locale/ka';
import kazakh from 'dayjs/locale/kk';
import pl from 'dayjs/locale/pl';
import pt from 'dayjs/locale/pt';
import ro from 'dayjs/locale/ro';
import ru from 'dayjs/locale/ru';
import sk from 'dayjs/locale/sk';
import uk from 'dayjs/locale/uk';
import uzbek from 'dayjs/locale/uz-latn';

import type { Lesson } from '@/api';
import { changeLang } from '@/locale';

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

/*
 * Date-formatting data under the app's own locale codes (after `changeLang`): the app keeps
 * Kazakh under "ka" and Georgian under "ge", where dayjs has them as "kk" and "ka".
 */
const DAY_LOCALES: Record<string, ILocale> = {
  uk,
  fr,
  ru,
  bg,
  pt,
  ro,
  ge: georgian,
  az,
  sk,
  es,
  pl,
  ka: kazakh,
  uz: uzbek,
  en,
  cs,
};

/** A lesson day's heading: "dddd, DD MMMM YYYY" in the date locale of the user's language. */
export function formatedDay(date: string | null | undefined, language: string): string {
  const day = dayjs(date ?? null);
  if (!day.isValid()) return date ?? '';
  return day.locale(DAY_LOCALES[changeLang(language)] ?? en).format('dddd, DD MMMM YYYY');
}
