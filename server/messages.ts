/*
 * Holds the validation texts for form fields and returns one by its key and the reader's language.
 */
import type { Language } from './context';

/**
 * The satisfies check makes a missing translation a type error while keeping the literal keys,
 * from which MessageKey is built. The 6 in passwordTooShort is plain text, so it has to be changed
 * together with MIN_PASSWORD_LENGTH in the account routes.
 */
const MESSAGES = {
  wrongOldPassword: {
    ua: 'Невірний поточний пароль',
    en: 'The current password is wrong',
    ru: 'Неверный текущий пароль',
  },
  passwordTooShort: {
    ua: 'Пароль має містити щонайменше 6 символів',
    en: 'The password must have at least 6 characters',
    ru: 'Пароль должен содержать не менее 6 символов',
  },
  passwordsDiffer: {
    ua: 'Паролі не збігаються',
    en: 'The passwords do not match',
    ru: 'Пароли не совпадают',
  },
  passwordRequired: {
    ua: 'Заповніть поле',
    en: 'Fill in this field',
    ru: 'Заполните поле',
  },
  invalidEmail: {
    ua: 'Невірна адреса електронної пошти',
    en: 'Not a valid e-mail address',
    ru: 'Неверный адрес электронной почты',
  },
  invalidPhone: {
    ua: 'Номер телефону має містити від 10 до 15 цифр',
    en: 'A phone number has 10 to 15 digits',
    ru: 'Номер телефона должен содержать от 10 до 15 цифр',
  },
  invalidLink: {
    ua: 'Посилання має починатися з http:// або https://',
    en: 'A link must begin with http:// or https://',
    ru: 'Ссылка должна начинаться с http:// или https://',
  },
} satisfies Record<string, Record<Language, string>>;

export type MessageKey = keyof typeof MESSAGES;

export function message(key: MessageKey, language: Language): string {
  return MESSAGES[key][language];
}
