type TranslationSource = () => Record<string, string> | undefined;

let readTranslations: TranslationSource = () => undefined;

/** The store hands over how to read the current table; `translate` asks it on every call. */
export function bindTranslations(read: TranslationSource): void {
  readTranslations = read;
}

/** The table's text for `key`; without one, `fallback` when given, else the key itself. */
export function translate(key: string, fallback: string = key): string {
  const table = readTranslations();
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) {
    return fallback;
  }
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/** App language code to the code the date formatters and calendars know it by. */
export function changeLang(code: string): string {
  if (code === 'ua') return 'uk';
  if (code === 'kz') return 'ka';
  return code;
}
