// Records exchanged with the academy service. The app reads them and the sandbox service answers
// with them, so both sides are typed by this one module. Plain types only: the Node server imports it.

/** A date text "YYYY-MM-DD" or "YYYY-MM-DD hh:mm:ss", as the service sends it. */
export type DateText = string;

// Sign-in and tokens

export interface LoginRequest {
  username: string;
  password: string;
  application_key: string;
}

/**
 * As read by its guard, only `access_token` is sure to be there; the other two may be absent at
 * run time although their types say otherwise.
 */
export interface LoginAnswer {
  access_token: string;
  refresh_token: string;
  user_type: number;
}

export interface RefreshRequest {
  refresh_token: string;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface PushTokenRequest {
  token: string;
}

export interface ResetPasswordRequest {
  user_email: string;
}

export interface FileToken {
  token: string;
  dir: { portfolioDirId: { src: string } };
}

/** One element of the file server's answer. */
export interface StoredFile {
  link: string;
  name: string;
}

/** The service's answer to a refused form: one entry per faulty field. */
export interface FieldError {
  field: string;
  message: string;
}

/** The body of any other refused request. */
export interface ServiceError {
  message: string;
  errors?: FieldError[];
}

/**
 * `success` is the literal true, so no value of this type can tell of a failure; that has to reach
 * the caller some other way.
 */
export interface Done {
  success: true;
}

// Languages

export interface Language {
  short_name: string;
}

/**
 * Entries that are not texts are dropped on reading, so a key the service sent may still be
 * missing from the table and give undefined.
 */
export type TranslationTable = Record<string, string>;

// Dashboard

export interface ChartEntry {
  date: DateText;
  /**
   * Test for null before calculating: JavaScript arithmetic counts null as 0, which would pull an
   * average down.
   */
  points: number | null;
  has_rasp: boolean;
}

export interface RankingAnswer {
  studentPosition: number;
}

export interface PointMovement {
  achievements_name: string;
  date: DateText;
  action: number;
  current_point: number;
  point_types_id: number;
}

export interface Counter {
  counter_type: number;
  counter: number;
}

export interface Lesson {
  date: DateText;
  lesson: number;
  subject_name: string;
  started_at: string;
  finished_at: string;
  teacher_name: string;
  room_name: string;
}

export interface LessonVisit {
  date_visit: DateText;
  status_was: number;
  spec_name: string;
  lesson_theme: string;
  teacher_name: string;
  home_work_mark: number | null;
  lab_work_mark: number | null;
  class_work_mark: number | null;
  control_work_mark: number | null;
}

export interface LessonToRate {
  key: string;
  fio_teach: string;
  spec_name: string;
  date_visit: DateText;
}

export interface LessonRating {
  mark_teach: number;
  mark_lesson: number;
  comment: string;
  key: string;
}

export interface LeaderEntry {
  position: number;
  full_name: string;
  amount: number;
}

/**
 * Carries no identifier, so two exams with the same date and `spec_name` cannot be told apart, and
 * a list key built from these fields may repeat.
 */
export interface FutureExam {
  date: DateText;
  spec_name: string;
}

export interface AttendanceStatistic {
  attendance: number;
  lessons: number;
  visited: number;
}

// Homework

export interface HomeworkSolution {
  id: number;
  mark: number | null;
  creation_time: DateText;
  file_path: string;
  stud_answer: string;
}

export interface HomeworkComment {
  text_comment: string;
}

export interface Homework {
  id: number;
  status: number;
  name_spec: string;
  theme: string;
  creation_time: DateText;
  completion_time: DateText;
  fio_teach: string;
  file_path: string;
  homework_stud: HomeworkSolution | null;
  homework_comment: HomeworkComment | null;
}

/** Text parts of the multipart form of a solution; the chosen file travels in the part "file". */
export interface SolutionFormFields {
  /**
   * Text because a form part carries text: homework 5 is sent as "5", whereas
   * `DeleteHomeworkRequest` takes the number 5.
   */
  id: string;
  answerText: string;
  /** Two digits at least: "05". */
  spentTimeHour: string;
  spentTimeMin: string;
}

export interface DeleteHomeworkRequest {
  id: number;
}

export interface Subject {
  id: number;
  short_name: string;
}

// Quizzes

export interface Quiz {
  quiz_id: number;
  theme: string;
  author: string;
  type_id: number;
  date: DateText;
  last_mark: number | null;
  questions_count: number;
  time_limit: number;
  retries_number: number;
  retries_number_end: number;
  /** When the quiz closes; absent or null for a quiz that stays open. */
  completion_time?: DateText | null;
}

export interface QuizQuestion {
  question: { id: number; question_text: string };
  answers_list: { id: number; answer_text: string }[];
}

export interface QuizRunRequest {
  id: number;
}

export interface QuizRun {
  quiz_data: QuizQuestion[];
  time_limit: number;
}

export interface QuizFinishRequest {
  /**
   * Keys of an object are text, so a numeric key 12 stands here as "12". Each value is a list,
   * which lets one key hold several numbers or none.
   */
  data: { id: number; answers: Record<string, number[]> };
}

export interface QuizResult {
  passed: boolean;
  percent: number;
  min_percent_passed: number;
  correct_questions_count: number;
  questions_count: number;
  mark: number | null;
  auto_mark: number | null;
}

// Profile and achievements

export interface GamingPoints {
  new_gaming_point_types__id: number;
  points: number;
}

/**
 * null, or a switch left out, means that its state is not known. A test for truth treats both like
 * false, while a comparison with false matches neither, so the two ways of asking differ.
 */
export interface Visibility {
  is_design: boolean | null;
  is_vacancy: boolean | null;
  is_signal: boolean | null;
  is_promo: boolean | null;
  is_test: boolean | null;
  is_email_verified: boolean | null;
  is_quizzes_expired: boolean | null;
  is_phone_verified: boolean | null;
  is_only_profile: boolean | null;
  is_dz_group_issue: boolean | null;
  is_debtor: boolean | null;
  is_birthday: boolean | null;
  is_school: boolean | null;
}

export interface UserInfo {
  student_id: number;
  full_name: string;
  photo: string;
  groups: { name: string }[];
  gaming_points: GamingPoints[];
  visibility: Visibility;
  current_group_id: number;
  stream_id: number;
  stream_name: string;
  group_name: string;
  /**
   * The largest file, in bytes, that the service and its file server take in one upload; a
   * service that leaves it out states no limit.
   */
  upload_limit?: number;
}

export interface Phone {
  phone_type: number;
  phone_number: string;
}

export interface ProfileLink {
  id_type: number;
  value: string;
}

export interface Azure {
  has_azure: boolean;
  has_office: boolean;
  login: string;
}

export interface ProfileSettings {
  id: number;
  /**
   * Spelt with one "l", unlike `full_name` in `UserInfo`. Guards copy fields by their exact name,
   * so changing the spelling on the app's side alone would leave the name out.
   */
  ful_name: string;
  address: string;
  date_birth: DateText;
  email: string;
  photo_path: string;
  study: string;
  phones: Phone[];
  links: ProfileLink[];
  azure: Azure;
}

export interface AwardRequest {
  id_stud: number;
}

/** `awarded` is false when the award had been claimed before. */
export interface AwardAnswer extends Done {
  awarded: boolean;
}

export interface Achievement {
  translate_key: string;
  /**
   * Absent when the service does not state it or sends something that is no boolean; that is not
   * the same as false.
   */
  is_active?: boolean;
}

export interface SocialReview {
  id: number;
  title: string;
  url: string;
}

export interface ScreenReviewRequest {
  mark: number;
  comment: string;
}

/**
 * Every field is optional, so even {} fits the type: a caller has to see for itself that there is
 * something to send.
 */
export interface PersonalDataChange {
  email?: string;
  phone?: string;
  file?: string;
  study?: string;
  address?: string;
  /**
   * A link goes out as `url`, while `ProfileLink` brings it in as `value`: { id_type: 1, value:
   * 'a' } has to become { id_type: 1, url: 'a' } before it fits.
   */
  links?: { id_type: number; url: string }[];
}

export interface PersonalDataAnswer {
  hasUnmoderatedOnlyChanges: boolean;
}

/**
 * The type does not tie its fields together: nothing here makes `password` and `password_repeat`
 * equal.
 */
export interface PasswordChange {
  password: string;
  password_repeat: string;
  password_old: string;
}

// Materials

export interface MaterialFile {
  link: string;
  name: string;
}

export interface Material {
  material_id: number;
  material_type: number;
  theme: string;
  description: string;
  name_spec: string;
  cover_image: string;
  url: string;
  /**
   * Also null when the service sends something that is no text, so check it before offering a
   * download.
   */
  download_url: string | null;
  date: DateText;
  files?: MaterialFile[];
}

export interface MaterialCount {
  material_type: number;
  counter: number;
}

// News

export interface NewsItem {
  id_bbs: number;
  theme: string;
  time: DateText;
}

export interface NewsDetail {
  text_bbs: string;
}

// Payments

export interface PaymentScheduleEntry {
  payment_date: DateText;
  /**
   * A text, so adding two prices joins them: "10" + "5" gives "105". Convert them before
   * calculating.
   */
  price: string;
  /** Set (due) when it is true or a nonzero number, as a number or as its text. */
  status: number | string | boolean | null;
  description: string;
}

export interface PaymentHistoryEntry {
  description: string;
  date: DateText;
  amount: string;
}

export interface Requisites {
  organization_name: string;
  okpo: string;
  mfo: string;
  settlement_account: string;
  one_c_code: string;
  purpose_of_payment: string;
  amount_next: string;
}

export interface PaymentIndex {
  /**
   * Present even when the service sends none; it is then an empty object whose fields read as
   * undefined.
   */
  payment: Requisites;
}

export interface PaymentLinkRequest {
  amount: number | string;
}

export interface PaymentLink {
  link: string;
}

// Contacts and reviews

export interface ContactAddress {
  adress_name: string;
  /**
   * Optional here but not in `Contacts`, where the field of the same name reads as an empty list
   * when it is absent.
   */
  learning_tel?: string[];
}

export interface HeadTeacher {
  teachMain_name: string;
  href_teach: string;
}

export interface Contacts {
  adress: ContactAddress[];
  learning_tel: string[];
  teach_main: HeadTeacher[];
  href_teach: string[];
  tel_room: string[];
  tel_book: string[];
  site_mirv: string[];
  mail_mirv: string[];
  facebook: string[];
  instagram: string[];
  youtube: string[];
  twitter: string[];
  google_maps: string[];
  google_plus: string[];
  teach_contacts: string[];
  /**
   * Unlike the lists above, this one can be null, as can the two after it; looping over it
   * unchecked would then throw.
   */
  tel_economists: string[] | null;
  vk: string[] | null;
  happy_manager_contacts: string[] | null;
}

export interface Review {
  teacher: string;
  full_spec: string;
  message: string;
  date: DateText;
}

// Signals

export interface Signal {
  id: number;
  problem_id: number;
  problem_name: string;
  status: number;
  message: string;
  date_start: DateText;
  days_diff: number;
}

export interface SignalComment {
  id: number;
  message: string;
  created_at: DateText;
}

export interface UnreadCount {
  counter: number;
}

export interface ProblemCategory {
  id: number;
  title: string;
}

export interface CreateSignalRequest {
  /**
   * The fields travel inside a `Signal` wrapper, and the problem goes out as `id_problem`, though
   * the record that is read calls it `problem_id`. `quickly` is a number, so a boolean does not
   * fit.
   */
  Signal: { id_problem: number; quickly: number; message: string; theme: string };
}

export interface UpdateSignalRequest {
  /**
   * Needs the `id` of the signal and has no `theme`, so a creation request cannot be reused for an
   * update as it is.
   */
  Signal: { id: number; id_problem: number; message: string; quickly: number };
}

export interface SignalIdRequest {
  id: number;
}

/** The JSON text carried by the "MessageForm" field of the directors' message. */
export interface DirectorsMessage {
  subject: string;
  message: string;
}

// Nutrition

export interface NutritionBalance {
  /**
   * A text, not the true of `Done`: any filled text is truthy, even "0", so testing it for truth
   * does not tell of success.
   */
  success: string;
}

export interface NutritionTransaction {
  id: number;
  date: DateText;
  comment: string;
  amount: string;
}

export interface NutritionTransactions {
  transactions: NutritionTransaction[];
}

export interface OrderDay {
  id: number;
  /**
   * Essential together with `id` and `status`: a day lacking one of them is dropped from a list,
   * and refused where it is the whole answer.
   */
  date_order: DateText;
  status: number;
}

export interface NutritionWeekend {
  date: DateText;
}

export interface MenuDish {
  date: DateText;
  name: string;
  price: string;
}

export interface MealOrderRequest {
  date_order: DateText;
}

export interface MealCancelRequest {
  id: number;
}

export interface MealCancelAnswer {
  /** Absent when the service confirms without the changed orders. */
  items?: OrderDay[];
}

export interface TopUpRequest {
  amount: number;
}

// Portfolio

export interface PortfolioEntry {
  id: number;
  url: string;
  portfolio_title: string;
  portfolio_description: string;
  created_at: DateText;
  teacher_name: string;
  subject_name: string;
}

export interface PortfolioTeacher {
  id: number;
  fio_teach: string;
}

export interface PortfolioSpec {
  id: number;
  name: string;
}

export interface PortfolioCreateRequest {
  /**
   * The fields travel inside a `PortfolioRequest` wrapper. `id_teach` and `id_spec` are numbers,
   * like the `id` of `PortfolioTeacher` and `PortfolioSpec`. A missing comment is sent as null,
   * since the field itself may not be left out.
   */
  PortfolioRequest: {
    id_teach: number;
    id_spec: number;
    comment: string | null;
    file_ext: string;
  };
}
