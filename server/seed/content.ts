// Fixed texts of the demo academy. Names and places are invented for this demo.

export const SUBJECTS = [
  { id: 1, short_name: 'Програмування', name: 'Основи програмування' },
  { id: 2, short_name: 'Веб-дизайн', name: 'Веб-дизайн' },
  { id: 3, short_name: 'Англійська', name: 'Англійська мова для ІТ' },
  { id: 4, short_name: 'Бази даних', name: 'Бази даних' },
  { id: 5, short_name: 'Математика', name: 'Дискретна математика' },
  { id: 6, short_name: 'Графіка', name: "Комп'ютерна графіка" },
];

/**
 * The reviews and contacts below repeat some of these names as plain text instead of using the id,
 * so a renamed teacher has to be changed there as well.
 */
export const TEACHERS = [
  { id: 1, full_name: 'Ірина Мельничук' },
  { id: 2, full_name: 'Олег Бондарчук' },
  { id: 3, full_name: 'Наталія Ткачук' },
  { id: 4, full_name: 'Андрій Савченко' },
  { id: 5, full_name: 'Світлана Гончарук' },
  { id: 6, full_name: 'Віктор Литвиненко' },
];

/** Subject of each lesson slot, by weekday (1 = Monday) and lesson number. */
export const TIMETABLE: Record<number, number[]> = {
  1: [1, 3, 5],
  2: [2, 4],
  3: [1, 6, 3],
  4: [4, 2],
  5: [5, 1, 6],
  6: [6, 2],
};

/**
 * Start and end of the lessons of a day, in order. Each lasts 80 minutes, with breaks of 10 and 30
 * minutes between them. The longest day in TIMETABLE has three lessons, one for each pair here; a
 * fourth lesson would need a fourth pair.
 */
export const LESSON_TIMES = [
  ['09:00', '10:20'],
  ['10:30', '11:50'],
  ['12:20', '13:40'],
];

/**
 * There are fewer rooms than subjects, four against six, so an index taken from a subject has to
 * be wrapped: ROOMS[4] is undefined.
 */
export const ROOMS = ['101', '204', '305', '112'];

/**
 * Keyed by the id from SUBJECTS. The lists differ in length, seven themes for subject 1 and five
 * for the others, so take the length from the list itself. The type does not insist on an entry
 * for each id, so a new subject without themes would only show up at run time.
 */
export const LESSON_THEMES: Record<number, string[]> = {
  1: [
    'Змінні та типи даних',
    'Умовні оператори',
    'Цикли',
    'Функції',
    'Масиви',
    'Рекурсія',
    'Обробка помилок',
  ],
  2: [
    'Сітка та композиція',
    'Типографіка',
    'Кольорові схеми',
    'Адаптивні макети',
    'Прототипування',
  ],
  3: [
    'Present Simple',
    'Technical vocabulary',
    'Writing an e-mail',
    'Code review phrases',
    'Job interview',
  ],
  4: ['Реляційна модель', 'Запити SELECT', "Об'єднання таблиць", 'Індекси', 'Нормалізація'],
  5: ['Множини', 'Логіка висловлювань', 'Графи', 'Комбінаторика', 'Відношення'],
  6: [
    'Векторна графіка',
    'Растрові зображення',
    'Робота з шарами',
    'Ілюстрація',
    'Підготовка до друку',
  ],
};

/**
 * Names only, without ids, so whoever stores them has to assign the ids. No name here appears in
 * STREAM_CLASSMATES, which keeps the two lists free to be joined without duplicates.
 */
export const CLASSMATES = [
  'Дмитро Кравчук',
  'Софія Бойко',
  'Максим Поліщук',
  'Анна Шевчук',
  'Артем Мороз',
  'Вікторія Лисенко',
  'Назар Клименко',
  'Юлія Гнатюк',
  'Богдан Мельник',
  'Олександра Романюк',
  'Тарас Павленко',
];

/**
 * Kept apart from CLASSMATES and not a superset of it: the whole stream is both lists together.
 */
export const STREAM_CLASSMATES = [
  'Ілля Захарченко',
  'Діана Кучер',
  'Роман Олійник',
  'Катерина Марченко',
  'Єгор Петренко',
  'Аліна Зайченко',
  'Владислав Руденко',
  'Марта Ковальчук',
];

/** Reasons of point movements: translation keys of the service's own, sent with its tables. */
export const POINT_REASONS: Record<string, Record<'ua' | 'en' | 'ru', string>> = {
  PAIR_VISIT: { ua: 'Відвідування заняття', en: 'Lesson attended', ru: 'Посещение занятия' },
  HOMEWORK_DONE: { ua: 'Домашнє завдання', en: 'Homework done', ru: 'Домашнее задание' },
  CLASS_WORK_MARK: {
    ua: 'Оцінка за роботу на занятті',
    en: 'Class work mark',
    ru: 'Оценка за работу на занятии',
  },
  EVALUATION_LESSON_MARK: { ua: 'Оцінка заняття', en: 'Lesson rated', ru: 'Оценка занятия' },
  MOBILE_AUTHORIZATION: {
    ua: 'Вхід через застосунок',
    en: 'Signed in with the app',
    ru: 'Вход через приложение',
  },
  SHOP_PURCHASE: {
    ua: 'Покупка в магазині балів',
    en: 'Points shop purchase',
    ru: 'Покупка в магазине баллов',
  },
};

/**
 * The strings are identifiers, so their spelling must stay as it is, odd forms included. The
 * number in the visit codes is part of the name and not a value that is read from here.
 */
export const ACHIEVEMENT_CODES = [
  '5_VISITS_WITHOUT_GAP',
  '10_VISITS_WITHOUT_GAP',
  '20_VISITS_WITHOUT_GAP',
  '5_VISITS_WITHOUT_DELAY',
  '10_VISITS_WITHOUT_DELAY',
  '20_VISITS_WITHOUT_DELAY',
  'SOCIAL_ACTIVITY',
  'FILL_IN_PROFILE',
  'FRIEND_OF_ACADEMY',
  'KELO_TSHIRT',
  'SURVEY',
  'COMPETITION',
  'EMAIL_CONFIRMATION',
  'SUPER_BAIDGE',
];

/**
 * Each entry must also stand in ACHIEVEMENT_CODES, spelled the same. Both are plain string lists,
 * so the compiler would not notice a typo or a code that was removed above.
 */
export const REACHED_ACHIEVEMENTS = [
  '5_VISITS_WITHOUT_GAP',
  '10_VISITS_WITHOUT_GAP',
  '5_VISITS_WITHOUT_DELAY',
  'FILL_IN_PROFILE',
  'EMAIL_CONFIRMATION',
];

/**
 * The route lists problem categories by id, so the catch-all entry comes last because it has the
 * highest one. The signal tests use ids 2 and 5 and expect the title of 2 word for word.
 */
export const PROBLEMS = [
  { id: 1, title: 'Розклад занять' },
  { id: 2, title: 'Домашні завдання' },
  { id: 3, title: 'Оцінки та відвідування' },
  { id: 4, title: 'Оплата навчання' },
  { id: 5, title: 'Технічні проблеми' },
  { id: 6, title: 'Інше' },
];

/**
 * Here days is an offset in whole days, negative for the past, and the entries run from the
 * newest, -1, to the oldest, -26. The text is HTML whose picture and link use paths without a
 * host, so they resolve against whatever base address the reader sets. Line breaks inside the
 * template strings become part of the text, which is why those lines are not indented.
 */
export const NEWS = [
  {
    theme: 'Відкрито запис на літню школу дизайну',
    days: -1,
    text: `<h2>Літня школа дизайну</h2>
<p>Запрошуємо студентів на інтенсив із графічного та веб-дизайну. Заняття проходитимуть щодня з 10:00 до 14:00.</p>
<p><img src="/files/demo/news/summer-school.png" alt="Літня школа"></p>
<p>Програма й умови участі — <a href="/articles/1">на сторінці школи</a>.</p>`,
  },
  {
    theme: 'Хакатон вихідного дня: команди до 4 осіб',
    days: -4,
    text: `<p>У суботу відбудеться <b>хакатон</b> для студентів усіх потоків. Тема оголошується на старті.</p>
<ul><li>реєстрація до четверга;</li><li>команди до 4 осіб;</li><li>призи — бали та сертифікати.</li></ul>`,
  },
  {
    theme: 'Оновлено бібліотеку матеріалів',
    days: -9,
    text: '<p>До бібліотеки додано нові відеоуроки з баз даних і презентації з типографіки.</p>',
  },
  {
    theme: 'Зміни в розкладі на наступний тиждень',
    days: -15,
    text: '<p>Заняття з англійської мови у вівторок перенесено на 12:20. Аудиторію вказано в розкладі.</p>',
  },
  {
    theme: 'Зустріч із випускниками академії',
    days: -26,
    text: '<p>Випускники розкажуть про перші місяці роботи в ІТ та дадуть поради щодо портфоліо.</p>',
  },
];

/**
 * Teacher and subject are given by name, not by id, so they must match TEACHERS and SUBJECTS
 * letter by letter. The offsets in days work as in NEWS, newest first.
 */
export const REVIEWS = [
  {
    teacher: 'Ірина Мельничук',
    full_spec: 'Основи програмування',
    message:
      'Марія уважно працює на заняттях і допомагає одногрупникам. Варто більше практикувати рекурсію.',
    days: -3,
  },
  {
    teacher: 'Олег Бондарчук',
    full_spec: 'Веб-дизайн',
    message: 'Чудове відчуття композиції. Останній макет — один із найкращих у групі.',
    days: -12,
  },
  {
    teacher: 'Наталія Ткачук',
    full_spec: '',
    message: 'Good progress in speaking. Keep reading technical articles in English.',
    days: -20,
  },
  {
    teacher: 'Андрій Савченко',
    full_spec: 'Бази даних',
    message: 'Запити пише правильно, але інколи забуває про індекси. Загалом — добре.',
    days: -34,
  },
];

/**
 * The fields come in several shapes: filled lists, empty lists, null, and an address that has no
 * learning_tel at all. Code that reads this has to cope with each of them. Phone numbers are
 * strings, and an address may have more than one.
 */
export const CONTACTS = {
  adress: [
    { adress_name: 'Київ, вул. Вигадана, 12', learning_tel: ['380440000101', '380440000111'] },
    { adress_name: 'Львів, просп. Умовний, 5', learning_tel: ['380320000202'] },
    { adress_name: 'Одеса, вул. Тестова, 3' },
  ],
  learning_tel: [],
  teach_main: [
    { teachMain_name: 'Ірина Мельничук', href_teach: 'head.teacher@vornik.example' },
    { teachMain_name: 'Віктор Литвиненко', href_teach: '' },
  ],
  href_teach: [],
  tel_room: ['380440000102'],
  tel_book: ['380440000104'],
  site_mirv: ['https://vornik.example'],
  mail_mirv: ['info@vornik.example', 'study@vornik.example'],
  facebook: [],
  instagram: [],
  youtube: [],
  twitter: [],
  google_maps: [],
  google_plus: [],
  teach_contacts: [],
  tel_economists: ['380440000103'],
  vk: null,
  happy_manager_contacts: null,
};

/**
 * The codes are strings because they are identifiers, not amounts: as a number, 00000000 would
 * shrink to 0 and lose its length.
 */
export const REQUISITES = {
  organization_name: 'ТОВ «Навчальний центр Ворник»',
  okpo: '00000000',
  mfo: '399999',
  settlement_account: 'UA000000000000000000000000000',
  purpose_of_payment: 'Оплата за навчання, договір 417',
};
