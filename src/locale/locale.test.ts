/*
 * Checks the locale state, the text lookup fed from it and the two mappings of language codes. The
 * lookup holds no table of its own: it asks a bound function, which the tests point at a store or
 * at a fixed table.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  bindTranslations,
  changeLang,
  initialLocaleState,
  languageTag,
  localeSlice,
  localeUpdate,
  translate,
  type LocaleState,
} from './index';

function makeStore() {
  const store = configureStore({ reducer: { locale: localeSlice.reducer } });
  // A function is bound rather than the table, because each update puts a new state in the store
  // and a table captured here would go stale.
  bindTranslations(() => store.getState().locale.translations);
  return store;
}

describe('locale slice', () => {
  it('starts empty, in Ukrainian, not yet filled', () => {
    expect(makeStore().getState().locale).toEqual({
      translations: {},
      langList: [],
      selectedLanguage: 'ua',
      filled: false,
      themeChoice: 'system',
    });
    expect(localeSlice.name).toBe('locale');
  });

  it('localeUpdate copies only the given fields', () => {
    const store = makeStore();
    store.dispatch(localeUpdate({ translations: { Hi: 'Привіт' }, filled: true }));
    store.dispatch(localeUpdate({ langList: [{ label: 'English', value: 'en' }] }));
    // A field present but undefined counts as not given, so the earlier translations must survive
    // this update.
    store.dispatch(localeUpdate({ selectedLanguage: 'en', translations: undefined }));
    expect(store.getState().locale).toEqual<LocaleState>({
      ...initialLocaleState,
      translations: { Hi: 'Привіт' },
      langList: [{ label: 'English', value: 'en' }],
      selectedLanguage: 'en',
      filled: true,
    });
  });
});

describe('translate', () => {
  // The binding is shared by the whole module, so it is cleared to keep one test's table out of
  // the next.
  afterEach(() => bindTranslations(() => undefined));

  it('reads the table at call time', () => {
    const store = makeStore();
    expect(translate('Hi')).toBe('Hi');
    store.dispatch(localeUpdate({ translations: { Hi: 'Привіт' } }));
    expect(translate('Hi')).toBe('Привіт');
  });

  // The key itself is the last resort, for an empty entry too. "constructor" guards against
  // finding a member that every plain object inherits.
  it.each([
    ['an entry', { forgot_pass: 'Забули пароль?' }, 'forgot_pass', 'Забули пароль?'],
    ['an empty entry', { forgot_pass: '' }, 'forgot_pass', 'forgot_pass'],
    ['a key the table lacks', { other: 'x' }, 'NOT_LOGIN_OR_PASS', 'NOT_LOGIN_OR_PASS'],
    ['an empty table', {}, 'Homework', 'Homework'],
    ['a key named like an object member', {}, 'constructor', 'constructor'],
    ['an absent table', undefined, 'Homework', 'Homework'],
  ])('gives the right text for %s', (_, table, key, expected) => {
    bindTranslations(() => table);
    expect(translate(key)).toBe(expected);
  });

  // With a second argument, that text replaces the key as the fallback, but a filled entry still
  // wins.
  it.each([
    ['an entry', { min: 'хв' }, 'хв'],
    ['an empty entry', { min: '' }, 'мин'],
    ['a key the table lacks', { other: 'x' }, 'мин'],
    ['an absent table', undefined, 'мин'],
  ])('gives the fixed text in place of the key for %s', (_, table, expected) => {
    bindTranslations(() => table);
    expect(translate('min', 'мин')).toBe(expected);
  });
});

describe('changeLang', () => {
  // These are the app's locale codes, not standard ones: Kazakh is "ka" here, and the
  // date-formatting table is keyed the same way.
  it.each([
    ['ua', 'uk'],
    ['kz', 'ka'],
    ['ge', 'ge'],
    ['en', 'en'],
    ['ru', 'ru'],
    ['de', 'de'],
  ])('%s gives %s', (code, expected) => {
    expect(changeLang(code)).toBe(expected);
  });
});

describe('languageTag', () => {
  // Here the codes are the standard language tags, where "ka" is Georgian and Kazakh is "kk".
  // Swapping the two mappings would declare Kazakh text as Georgian.
  it.each([
    ['ua', 'uk'],
    ['kz', 'kk'],
    ['ge', 'ka'],
    ['en', 'en'],
    ['ru', 'ru'],
  ])('%s is declared as %s', (code, tag) => {
    expect(languageTag(code)).toBe(tag);
  });
});
