import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * A quiz's result in plain values, so that it survives in the browser address. The marks are left
 * out when the service gave none.
 */
export interface QuizResultParams {
  quiz_id?: number;
  passed: boolean;
  percent: number;
  min_percent_passed: number;
  correct_questions_count: number;
  questions_count: number;
  mark?: number;
  auto_mark?: number;
}

export type DashboardStackParamList = {
  DASHBOARD: undefined;
  NOTIFICATION: undefined;
  LEADERBOARD: undefined;
  REWARDS: undefined;
  PROGRESS: undefined;
  ATTEDANCE: undefined;
};

export type HomeworkStackParamList = {
  HOMEWORK: undefined;
  /** The homework's `id`, and its position in the `homeworkList` of the profile slice. */
  HOMEWORK_DETAILS: { position: number; id: number };
  QUIZ: undefined;
  QUIZ_DETAILS: { quiz_id: number };
  /** The attempt itself is kept on the device under the quiz's id. */
  QUIZ_START: { quiz_id: number };
  QUIZ_RESULT: QuizResultParams;
};

export type ApplicationMenuParamList = {
  PROFILE_MENU: undefined;
  NEWS: undefined;
  /** The `id_bbs` of the news item. */
  NEWS_CONTENT: { id: number };
  REVIEWS: undefined;
  CONTACTS: undefined;
  PAYMENTS: undefined;
  SETTINGS: undefined;
  DIET: undefined;
  TRANSACTIONS: undefined;
  INBOX: undefined;
  INBOX_DETAILS: { id: number };
  MATERIALS: undefined;
  MATERIALS_CATEGORY: { type: number };
  PORTFOLIO: undefined;
  PORTFOLIO_DETAILS: { id: number };
  QR_SCREEN: undefined;
  BADGES: undefined;
  PORTFOLIO_CREATE: undefined;
};

export type ApplicationParamList = {
  DASHBOARD: NavigatorScreenParams<DashboardStackParamList> | undefined;
  HOMEWORK: NavigatorScreenParams<HomeworkStackParamList> | undefined;
  TIMETABLE: undefined;
  PROFILE: NavigatorScreenParams<ApplicationMenuParamList> | undefined;
};

/** The routes of the navigation container, mounted once signed in. */
export type RootParamList = ApplicationParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- how the library learns the app's routes
    interface RootParamList extends ApplicationParamList {}
  }
}
