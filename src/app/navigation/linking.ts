import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../routes';

/** A whole number read back from an address; anything else reads as no value. */
export function wholeParam(text: string): number | undefined {
  const value = Number(text);
  return /^-?\d+$/.test(text.trim()) && Number.isSafeInteger(value) ? value : undefined;
}

/** A number read back from an address (a percentage may have a fraction). */
export function numberParam(text: string): number | undefined {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
}

/** Only "true" and "false" are flags: "false" must not read as a set text. */
export function flagParam(text: string): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

const byId = { id: wholeParam };

/**
 * Browser addresses for the web build, so that the browser's back button goes back one screen.
 * Phones open no deep links.
 */
export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      DASHBOARD: {
        path: 'dashboard',
        screens: {
          DASHBOARD: '',
          NOTIFICATION: 'notifications',
          LEADERBOARD: 'leaderboard',
          REWARDS: 'rewards',
          PROGRESS: 'progress',
          ATTEDANCE: 'attendance',
        },
      },
      HOMEWORK: {
        path: 'homework',
        screens: {
          HOMEWORK: '',
          HOMEWORK_DETAILS: {
            path: 'details',
            parse: { position: wholeParam, id: wholeParam },
          },
          QUIZ: 'quiz',
          QUIZ_DETAILS: { path: 'quiz/details', parse: { quiz_id: wholeParam } },
          QUIZ_START: { path: 'quiz/run', parse: { quiz_id: wholeParam } },
          QUIZ_RESULT: {
            path: 'quiz/result',
            parse: {
              quiz_id: wholeParam,
              passed: flagParam,
              percent: numberParam,
              min_percent_passed: numberParam,
              correct_questions_count: wholeParam,
              questions_count: wholeParam,
              mark: numberParam,
              auto_mark: numberParam,
            },
          },
        },
      },
      TIMETABLE: 'timetable',
      PROFILE: {
        path: 'more',
        screens: {
          PROFILE_MENU: '',
          NEWS: 'news',
          NEWS_CONTENT: { path: 'news/article', parse: byId },
          REVIEWS: 'reviews',
          CONTACTS: 'contacts',
          PAYMENTS: 'payments',
          SETTINGS: 'settings',
          DIET: 'meals',
          TRANSACTIONS: 'payments/history',
          INBOX: 'inbox',
          INBOX_DETAILS: { path: 'inbox/signal', parse: byId },
          MATERIALS: 'library',
          MATERIALS_CATEGORY: { path: 'library/category', parse: { type: wholeParam } },
          PORTFOLIO: 'portfolio',
          PORTFOLIO_DETAILS: { path: 'portfolio/entry', parse: byId },
          QR_SCREEN: 'qr',
          BADGES: 'badges',
          PORTFOLIO_CREATE: 'portfolio/new',
        },
      },
    },
  },
};
