/*
 * Gathers the Ukrainian, English and Russian text tables into one record keyed by language code,
 * and passes on the key list they share.
 */
import { en } from './en';
import { translationKeys } from './keys';
import { ru } from './ru';
import { ua } from './ua';

export type TranslationLanguage = 'ua' | 'en' | 'ru';

/**
 * The inner type is widened to plain string keys, so a lookup with an unlisted key compiles and
 * gives undefined at run time.
 */
export const translations: Record<TranslationLanguage, Record<string, string>> = { ua, en, ru };

export { translationKeys };
export type { TranslationKey } from './keys';
