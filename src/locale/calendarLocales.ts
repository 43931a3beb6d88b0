/*
 * Gives react-native-calendars its month and day names in fifteen languages and words what a
 * screen reader hears for a day. `CustomConfig` has to run before a calendar is drawn: it
 * registers the month formatter, installs an entry for each language in the shared `LocaleConfig`
 * and then picks the default one. The calendars format a day's label from the pattern in that
 * entry and come back to `monthInDate` for the month. The two label helpers stand apart from this:
 * `dayMarkingLabel` turns marks into translated words, and `ownDayLabel` joins texts that are
 * already made.
 */
import { LocaleConfig } from 'react-native-calendars';

import { changeLang, translate } from './translate';

/** Month and day names as the calendar views take them. */
export interface CalendarLocale {
  /**
   * Twelve names, January first: `monthInDate` picks one by the zero-based month of a date, so a
   * missing or misplaced entry shifts the months after it.
   */
  monthNames: string[];
  /**
   * Same length and order as `monthNames`. A language without short forms repeats the full names,
   * as `ge` does.
   */
  monthNamesShort: string[];
  /** Sunday first. */
  dayNames: string[];
  /**
   * Sunday first here too, matching `dayNames` place by place: in Polish `Nd` stands for niedziela
   * at 0 and `Pn` for poniedziałek at 1.
   */
  dayNamesShort: string[];
  /**
   * Required of each language, since the calendar's label for the current day includes it.
   */
  today: string;
}

/**
 * One array serves as both the full and the short month names of `ge`, so changing it in place
 * would change both.
 */
const georgianMonths = [
  'იანვარი',
  'თებერვალი',
  'მარტი',
  'აპრილი',
  'მაისი',
  'ივნისი',
  'ივლისი',
  'აგვისტო',
  'სექტემბერი',
  'ოქტომბერი',
  'ნოემბერი',
  'დეკემბერი',
];
/**
 * Shared by `dayNames` and `dayNamesShort` of `ge` in the same way, and starting with Sunday
 * (კვირა).
 */
const georgianDays = [
  'კვირა',
  'ორშაბათი',
  'სამშაბათი',
  'ოთხშაბათი',
  'ხუთშაბათი',
  'პარასკევი',
  'შაბათი',
];

/**
 * The keys are the codes `CustomConfig` compares with the result of `changeLang`, and they do not
 * all follow the standard: `ge` is Georgian and `ka` Kazakh. `satisfies` checks the shape of each
 * entry yet keeps the exact keys, from which `DateLocaleCode` is taken; a plain type annotation
 * would widen them to `string`. The number of names in a list is not checked by the type.
 */
export const DateLocales = {
  uk: {
    monthNames: [
      'січень',
      'лютий',
      'березень',
      'квітень',
      'травень',
      'червень',
      'липень',
      'серпень',
      'вересень',
      'жовтень',
      'листопад',
      'грудень',
    ],
    monthNamesShort: [
      'січ',
      'лют',
      'бер',
      'квіт',
      'трав',
      'черв',
      'лип',
      'серп',
      'вер',
      'жовт',
      'лист',
      'груд',
    ],
    dayNames: ['неділя', 'понеділок', 'вівторок', 'середа', 'четвер', "п'ятниця", 'субота'],
    dayNamesShort: ['Нд', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
    today: 'сьогодні',
  },
  fr: {
    monthNames: [
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    monthNamesShort: [
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ],
    dayNames: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
    dayNamesShort: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
    today: "aujourd'hui",
  },
  ru: {
    monthNames: [
      'январь',
      'февраль',
      'март',
      'апрель',
      'май',
      'июнь',
      'июль',
      'август',
      'сентябрь',
      'октябрь',
      'ноябрь',
      'декабрь',
    ],
    monthNamesShort: [
      'янв.',
      'февр.',
      'март',
      'апр.',
      'май',
      'июнь',
      'июль',
      'авг.',
      'сент.',
      'окт.',
      'нояб.',
      'дек.',
    ],
    dayNames: ['воскресенье', 'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота'],
    dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
    today: 'сегодня',
  },
  bg: {
    monthNames: [
      'януари',
      'февруари',
      'март',
      'април',
      'май',
      'юни',
      'юли',
      'август',
      'септември',
      'октомври',
      'ноември',
      'декември',
    ],
    monthNamesShort: [
      'яну',
      'фев',
      'мар',
      'апр',
      'май',
      'юни',
      'юли',
      'авг',
      'сеп',
      'окт',
      'ное',
      'дек',
    ],
    dayNames: ['неделя', 'понеделник', 'вторник', 'сряда', 'четвъртък', 'петък', 'събота'],
    dayNamesShort: ['Нд', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
    today: 'днес',
  },
  pt: {
    monthNames: [
      'janeiro',
      'fevereiro',
      'março',
      'abril',
      'maio',
      'junho',
      'julho',
      'agosto',
      'setembro',
      'outubro',
      'novembro',
      'dezembro',
    ],
    monthNamesShort: [
      'jan',
      'fev',
      'mar',
      'abr',
      'mai',
      'jun',
      'jul',
      'ago',
      'set',
      'out',
      'nov',
      'dez',
    ],
    dayNames: [
      'domingo',
      'segunda-feira',
      'terça-feira',
      'quarta-feira',
      'quinta-feira',
      'sexta-feira',
      'sábado',
    ],
    dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
    today: 'hoje',
  },
  ro: {
    monthNames: [
      'ianuarie',
      'februarie',
      'martie',
      'aprilie',
      'mai',
      'iunie',
      'iulie',
      'august',
      'septembrie',
      'octombrie',
      'noiembrie',
      'decembrie',
    ],
    monthNamesShort: [
      'ian.',
      'feb.',
      'mar.',
      'apr.',
      'mai',
      'iun.',
      'iul.',
      'aug.',
      'sept.',
      'oct.',
      'nov.',
      'dec.',
    ],
    dayNames: ['duminică', 'luni', 'marți', 'miercuri', 'joi', 'vineri', 'sâmbătă'],
    dayNamesShort: ['Du', 'Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sâ'],
    today: 'astăzi',
  },
  ge: {
    monthNames: georgianMonths,
    monthNamesShort: georgianMonths,
    dayNames: georgianDays,
    dayNamesShort: georgianDays,
    today: 'დღეს',
  },
  az: {
    monthNames: [
      'yanvar',
      'fevral',
      'mart',
      'aprel',
      'may',
      'iyun',
      'iyul',
      'avqust',
      'sentyabr',
      'oktyabr',
      'noyabr',
      'dekabr',
    ],
    monthNamesShort: [
      'yan',
      'fev',
      'mar',
      'apr',
      'may',
      'iyn',
      'iyl',
      'avq',
      'sen',
      'okt',
      'noy',
      'dek',
    ],
    dayNames: [
      'bazar',
      'bazar ertəsi',
      'çərşənbə axşamı',
      'çərşənbə',
      'cümə axşamı',
      'cümə',
      'şənbə',
    ],
    dayNamesShort: ['B.', 'B.e.', 'Ç.a.', 'Ç.', 'C.a.', 'C.', 'Ş.'],
    today: 'bu gün',
  },
  sk: {
    monthNames: [
      'január',
      'február',
      'marec',
      'apríl',
      'máj',
      'jún',
      'júl',
      'august',
      'september',
      'október',
      'november',
      'december',
    ],
    monthNamesShort: [
      'jan',
      'feb',
      'mar',
      'apr',
      'máj',
      'jún',
      'júl',
      'aug',
      'sep',
      'okt',
      'nov',
      'dec',
    ],
    dayNames: ['nedeľa', 'pondelok', 'utorok', 'streda', 'štvrtok', 'piatok', 'sobota'],
    dayNamesShort: ['Ne', 'Po', 'Ut', 'St', 'Št', 'Pi', 'So'],
    today: 'dnes',
  },
  es: {
    monthNames: [
      'enero',
      'febrero',
      'marzo',
      'abril',
      'mayo',
      'junio',
      'julio',
      'agosto',
      'septiembre',
      'octubre',
      'noviembre',
      'diciembre',
    ],
    monthNamesShort: [
      'ene',
      'feb',
      'mar',
      'abr',
      'may',
      'jun',
      'jul',
      'ago',
      'sept',
      'oct',
      'nov',
      'dic',
    ],
    dayNames: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
    dayNamesShort: ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sá'],
    today: 'hoy',
  },
  pl: {
    monthNames: [
      'styczeń',
      'luty',
      'marzec',
      'kwiecień',
      'maj',
      'czerwiec',
      'lipiec',
      'sierpień',
      'wrzesień',
      'październik',
      'listopad',
      'grudzień',
    ],
    monthNamesShort: [
      'sty',
      'lut',
      'mar',
      'kwi',
      'maj',
      'cze',
      'lip',
      'sie',
      'wrz',
      'paź',
      'lis',
      'gru',
    ],
    dayNames: ['niedziela', 'poniedziałek', 'wtorek', 'środa', 'czwartek', 'piątek', 'sobota'],
    dayNamesShort: ['Nd', 'Pn', 'Wt', 'Śr', 'Cz', 'Pt', 'Sb'],
    today: 'dzisiaj',
  },
  ka: {
    monthNames: [
      'Қаңтар',
      'Ақпан',
      'Наурыз',
      'Сәуір',
      'Мамыр',
      'Маусым',
      'Шілде',
      'Тамыз',
      'Қыркүйек',
      'Қазан',
      'Қараша',
      'Желтоқсан',
    ],
    monthNamesShort: [
      'Қаң',
      'Ақп',
      'Нау',
      'Сәу',
      'Мам',
      'Мау',
      'Шіл',
      'Там',
      'Қыр',
      'Қаз',
      'Қар',
      'Жел',
    ],
    dayNames: ['Жексенбі', 'Дүйсенбі', 'Сейсенбі', 'Сәрсенбі', 'Бейсенбі', 'Жұма', 'Сенбі'],
    dayNamesShort: ['Жс', 'Дс', 'Сс', 'Ср', 'Бс', 'Жм', 'Сн'],
    today: 'бүгін',
  },
  uz: {
    monthNames: [
      'yanvar',
      'fevral',
      'mart',
      'aprel',
      'may',
      'iyun',
      'iyul',
      'avgust',
      'sentabr',
      'oktabr',
      'noyabr',
      'dekabr',
    ],
    monthNamesShort: [
      'yan',
      'fev',
      'mar',
      'apr',
      'may',
      'iyn',
      'iyl',
      'avg',
      'sen',
      'okt',
      'noy',
      'dek',
    ],
    dayNames: ['yakshanba', 'dushanba', 'seshanba', 'chorshanba', 'payshanba', 'juma', 'shanba'],
    dayNamesShort: ['Ya', 'Du', 'Se', 'Ch', 'Pa', 'Ju', 'Sh'],
    today: 'bugun',
  },
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    today: 'today',
  },
  cs: {
    monthNames: [
      'leden',
      'únor',
      'březen',
      'duben',
      'květen',
      'červen',
      'červenec',
      'srpen',
      'září',
      'říjen',
      'listopad',
      'prosinec',
    ],
    monthNamesShort: [
      'led',
      'úno',
      'bře',
      'dub',
      'kvě',
      'čvn',
      'čvc',
      'srp',
      'zář',
      'říj',
      'lis',
      'pro',
    ],
    dayNames: ['neděle', 'pondělí', 'úterý', 'středa', 'čtvrtek', 'pátek', 'sobota'],
    dayNamesShort: ['Ne', 'Po', 'Út', 'St', 'Čt', 'Pá', 'So'],
    today: 'dnes',
  },
} satisfies Record<string, CalendarLocale>;

/**
 * Follows the keys above, so a new language becomes a valid code without a second list. If its
 * months change form after a day number, it needs an entry in `monthNamesInDate` as well.
 */
export type DateLocaleCode = keyof typeof DateLocales;

/**
 * Month names as they stand after a day number, for the languages where that form differs from
 * the month on its own: a day is read as "21 грудня 2026", while the month title stays "грудень".
 */
const monthNamesInDate: Partial<Record<DateLocaleCode, string[]>> = {
  uk: [
    'січня',
    'лютого',
    'березня',
    'квітня',
    'травня',
    'червня',
    'липня',
    'серпня',
    'вересня',
    'жовтня',
    'листопада',
    'грудня',
  ],
  ru: [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
};

// The calendars read a day to screen readers as the date in this pattern, with the locale's names;
// the month token is our own, so the month comes in the form used after a day number.
const DAY_LABEL_MONTH_TOKEN = 'LLLL';
/**
 * Gives "понеділок, 21 грудня 2026" for 21 December 2026 in Ukrainian. With the calendars' own
 * month token in its place the month would be read in its title form, грудень.
 */
const DAY_LABEL_PATTERN = `dddd, d ${DAY_LABEL_MONTH_TOKEN} yyyy`;

/**
 * Looks up a list by name in the locale being formatted; `undefined` means that the locale has no
 * such list, as with `monthNamesInDate` in most languages.
 */
type SettingReader = (name: string) => string[] | undefined;

/**
 * The formatter behind the month token, called by the calendars' date formatting and not from
 * here. For December the index is 11: Ukrainian finds грудня in `monthNamesInDate`, while English
 * has no such list and takes `December` from `monthNames`.
 */
function monthInDate(date: Date, useUTC: boolean, setting: SettingReader): string {
  // The two months can differ near midnight: 23:30 UTC on 31 December is already January in a zone
  // two hours ahead. Following the flag keeps the month in step with the day and year formatted
  // beside it.
  const month = useUTC ? date.getUTCMonth() : date.getMonth();
  // The list as a whole is chosen first and the month then read from it, so a gap in
  // `monthNamesInDate` is not filled from `monthNames`. With neither list the label simply lacks
  // its month; nothing is thrown.
  return (setting('monthNamesInDate') ?? setting('monthNames'))?.[month] ?? '';
}

/** Installs every calendar locale and makes the one for `code` the calendars' default. */
export function CustomConfig(code: string = 'uk'): void {
  // The pattern installed below relies on this formatter. A repeated call, as on a change of
  // language, sets the same function under the same token again.
  LocaleConfig.formatters[DAY_LABEL_MONTH_TOKEN] = monthInDate;
  // Installs all the languages and not just the chosen one, so a later change of default always
  // finds its names in place.
  for (const [localeCode, names] of Object.entries(DateLocales)) {
    // Puts a new entry in place of whatever was registered under the code. The spread copies only
    // the outer object: the name arrays are still those of `DateLocales`. `monthNamesInDate` is
    // `undefined` for languages other than `uk` and `ru`, and `monthInDate` then falls back.
    LocaleConfig.locales[localeCode] = {
      ...names,
      monthNamesInDate: monthNamesInDate[localeCode as DateLocaleCode],
      formatAccessibilityLabel: DAY_LABEL_PATTERN,
    };
  }
  // The code returned here, and not `code` itself, is what `DateLocales` is searched for: `ua` has
  // to arrive as `uk` and `kz` as `ka`. The check below asks for an own key, so a name that each
  // object inherits, such as `toString`, is not taken for a language.
  const calendarCode = changeLang(code);
  // The language list may offer a language without calendar names; the calendar views cannot draw
  // without names at all, so such a language gets the English ones.
  LocaleConfig.defaultLocale = Object.prototype.hasOwnProperty.call(DateLocales, calendarCode)
    ? calendarCode
    : 'en';
}

/** What the calendars mark on a day, as far as a screen reader is told about it. */
export type DayMarking = { selected?: boolean; marked?: boolean };

/**
 * The calendars read a day's marks in English of their own unless a marking brings its words, so
 * a calendar that marks days gives each marking this text, in the user's language.
 */
export function dayMarkingLabel({ selected, marked }: DayMarking): string {
  // Collects the phrases in the order they are read: first that the day is selected, then whether
  // it has entries.
  const parts: string[] = [];
  // The words are fetched at the time of the call, so a label kept from before a change of
  // language stays in the old one until it is built again.
  if (selected) parts.push(translate('calendar_day_selected'));
  // That a day has no entries is said for a selected day only; a plain day adds nothing, which
  // spares the listener the same phrase on each empty day of the month.
  if (marked) parts.push(translate('calendar_day_entries'));
  else if (selected) parts.push(translate('calendar_day_no_entries'));
  // With neither flag set the list is empty and the result is an empty string, not `undefined`.
  return parts.join(', ');
}

/**
 * A calendar that draws its own day cells gets the calendar's label of the day (its date with the
 * weekday, and "today" where it is) and adds what the cell shows: the name a reader hears.
 */
export function ownDayLabel(calendarLabel: string | undefined, ...shown: (string | undefined)[]) {
  // Runs of blanks, line breaks included, shrink to one space and the ends are trimmed; parts that
  // are missing or blank then drop out, so no stray comma is read. For example " Monday, 21
  // December 2026 ", `undefined` and "2  lessons" become "Monday, 21 December 2026, 2 lessons". If
  // nothing is left the result is an empty string.
  return [calendarLabel, ...shown]
    .map((part) => part?.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(', ');
}
