/*
 * Holds the Russian interface texts as one constant table, from a translation key to the words
 * shown for it. It has no logic: index.ts places it under the code ru beside the other languages,
 * and the tests there compare its keys with the shared list in both directions. The key type is
 * imported for checking only and leaves no import at run time. A key added to or dropped from the
 * shared list therefore has to be changed here and in the other tables together.
 */
import type { TranslationKey } from './keys';

/**
 * Keys match letter for letter, so PASSWORD_SUCCES_CHANGE must stay spelt as in the key list. The
 * tests refuse empty or padded texts and the letters і, ї, є and ґ. Some texts depend on others:
 * privacypolicy_phrase quotes the wording of ENTER («Войти») and ends in «нашей», which is why
 * privacypolicy stands in the instrumental case. Others are openings that need a value after them,
 * such as run_up («Сдать до») and the reset message ending in «на адрес». Note that
 * settings_moderation is the failure text, while settings_moderation_success reports that the
 * changes were sent.
 */
export const ru: Record<TranslationKey, string> = {
  // tabs
  Other: 'Другое',
  schedule: 'Расписание',
  Statistics: 'Статистика',
  Tasks: 'Задания',

  // frames and controls
  cancel: 'Отмена',
  privacypolicy: 'Политикой конфиденциальности',
  privacypolicy_phrase: 'Нажимая «Войти», вы соглашаетесь с нашей',
  remove: 'Удалить',
  save: 'Сохранить',
  SEND: 'Отправить',

  // notices
  'Data saved successfully': 'Данные успешно сохранены',
  date: 'Дата',
  HOMEWORK_UPLOAD_SUCCESS: 'Домашнее задание отправлено',
  INBOX_ITEM_DELETE: 'Обращение удалено',
  INBOX_ITEM_UPDATED: 'Обращение обновлено',
  LESSON_SUCCESS_RATING: 'Спасибо за оценку!',
  MAIL_SUCCESS_SEND: 'Сообщение отправлено',
  PASSWORD_SUCCES_CHANGE: 'Пароль изменён',
  PORTFOLIO_UPLOAD_SUCCESS: 'Работа добавлена в портфолио',
  settings_moderation: 'Не удалось сохранить изменения',
  settings_moderation_success: 'Изменения отправлены на модерацию',
  spec_subject: 'Предмет',
  teacher: 'Преподаватель',
  theme: 'Тема',

  // sign-in and password reset
  change_lang: 'Язык',
  change_pass: 'Сменить пароль',
  check_email: 'Проверьте почту',
  CHILD_LOGIN_FAILED: 'Не удалось открыть учётную запись студента для вас. Попробуйте позже.',
  ENTER: 'Войти',
  'Enter your email, which we will use to create a new password.':
    'Введите свой e-mail, и мы отправим ссылку для создания нового пароля.',
  forgot_pass: 'Забыли пароль?',
  NOT_EMAIL: 'Учётная запись с таким e-mail не найдена',
  NOT_LOGIN_OR_PASS: 'Неверный логин или пароль',
  PASSWORD: 'Пароль',
  RESET_REQUEST_FAILED: 'Запрос не отправлен. Проверьте соединение и попробуйте ещё раз.',
  username: 'Логин',
  'You have been sent a link to create a new password by email':
    'Ссылка для создания нового пароля отправлена на адрес',
  YOUR_EMAIL: 'Ваш e-mail',

  // dashboard
  Assingments: 'Домашние задания',
  average_attendance: 'Посещаемость',
  group_position: 'Место в группе',
  HOMEWORK_ITEM_INCOMPLATE: 'Просроченные',
  HOMEWORK_ITEM_NEW: 'Новые',
  LESSON_SIGNLE: 'урок',
  mark_null: 'Оценок пока нет',
  no_schedule: 'Занятий нет',
  progress: 'Успеваемость',
  rewards: 'Награды',
  room: 'Ауд',
  'See all': 'Все',

  // lesson rating
  EVALUATE_LESSON: 'Оцените занятие',
  EVALUATE_TEACHER: 'Оцените преподавателя',
  'Get a reward for evaluating your activity': 'Оцените занятие и получите награду',
  MARK_LESSON_COMMENT_PLACEHOLDER: 'Что можно улучшить?',

  // attendance and progress
  all_things: 'Все предметы',
  ATTENDANCE_NO_LESSONS: 'Нет занятий',
  homeworks: 'Домашняя работа',
  report_class: 'Классная работа',
  report_lab: 'Лабораторная работа',
  test_works: 'Контрольная работа',

  // leaderboard
  leaderboard: 'Рейтинг',
  LEADERBOARD_HEAD: 'Зарабатывай баллы и поднимайся в рейтинге группы',

  // notifications
  jobs: 'Вакансии',
  library: 'Библиотека',
  list_of_signals: 'Мои обращения',
  news: 'Новости',
  note_teacher: 'Заметка преподавателя',
  NOTIFICATION_TITLE: 'Уведомления',
  settings: 'Настройки',
  'you have no notification': 'У вас нет уведомлений',

  // homework
  all_tasks: 'Все',
  ASSESMENT: 'Оценка',
  delete_by_teach: 'Удалено преподавателем',
  done: 'Выполнено',
  expired: 'Просрочено',
  HOME_WORK_UPLOADED: 'Отправлено',
  HOMEWORK_TASK_DONE: 'Ваше решение',
  HOMEWORK_UPLOAD_ANSWER: 'Введите ответ',
  HOMEWORK_UPLOAD_FILE_DESCRIPTION: 'Изображения, PDF, ZIP или текстовые файлы',
  HOMEWORK_UPLOAD_SPENT_TIME: 'Затраченное время',
  HOMEWORK_UPLOAD_FAILED: 'Не удалось отправить. Попробуйте ещё раз',
  HOMEWORK_UPLOAD_TITLE: 'Загрузить задание',
  hw_upload_homework: 'Загрузить домашнее задание',
  inspection: 'На проверке',
  library_tests: 'Тесты',
  no_homeworks: 'Заданий нет',
  open: 'Текущие',
  run_up: 'Сдать до',
  'Select file': 'Выберите файл',
  upload_file: 'Прикрепить файл',

  // uploads
  FILE_CHOSEN: 'Выбранный файл',
  FILE_SIZE_BYTES: 'Б',
  FILE_SIZE_KB: 'КБ',
  FILE_SIZE_MB: 'МБ',
  FILE_SIZE_LIMIT: 'Не более',
  FILE_TOO_LARGE: 'Файл слишком большой',
  UPLOAD_CANCEL: 'Остановить отправку',
  UPLOAD_PROGRESS: 'Отправка файла',

  // quizzes
  control_type_test: 'Контрольный тест',
  knowledge_type_test: 'Проверка знаний',
  mark: 'Оценка',
  no_data: 'Нет данных',
  number_of_questions: 'Количество вопросов',
  QUIZ_ATTEMPTS: 'Попытки',
  QUIZ_CORRECT_ANSWER: 'Правильные ответы',
  QUIZ_MINUTES: 'мин',
  QUIZ_RESULTS: 'Результаты',
  QUIZ_RETAKE_TIME: 'Время на прохождение',
  test_not_delivered: 'Тест не сдан',
  test_passed: 'Тест сдан',
  test_sending: 'Отправить ответы',
  test_start: 'Продолжить',
  testing: 'Тестирование',
  training_type_test: 'Тренировочный тест',

  // schedule
  add_to_calendar: 'Добавить в календарь',
  calendar_export_failed: 'Не удалось экспортировать расписание',
  DISPOSITION: 'Место',
  time: 'Время',

  // calendar day marks, read by screen readers
  calendar_day_entries: 'На этот день есть записи',
  calendar_day_no_entries: 'На этот день записей нет',
  calendar_day_selected: 'выбрано',

  // badges
  '10_VISITS_WITHOUT_DELAY': '10 занятий без опозданий',
  '10_VISITS_WITHOUT_GAP': '10 занятий без пропусков',
  '20_VISITS_WITHOUT_DELAY': '20 занятий без опозданий',
  '20_VISITS_WITHOUT_GAP': '20 занятий без пропусков',
  '5_VISITS_WITHOUT_DELAY': '5 занятий без опозданий',
  '5_VISITS_WITHOUT_GAP': '5 занятий без пропусков',
  BADGES: 'Бейджи',
  BADGES_GET_COUNT: 'Получено',
  COMPETITION: 'Участие в конкурсе',
  EMAIL_CONFIRMATION: 'E-mail подтверждён',
  FILL_IN_PROFILE: 'Профиль заполнен',
  FRIEND_OF_ACADEMY: 'Друг академии',
  KELO_TSHIRT: 'Футболка академии',
  SOCIAL_ACTIVITY: 'Социальная активность',
  SUPER_BAIDGE: 'Супербейдж',
  SURVEY: 'Участие в опросе',

  // materials
  description: 'Описание',
  library_articles: 'Статьи',
  library_independent: 'Самостоятельная работа',
  library_library: 'Книги',
  library_lessons: 'Уроки',
  library_presentations: 'Презентации',
  library_videos: 'Видео',
  Materials: 'Материалы',
  MATERIALS_ATTACHMENTS: 'Вложения',
  MATERIALS_DOWNLOAD_FILE: 'Скачать',
  no_materials: 'Материалов пока нет',

  // news
  no_news: 'Новостей пока нет',

  // payments
  a11y_copy: 'Копировать',
  copied: 'Скопировано',
  '1C_code': 'код 1С',
  download: 'Скачать реквизиты',
  mfo: 'МФО банка',
  money_no_data: 'Нет данных об оплате',
  money_title: 'Оплата',
  'Next pay': 'Следующий платёж',
  okpo: 'Код ЕГРПОУ',
  'Payment details': 'Реквизиты для оплаты',
  payment_schedule: 'График платежей',
  payment_story: 'История платежей',
  pc: 'Расчётный счёт',
  'Purpose of payment': 'Назначение платежа',
  recipient: 'Получатель',
  TO_PAY: 'Оплатить',
  'Tuition paid': 'Обучение оплачено',

  // profile menu
  contacts: 'Контакты',
  feedback: 'Отзывы',
  portfolio: 'Портфолио',
  'QR-code': 'QR-код',

  // settings
  AVATAR_UPLOAD_FAILED: 'Фото не загружено. Попробуйте ещё раз.',
  AZURE_LINK: 'Связанная учётная запись',
  birthday: 'Дата рождения',
  CITY: 'Город',
  contact_number: 'Контактный телефон',
  email: 'Электронная почта',
  ENTER_PASSWORD: 'Введите пароль',
  FB_link: 'Facebook',
  LINK_TO_SOCIAL: 'Другая соцсеть',
  'Log off': 'Выйти',
  LOGIN_AZURE: 'Логин офисной учётной записи',
  main_info: 'Основная информация',
  name_surname: 'Имя и фамилия',
  new_pass: 'Новый пароль',
  old_pass: 'Текущий пароль',
  PASSWORD_CHANGE_RECOMENDATION:
    'Используйте не менее 6 символов и пароль, который вы не используете в других местах.',
  PROFILE_CREDENTIALS: 'Учётные данные',
  repeat_new_pass: 'Повторите новый пароль',
  save_changes: 'Сохранить изменения',
  study_place: 'Место учёбы',

  // contacts and reviews
  bookkeeping: 'Бухгалтерия',
  economist: 'Экономист',
  general_subject: 'Общая информация',
  HEAD_TEACHER: 'Завуч',
  no_reviews: 'Отзывов пока нет',
  waiting_room: 'Приёмная',

  // inbox
  finished_signal: 'Решено',
  in_work_signal: 'В работе',
  INBOX_EMPTY: 'У вас пока нет обращений',
  INBOX_ITEM_DATE_DIFF: 'Дней в работе',
  INBOX_ITEM_DATE_START: 'Дата обращения',
  message: 'Сообщение',
  new: 'Новое',
  statement_signal: 'На рассмотрении',
  status: 'Статус',

  // signals
  choose_subject: 'Выберите тему обращения',
  MAIL_SEND_FAILED: 'Сообщение не отправлено. Попробуйте ещё раз.',
  signal_to_educational_part: 'Обращение в учебную часть',
  write_director: 'Написать директору',

  // nutrition
  balance: 'Баланс',
  Disabled: 'Недоступно',
  enter_food_payment: 'Введите сумму',
  'food-pay': 'Питание',
  food_payment_amount_above_zero: 'Сумма должна быть больше 0',
  food_payment_amount_format: 'Введите сумму цифрами, с одной точкой или запятой',
  food_payment_button: 'Пополнить счёт',
  food_payment_calendar: 'Календарь питания',
  food_payment_comment: 'Комментарий',
  food_payment_story: 'История операций',
  food_payment_sum: 'Сумма',
  Rejected: 'Отменено',
  Selected: 'Заказано',
  Served: 'Выдано',

  // recovery
  Back: 'Назад',
  'Start over': 'Начать сначала',
  'Start over clears the saved data and signs you out':
    'Сохранённые данные будут удалены, и вы выйдете из учётной записи',
  'The app could not be shown': 'Не удалось показать приложение',
  'This screen could not be shown': 'Не удалось показать этот экран',
  'Try again': 'Попробовать снова',
  'The data could not be loaded': 'Не удалось загрузить данные',
  'No attempts are left for this quiz': 'Попыток для этого теста не осталось',
  'This quiz attempt has already ended':
    'Эта попытка теста уже завершена; ответы не удалось отправить',

  // offline
  OFFLINE_BANNER: 'Нет соединения: приложение показывает то, что загрузило раньше',
  OFFLINE_LOADED_AT: 'Загружено',
  OFFLINE_NEEDS_CONNECTION: 'Для этого нужно соединение. Повторите, когда будете в сети.',

  // portfolio
  PORTFOLIO_ADD_ITEM: 'Новая работа',
  PORTFOLIO_SELECT_SPECS: 'Выберите предмет',
  PORTFOLIO_SELECT_TEACHER: 'Выберите преподавателя',
  PORTFOLIO_UPLOAD_FAILED:
    'Работа не добавлена. Проверьте преподавателя и предмет и попробуйте ещё раз.',
  PORTFOLIO_UPLOAD_FILE_DESCRIPTION: 'Загрузите одно изображение работы',

  // appearance
  APPEARANCE: 'Оформление',
  APPEARANCE_DARK: 'Тёмное',
  APPEARANCE_LIGHT: 'Светлое',
  APPEARANCE_SYSTEM: 'Как на устройстве',

  // reminders
  REMINDERS: 'Напоминания о сроках',
  REMINDERS_HINT: 'Вечером перед сроком сдачи домашнего задания и за час до закрытия теста',
  REMINDERS_REFUSED:
    'Уведомления для приложения запрещены. Разрешите их в настройках устройства или браузера и включите напоминания снова.',
  REMINDER_HOMEWORK_DUE: 'Домашнее задание на завтра',
  REMINDER_QUIZ_CLOSES: 'Тест закрывается через час',

  // accessibility names
  a11y_back: 'Назад',
  a11y_close: 'Закрыть',
  a11y_edit: 'Редактировать',
  a11y_show_password: 'Показать пароль',
  a11y_hide_password: 'Скрыть пароль',
  a11y_change_photo: 'Изменить фото',
  a11y_open_file: 'Открыть файл',
  a11y_of: 'из',
  a11y_reached: 'получено',
  a11y_not_reached: 'ещё не получено',
  a11y_coins: 'монеты',
  a11y_diamonds: 'алмазы',
  a11y_points: 'баллов всего',
  a11y_attendance: 'посещаемость',
  a11y_show_list: 'Показать списком',
  a11y_show_cards: 'Показать карточками',
  a11y_previous_month: 'Предыдущий месяц',
  a11y_next_month: 'Следующий месяц',
  a11y_loading: 'Загрузка',
  a11y_hours: 'часы',
  a11y_minutes: 'минуты',
};
