/*
 * Holds the Ukrainian interface texts as one constant table, which index.ts publishes under the
 * code ua. Nothing is computed here; a caller picks the language first and then reads a text by
 * its key. The tests require the same set of keys as the shared list, and they also compare each
 * text with its English and Russian counterparts, so a text left identical in all three languages
 * is reported unless its key is listed as a proper name.
 */
import type { TranslationKey } from './keys';

/**
 * Texts may not contain ы, э, ъ or ё, nor begin or end with a space, since the app adds its own
 * spacing. Changing ENTER («Увійти») also means changing privacypolicy_phrase, which quotes it;
 * that phrase ends in «нашою», so privacypolicy has to keep its instrumental ending. The reset
 * message stops at «на адресу» and run_up at «Здати до» because a value follows. Texts with a
 * straight apostrophe, such as "Ім'я та прізвище", are in double quotes so that the apostrophe
 * does not end the string. Keys that start with a digit or contain spaces or hyphens must be
 * quoted too.
 */
export const ua: Record<TranslationKey, string> = {
  // tabs
  Other: 'Інше',
  schedule: 'Розклад',
  Statistics: 'Статистика',
  Tasks: 'Завдання',

  // frames and controls
  cancel: 'Скасувати',
  privacypolicy: 'Політикою конфіденційності',
  privacypolicy_phrase: 'Натискаючи «Увійти», ви погоджуєтеся з нашою',
  remove: 'Видалити',
  save: 'Зберегти',
  SEND: 'Надіслати',

  // notices
  'Data saved successfully': 'Дані успішно збережено',
  date: 'Дата',
  HOMEWORK_UPLOAD_SUCCESS: 'Домашнє завдання надіслано',
  INBOX_ITEM_DELETE: 'Звернення видалено',
  INBOX_ITEM_UPDATED: 'Звернення оновлено',
  LESSON_SUCCESS_RATING: 'Дякуємо за оцінку!',
  MAIL_SUCCESS_SEND: 'Повідомлення надіслано',
  PASSWORD_SUCCES_CHANGE: 'Пароль змінено',
  PORTFOLIO_UPLOAD_SUCCESS: 'Роботу додано до портфоліо',
  settings_moderation: 'Не вдалося зберегти зміни',
  settings_moderation_success: 'Зміни надіслано на модерацію',
  spec_subject: 'Предмет',
  teacher: 'Викладач',
  theme: 'Тема',

  // sign-in and password reset
  change_lang: 'Мова',
  change_pass: 'Змінити пароль',
  check_email: 'Перевірте пошту',
  CHILD_LOGIN_FAILED: 'Не вдалося відкрити обліковий запис студента для вас. Спробуйте пізніше.',
  ENTER: 'Увійти',
  'Enter your email, which we will use to create a new password.':
    'Введіть свій e-mail, і ми надішлемо посилання для створення нового пароля.',
  forgot_pass: 'Забули пароль?',
  NOT_EMAIL: 'Обліковий запис із таким e-mail не знайдено',
  NOT_LOGIN_OR_PASS: 'Невірний логін або пароль',
  PASSWORD: 'Пароль',
  RESET_REQUEST_FAILED: 'Запит не надіслано. Перевірте з’єднання та спробуйте ще раз.',
  username: 'Логін',
  'You have been sent a link to create a new password by email':
    'Посилання для створення нового пароля надіслано на адресу',
  YOUR_EMAIL: 'Ваш e-mail',

  // dashboard
  Assingments: 'Домашні завдання',
  average_attendance: 'Відвідуваність',
  group_position: 'Місце в групі',
  HOMEWORK_ITEM_INCOMPLATE: 'Прострочені',
  HOMEWORK_ITEM_NEW: 'Нові',
  LESSON_SIGNLE: 'урок',
  mark_null: 'Оцінок ще немає',
  no_schedule: 'Занять немає',
  progress: 'Успішність',
  rewards: 'Нагороди',
  room: 'Ауд',
  'See all': 'Усі',

  // lesson rating
  EVALUATE_LESSON: 'Оцініть заняття',
  EVALUATE_TEACHER: 'Оцініть викладача',
  'Get a reward for evaluating your activity': 'Оцініть заняття та отримайте нагороду',
  MARK_LESSON_COMMENT_PLACEHOLDER: 'Що можна покращити?',

  // attendance and progress
  all_things: 'Усі предмети',
  ATTENDANCE_NO_LESSONS: 'Немає занять',
  homeworks: 'Домашня робота',
  report_class: 'Класна робота',
  report_lab: 'Лабораторна робота',
  test_works: 'Контрольна робота',

  // leaderboard
  leaderboard: 'Рейтинг',
  LEADERBOARD_HEAD: 'Заробляй бали та піднімайся в рейтингу групи',

  // notifications
  jobs: 'Вакансії',
  library: 'Бібліотека',
  list_of_signals: 'Мої звернення',
  news: 'Новини',
  note_teacher: 'Примітка викладача',
  NOTIFICATION_TITLE: 'Сповіщення',
  settings: 'Налаштування',
  'you have no notification': 'У вас немає сповіщень',

  // homework
  all_tasks: 'Усі',
  ASSESMENT: 'Оцінка',
  delete_by_teach: 'Видалено викладачем',
  done: 'Виконано',
  expired: 'Прострочено',
  HOME_WORK_UPLOADED: 'Надіслано',
  HOMEWORK_TASK_DONE: 'Ваше рішення',
  HOMEWORK_UPLOAD_ANSWER: 'Введіть відповідь',
  HOMEWORK_UPLOAD_FILE_DESCRIPTION: 'Зображення, PDF, ZIP або текстові файли',
  HOMEWORK_UPLOAD_SPENT_TIME: 'Витрачений час',
  HOMEWORK_UPLOAD_FAILED: 'Не вдалося надіслати. Спробуйте ще раз',
  HOMEWORK_UPLOAD_TITLE: 'Завантажити завдання',
  hw_upload_homework: 'Завантажити домашнє завдання',
  inspection: 'На перевірці',
  library_tests: 'Тести',
  no_homeworks: 'Завдань немає',
  open: 'Поточні',
  run_up: 'Здати до',
  'Select file': 'Оберіть файл',
  upload_file: 'Прикріпити файл',

  // uploads
  FILE_CHOSEN: 'Вибраний файл',
  FILE_SIZE_BYTES: 'Б',
  FILE_SIZE_KB: 'КБ',
  FILE_SIZE_MB: 'МБ',
  FILE_SIZE_LIMIT: 'Не більше',
  FILE_TOO_LARGE: 'Файл завеликий',
  UPLOAD_CANCEL: 'Зупинити надсилання',
  UPLOAD_PROGRESS: 'Надсилання файлу',

  // quizzes
  control_type_test: 'Контрольний тест',
  knowledge_type_test: 'Перевірка знань',
  mark: 'Оцінка',
  no_data: 'Немає даних',
  number_of_questions: 'Кількість питань',
  QUIZ_ATTEMPTS: 'Спроби',
  QUIZ_CORRECT_ANSWER: 'Правильні відповіді',
  QUIZ_MINUTES: 'хв',
  QUIZ_RESULTS: 'Результати',
  QUIZ_RETAKE_TIME: 'Час на проходження',
  test_not_delivered: 'Тест не складено',
  test_passed: 'Тест складено',
  test_sending: 'Надіслати відповіді',
  test_start: 'Продовжити',
  testing: 'Тестування',
  training_type_test: 'Тренувальний тест',

  // schedule
  add_to_calendar: 'Додати до календаря',
  calendar_export_failed: 'Не вдалося експортувати розклад',
  DISPOSITION: 'Місце',
  time: 'Час',

  // calendar day marks, read by screen readers
  calendar_day_entries: 'На цей день є записи',
  calendar_day_no_entries: 'На цей день записів немає',
  calendar_day_selected: 'обрано',

  // badges
  '10_VISITS_WITHOUT_DELAY': '10 занять без запізнень',
  '10_VISITS_WITHOUT_GAP': '10 занять без пропусків',
  '20_VISITS_WITHOUT_DELAY': '20 занять без запізнень',
  '20_VISITS_WITHOUT_GAP': '20 занять без пропусків',
  '5_VISITS_WITHOUT_DELAY': '5 занять без запізнень',
  '5_VISITS_WITHOUT_GAP': '5 занять без пропусків',
  BADGES: 'Бейджі',
  BADGES_GET_COUNT: 'Отримано',
  COMPETITION: 'Участь у конкурсі',
  EMAIL_CONFIRMATION: 'E-mail підтверджено',
  FILL_IN_PROFILE: 'Профіль заповнено',
  FRIEND_OF_ACADEMY: 'Друг академії',
  KELO_TSHIRT: 'Футболка академії',
  SOCIAL_ACTIVITY: 'Соціальна активність',
  SUPER_BAIDGE: 'Супербейдж',
  SURVEY: 'Участь в опитуванні',

  // materials
  description: 'Опис',
  library_articles: 'Статті',
  library_independent: 'Самостійна робота',
  library_library: 'Книги',
  library_lessons: 'Уроки',
  library_presentations: 'Презентації',
  library_videos: 'Відео',
  Materials: 'Матеріали',
  MATERIALS_ATTACHMENTS: 'Вкладення',
  MATERIALS_DOWNLOAD_FILE: 'Завантажити',
  no_materials: 'Матеріалів поки немає',

  // news
  no_news: 'Новин поки немає',

  // payments
  a11y_copy: 'Копіювати',
  copied: 'Скопійовано',
  '1C_code': 'код 1С',
  download: 'Завантажити реквізити',
  mfo: 'МФО банку',
  money_no_data: 'Немає даних про оплату',
  money_title: 'Оплата',
  'Next pay': 'Наступний платіж',
  okpo: 'Код ЄДРПОУ',
  'Payment details': 'Реквізити для оплати',
  payment_schedule: 'Графік платежів',
  payment_story: 'Історія платежів',
  pc: 'Розрахунковий рахунок',
  'Purpose of payment': 'Призначення платежу',
  recipient: 'Отримувач',
  TO_PAY: 'Сплатити',
  'Tuition paid': 'Навчання оплачено',

  // profile menu
  contacts: 'Контакти',
  feedback: 'Відгуки',
  portfolio: 'Портфоліо',
  'QR-code': 'QR-код',

  // settings
  AVATAR_UPLOAD_FAILED: 'Фото не завантажено. Спробуйте ще раз.',
  AZURE_LINK: "Пов'язаний обліковий запис",
  birthday: 'Дата народження',
  CITY: 'Місто',
  contact_number: 'Контактний телефон',
  email: 'Електронна пошта',
  ENTER_PASSWORD: 'Введіть пароль',
  FB_link: 'Facebook',
  LINK_TO_SOCIAL: 'Інша соцмережа',
  'Log off': 'Вийти',
  LOGIN_AZURE: 'Логін офісного облікового запису',
  main_info: 'Основна інформація',
  name_surname: "Ім'я та прізвище",
  new_pass: 'Новий пароль',
  old_pass: 'Поточний пароль',
  PASSWORD_CHANGE_RECOMENDATION:
    'Використовуйте щонайменше 6 символів і пароль, який ви не використовуєте деінде.',
  PROFILE_CREDENTIALS: 'Облікові дані',
  repeat_new_pass: 'Повторіть новий пароль',
  save_changes: 'Зберегти зміни',
  study_place: 'Місце навчання',

  // contacts and reviews
  bookkeeping: 'Бухгалтерія',
  economist: 'Економіст',
  general_subject: 'Загальна інформація',
  HEAD_TEACHER: 'Завуч',
  no_reviews: 'Відгуків поки немає',
  waiting_room: 'Приймальня',

  // inbox
  finished_signal: 'Вирішено',
  in_work_signal: 'В роботі',
  INBOX_EMPTY: 'У вас ще немає звернень',
  INBOX_ITEM_DATE_DIFF: 'Днів у роботі',
  INBOX_ITEM_DATE_START: 'Дата звернення',
  message: 'Повідомлення',
  new: 'Нове',
  statement_signal: 'На розгляді',
  status: 'Статус',

  // signals
  choose_subject: 'Оберіть тему звернення',
  MAIL_SEND_FAILED: 'Повідомлення не надіслано. Спробуйте ще раз.',
  signal_to_educational_part: 'Звернення до навчальної частини',
  write_director: 'Написати директору',

  // nutrition
  balance: 'Баланс',
  Disabled: 'Недоступно',
  enter_food_payment: 'Введіть суму',
  'food-pay': 'Харчування',
  food_payment_amount_above_zero: 'Сума має бути більшою за 0',
  food_payment_amount_format: 'Введіть суму цифрами, з однією крапкою або комою',
  food_payment_button: 'Поповнити рахунок',
  food_payment_calendar: 'Календар харчування',
  food_payment_comment: 'Коментар',
  food_payment_story: 'Історія операцій',
  food_payment_sum: 'Сума',
  Rejected: 'Скасовано',
  Selected: 'Замовлено',
  Served: 'Видано',

  // recovery
  Back: 'Назад',
  'Start over': 'Почати спочатку',
  'Start over clears the saved data and signs you out':
    'Збережені дані буде видалено, і ви вийдете з облікового запису',
  'The app could not be shown': 'Не вдалося показати застосунок',
  'This screen could not be shown': 'Не вдалося показати цей екран',
  'Try again': 'Спробувати ще раз',
  'The data could not be loaded': 'Не вдалося завантажити дані',
  'No attempts are left for this quiz': 'Спроб для цього тесту не залишилося',
  'This quiz attempt has already ended':
    'Ця спроба тесту вже завершена; відповіді не вдалося надіслати',

  // offline
  OFFLINE_BANNER: 'Немає з’єднання: застосунок показує те, що завантажив раніше',
  OFFLINE_LOADED_AT: 'Завантажено',
  OFFLINE_NEEDS_CONNECTION: 'Для цього потрібне з’єднання. Повторіть, коли будете в мережі.',

  // portfolio
  PORTFOLIO_ADD_ITEM: 'Нова робота',
  PORTFOLIO_SELECT_SPECS: 'Оберіть предмет',
  PORTFOLIO_SELECT_TEACHER: 'Оберіть викладача',
  PORTFOLIO_UPLOAD_FAILED: 'Роботу не додано. Перевірте викладача й предмет і спробуйте ще раз.',
  PORTFOLIO_UPLOAD_FILE_DESCRIPTION: 'Завантажте одне зображення роботи',

  // appearance
  APPEARANCE: 'Оформлення',
  APPEARANCE_DARK: 'Темне',
  APPEARANCE_LIGHT: 'Світле',
  APPEARANCE_SYSTEM: 'Як на пристрої',

  // reminders
  REMINDERS: 'Нагадування про терміни',
  REMINDERS_HINT: 'Увечері перед терміном здачі домашнього завдання і за годину до закриття тесту',
  REMINDERS_REFUSED:
    'Сповіщення для застосунку заборонені. Дозвольте їх у налаштуваннях пристрою або браузера й увімкніть нагадування знову.',
  REMINDER_HOMEWORK_DUE: 'Домашнє завдання на завтра',
  REMINDER_QUIZ_CLOSES: 'Тест закривається за годину',

  // accessibility names
  a11y_back: 'Назад',
  a11y_close: 'Закрити',
  a11y_edit: 'Редагувати',
  a11y_show_password: 'Показати пароль',
  a11y_hide_password: 'Приховати пароль',
  a11y_change_photo: 'Змінити фото',
  a11y_open_file: 'Відкрити файл',
  a11y_of: 'з',
  a11y_reached: 'отримано',
  a11y_not_reached: 'ще не отримано',
  a11y_coins: 'монети',
  a11y_diamonds: 'діаманти',
  a11y_points: 'балів усього',
  a11y_attendance: 'відвідуваність',
  a11y_show_list: 'Показати списком',
  a11y_show_cards: 'Показати картками',
  a11y_previous_month: 'Попередній місяць',
  a11y_next_month: 'Наступний місяць',
  a11y_loading: 'Завантаження',
  a11y_hours: 'години',
  a11y_minutes: 'хвилини',
};
