import { LocaleConfig } from 'react-native-calendars';

import { installCalendarLocales } from './calendarNames';

// The calendar library is heavy; it stays out of the start-up bundle and comes in with the
// screens that draw a calendar, which import it from here so that it always has the app's locales.
installCalendarLocales(LocaleConfig);

export {
  Agenda,
  Calendar,
  CalendarList,
  LocaleConfig,
  type AgendaEntry,
  type AgendaProps,
  type AgendaSchedule,
  type DateData,
} from 'react-native-calendars';
export { CalendarMonthHeader } from './CalendarMonthHeader';
export { DateLocales, type CalendarLocale, type DateLocaleCode } from './calendarNames';
