/*
 * Runs the date formatters through the shared entry point, one table of inputs and expected texts
 * per behaviour. Two readings stand behind them: one picks digits by the pattern's fields, the
 * other leaves the text to dayjs. Some formatters need both to accept a value, so the tables
 * include texts that pass only one. Cases that depend on the current time run against a frozen
 * clock, and the rest use fixed dates.
 */
import dayjs from 'dayjs';

import {
  formatDate,
  formatDateDayNum,
  formatDateMonth,
  formatDateMonthFull,
  formatDateRevers,
  formatDateShort,
  formatDateSlash,
  isWeekDay,
} from './index';

/** A value that is no date is shown as nothing. */
const INVALID = '';

describe('formatDateSlash', () => {
  // Hours print as written: the trailing "UTC+2" and "Z" come after the seconds field and are
  // ignored, so nothing is shifted to the device's zone. A missing time counts as 00:00.
  it.each([
    ['2024-05-03 14:30:00', '03/05/2024 • 14:30'],
    ['2024-05-03 00:15:00', '03/05/2024 • 00:15'],
    ['2024-05-03 12:05:59', '03/05/2024 • 12:05'],
    ['2024-05-03 09:07', '03/05/2024 • 09:07'],
    ['2024-05-03', '03/05/2024 • 00:00'],
    ['2024/5/3 7:4:0 UTC+2', '03/05/2024 • 07:04'],
    ['  2024-05-03T23:59:00.000Z', '03/05/2024 • 23:59'],
  ])('%s gives %s', (input, expected) => {
    expect(formatDateSlash(input)).toBe(expected);
  });

  // Each field is checked against its range, not rolled over: 30 February 2024 does not become 1
  // March, and hour 24 does not become midnight of the next day.
  it.each(['', null, 'soon', '2024-13-01 10:00:00', '2024-02-30 10:00:00', '2024-05-03 24:00:00'])(
    '%p is not a date',
    (input) => {
      expect(formatDateSlash(input)).toBe(INVALID);
    },
  );
});

describe('pattern-read formatters', () => {
  // Widths split the text, not separators: "20240503" gives 2024, 05 and 03. Year 0024 must stay
  // 24 and not turn into 1924.
  it.each([
    ['2024-05-03', '03.05.2024'],
    ['2024-05-03 10:20:30', '03.05.2024'],
    ['2024-5-3', '03.05.2024'],
    ['20240503', '03.05.2024'],
    ['2024.05.03 and more', '03.05.2024'],
    ['0024-05-03', '03.05.0024'],
    ['2024-02-29', '29.02.2024'],
  ])('formatDateRevers reads %s leniently', (input, expected) => {
    expect(formatDateRevers(input)).toBe(expected);
  });

  it.each(['', null, 'never', '2024-05', '2023-02-29', '2024-00-10'])(
    'formatDateRevers of %p is the invalid-date text',
    (input) => {
      expect(formatDateRevers(input)).toBe(INVALID);
    },
  );

  // The two formatters differ in what stands for no date: a dash for the short form, undefined for
  // the day number, so a caller can tell it from a text.
  it.each([
    [formatDateShort, '2024-05-03', '03.05.24'],
    [formatDateShort, '', '-'],
    [formatDateShort, null, '-'],
    [formatDateShort, 'nonsense', '-'],
    [formatDateDayNum, '2024-05-03 08:00:00', '03'],
    [formatDateDayNum, '', undefined],
    [formatDateDayNum, null, undefined],
    [formatDateDayNum, 'nonsense', undefined],
  ])('%p(%p) gives %p', (formatter, input, expected) => {
    expect(formatter(input)).toBe(expected);
  });

  // The pattern takes 5 as the year, then 20 and 24 out of "2024" as month and day, so the second
  // check is the one that refuses the text.
  it('keeps a text the platform reads but the pattern cannot out', () => {
    // Read freely this is a valid date; by the pattern its month would be 20.
    expect(formatDateShort('May 5, 2024')).toBe('-');
    expect(formatDateMonth('May 5, 2024', 'en')).toBeUndefined();
  });
});

describe('month names', () => {
  // The codes are the app's own: "kz" reaches the Kazakh data through "ka", while "ge" is
  // Georgian. No language or an empty one means Russian, and "mo" ends in the English fallback.
  it.each([
    ['2024-01-15', 'ua', 'січень'],
    ['2024-01-15', 'kz', 'қаңтар'],
    ['2024-01-15', 'ge', 'იანვარი'],
    ['2024-03-15', 'ru', 'март'],
    ['2024-03-15', undefined, 'март'],
    ['2024-03-15', '', 'март'],
    ['2024-03-15', 'en', 'March'],
    ['2024-03-15', 'pl', 'marzec'],
    ['2024-03-15', 'uz', 'Mart'],
    ['2024-03-15', 'de', 'März'],
    ['2024-03-15', 'mo', 'March'],
  ])('formatDateMonth(%s, %p) is %s', (date, language, expected) => {
    expect(formatDateMonth(date, language)).toBe(expected);
  });

  it.each(['', null, 'someday'])('formatDateMonth of %p is absent', (input) => {
    expect(formatDateMonth(input, 'ua')).toBeUndefined();
  });

  // After a day number, Russian, Ukrainian and Polish put the month in another case, so "март"
  // above becomes "марта" here.
  it.each([
    ['2024-03-08', undefined, '08 марта 2024'],
    ['2024-03-08', 'ru', '08 марта 2024'],
    ['2024-03-08', 'ua', '08 березня 2024'],
    ['2024-03-08 10:00:00', 'kz', '08 наурыз 2024'],
    ['2024-03-08', 'en', '08 March 2024'],
    ['2024-03-08', 'pl', '08 marca 2024'],
    ['', 'ru', INVALID],
    [null, 'ua', INVALID],
  ])('formatDateMonthFull(%p, %p) is %s', (date, language, expected) => {
    expect(formatDateMonthFull(date, language)).toBe(expected);
  });

  // The language is set on a single date value. If it leaked into dayjs's global locale, unrelated
  // dates would change language after the first call.
  it('leaves the default locale of dayjs alone', () => {
    formatDateMonth('2024-03-15', 'ua');
    formatDateMonthFull('2024-03-15', 'kz');
    expect(dayjs('2024-03-15').format('MMMM')).toBe('March');
    expect(dayjs.locale()).toBe('en');
  });
});

describe('free reading', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Month 8 is September, counted from zero. The parts are local time, so the expected 10:30
    // holds in every time zone.
    jest.setSystemTime(new Date(2025, 8, 17, 10, 30));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, '17.09.2025'],
    ['2024-05-03', '03.05.2024'],
    ['2024-05-03 23:30:00', '03.05.2024'],
    ['2024-05-03T00:10:00', '03.05.2024'],
    ['', INVALID],
    [null, INVALID],
    ['not a date', INVALID],
  ])('formatDate(%p) is %p', (input, expected) => {
    expect(formatDate(input)).toBe(expected);
  });

  // Jest passes the array entries whole only because the list also holds plain values; a table
  // made up of arrays alone would be spread into arguments.
  it.each([0, 1_700_000_000_000, true, {}, [], ['2024-05-03']])(
    'shows nothing for %p, which is no date text, in every formatter',
    (input) => {
      const loose = input as unknown as string;
      expect([
        formatDate(loose),
        formatDateSlash(loose),
        formatDateMonthFull(loose, 'en'),
        formatDateRevers(loose),
        formatDateShort(loose),
        formatDateMonth(loose),
        formatDateDayNum(loose),
      ]).toEqual(['', '', '', '', '-', undefined, undefined]);
      // Read as a count of milliseconds, 0 would be Thursday 1 January 1970 in UTC and pass as a
      // weekday.
      expect(isWeekDay(loose)).toBe(false);
    },
  );

  // Only undefined means now; null and the empty text are no date in the tables above.
  it('reads an absent date as now in every formatter', () => {
    expect(formatDateSlash(undefined)).toBe('17/09/2025 • 10:30');
    expect(formatDateShort(undefined)).toBe('17.09.25');
    expect(formatDateMonthFull()).toBe('17 сентября 2025');
  });

  // The days count from Sunday as 0, so Friday is 5 and still inside, while Saturday (6) and
  // Sunday (0) fall outside the range of 1 to 5.
  it.each([
    ['2024-05-03', true], // Friday
    ['2024-05-04', false],
    ['2024-05-05', false],
    ['2024-05-06 08:00:00', true],
    ['', false],
    [null, false],
    ['garbage', false],
  ])('isWeekDay(%p) is %p', (input, expected) => {
    expect(isWeekDay(input)).toBe(expected);
  });
});
