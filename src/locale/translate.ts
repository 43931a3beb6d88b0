type TranslationSource = () => Record<string, string> | undefined;

let readTranslations: TranslationSource = () => undefined;

/** The store hands over how to read the current table; `translate` asks it on every call. */
export function bindTranslations(read: TranslationSource): void {
  readTranslations = read;
}

export function translate(key: string): string {
  const table = readTranslations();
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) {
    return key;
  }
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : key;
}

/** App language code to the code the date formatters and calendars know it by. */
export function changeLang(code: string): string {
  if (code === 'ua') return 'uk';
  if (code === 'kz') return 'ka';
  return code;
}
