/*
 * Holds what the client needs to know about each route key: its path, the body it takes, the
 * answer it gives and, for some GET keys, fixed query parts. The interfaces type the keys at
 * compile time, while `Routes` and `RouteQueries` are the runtime data; the `satisfies` clause
 * ties the paths to the interfaces. `routeAddress` looks a key up and adds its fixed parts through
 * `withQuery`, which can also append a caller's own. Several keys share one path, so the key, not
 * the path, settles both the query and the answer type.
 */
import type {
  Achievement,
  AttendanceStatistic,
  AwardAnswer,
  AwardRequest,
  ChartEntry,
  Contacts,
  Counter,
  CreateSignalRequest,
  DeleteHomeworkRequest,
  Done,
  FileToken,
  FutureExam,
  Homework,
  HomeworkSolution,
  Language,
  LeaderEntry,
  Lesson,
  LessonRating,
  LessonToRate,
  LessonVisit,
  LoginAnswer,
  LoginRequest,
  Material,
  MaterialCount,
  MealCancelAnswer,
  MealCancelRequest,
  MealOrderRequest,
  MenuDish,
  NewsDetail,
  NewsItem,
  NutritionBalance,
  NutritionTransactions,
  NutritionWeekend,
  OrderDay,
  PasswordChange,
  PaymentHistoryEntry,
  PaymentIndex,
  PaymentLink,
  PaymentLinkRequest,
  PaymentScheduleEntry,
  PersonalDataAnswer,
  PersonalDataChange,
  PointMovement,
  PortfolioCreateRequest,
  PortfolioEntry,
  PortfolioSpec,
  PortfolioTeacher,
  ProblemCategory,
  ProfileSettings,
  PushTokenRequest,
  Quiz,
  QuizFinishRequest,
  QuizResult,
  QuizRun,
  QuizRunRequest,
  RankingAnswer,
  RefreshRequest,
  ResetPasswordRequest,
  Review,
  ScreenReviewRequest,
  Signal,
  SignalComment,
  SignalIdRequest,
  SocialReview,
  SolutionFormFields,
  Subject,
  TokenPair,
  TopUpRequest,
  TranslationTable,
  UnreadCount,
  UpdateSignalRequest,
  UserInfo,
} from './records';

/** What each GET route key answers. */
export interface GetAnswers {
  portfolioList: PortfolioEntry[];
  portfolioSpecsList: PortfolioSpec[];
  portfolioTeacherList: PortfolioTeacher[];
  signalList: Signal[];
  signalComments: SignalComment[];
  signalUnread: UnreadCount;
  futureExams: FutureExam[];
  scheduleMonth: Lesson[];
  languages: Language[];
  profileSettings: ProfileSettings;
  contacts: Contacts;
  count: Counter[];
  achievements: Achievement[];
  attendance: AttendanceStatistic;
  reviews: Review[];
  userInfo: UserInfo;
  paymentSchedule: PaymentScheduleEntry[];
  paymentHistory: PaymentHistoryEntry[];
  paymentIndex: PaymentIndex;
  /** The address of the requisites document. */
  paymentDownload: string;
  news: NewsItem[];
  newsDetail: NewsDetail;
  evaluateLessonList: LessonToRate[];
  leaderGroup: LeaderEntry[];
  leaderGroupPoints: RankingAnswer;
  leaderStreamPoints: RankingAnswer;
  progressActivity: PointMovement[];
  attendanceChart: ChartEntry[];
  averageProgress: ChartEntry[];
  studentVisits: LessonVisit[];
  problemsList: ProblemCategory[];
  historySpecs: Subject[];
  homeworkById: HomeworkSolution;
  /**
   * The six homework lists share one path and differ only in the `status` part from
   * `RouteQueries`: `homeworkFailed` sends 0, `homeworkDone` 1, and so on to `homeworkDeleted`
   * with 5. Entries there are optional, so dropping one still compiles, but its request would go
   * out without a status.
   */
  homeworkFailed: Homework[];
  homeworkDone: Homework[];
  homeworkChecking: Homework[];
  homeworkCurrent: Homework[];
  homeworkAll: Homework[];
  homeworkDeleted: Homework[];
  materialCount: MaterialCount[];
  /**
   * Has no entry in `RouteQueries`, so it carries no `material_type` unless the caller passes one.
   * The keys from `materialLessons` to `quizList` use the same path with a fixed type.
   */
  materialList: Material[];
  materialLessons: Material[];
  materialIndependent: Material[];
  materialLibrary: Material[];
  materialVideos: Material[];
  materialPresentations: Material[];
  materialArticles: Material[];
  /**
   * Shares its path with the materials but is typed as `Quiz`, so the `material_type` it carries
   * must stay in step with this record type.
   */
  quizList: Quiz[];
  nutritionBalance: NutritionBalance;
  nutritionTransactions: NutritionTransactions;
  nutritionWeekList: NutritionWeekend[];
  nutritionSchedule: MenuDish[];
  nutritionOrderMenu: OrderDay[];
  /** The address of the QR picture. */
  nutritionQR: string;
  socialReviewList: SocialReview[];
  translations: TranslationTable;
  en: TranslationTable;
  ru: TranslationTable;
  ua: TranslationTable;
}

/** The body each POST route key takes; `undefined` where it is sent without one. */
export interface PostBodies {
  login: LoginRequest;
  loginAsChild: undefined;
  resetPassword: ResetPasswordRequest;
  /** The text parts of its multipart form (`DirectUpload`). */
  createHomework: SolutionFormFields;
  deleteHomework: DeleteHomeworkRequest;
  createSignal: CreateSignalRequest;
  feedback: ScreenReviewRequest;
  link: PaymentLinkRequest;
  evaluateFeedback: LessonRating;
  pushToken: PushTokenRequest;
  refreshToken: RefreshRequest;
  authorizationAwarded: AwardRequest;
  fileToken: undefined;
  changePersonalData: PersonalDataChange;
  nutritionTopUp: TopUpRequest;
  nutritionMakeOrder: MealOrderRequest;
  nutritionCancelOrder: MealCancelRequest;
  signalDelete: SignalIdRequest;
  signalUpdate: UpdateSignalRequest;
  signalRead: SignalIdRequest;
  changePassword: PasswordChange;
  portfolioCreate: PortfolioCreateRequest;
  quizRun: QuizRunRequest;
  quizFinish: QuizFinishRequest;
}

/**
 * What each POST route key answers. A write whose answer the app does not read is confirmed by its
 * status alone, so its record may come partly or not at all.
 */
export interface PostAnswers {
  login: LoginAnswer;
  loginAsChild: Done;
  resetPassword: Done;
  createHomework: Partial<HomeworkSolution>;
  deleteHomework: Done;
  createSignal: Partial<Signal>;
  feedback: Done;
  link: PaymentLink;
  evaluateFeedback: Done;
  pushToken: Done;
  /**
   * Both halves are replaced by a refresh: the session tests answer with a new `access_token` and
   * a new `refresh_token` and expect to find both in the store.
   */
  refreshToken: TokenPair;
  authorizationAwarded: AwardAnswer;
  fileToken: FileToken;
  changePersonalData: PersonalDataAnswer;
  nutritionTopUp: PaymentLink;
  nutritionMakeOrder: OrderDay;
  nutritionCancelOrder: MealCancelAnswer;
  signalDelete: Done;
  signalUpdate: Done;
  signalRead: Done;
  changePassword: Done;
  portfolioCreate: Partial<PortfolioEntry>;
  quizRun: QuizRun;
  quizFinish: QuizResult;
}

/**
 * The mapped type makes each key required, so a GET key declared in `GetAnswers` without a path
 * fails to compile. With `never` as `Key` it has no members at all.
 */
type Table<Key extends PropertyKey> = { readonly [K in Key]: string };

// Paths relative to API_URL; they are the service's protocol. A route that always carries query
// parts has them in `RouteQueries`, and the client sends them ahead of the caller's own.
export const Routes = {
  get: {
    portfolioList: 'portfolio/operations/list',
    portfolioSpecsList: 'portfolio/operations/design-specs',
    portfolioTeacherList: 'portfolio/operations/design-teachers',
    signalList: 'signal/operations/signals-list',
    signalComments: 'signal/operations/signal-comments',
    signalUnread: 'signal/operations/count-unread',
    futureExams: 'dashboard/info/future-exams',
    scheduleMonth: 'schedule/operations/get-month',
    languages: 'public/languages',
    profileSettings: 'profile/operations/settings',
    contacts: 'contacts/operations/index',
    count: 'count/page-counters',
    achievements: 'profile/statistic/student-achievements',
    attendance: 'dashboard/progress/attendance-statistic',
    reviews: 'reviews/index/list',
    userInfo: 'settings/user-info',
    paymentSchedule: 'payment/operations/schedule',
    paymentHistory: 'payment/operations/history',
    paymentIndex: 'payment/operations/index',
    paymentDownload: 'payment/operations/download-requisites',
    news: 'news/operations/latest-news',
    newsDetail: 'news/operations/detail-news',
    evaluateLessonList: 'feedback/students/evaluate-lesson-list',
    leaderGroup: 'dashboard/progress/leader-group',
    leaderGroupPoints: 'dashboard/progress/leader-group-points',
    leaderStreamPoints: 'dashboard/progress/leader-stream-points',
    progressActivity: 'dashboard/progress/activity',
    attendanceChart: 'dashboard/chart/attendance',
    averageProgress: 'dashboard/chart/average-progress',
    studentVisits: 'progress/operations/student-visits',
    problemsList: 'signal/operations/problems-list',
    historySpecs: 'settings/history-specs',
    homeworkById: 'homework/operations/student-homework-info',
    homeworkFailed: 'homework/operations/list',
    homeworkDone: 'homework/operations/list',
    homeworkChecking: 'homework/operations/list',
    homeworkCurrent: 'homework/operations/list',
    homeworkAll: 'homework/operations/list',
    homeworkDeleted: 'homework/operations/list',
    materialCount: 'count/library',
    materialList: 'library/operations/list',
    materialLessons: 'library/operations/list',
    materialIndependent: 'library/operations/list',
    materialLibrary: 'library/operations/list',
    materialVideos: 'library/operations/list',
    materialPresentations: 'library/operations/list',
    materialArticles: 'library/operations/list',
    quizList: 'library/operations/list',
    nutritionBalance: 'nutrition/parent/get-balance',
    nutritionTransactions: 'nutrition/parent/get-list-transaction',
    nutritionWeekList: 'nutrition/restaurant/list-weekends',
    nutritionSchedule: 'nutrition/restaurant/get-schedule-menu',
    nutritionOrderMenu: 'nutrition/parent/get-order-menu',
    nutritionQR: 'nutrition/student/get-qr-code',
    socialReviewList: 'feedback/social-review/get-review-list',
    translations: 'public/translations',
    en: 'public/translations',
    ru: 'public/translations',
    ua: 'public/translations',
  },
  post: {
    login: 'auth/login',
    loginAsChild: 'auth/login-as-child',
    resetPassword: 'auth/reset-password',
    createHomework: 'homework/operations/create',
    deleteHomework: 'homework/operations/delete',
    createSignal: 'signal/operations/create',
    feedback: 'feedback/social-review/screen-review',
    link: 'payment/operations/link',
    evaluateFeedback: 'feedback/students/evaluate-lesson',
    pushToken: 'settings/set-push-token',
    refreshToken: 'auth/refresh',
    authorizationAwarded: '/contacts/admin/awarded-mobile-authorization',
    fileToken: 'auth/file-token',
    changePersonalData: 'profile/operations/change-personal-data',
    nutritionTopUp: 'nutrition/parent/top-up-account',
    nutritionMakeOrder: 'nutrition/parent/order-food',
    nutritionCancelOrder: 'nutrition/parent/cancellation-order',
    signalDelete: 'signal/operations/delete',
    signalUpdate: 'signal/operations/update',
    signalRead: '/signal/operations/set-view',
    changePassword: 'profile/operations/change-password',
    portfolioCreate: 'portfolio/operations/create',
    quizRun: 'library/quiz/run',
    quizFinish: 'library/quiz/finish',
  },
  put: {},
  del: {},
  patch: {},
} as const satisfies {
  get: Table<keyof GetAnswers>;
  /**
   * The union means a key added to either interface needs a path. A key that stands in just one of
   * the two still passes this check, so the two interfaces have to be kept in step by hand.
   */
  post: Table<keyof PostAnswers | keyof PostBodies>;
  put: Table<never>;
  del: Table<never>;
  patch: Table<never>;
};

export type GetRoute = keyof typeof Routes.get;
export type PostRoute = keyof typeof Routes.post;
/**
 * `put` is empty, so this is `never` and no key type-checks as a `PutRoute` until a path is added
 * to the table.
 */
export type PutRoute = keyof typeof Routes.put;

/** The GET route keys whose answer is an `Answer`, e.g. every homework list. */
export type GetRouteOf<Answer> = {
  /**
   * Each key maps to itself or to `never`, and indexing with `[GetRoute]` joins the results into a
   * union in which `never` vanishes. For `string` the union includes `paymentDownload` and
   * `nutritionQR`. The test is assignability, not identity, so a key whose record has more fields
   * than `Answer` matches too.
   */
  [K in GetRoute]: GetAnswers[K] extends Answer ? K : never;
}[GetRoute];

/**
 * `null` and `undefined` are allowed so that a caller can pass an optional value as it is;
 * `encodeQuery` leaves such parts out.
 */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The query parts a GET route always carries, in the order the service expects them. */
export const RouteQueries: { readonly [K in GetRoute]?: QueryParams } = {
  count: { filter_type: 0 },
  paymentDownload: { view: 2 },
  homeworkFailed: { status: 0 },
  homeworkDone: { status: 1 },
  homeworkChecking: { status: 2 },
  homeworkCurrent: { status: 3 },
  homeworkAll: { status: 4 },
  homeworkDeleted: { status: 5 },
  materialCount: { filter_type: 0 },
  materialLessons: { material_type: 2, recommended_type: 0 },
  materialIndependent: { material_type: 3 },
  materialLibrary: { material_type: 4 },
  materialVideos: { material_type: 5 },
  materialPresentations: { material_type: 6 },
  materialArticles: { material_type: 8 },
  quizList: { material_type: 7 },
  en: { language: 'en' },
  ru: { language: 'ru' },
  ua: { language: 'ua' },
};

function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  // Only `null` and `undefined` are dropped. A plain truthiness test would also lose 0, and
  // `homeworkFailed` would then go out without its `status=0`. An empty string is kept too, as
  // `name=`. Parts keep the order they were written in, so `materialLessons` gives
  // `material_type=2&recommended_type=0`.
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** `path` with the given query parts added to any it already has. */
export function withQuery(path: string, params?: QueryParams): string {
  const query = encodeQuery(params);
  // Covers absent params, an empty object and one whose values are all `null` or `undefined`, so
  // no dangling `?` is left on the path.
  if (!query) return path;
  // A path that already has a query is extended with `&`: adding `{ page: 2 }` to
  // `library/operations/list?material_type=5` ends in `?material_type=5&page=2`. Parts are
  // appended, never replaced, so a name already in the path would appear twice.
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** The address of a route key relative to API_URL: its path with the query parts it carries. */
export function routeAddress(table: 'get' | 'post' | 'put', key: string): string {
  // The cast lets any string index the table, which is why the result has to be checked for
  // `undefined` even though its type says `string`.
  const path = (Routes[table] as Readonly<Record<string, string>>)[key];
  if (path === undefined) throw new Error(`Unknown route key "${key}"`);
  // The parts are looked up by key because the path alone is ambiguous: `homeworkDone` becomes
  // `homework/operations/list?status=1`, while `homeworkAll` ends in `status=4`. A GET key with no
  // entry yields `undefined` here and its path comes back unchanged. For the other tables nothing
  // is added.
  return withQuery(path, table === 'get' ? RouteQueries[key as GetRoute] : undefined);
}
