import { translations } from '../../server/seed/translations';

import { bindTranslations, formatFileSize } from './index';

// The language's own spaces (a narrow one in Ukrainian) read as plain ones here.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('file sizes', () => {
  afterEach(() => bindTranslations(() => undefined));

  it.each([
    [0, 'en', '0 B'],
    [1023, 'en', '1,023 B'],
    [1024, 'en', '1 KB'],
    [1536, 'en', '1.5 KB'],
    [10 * 1024 + 400, 'en', '10 KB'],
    [20 * 1024 * 1024, 'en', '20 MB'],
    [2.25 * 1024 * 1024, 'ua', '2,3 MB'],
    [1536, 'ru', '1,5 KB'],
  ])('%d bytes in %s read %s', (bytes, language, shown) => {
    expect(plain(formatFileSize(bytes, language))).toBe(shown);
  });

  it('names the unit in the words of the translation table', () => {
    bindTranslations(() => translations.ua);
    expect(plain(formatFileSize(1536, 'ua'))).toBe('1,5 КБ');
    expect(plain(formatFileSize(64, 'ua'))).toBe('64 Б');
  });
});
