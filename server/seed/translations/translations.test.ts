/*
 * Checks that the three language tables agree with the key list and with each other, and that
 * their texts keep a few writing rules. The cases run over the real tables instead of samples, so
 * an edit to a text or key is tested directly. Most checks filter out the offending entries and
 * expect an empty list, which makes a failure print the exact keys to correct.
 */
import { translationKeys, translations, type TranslationLanguage } from './index';

/**
 * Taken from the table itself, so a newly added language joins the per-language cases below. The
 * cast is needed because Object.keys is typed as returning plain strings.
 */
const languages = Object.keys(translations) as TranslationLanguage[];

// Texts that are rightly the same in every language: proper names.
const sameInEveryLanguage = new Set(['FB_link']);

describe('translation tables', () => {
  it('lists every key once', () => {
    // A Set drops repeats: three keys with one listed twice give a size of 2 against a length of
    // 3.
    expect(new Set(translationKeys).size).toBe(translationKeys.length);
  });

  it('serves exactly the three app languages', () => {
    // Sorting works in place, so a copy is sorted to leave the shared languages array in its own
    // order.
    expect([...languages].sort()).toEqual(['en', 'ru', 'ua']);
  });

  it.each(languages)('%s has exactly the listed keys', (language) => {
    const keys = Object.keys(translations[language]);
    // Finds keys the table has beyond the list. The cast only quiets the type of includes, which
    // expects a listed key and not any string.
    expect(keys.filter((key) => !translationKeys.includes(key as never))).toEqual([]);
    // The opposite direction: listed keys that the table lacks. Either check alone would let the
    // other kind of mismatch through.
    expect(translationKeys.filter((key) => !keys.includes(key))).toEqual([]);
  });

  // The app joins texts with its own spaces and punctuation, so a text must not bring its own.
  it.each(languages)('%s has no empty or padded text', (language) => {
    // An empty text equals its own trimmed form, so it needs the first condition; the second
    // catches a space at either end, as in 'Тема '.
    const bad = Object.entries(translations[language]).filter(
      ([, text]) => text.trim() === '' || text !== text.trim(),
    );
    expect(bad).toEqual([]);
  });

  it('translates every text that is not a proper name', () => {
    // A key is reported only when all three texts are equal. Two may coincide: date is 'Дата' in
    // both Ukrainian and Russian and passes as long as the English text differs.
    const untranslated = translationKeys.filter(
      (key) =>
        !sameInEveryLanguage.has(key) &&
        translations.ua[key] === translations.en[key] &&
        translations.en[key] === translations.ru[key],
    );
    expect(untranslated).toEqual([]);
    // Keeps the exception set in step with the key list: an exception whose key has been removed
    // or renamed fails here.
    for (const key of sameInEveryLanguage) {
      expect(translationKeys).toContain(key);
    }
  });

  // Each pattern holds letters that the other Cyrillic alphabet has and this one lacks, in either
  // case. A word built from shared letters, such as 'Статистика', passes in both tables, so this
  // catches many mixed-up texts but not all of them.
  it.each([
    ['ua', /[ыэъё]/i],
    ['ru', /[іїєґ]/i],
  ] as const)('%s texts use only letters of their own alphabet', (language, foreign) => {
    const mixedUp = Object.entries(translations[language]).filter(([, text]) => foreign.test(text));
    expect(mixedUp).toEqual([]);
  });

  // These keys are pinned by name. Removing one from the key list and from all three tables would
  // satisfy the comparisons above, but it still fails here.
  it.each([
    'NOT_LOGIN_OR_PASS',
    'NOT_EMAIL',
    'forgot_pass',
    'Statistics',
    'Tasks',
    'schedule',
    'Other',
    'cancel',
    'privacypolicy',
    'privacypolicy_phrase',
  ])('has the key %s in every language', (key) => {
    for (const language of languages) {
      // A missing key reads as undefined, which expect.any(String) does not match.
      expect(translations[language][key]).toEqual(expect.any(String));
    }
  });
});
