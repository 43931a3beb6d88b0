/*
 * Checks the calendar names and the words a day is read with, partly on the data itself and partly
 * by drawing a real `Calendar` and reading its output. `CustomConfig` writes to the shared
 * `LocaleConfig`, and the bound translations are shared as well, so a test that depends on a
 * language sets it first, and the label tests unbind their translations afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { Calendar, DateLocales, LocaleConfig, type DateLocaleCode } from './calendars';

import { bindTranslations, CustomConfig, dayMarkingLabel } from './index';

/**
 * Must list the keys of `DateLocales` in the order they are written there; a new language needs a
 * line here too.
 */
const CODES: DateLocaleCode[] = [
  'uk',
  'fr',
  'ru',
  'bg',
  'pt',
  'ro',
  'ge',
  'az',
  'sk',
  'es',
  'pl',
  'ka',
  'uz',
  'en',
  'cs',
];

describe('DateLocales', () => {
  it('holds the fifteen codes in order', () => {
    expect(Object.keys(DateLocales)).toEqual(CODES);
  });

  it.each(CODES)('%s has 12 months, 7 days and a word for today, none empty', (code) => {
    const entry = DateLocales[code];
    expect(entry.monthNames).toHaveLength(12);
    expect(entry.monthNamesShort).toHaveLength(12);
    expect(entry.dayNames).toHaveLength(7);
    expect(entry.dayNamesShort).toHaveLength(7);
    // The type asks only for arrays of strings, so lengths, blanks and repeated names are caught
    // here and not by the compiler.
    const texts = [
      ...entry.monthNames,
      ...entry.monthNamesShort,
      ...entry.dayNames,
      ...entry.dayNamesShort,
      entry.today,
    ];
    expect(texts.every((text) => text.trim() !== '')).toBe(true);
    // A month pasted twice would still make twelve entries; the set shows it. Short names are left
    // out of this check, as some languages repeat them.
    expect(new Set(entry.monthNames).size).toBe(12);
    expect(new Set(entry.dayNames).size).toBe(7);
  });

  // `ka` holds the Kazakh names and `ge` the Georgian ones, which is easily mixed up because `ka`
  // is the standard code for Georgian.
  it('keeps Ukrainian, Kazakh and Georgian apart', () => {
    expect(DateLocales.uk.monthNames[0]).toBe('січень');
    expect(DateLocales.uk.today).toBe('сьогодні');
    expect(DateLocales.ka.monthNames[0]).toBe('Қаңтар');
    expect(DateLocales.ka.today).toBe('бүгін');
    expect(DateLocales.ge.monthNamesShort).toEqual(DateLocales.ge.monthNames);
    expect(DateLocales.ge.dayNamesShort).toEqual(DateLocales.ge.dayNames);
  });

  it('has the English names as written', () => {
    expect(DateLocales.en).toEqual({
      monthNames: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      monthNamesShort: [
        'Jan',
        'Feb',
        'Mar',
        'Apr',
        'May',
        'Jun',
        'Jul',
        'Aug',
        'Sep',
        'Oct',
        'Nov',
        'Dec',
      ],
      dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      dayNamesShort: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
      today: 'today',
    });
  });
});

describe('CustomConfig', () => {
  it('registers every entry and defaults to Ukrainian', () => {
    CustomConfig();
    for (const code of CODES) {
      // A partial match, because the registered entry also carries the month forms for dates and
      // the label pattern.
      expect(LocaleConfig.locales[code]).toMatchObject(DateLocales[code]);
    }
    expect(LocaleConfig.defaultLocale).toBe('uk');
  });

  // The app's codes differ from the calendar's for some languages: `ua` ends at `uk` and `kz` at
  // `ka`. `de` has no names here and ends at `en`.
  it.each([
    ['ua', 'uk', 'січень'],
    ['kz', 'ka', 'Қаңтар'],
    ['ge', 'ge', 'იანვარი'],
    ['en', 'en', 'January'],
    ['de', 'en', 'January'],
  ])('CustomConfig(%s) sets the calendars to %s', (code, expected, firstMonth) => {
    CustomConfig(code);
    expect(LocaleConfig.defaultLocale).toBe(expected);
    expect(LocaleConfig.locales[LocaleConfig.defaultLocale].monthNames[0]).toBe(firstMonth);
  });

  it('a language without calendar names still draws a calendar', () => {
    CustomConfig('de');
    render(createElement(Calendar, { current: '2024-05-01', testID: 'calendar' }));
    expect(
      screen.getByTestId('calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('May 2024');
  });
});

describe('calendar day labels', () => {
  // Without this the Ukrainian words bound in one test would stay for the next, which expects the
  // bare keys back.
  afterEach(() => bindTranslations(() => undefined));

  // Draws the month around `day` with that one day marked and returns what a screen reader is
  // given for it. The language has to be set before the call.
  function dayLabel(day: string, marking: object) {
    render(
      createElement(Calendar, {
        current: day,
        testID: 'calendar',
        markedDates: { [day]: marking },
      }),
    );
    return screen.getByTestId(`calendar.day_${day}`, { includeHiddenElements: true }).props
      .accessibilityLabel as string;
  }

  // Ukrainian and Russian change the month's ending after a day number, грудень to грудня; English
  // serves as the case where the plain name is used.
  it.each([
    ['ua', 'понеділок, 21 грудня 2026'],
    ['ru', 'понедельник, 21 декабря 2026'],
    ['en', 'Monday, 21 December 2026'],
  ])('read a %s day with its weekday and the month as it stands in a date', (code, date) => {
    CustomConfig(code);
    expect(dayLabel('2026-12-21', {}).trim()).toBe(date);
  });

  it("read the day's marks in the user's language", () => {
    bindTranslations(() => ({
      calendar_day_selected: 'обрано',
      calendar_day_entries: 'є заняття',
      calendar_day_no_entries: 'занять немає',
    }));
    CustomConfig('ua');
    const marking = { marked: true, selected: true };
    // The blank at the start comes from the calendar's own label, which is why the test above
    // trims; the marking's text follows the date.
    expect(
      dayLabel('2026-12-21', { ...marking, accessibilityLabel: dayMarkingLabel(marking) }),
    ).toBe(' понеділок, 21 грудня 2026 обрано, є заняття');
  });

  // With no translations bound, the keys themselves show which phrases were picked and in what
  // order.
  it.each([
    [{}, ''],
    [{ marked: true }, 'calendar_day_entries'],
    [{ selected: true }, 'calendar_day_selected, calendar_day_no_entries'],
    [{ selected: true, marked: true }, 'calendar_day_selected, calendar_day_entries'],
  ])('a day marked %j is read as "%s"', (marking, label) => {
    expect(dayMarkingLabel(marking)).toBe(label);
  });
});
