// Plain values only: the sandbox service imports this module in Node.

export const USER_TYPE = {
  STUDENT: 1,
  TEACHER: 2,
  MARKET_ADMIN: 4,
  RELATIVE: 6,
} as const;

/** Homework statuses as the service numbers them; `all` asks for every status, no homework has it. */
export const HOMEWORK_STATUS = {
  expired: 0,
  done: 1,
  checking: 2,
  current: 3,
  all: 4,
  deleted: 5,
} as const;

/** Library material types; the tests are the quizzes. */
export const MATERIAL_TYPE = {
  lessons: 2,
  independent: 3,
  library: 4,
  videos: 5,
  presentations: 6,
  tests: 7,
  articles: 8,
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
