export {
  localeSlice,
  localeUpdate,
  initialLocaleState,
  type LocaleState,
  type LanguageOption,
  type ThemeChoice,
} from './localeSlice';
export { bindTranslations, translate, changeLang } from './translate';
export {
  formatDate,
  formatDateSlash,
  formatDateMonth,
  formatDateDayNum,
  formatDateMonthFull,
  formatDateRevers,
  formatDateShort,
  formatMoment,
  isWeekDay,
  dateLocaleOf,
  type DateInput,
  type DateText,
} from './dateFormat';
export { CustomConfig, dayMarkingLabel, ownDayLabel, type DayMarking } from './calendarLocales';
export { filterDate, type MarkedVisit } from './filterDate';
export { formatFileSize } from './fileSize';
export { languageTag, usePageLanguage } from './pageLanguage';
