import { Dimensions } from 'react-native';

export const USER_TYPE = {
  STUDENT: 1,
  TEACHER: 2,
  MARKET_ADMIN: 4,
  RELATIVE: 6,
} as const;

/** Notification counter types; the first (homework) is treated apart by the notification list. */
export const COUNTER_TYPE = [100, 200, 300, 400, 500, 600] as const;

export type CounterType = (typeof COUNTER_TYPE)[number];

export const SORT_NOTIFICATION: Readonly<Record<number, string>> = {
  100: 'Assingments',
  200: 'news',
  300: 'note_teacher',
  400: 'library',
  500: 'jobs',
  600: 'list_of_signals',
  700: 'settings',
};

/** Route names opened inside the profile tab; the other counter types open nothing. */
export const ROUT_NOTIFICATION: Readonly<Partial<Record<number, string>>> = {
  100: 'HOMEWORK',
  200: 'NEWS',
  400: 'MATERIALS',
};

export const LANG_TRANSCRIPTION: Readonly<Record<string, string>> = {
  de: 'Deutsch',
  ru: 'Русский',
  en: 'English',
  ua: 'Українська',
  pt: 'Português',
  es: 'Espanol',
  cs: 'Čeština',
  sk: 'Slovenčina',
  az: 'Azərbaycan',
  bg: 'Български',
  pl: 'Polski',
  fr: 'Français',
  uz: "O'zbek",
  ge: 'ქართული',
  ro: 'Română',
  kz: 'Қазақ тілі',
  km: 'ភាសាខ្មែរ',
  mo: 'Moldovenească',
  vi: 'Tiếng Việt',
};

export const REGEXP_MAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-\d]+\.)+[a-zA-Z]{2,}))$/;

// Read once at launch; screens size cards, slides and images from them.
const windowSize = Dimensions.get('window');

export const width = windowSize.width;
export const height = windowSize.height;
