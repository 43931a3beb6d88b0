// Writes the web's Inter faces: woff2 files holding only the letters the app's languages use.
//   npx tsx scripts/fonts/build.ts
// Phones keep the whole TTF files of the font package; a browser draws any other character with
// the system face that follows Inter in each font stack.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..', '..');
const SOURCE = join(ROOT, 'node_modules', '@expo-google-fonts', 'inter');
export const WEB_FONTS = join(ROOT, 'public', 'fonts');

/** The weights the type scale uses, by the file name the web loads. */
export const WEB_FACES = {
  'Inter-Regular': '400Regular/Inter_400Regular.ttf',
  'Inter-Medium': '500Medium/Inter_500Medium.ttf',
  'Inter-SemiBold': '600SemiBold/Inter_600SemiBold.ttf',
  'Inter-Bold': '700Bold/Inter_700Bold.ttf',
} as const;

/**
 * Latin with its first supplement and extension (names), the stress accent, Cyrillic (Ukrainian
 * and Russian), dashes, quotes and ellipsis, the euro, hryvnia and rouble signs, the numero and
 * trade mark signs, arrows and the minus sign.
 */
export const KEPT_RANGES: readonly [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0300, 0x0301],
  [0x0400, 0x04ff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x20b4, 0x20b4],
  [0x20bd, 0x20bd],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

/** The shaping features Latin and Cyrillic text uses by default; Inter's optional ones are left out. */
const KEPT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'rlig', 'rvrn'];

export function keptText(): string {
  const codes: number[] = [];
  for (const [from, to] of KEPT_RANGES) for (let code = from; code <= to; code++) codes.push(code);
  return String.fromCodePoint(...codes);
}

/** Writes each face into `folder`; returns the written files' names with their sizes. */
export async function writeWebFonts(folder: string): Promise<Record<string, number>> {
  mkdirSync(folder, { recursive: true });
  const text = keptText();
  const written: Record<string, number> = {};
  for (const [name, file] of Object.entries(WEB_FACES)) {
    const subset = await subsetFont(readFileSync(join(SOURCE, file)), text, {
      targetFormat: 'woff2',
      keepFeatures: KEPT_FEATURES,
    });
    writeFileSync(join(folder, `${name}.woff2`), subset);
    written[`${name}.woff2`] = subset.length;
  }
  return written;
}

if (require.main === module) {
  writeWebFonts(WEB_FONTS)
    .then((written) => {
      for (const [name, bytes] of Object.entries(written)) {
        process.stdout.write(`${name}: ${bytes} bytes\n`);
      }
    })
    .catch((error: unknown) => {
      process.stderr.write(`The web fonts could not be written: ${String(error)}\n`);
      process.exit(1);
    });
}
