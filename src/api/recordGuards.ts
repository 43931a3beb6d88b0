// One guard per record the app reads. Identifiers of listed records, and codes that decide what
// the app does with a record (a status, a type), are essential: a record without them is refused
// (dropped from its list). Texts, dates, counts and marks of the wrong type read as nothing, 0 and
// null.
import {
  count,
  flag,
  isAddress,
  isFlag,
  isNumber,
  isText,
  list,
  listField,
  nullable,
  orElse,
  optional,
  record,
  REFUSED,
  recordField,
  text,
  textTable,
  texts,
  type Guard,
} from './guards';
import type * as R from './records';
import type { GetAnswers, GetRoute, PostAnswers, PostRoute } from './routes';

/**
 * Has no fallback, so a field read with it refuses its record when it is absent or no finite
 * number: 7 passes, "7" does not.
 */
const id = isNumber;
/**
 * A wrong type reads as null, but an absent mark is left out by `record`, so a reader can meet
 * undefined where the type says null.
 */
const mark = nullable(isNumber);

/**
 * Not registered as having a fallback, so `record` calls it even for an absent field: the field
 * reads as true whatever the service sent, even false.
 */
const confirmed: Guard<true> = () => true;

/** A size in bytes: a limit of none or fewer bytes would refuse every file, so it counts as none. */
const bytes: Guard<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : REFUSED;

/** A write's success is told by its status: any answer confirms it. */
const done: Guard<R.Done> = () => ({ success: true });

/** A write that answers with its record, which the app does not read: any answer confirms it. */
function confirmation<T>(guard: Guard<T>): Guard<Partial<T>> {
  // The record's own guard runs first, so a complete answer is still copied; one that it refuses,
  // such as an empty body, becomes {} rather than `REFUSED`.
  return orElse<Partial<T>>(guard, () => ({}));
}

/**
 * Only the access token is essential: an answer without the other two is still accepted, and they
 * are then left out, not set to '' or 0.
 */
const loginAnswer = record<R.LoginAnswer>({
  access_token: isText,
  refresh_token: text,
  user_type: count,
});

const tokenPair = record<R.TokenPair>({ access_token: isText, refresh_token: text });

/**
 * Both levels of `dir` are filled in when missing: { token: 'a' } reads as { token: 'a', dir: {
 * portfolioDirId: {} } }, so reaching for `src` gives undefined and does not throw.
 */
const fileToken = record<R.FileToken>({
  token: isText,
  dir: recordField({ portfolioDirId: recordField({ src: text }) }),
});

const storedFile = record<R.StoredFile>({ link: isText, name: text });

const language = record<R.Language>({ short_name: isText });

/**
 * A null in `points` stays null and is not turned into 0. `has_rasp` takes real booleans only, so
 * 1 reads as false.
 */
const chartEntry = record<R.ChartEntry>({
  date: isText,
  points: nullable(isNumber),
  has_rasp: flag,
});

const rankingAnswer = record<R.RankingAnswer>({ studentPosition: isNumber });

/**
 * Has no essential field: in a list, any object is kept, even an empty one, and only entries that
 * are no records are dropped.
 */
const pointMovement = record<R.PointMovement>({
  achievements_name: text,
  date: text,
  action: count,
  current_point: count,
  point_types_id: count,
});

const counter = record<R.Counter>({ counter_type: isNumber, counter: count });

const lesson = record<R.Lesson>({
  date: isText,
  lesson: count,
  subject_name: text,
  started_at: text,
  finished_at: text,
  teacher_name: text,
  room_name: text,
});

const lessonVisit = record<R.LessonVisit>({
  date_visit: text,
  status_was: count,
  spec_name: text,
  lesson_theme: text,
  teacher_name: text,
  home_work_mark: mark,
  lab_work_mark: mark,
  class_work_mark: mark,
  control_work_mark: mark,
});

const lessonToRate = record<R.LessonToRate>({
  key: isText,
  fio_teach: text,
  spec_name: text,
  date_visit: text,
});

const leaderEntry = record<R.LeaderEntry>({ position: count, full_name: text, amount: count });

const futureExam = record<R.FutureExam>({ date: text, spec_name: text });

const attendanceStatistic = record<R.AttendanceStatistic>({
  attendance: count,
  lessons: count,
  visited: count,
});

const homeworkSolution = record<R.HomeworkSolution>({
  id,
  mark,
  creation_time: text,
  file_path: text,
  stud_answer: text,
});

/**
 * A solution without its `id` costs only the solution: `homework_stud` becomes null and the
 * homework stays. A homework without its own `id` or `status` is dropped from its list.
 */
const homework = record<R.Homework>({
  id,
  status: isNumber,
  name_spec: text,
  theme: text,
  creation_time: text,
  completion_time: text,
  fio_teach: text,
  file_path: text,
  homework_stud: nullable(homeworkSolution),
  homework_comment: nullable(record<R.HomeworkComment>({ text_comment: text })),
});

const subject = record<R.Subject>({ id, short_name: text });

/**
 * A `completion_time` of null is refused by `isText`, turned into undefined and then left out, so
 * what this guard gives has either a text there or no field at all.
 */
const quiz = record<R.Quiz>({
  quiz_id: id,
  theme: text,
  author: text,
  type_id: isNumber,
  date: text,
  last_mark: mark,
  questions_count: count,
  time_limit: count,
  retries_number: count,
  retries_number_end: count,
  completion_time: optional(isText),
});

/**
 * `question` has no fallback, so a question without its `id` is dropped whole, together with its
 * answers. A faulty answer is dropped alone, and a question whose list is missing gets an empty
 * one.
 */
const quizQuestion = record<R.QuizQuestion>({
  question: record({ id, question_text: text }),
  answers_list: listField(record({ id, answer_text: text })),
});

const quizRun = record<R.QuizRun>({ quiz_data: listField(quizQuestion), time_limit: count });

/**
 * `passed` is essential: a fallback of false would report a failed quiz for an answer that does
 * not say so.
 */
const quizResult = record<R.QuizResult>({
  passed: isFlag,
  percent: count,
  min_percent_passed: count,
  correct_questions_count: count,
  questions_count: count,
  mark,
  auto_mark: mark,
});

/**
 * Three states: true, false, and null for what is no boolean, such as 1 or "true". A switch the
 * answer leaves out stays out, which is as falsy as null.
 */
const switchState = nullable(isFlag);

/**
 * No field is essential, so any object is accepted: {} reads as empty `groups` and
 * `gaming_points`, an empty `visibility`, and nothing else. An `upload_limit` of 0 is refused by
 * `bytes` and left out, which states no limit.
 */
const userInfo = record<R.UserInfo>({
  student_id: count,
  full_name: text,
  photo: text,
  groups: listField(record({ name: text })),
  gaming_points: listField(
    record<R.GamingPoints>({ new_gaming_point_types__id: isNumber, points: count }),
  ),
  // A switch that is not known keeps the feature it guards hidden.
  visibility: recordField<R.Visibility>({
    is_design: switchState,
    is_vacancy: switchState,
    is_signal: switchState,
    is_promo: switchState,
    is_test: switchState,
    is_email_verified: switchState,
    is_quizzes_expired: switchState,
    is_phone_verified: switchState,
    is_only_profile: switchState,
    is_dz_group_issue: switchState,
    is_debtor: switchState,
    is_birthday: switchState,
    is_school: switchState,
  }),
  current_group_id: count,
  stream_id: count,
  stream_name: text,
  group_name: text,
  upload_limit: optional(bytes),
});

/**
 * `id` is read by `count` here, not by the essential guard `id`: a wrong one becomes 0 and the
 * rest of the profile is kept. A phone needs both of its fields, a link only its `id_type`.
 */
const profileSettings = record<R.ProfileSettings>({
  id: count,
  ful_name: text,
  address: text,
  date_birth: text,
  email: text,
  photo_path: text,
  study: text,
  phones: listField(record<R.Phone>({ phone_type: isNumber, phone_number: isText })),
  links: listField(record<R.ProfileLink>({ id_type: isNumber, value: text })),
  azure: recordField<R.Azure>({ has_azure: flag, has_office: flag, login: text }),
});

const awardAnswer = record<R.AwardAnswer>({
  success: confirmed,
  awarded: flag,
});

const achievement = record<R.Achievement>({ translate_key: isText, is_active: optional(isFlag) });

const socialReview = record<R.SocialReview>({ id, title: text, url: text });

const personalDataAnswer = record<R.PersonalDataAnswer>({
  hasUnmoderatedOnlyChanges: flag,
});

/**
 * `files` differs from the fields made by `listField`: when it is absent or no list it is left
 * out, and an empty list stays an empty list. File entries without a `link` are dropped.
 */
const material = record<R.Material>({
  material_id: id,
  material_type: count,
  theme: text,
  description: text,
  name_spec: text,
  cover_image: text,
  url: text,
  download_url: nullable(isText),
  date: text,
  files: optional(list(record<R.MaterialFile>({ link: isText, name: text }))),
});

const materialCount = record<R.MaterialCount>({ material_type: isNumber, counter: count });

const newsItem = record<R.NewsItem>({ id_bbs: id, theme: text, time: text });

const newsDetail = record<R.NewsDetail>({ text_bbs: isText });

/**
 * Passes three types on without converting them: 0, "0" and false stay as they are, so deciding
 * whether a payment is due is left to the reader. An object or a list reads as null.
 */
const paymentStatus = nullable<number | string | boolean>((value) =>
  isNumber(value) !== REFUSED || typeof value === 'string' || typeof value === 'boolean'
    ? (value as number | string | boolean)
    : REFUSED,
);

/**
 * `price` takes text only: a price sent as the number 100 reads as '', not as "100".
 */
const paymentScheduleEntry = record<R.PaymentScheduleEntry>({
  payment_date: text,
  price: text,
  status: paymentStatus,
  description: text,
});

const paymentHistoryEntry = record<R.PaymentHistoryEntry>({
  description: text,
  date: text,
  amount: text,
});

// The service sends no requisites, or an empty list for them, when there are none: that is an
// answer with nothing to show, not a broken one.
const paymentIndex = record<R.PaymentIndex>({
  payment: recordField<R.Requisites>({
    organization_name: text,
    okpo: text,
    mfo: text,
    settlement_account: text,
    one_c_code: text,
    purpose_of_payment: text,
    amount_next: text,
  }),
});

const paymentLink = record<R.PaymentLink>({ link: isAddress });

/**
 * null and an empty list stay distinct. Items that are no texts are dropped one by one, so [1]
 * reads as [] and not as null.
 */
const maybePhones = nullable(list(isText));

const contacts = record<R.Contacts>({
  adress: listField(
    record<R.ContactAddress>({ adress_name: text, learning_tel: optional(list(isText)) }),
  ),
  learning_tel: texts,
  teach_main: listField(record<R.HeadTeacher>({ teachMain_name: text, href_teach: text })),
  href_teach: texts,
  tel_room: texts,
  tel_book: texts,
  site_mirv: texts,
  mail_mirv: texts,
  facebook: texts,
  instagram: texts,
  youtube: texts,
  twitter: texts,
  google_maps: texts,
  google_plus: texts,
  teach_contacts: texts,
  tel_economists: maybePhones,
  vk: maybePhones,
  happy_manager_contacts: maybePhones,
});

const review = record<R.Review>({ teacher: text, full_spec: text, message: text, date: text });

const signal = record<R.Signal>({
  id,
  problem_id: isNumber,
  problem_name: text,
  status: isNumber,
  message: text,
  date_start: text,
  days_diff: count,
});

const signalComment = record<R.SignalComment>({ id, message: text, created_at: text });

const unreadCount = record<R.UnreadCount>({ counter: count });

const problemCategory = record<R.ProblemCategory>({ id, title: text });

/**
 * `success` is text here, not the flag that `done` gives: a boolean sent in its place reads as ''.
 */
const nutritionBalance = record<R.NutritionBalance>({ success: text });

const nutritionTransactions = record<R.NutritionTransactions>({
  transactions: listField(
    record<R.NutritionTransaction>({ id, date: text, comment: text, amount: text }),
  ),
});

const orderDay = record<R.OrderDay>({ id, date_order: isText, status: isNumber });

const nutritionWeekend = record<R.NutritionWeekend>({ date: isText });

const menuDish = record<R.MenuDish>({ date: isText, name: text, price: text });

const mealCancelAnswer = record<R.MealCancelAnswer>({ items: optional(list(orderDay)) });

const portfolioEntry = record<R.PortfolioEntry>({
  id,
  url: text,
  portfolio_title: text,
  portfolio_description: text,
  created_at: text,
  teacher_name: text,
  subject_name: text,
});

const portfolioTeacher = record<R.PortfolioTeacher>({ id, fio_teach: text });

const portfolioSpec = record<R.PortfolioSpec>({ id, name: text });

/**
 * Built once and shared by several route keys; the guard keeps nothing between calls, so sharing
 * it cannot mix their answers.
 */
const homeworkList = list(homework);
const materialList = list(material);

/** How the answer of each GET route key is read. */
export const GetAnswerGuards: { readonly [K in GetRoute]: Guard<GetAnswers[K]> } = {
  portfolioList: list(portfolioEntry),
  portfolioSpecsList: list(portfolioSpec),
  portfolioTeacherList: list(portfolioTeacher),
  signalList: list(signal),
  signalComments: list(signalComment),
  signalUnread: unreadCount,
  futureExams: list(futureExam),
  scheduleMonth: list(lesson),
  languages: list(language),
  profileSettings,
  contacts,
  count: list(counter),
  achievements: list(achievement),
  attendance: attendanceStatistic,
  reviews: list(review),
  userInfo,
  paymentSchedule: list(paymentScheduleEntry),
  paymentHistory: list(paymentHistoryEntry),
  paymentIndex,
  paymentDownload: isAddress,
  news: list(newsItem),
  newsDetail,
  evaluateLessonList: list(lessonToRate),
  leaderGroup: list(leaderEntry),
  leaderGroupPoints: rankingAnswer,
  leaderStreamPoints: rankingAnswer,
  progressActivity: list(pointMovement),
  attendanceChart: list(chartEntry),
  averageProgress: list(chartEntry),
  studentVisits: list(lessonVisit),
  problemsList: list(problemCategory),
  historySpecs: list(subject),
  homeworkById: homeworkSolution,
  homeworkFailed: homeworkList,
  homeworkDone: homeworkList,
  homeworkChecking: homeworkList,
  homeworkCurrent: homeworkList,
  homeworkAll: homeworkList,
  homeworkDeleted: homeworkList,
  materialCount: list(materialCount),
  materialList: materialList,
  materialLessons: materialList,
  materialIndependent: materialList,
  materialLibrary: materialList,
  materialVideos: materialList,
  materialPresentations: materialList,
  materialArticles: materialList,
  quizList: list(quiz),
  nutritionBalance,
  nutritionTransactions,
  nutritionWeekList: list(nutritionWeekend),
  nutritionSchedule: list(menuDish),
  nutritionOrderMenu: list(orderDay),
  nutritionQR: isAddress,
  socialReviewList: list(socialReview),
  translations: textTable,
  en: textTable,
  ru: textTable,
  ua: textTable,
};

/** How the answer of each POST route key is read. */
export const PostAnswerGuards: { readonly [K in PostRoute]: Guard<PostAnswers[K]> } = {
  login: loginAnswer,
  loginAsChild: done,
  resetPassword: done,
  createHomework: confirmation(homeworkSolution),
  deleteHomework: done,
  createSignal: confirmation(signal),
  feedback: done,
  link: paymentLink,
  evaluateFeedback: done,
  pushToken: done,
  refreshToken: tokenPair,
  authorizationAwarded: awardAnswer,
  fileToken,
  changePersonalData: personalDataAnswer,
  nutritionTopUp: paymentLink,
  nutritionMakeOrder: orderDay,
  nutritionCancelOrder: mealCancelAnswer,
  signalDelete: done,
  signalUpdate: done,
  signalRead: done,
  changePassword: done,
  portfolioCreate: confirmation(portfolioEntry),
  quizRun,
  quizFinish: quizResult,
};

/**
 * Stands outside the two tables, as it belongs to no route key in them. Anything but a list is
 * refused, and elements without a `link` are dropped, so the result may be empty.
 */
export const storedFiles = list(storedFile);
