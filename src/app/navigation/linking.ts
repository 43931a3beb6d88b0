import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../routes';

/**
 * Browser addresses for the web build, so that the browser's back button goes back one screen.
 * Phones open no deep links.
 */
export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      LOGIN: 'login',
      CHOOSE_FORGOT: 'forgot',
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
          HOMEWORK_DETAILS: 'details',
          QUIZ: 'quiz',
          QUIZ_DETAILS: 'quiz/details',
          QUIZ_START: 'quiz/run',
          QUIZ_RESULT: 'quiz/result',
        },
      },
      TIMETABLE: 'timetable',
      PROFILE: {
        path: 'more',
        screens: {
          PROFILE_MENU: '',
          NEWS: 'news',
          NEWS_CONTENT: 'news/article',
          REVIEWS: 'reviews',
          CONTACTS: 'contacts',
          PAYMENTS: 'payments',
          SETTINGS: 'settings',
          DIET: 'meals',
          TRANSACTIONS: 'payments/history',
          INBOX: 'inbox',
          INBOX_DETAILS: 'inbox/signal',
          MATERIALS: 'library',
          MATERIALS_CATEGORY: 'library/category',
          PORTFOLIO: 'portfolio',
          PORTFOLIO_DETAILS: 'portfolio/entry',
          QR_SCREEN: 'qr',
          BADGES: 'badges',
          PORTFOLIO_CREATE: 'portfolio/new',
        },
      },
    },
  },
};
