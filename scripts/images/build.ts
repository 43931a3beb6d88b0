// Renders every picture of the app from its SVG source and writes the image index.
//   npx tsx scripts/images/build.ts            write the PNGs, the app icons and index.ts
//   npx tsx scripts/images/build.ts --sheet F  also write a contact sheet of all pictures to F
//   ... --sheet F --only a,b                    the sheet shows only names containing a or b
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { format, resolveConfig } from 'prettier';

import { ACHIEVEMENT_FOLDER, achievementNames, pictures, splashBackground } from './catalogue';
import { C, circle, gradient, rect, svg, text } from './draw';

const ROOT = join(__dirname, '..', '..');
const IMAGES = join(ROOT, 'src', 'assets', 'images');
const APP = join(ROOT, 'src', 'assets', 'app');
const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts', 'inter');
const SCALES = [1, 2, 3];

// Only the bundled font files, never the machine's, so every run gives the same bytes.
const font = {
  loadSystemFonts: false,
  defaultFontFamily: 'Inter',
  fontFiles: [
    '400Regular/Inter_400Regular.ttf',
    '700Bold/Inter_700Bold.ttf',
    '800ExtraBold/Inter_800ExtraBold.ttf',
  ].map((f) => join(FONTS, f)),
};

/**
 * The width alone sets the size; the height follows from the picture's own proportions. The result
 * is PNG bytes.
 */
export function render(source: string, width: number): Buffer {
  return new Resvg(source, { font, fitTo: { mode: 'width', value: width } }).render().asPng();
}

function write(file: string, data: Buffer | string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Both the PNG paths and the index's require paths come from here, so a picture in the achievement
 * folder is found where it was written.
 */
function fileOf(name: string): string {
  return achievementNames.has(name) ? `${ACHIEVEMENT_FOLDER}/${name}` : name;
}

function listPngs(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return listPngs(path);
    // Other files are passed over, which keeps the generated index.ts in the same folder out of
    // the clean-up.
    return path.endsWith('.png') ? [path] : [];
  });
}

function writeImages(): Set<string> {
  const written = new Set<string>();
  for (const p of pictures) {
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const file = join(IMAGES, `${fileOf(p.name)}${suffix}.png`);
      write(file, render(p.svg, p.w * scale));
      // Must be the same joined path that listPngs builds, since the clean-up below deletes each
      // PNG not found in this set.
      written.add(file);
    }
  }
  // Pictures dropped from the catalogue must not linger in the bundle.
  for (const file of listPngs(IMAGES)) if (!written.has(file)) rmSync(file);
  return written;
}

async function writeIndex(): Promise<void> {
  // Sorted, so reordering the catalogue leaves the index unchanged.
  const names = pictures.map((p) => p.name).sort();
  const entries = names
    .map((n) => `  '${n}': require('./${fileOf(n)}.png') as ImageSourcePropType,`)
    .join('\n');
  const source =
    '// Written by scripts/images/build.ts; run it again instead of editing.\n' +
    "import type { ImageSourcePropType } from 'react-native';\n\n" +
    `export const images = {\n${entries}\n} as const;\n\n` +
    'export type ImageName = keyof typeof images;\n';
  const file = join(IMAGES, 'index.ts');
  // Formatted with the project's own Prettier settings, so the written index passes the lint rule;
  // the file path tells Prettier which parser to use.
  const options = (await resolveConfig(file)) ?? {};
  write(file, await format(source, { ...options, filepath: file }));
}

/**
 * Draws the mark in a 48-unit box, scaled to the given share of the canvas and centred. For size
 * 1024 and scale 0.8 the box is 819.2 wide, so k is about 17.07 and the offset on each side is
 * 102.4.
 */
function appMark(size: number, scale: number): string {
  const k = (size * scale) / 48;
  const o = (size - size * scale) / 2;
  return (
    `<g transform="translate(${o} ${o}) scale(${k})">` +
    `<path d="M15 17l9 15.5L33 17" fill="none" stroke="${C.white}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    circle(38, 10.5, 3.5, C.gold) +
    '</g>'
  );
}

function writeAppAssets(): void {
  const defs = gradient('bg', C.grad0, C.grad1);
  const glow =
    circle(860, 160, 300, C.white, 'fill-opacity=".08"') +
    circle(120, 940, 260, C.white, 'fill-opacity=".07"');
  write(
    join(APP, 'icon.png'),
    render(
      svg(1024, 1024, rect(0, 0, 1024, 1024, 0, 'url(#bg)') + glow + appMark(1024, 0.8), defs),
      1024,
    ),
  );
  // Launchers crop the foreground to the middle two thirds, so the mark stays well inside.
  write(join(APP, 'adaptive-icon.png'), render(svg(1024, 1024, appMark(1024, 0.62)), 1024));
  write(
    join(APP, 'favicon.png'),
    render(svg(48, 48, rect(0, 0, 48, 48, 12, 'url(#bg)') + appMark(48, 1), defs), 48),
  );
  const bg = splashBackground(1125, 2436);
  const logo = pictures.find((p) => p.name === 'logo_white');
  if (!logo) throw new Error('logo_white is missing from the catalogue');
  // Only the logo's content is kept; the nested svg element below supplies its own position, size
  // and viewBox, which enlarges the content three times and centres it.
  const inner = logo.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const lw = logo.w * 3;
  const lh = logo.h * 3;
  write(
    join(APP, 'splash.png'),
    render(
      svg(
        1125,
        2436,
        bg.body +
          `<svg x="${(1125 - lw) / 2}" y="${(2436 - lh) / 2}" width="${lw}" height="${lh}" viewBox="0 0 ${logo.w} ${logo.h}">${inner}</svg>`,
        bg.defs,
      ),
      1125,
    ),
  );
}

/**
 * An empty filter list shows the whole catalogue; otherwise a name containing one of the given
 * parts is enough.
 */
function writeSheet(file: string, only: string[]): void {
  const shown = only.length
    ? pictures.filter((p) => only.some((o) => p.name.includes(o)))
    : pictures;
  const cell = 150;
  const cols = Math.min(8, shown.length);
  const rows = Math.ceil(shown.length / cols);
  const cells = shown.map((p, i) => {
    // Cells fill row by row: with eight columns, picture 9 lands in column 1 of row 1, at x 150
    // and y 150.
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    // Fits the picture into 110 by 100 and enlarges it at most 4.5 times. A 20 by 20 picture could
    // grow 5 times by height, but the cap draws it at 90 by 90.
    const fit = Math.min(110 / p.w, 100 / p.h, 4.5);
    const w = p.w * fit;
    const h = p.h * fit;
    const png = render(p.svg, Math.ceil(w * 2)).toString('base64');
    // Pictures picked out by these names get a blue cell instead of a white one; a new white
    // picture whose name lacks the word would not show up on its cell.
    const dark =
      p.name.includes('white') ||
      p.name.includes('payment/arrow') ||
      p.name.endsWith('mail_director');
    return (
      rect(x + 4, y + 4, cell - 8, cell - 8, 8, dark ? C.blue : C.white, `stroke="${C.stroke}"`) +
      `<image x="${x + (cell - w) / 2}" y="${y + 10 + (100 - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${png}"/>` +
      text(
        x + cell / 2,
        y + cell - 14,
        p.name.length > 26 ? `…${p.name.slice(-25)}` : p.name,
        9,
        C.dark,
        400,
      )
    );
  });
  write(
    file,
    render(
      svg(
        cols * cell,
        rows * cell,
        rect(0, 0, cols * cell, rows * cell, 0, C.light) + cells.join(''),
      ),
      cols * cell,
    ),
  );
}

async function main(): Promise<void> {
  const written = writeImages();
  await writeIndex();
  writeAppAssets();
  // A flag can never be at index 0, which holds the Node executable, so the checks for more than 0
  // also cover the -1 of an absent flag.
  const sheetAt = process.argv.indexOf('--sheet');
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt > 0 ? (process.argv[onlyAt + 1] ?? '').split(',') : [];
  if (sheetAt > 0 && process.argv[sheetAt + 1]) writeSheet(process.argv[sheetAt + 1], only);
  console.log(`${pictures.length} pictures, ${written.size} files in ${relative(ROOT, IMAGES)}`);
}

// A failed step ends the run with exit code 1, so a calling script notices; files written before
// it stay on disk.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
