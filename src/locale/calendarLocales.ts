import { changeLang, translate } from './translate';

/** The part of the calendar library's locale table the app fills in. */
export interface CalendarLocaleTable {
  formatters: Record<string, unknown>;
  locales: Record<string, unknown>;
  defaultLocale: string;
}

let chosenCode = 'uk';
let installedTable: CalendarLocaleTable | null = null;
let namedCodes: readonly string[] = [];

function applyChosenLocale(table: CalendarLocaleTable): void {
  const calendarCode = changeLang(chosenCode);
  // The language list may offer a language without calendar names; the calendar views cannot draw
  // without names at all, so such a language gets the English ones.
  table.defaultLocale = namedCodes.includes(calendarCode) ? calendarCode : 'en';
}

/**
 * Has the calendar library's table, filled with the names of the languages in `codes`, follow the
 * chosen language. The library is loaded only with the first screen that draws a calendar.
 */
export function followChosenLanguage(table: CalendarLocaleTable, codes: readonly string[]): void {
  installedTable = table;
  namedCodes = codes;
  applyChosenLocale(table);
}

/** Makes the calendar locale for `code` the calendars' default, now or once they are loaded. */
export function CustomConfig(code: string = 'uk'): void {
  chosenCode = code;
  if (installedTable) applyChosenLocale(installedTable);
}

/** What the calendars mark on a day, as far as a screen reader is told about it. */
export type DayMarking = { selected?: boolean; marked?: boolean };

/**
 * The calendars read a day's marks in English of their own unless a marking brings its words, so
 * a calendar that marks days gives each marking this text, in the user's language.
 */
export function dayMarkingLabel({ selected, marked }: DayMarking): string {
  const parts: string[] = [];
  if (selected) parts.push(translate('calendar_day_selected'));
  if (marked) parts.push(translate('calendar_day_entries'));
  else if (selected) parts.push(translate('calendar_day_no_entries'));
  return parts.join(', ');
}

/**
 * A calendar that draws its own day cells gets the calendar's label of the day (its date with the
 * weekday, and "today" where it is) and adds what the cell shows: the name a reader hears.
 */
export function ownDayLabel(calendarLabel: string | undefined, ...shown: (string | undefined)[]) {
  return [calendarLabel, ...shown]
    .map((part) => part?.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(', ');
}
