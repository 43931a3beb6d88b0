/*
 * Checks the web fonts from both ends. The letters the script keeps must cover each translation
 * table. The faces it writes into a temporary folder must then match those in the web font folder
 * byte for byte, so changing a range or feature means running the script again.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { translations } from '../../server/seed/translations';

import { keptText, WEB_FACES, WEB_FONTS, writeWebFonts } from './build';

describe('the web fonts', () => {
  it.each(Object.keys(translations) as (keyof typeof translations)[])(
    'keep every letter of the %s translation table',
    (language) => {
      const kept = new Set(keptText());
      const used = new Set([...Object.values(translations[language]).join('')]);
      // Line breaks lie outside the kept ranges and need no glyph, so whitespace does not count as
      // missing.
      const missing = [...used].filter((letter) => !kept.has(letter) && !/\s/.test(letter));
      expect(missing).toEqual([]);
    },
  );

  it('are the files the script writes now', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vornik-fonts-'));
    try {
      const written = await writeWebFonts(folder);
      expect(Object.keys(written).sort()).toEqual(
        Object.keys(WEB_FACES)
          .map((name) => `${name}.woff2`)
          .sort(),
      );
      for (const name of Object.keys(written)) {
        expect(readFileSync(join(folder, name)).equals(readFileSync(join(WEB_FONTS, name)))).toBe(
          true,
        );
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);
});
