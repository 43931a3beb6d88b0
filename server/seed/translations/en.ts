/*
 * Holds the English interface texts as one flat table from translation key to finished string,
 * grouped by the part of the app that shows them. The type comes from the shared key list, so the
 * compiler reports a key that is missing here and one that the list does not know. The strings
 * contain no placeholders: numbers, dates and names have to be joined on by whoever shows the
 * text.
 */
import type { TranslationKey } from './keys';

/**
 * Keys are identifiers and must stay exactly as the key list spells them, even when they read like
 * English; only the text on the right may change, as with 'Log off', which shows "Log out". Some
 * texts are openings that need something after them, such as "At most" or the sentence ending in
 * "has been sent to", so a full stop there would break the result. Others state rules kept
 * elsewhere, such as 6 characters for a password or an hour before a quiz closes, and must change
 * along with them.
 */
export const en: Record<TranslationKey, string> = {
  // tabs
  Other: 'More',
  schedule: 'Schedule',
  Statistics: 'Statistics',
  Tasks: 'Tasks',

  // frames and controls
  cancel: 'Cancel',
  privacypolicy: 'Privacy Policy',
  privacypolicy_phrase: "By tapping 'Sign in' you agree to our",
  remove: 'Delete',
  save: 'Save',
  SEND: 'Send',

  // notices
  'Data saved successfully': 'Data saved successfully',
  date: 'Date',
  HOMEWORK_UPLOAD_SUCCESS: 'Homework sent',
  INBOX_ITEM_DELETE: 'Request deleted',
  INBOX_ITEM_UPDATED: 'Request updated',
  LESSON_SUCCESS_RATING: 'Thank you for your rating!',
  MAIL_SUCCESS_SEND: 'Message sent',
  PASSWORD_SUCCES_CHANGE: 'Password changed',
  PORTFOLIO_UPLOAD_SUCCESS: 'Work added to your portfolio',
  settings_moderation: 'Could not save the changes',
  settings_moderation_success: 'Changes sent for moderation',
  spec_subject: 'Subject',
  teacher: 'Teacher',
  theme: 'Topic',

  // sign-in and password reset
  change_lang: 'Language',
  change_pass: 'Change password',
  check_email: 'Check your e-mail',
  CHILD_LOGIN_FAILED: "Could not open the student's account for you. Please try again later.",
  ENTER: 'Sign in',
  'Enter your email, which we will use to create a new password.':
    'Enter your e-mail and we will send you a link to create a new password.',
  forgot_pass: 'Forgot password?',
  NOT_EMAIL: 'No account with this e-mail',
  NOT_LOGIN_OR_PASS: 'Wrong login or password',
  PASSWORD: 'Password',
  RESET_REQUEST_FAILED: 'The request did not go through. Check the connection and try again.',
  username: 'Login',
  'You have been sent a link to create a new password by email':
    'A link to create a new password has been sent to',
  YOUR_EMAIL: 'Your e-mail',

  // dashboard
  Assingments: 'Assignments',
  average_attendance: 'Attendance',
  group_position: 'Place in group',
  HOMEWORK_ITEM_INCOMPLATE: 'Overdue',
  HOMEWORK_ITEM_NEW: 'New',
  LESSON_SIGNLE: 'lesson',
  mark_null: 'No marks yet',
  no_schedule: 'No lessons',
  progress: 'Progress',
  rewards: 'Rewards',
  room: 'Rm',
  'See all': 'See all',

  // lesson rating
  EVALUATE_LESSON: 'Rate the lesson',
  EVALUATE_TEACHER: 'Rate the teacher',
  'Get a reward for evaluating your activity': 'Rate the lesson and get a reward',
  MARK_LESSON_COMMENT_PLACEHOLDER: 'What could be better?',

  // attendance and progress
  all_things: 'All subjects',
  ATTENDANCE_NO_LESSONS: 'No lessons',
  homeworks: 'Homework',
  report_class: 'Class work',
  report_lab: 'Lab work',
  test_works: 'Test',

  // leaderboard
  leaderboard: 'Leaderboard',
  LEADERBOARD_HEAD: 'Earn points and climb the group ranking',

  // notifications
  jobs: 'Vacancies',
  library: 'Library',
  list_of_signals: 'My requests',
  news: 'News',
  note_teacher: "Teacher's note",
  NOTIFICATION_TITLE: 'Notifications',
  settings: 'Settings',
  'you have no notification': 'You have no notifications',

  // homework
  all_tasks: 'All',
  ASSESMENT: 'Mark',
  delete_by_teach: 'Deleted by teacher',
  done: 'Done',
  expired: 'Overdue',
  HOME_WORK_UPLOADED: 'Submitted',
  HOMEWORK_TASK_DONE: 'Your solution',
  HOMEWORK_UPLOAD_ANSWER: 'Type your answer',
  HOMEWORK_UPLOAD_FILE_DESCRIPTION: 'Pictures, PDF, ZIP or text files',
  HOMEWORK_UPLOAD_SPENT_TIME: 'Time spent',
  HOMEWORK_UPLOAD_FAILED: 'The upload did not go through. Please try again',
  HOMEWORK_UPLOAD_TITLE: 'Upload the task',
  hw_upload_homework: 'Upload homework',
  inspection: 'Under review',
  library_tests: 'Tests',
  no_homeworks: 'No assignments',
  open: 'Current',
  run_up: 'Due',
  'Select file': 'Select file',
  upload_file: 'Attach file',

  // uploads
  FILE_CHOSEN: 'Chosen file',
  FILE_SIZE_BYTES: 'B',
  FILE_SIZE_KB: 'KB',
  FILE_SIZE_MB: 'MB',
  FILE_SIZE_LIMIT: 'At most',
  FILE_TOO_LARGE: 'The file is too large',
  UPLOAD_CANCEL: 'Stop sending',
  UPLOAD_PROGRESS: 'Sending the file',

  // quizzes
  control_type_test: 'Control test',
  knowledge_type_test: 'Knowledge check',
  mark: 'Mark',
  no_data: 'No data',
  number_of_questions: 'Questions',
  QUIZ_ATTEMPTS: 'Attempts',
  QUIZ_CORRECT_ANSWER: 'Correct answers',
  QUIZ_MINUTES: 'min',
  QUIZ_RESULTS: 'Results',
  QUIZ_RETAKE_TIME: 'Time limit',
  test_not_delivered: 'Test not passed',
  test_passed: 'Test passed',
  test_sending: 'Submit answers',
  test_start: 'Continue',
  testing: 'Test',
  training_type_test: 'Practice test',

  // schedule
  add_to_calendar: 'Add to calendar',
  calendar_export_failed: 'The schedule could not be exported',
  DISPOSITION: 'Place',
  time: 'Time',

  // calendar day marks, read by screen readers
  calendar_day_entries: 'You have entries for this day',
  calendar_day_no_entries: 'You have no entries for this day',
  calendar_day_selected: 'selected',

  // badges
  '10_VISITS_WITHOUT_DELAY': '10 lessons without being late',
  '10_VISITS_WITHOUT_GAP': '10 lessons without absence',
  '20_VISITS_WITHOUT_DELAY': '20 lessons without being late',
  '20_VISITS_WITHOUT_GAP': '20 lessons without absence',
  '5_VISITS_WITHOUT_DELAY': '5 lessons without being late',
  '5_VISITS_WITHOUT_GAP': '5 lessons without absence',
  BADGES: 'Badges',
  BADGES_GET_COUNT: 'Earned',
  COMPETITION: 'Competition',
  EMAIL_CONFIRMATION: 'E-mail confirmed',
  FILL_IN_PROFILE: 'Profile completed',
  FRIEND_OF_ACADEMY: 'Friend of the academy',
  KELO_TSHIRT: 'Academy T-shirt',
  SOCIAL_ACTIVITY: 'Social activity',
  SUPER_BAIDGE: 'Super badge',
  SURVEY: 'Survey taken',

  // materials
  description: 'Description',
  library_articles: 'Articles',
  library_independent: 'Independent work',
  library_library: 'Books',
  library_lessons: 'Lessons',
  library_presentations: 'Presentations',
  library_videos: 'Videos',
  Materials: 'Materials',
  MATERIALS_ATTACHMENTS: 'Attachments',
  MATERIALS_DOWNLOAD_FILE: 'Download',
  no_materials: 'No materials yet',

  // news
  no_news: 'No news yet',

  // payments
  a11y_copy: 'Copy',
  copied: 'Copied',
  '1C_code': '1C code',
  download: 'Download requisites',
  mfo: 'Bank code (MFO)',
  money_no_data: 'No payment data',
  money_title: 'Payments',
  'Next pay': 'Next payment',
  okpo: 'EDRPOU code',
  'Payment details': 'Payment details',
  payment_schedule: 'Payment schedule',
  payment_story: 'Payment history',
  pc: 'Account number',
  'Purpose of payment': 'Purpose of payment',
  recipient: 'Recipient',
  TO_PAY: 'Pay',
  'Tuition paid': 'Tuition is paid',

  // profile menu
  contacts: 'Contacts',
  feedback: 'Reviews',
  portfolio: 'Portfolio',
  'QR-code': 'QR code',

  // settings
  AVATAR_UPLOAD_FAILED: 'The photo was not uploaded. Please try again.',
  AZURE_LINK: 'Linked account',
  birthday: 'Date of birth',
  CITY: 'City',
  contact_number: 'Phone',
  email: 'E-mail',
  ENTER_PASSWORD: 'Enter password',
  FB_link: 'Facebook',
  LINK_TO_SOCIAL: 'Other social network',
  'Log off': 'Log out',
  LOGIN_AZURE: 'Office account login',
  main_info: 'Personal details',
  name_surname: 'Full name',
  new_pass: 'New password',
  old_pass: 'Current password',
  PASSWORD_CHANGE_RECOMENDATION:
    'Use at least 6 characters and a password you do not use anywhere else.',
  PROFILE_CREDENTIALS: 'Account',
  repeat_new_pass: 'Repeat new password',
  save_changes: 'Save changes',
  study_place: 'Place of study',

  // contacts and reviews
  bookkeeping: 'Accounts office',
  economist: 'Economist',
  general_subject: 'General information',
  HEAD_TEACHER: 'Head teacher',
  no_reviews: 'No reviews yet',
  waiting_room: 'Reception',

  // inbox
  finished_signal: 'Resolved',
  in_work_signal: 'In progress',
  INBOX_EMPTY: 'You have no requests yet',
  INBOX_ITEM_DATE_DIFF: 'Days open',
  INBOX_ITEM_DATE_START: 'Opened on',
  message: 'Message',
  new: 'New',
  statement_signal: 'Under consideration',
  status: 'Status',

  // signals
  choose_subject: 'Choose a topic',
  MAIL_SEND_FAILED: 'The message was not sent. Please try again.',
  signal_to_educational_part: 'Write to the academic office',
  write_director: 'Write to the director',

  // nutrition
  balance: 'Balance',
  Disabled: 'Unavailable',
  enter_food_payment: 'Enter amount',
  'food-pay': 'Meals',
  food_payment_amount_above_zero: 'The amount must be above 0',
  food_payment_amount_format: 'Enter the amount in digits, with one decimal point or comma',
  food_payment_button: 'Top up balance',
  food_payment_calendar: 'Meal calendar',
  food_payment_comment: 'Comment',
  food_payment_story: 'Transactions',
  food_payment_sum: 'Amount',
  Rejected: 'Cancelled',
  Selected: 'Ordered',
  Served: 'Served',

  // recovery
  Back: 'Back',
  'Start over': 'Start over',
  'Start over clears the saved data and signs you out':
    'Start over clears the saved data and signs you out',
  'The app could not be shown': 'The app could not be shown',
  'This screen could not be shown': 'This screen could not be shown',
  'Try again': 'Try again',
  'The data could not be loaded': 'The data could not be loaded',
  'No attempts are left for this quiz': 'No attempts are left for this quiz',
  'This quiz attempt has already ended':
    'This quiz attempt has already ended; its answers could not be sent',

  // offline
  OFFLINE_BANNER: 'No connection: the app shows what it loaded before',
  OFFLINE_LOADED_AT: 'Loaded',
  OFFLINE_NEEDS_CONNECTION: 'This needs a connection. Try again once you are online.',

  // portfolio
  PORTFOLIO_ADD_ITEM: 'New work',
  PORTFOLIO_SELECT_SPECS: 'Choose a subject',
  PORTFOLIO_SELECT_TEACHER: 'Choose a teacher',
  PORTFOLIO_UPLOAD_FAILED:
    'The work was not added. Check the teacher and the subject and try again.',
  PORTFOLIO_UPLOAD_FILE_DESCRIPTION: 'Upload one picture of your work',

  // appearance
  APPEARANCE: 'Appearance',
  APPEARANCE_DARK: 'Dark',
  APPEARANCE_LIGHT: 'Light',
  APPEARANCE_SYSTEM: 'As on the device',

  // reminders
  REMINDERS: 'Deadline reminders',
  REMINDERS_HINT: 'The evening before a homework deadline and an hour before a quiz closes',
  REMINDERS_REFUSED:
    'Notifications are not allowed for the app. Allow them in the device or browser settings, then turn the reminders on again.',
  REMINDER_HOMEWORK_DUE: 'Homework due tomorrow',
  REMINDER_QUIZ_CLOSES: 'A quiz closes in an hour',

  // accessibility names
  a11y_back: 'Back',
  a11y_close: 'Close',
  a11y_edit: 'Edit',
  a11y_show_password: 'Show password',
  a11y_hide_password: 'Hide password',
  a11y_change_photo: 'Change photo',
  a11y_open_file: 'Open the file',
  a11y_of: 'of',
  a11y_reached: 'reached',
  a11y_not_reached: 'not reached yet',
  a11y_coins: 'coins',
  a11y_diamonds: 'diamonds',
  a11y_points: 'points in all',
  a11y_attendance: 'attendance',
  a11y_show_list: 'Show as a list',
  a11y_show_cards: 'Show as cards',
  a11y_previous_month: 'Previous month',
  a11y_next_month: 'Next month',
  a11y_loading: 'Loading',
  a11y_hours: 'hours',
  a11y_minutes: 'minutes',
};
