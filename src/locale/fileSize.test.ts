/*
 * Checks how a byte count turns into a number and a unit, which come from separate sources: the
 * language code sets the decimal mark, the bound translation table names the unit.
 */
import { translations } from '../../server/seed/translations';

import { bindTranslations, formatFileSize } from './index';

// The language's own spaces (a narrow one in Ukrainian) read as plain ones here.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('file sizes', () => {
  // The binding outlives a test. With no table the units fall back to B, KB and MB, which the
  // Ukrainian and Russian rows expect.
  afterEach(() => bindTranslations(() => undefined));

  it.each([
    [0, 'en', '0 B'],
    [1023, 'en', '1,023 B'],
    [1024, 'en', '1 KB'],
    [1536, 'en', '1.5 KB'],
    [20 * 1024 * 1024, 'en', '20 MB'],
    [2.25 * 1024 * 1024, 'ua', '2,3 MB'],
    [1536, 'ru', '1,5 KB'],
  ])('%d bytes in %s read %s', (bytes, language, shown) => {
    expect(plain(formatFileSize(bytes, language))).toBe(shown);
  });

  // 10239 bytes are about 9.999 KB, still below ten, so one decimal applies: up gives 10, down
  // gives 9.9.
  it.each([
    ['just over a round limit', 64 * 1024 + 1, '65 KB', '64 KB'],
    ['just under ten', 10 * 1024 - 1, '10 KB', '9.9 KB'],
    ['a limit that is no round number', 20_000_000, '20 MB', '19 MB'],
  ])('%s: a file rounds up, a limit down', (_case, bytes, asFile, asLimit) => {
    expect(formatFileSize(bytes, 'en')).toBe(asFile);
    expect(formatFileSize(bytes, 'en', 'down')).toBe(asLimit);
  });

  it('names the unit in the words of the translation table', () => {
    bindTranslations(() => translations.ua);
    expect(plain(formatFileSize(1536, 'ua'))).toBe('1,5 КБ');
    expect(plain(formatFileSize(64, 'ua'))).toBe('64 Б');
  });
});
