import dayjs, { type Dayjs } from 'dayjs';
import az from 'dayjs/locale/az';
import bg from 'dayjs/locale/bg';
import cs from 'dayjs/locale/cs';
import de from 'dayjs/locale/de';
import en from 'dayjs/locale/en';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import georgian from 'dayjs/locale/ka';
import kazakh from 'dayjs/locale/kk';
import km from 'dayjs/locale/km';
import pl from 'dayjs/locale/pl';
import pt from 'dayjs/locale/pt';
import ro from 'dayjs/locale/ro';
import ru from 'dayjs/locale/ru';
import sk from 'dayjs/locale/sk';
import uk from 'dayjs/locale/uk';
import uzbek from 'dayjs/locale/uz-latn';
import vi from 'dayjs/locale/vi';

import { changeLang } from './translate';

/** A date as the screens hold it: mostly a text from the service. */
export type DateInput = string | Date | null | undefined;
export type DateText = string | null | undefined;

/*
 * Date-formatting data under the app's own locale codes. The app keeps Kazakh under "ka" and
 * Georgian under "ge", while dayjs knows them as "kk" and "ka", so the data is picked from this
 * table per call instead of by name; dayjs's registry and its default locale stay untouched.
 */
const FORMAT_LOCALES: Record<string, ILocale> = {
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
  de,
  vi,
  km,
};

/** The date-formatting data for an app language code ("ru" when none is given; English without data). */
export function dateLocaleOf(language?: string): ILocale {
  const code = changeLang(language || 'ru');
  return FORMAT_LOCALES[code] ?? en;
}

/**
 * Free reading: ISO texts as local time, absent as now, other texts as the platform reads them.
 * A value of another kind is no date: read as a count it would be a day of 1970.
 */
function readFree(date: unknown): Dayjs {
  if (date === undefined) return dayjs();
  if (typeof date !== 'string' && !(date instanceof Date)) return dayjs(null);
  return dayjs(date);
}

/** What a formatter shows for a value that is no date. */
const NO_DATE = '';

function shown(date: Dayjs, pattern: string): string {
  return date.isValid() ? date.format(pattern) : NO_DATE;
}

const FIELD_WIDTH = { YYYY: 4, MM: 2, DD: 2, hh: 2, mm: 2, ss: 2 } as const;
type Field = keyof typeof FIELD_WIDTH;
const FIELD_TOKEN = /YYYY|MM|DD|hh|mm|ss/g;

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(2000, 0, 1);
  last.setFullYear(year, month, 0);
  return last.getDate();
}

/**
 * Pattern reading: the fields of the pattern are taken from the start of the text in order,
 * each up to its width in digits; whatever separates them is skipped and whatever follows the
 * last one is ignored. "hh" is taken as written (0 to 23). Time fields missing at the end of
 * the text count as zero; a missing date field or a value out of range makes the text no date.
 */
function readPattern(date: unknown, pattern: string): Dayjs {
  if (date === undefined) return dayjs();
  if (typeof date !== 'string') return dayjs(null);

  const values: Partial<Record<Field, number>> = {};
  let pos = 0;
  for (const token of pattern.match(FIELD_TOKEN) ?? []) {
    const field = token as Field;
    while (pos < date.length && !isDigit(date[pos])) pos += 1;
    const start = pos;
    while (pos < date.length && pos - start < FIELD_WIDTH[field] && isDigit(date[pos])) pos += 1;
    if (pos > start) values[field] = Number(date.slice(start, pos));
  }

  const { YYYY: year, MM: month, DD: day, hh: hour = 0, mm: minute = 0, ss: second = 0 } = values;
  if (year === undefined || month === undefined || day === undefined) return dayjs(null);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return dayjs(null);
  if (hour > 23 || minute > 59 || second > 59) return dayjs(null);

  const result = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written instead of moving them into the 1900s.
  result.setFullYear(year, month - 1, day);
  result.setHours(hour, minute, second, 0);
  return dayjs(result);
}

export function formatDate(date?: DateInput): string {
  return shown(readFree(date), 'DD.MM.YYYY');
}

/** A moment of the device's clock (milliseconds since 1970) as "DD.MM.YYYY HH:mm". */
export function formatMoment(moment: number): string {
  return shown(dayjs(moment), 'DD.MM.YYYY HH:mm');
}

export function formatDateSlash(date?: DateText): string {
  return shown(readPattern(date, 'YYYY-MM-DD hh:mm:ss'), 'DD/MM/YYYY • HH:mm');
}

export function formatDateMonth(date?: DateText, language?: string): string | undefined {
  if (!readFree(date).isValid()) return undefined;
  const read = readPattern(date, 'YYYY-MM-DD');
  return read.isValid() ? read.locale(dateLocaleOf(language)).format('MMMM') : undefined;
}

export function formatDateDayNum(date?: DateText): string | undefined {
  if (!readFree(date).isValid()) return undefined;
  const read = readPattern(date, 'YYYY-MM-DD');
  return read.isValid() ? read.format('DD') : undefined;
}

export function formatDateMonthFull(date?: DateText, language?: string): string {
  return shown(readPattern(date, 'YYYY-MM-DD').locale(dateLocaleOf(language)), 'DD MMMM YYYY');
}

export function formatDateRevers(date?: DateText): string {
  return shown(readPattern(date, 'YYYY-MM-DD'), 'DD.MM.YYYY');
}

export function formatDateShort(date?: DateText): string {
  if (!readFree(date).isValid()) return '-';
  const read = readPattern(date, 'YYYY-MM-DD');
  return read.isValid() ? read.format('DD.MM.YY') : '-';
}

export function isWeekDay(date?: DateInput): boolean {
  const read = readFree(date);
  if (!read.isValid()) return false;
  const day = read.day();
  return day >= 1 && day <= 5;
}
