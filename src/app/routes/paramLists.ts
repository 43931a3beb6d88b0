import type { NavigatorScreenParams } from '@react-navigation/native';

/** A record the service sent, handed on whole as the parameters of the screen that shows it. */
type ServiceRecord = Record<string, unknown>;

export type LoginStackParamList = {
  LOGIN: undefined;
  CHOOSE_FORGOT: undefined;
};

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
  /** The position of the homework in the `homeworkList` of the profile slice. */
  HOMEWORK_DETAILS: { position: number };
  QUIZ: undefined;
  QUIZ_DETAILS: ServiceRecord;
  QUIZ_START: ServiceRecord;
  QUIZ_RESULT: ServiceRecord;
};

export type ApplicationMenuParamList = {
  PROFILE_MENU: undefined;
  NEWS: undefined;
  NEWS_CONTENT: { data: ServiceRecord };
  REVIEWS: undefined;
  CONTACTS: undefined;
  PAYMENTS: undefined;
  SETTINGS: undefined;
  DIET: undefined;
  TRANSACTIONS: undefined;
  INBOX: undefined;
  INBOX_DETAILS: ServiceRecord;
  MATERIALS: undefined;
  MATERIALS_CATEGORY: { type: number };
  PORTFOLIO: undefined;
  PORTFOLIO_DETAILS: ServiceRecord;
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

/** Both flows share one navigation container; only one of them is mounted at a time. */
export type RootParamList = LoginStackParamList & ApplicationParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ApplicationParamList, LoginStackParamList {}
  }
}
