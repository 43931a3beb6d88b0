/*
 * Checks the picture index against the PNG files on disk. The index is read as text to pair each
 * name with its file, and those pairs drive one test per picture. Each test compares the sizes of
 * the three scales, then renders the largest one and counts its colours and opaque pixels.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { images } from './index';

// Under jest every required PNG is the number 1, so the file behind each name is read from the index.
const index = readFileSync(join(__dirname, 'index.ts'), 'utf8');
/**
 * An entry such as 'icon/add': require('./add.png') gives the pair icon/add and add. The extension
 * is left off so that a scale suffix can go before it.
 */
const files = new Map(
  [...index.matchAll(/^\s*'?([^':\s]+)'?:\s*require\('\.\/(.+)\.png'\)/gm)].map(
    ([, name, file]) => [name, file] as const,
  ),
);

/**
 * A PNG starts with an 8-byte signature, then the header chunk's length and type, so width and
 * height are big-endian numbers at bytes 16 and 20.
 */
function size(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function pixels(png: Buffer): Buffer {
  const { width, height } = size(png);
  const source =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return Buffer.from(new Resvg(source).render().pixels);
}

describe('images', () => {
  it('names every picture the index requires, and nothing else', () => {
    expect([...files.keys()]).toEqual(Object.keys(images));
  });

  it.each([...files])('%s is a drawn PNG in three scales', (_name, file) => {
    const base = join(__dirname, file);
    const scales = ['', '@2x', '@3x'].map((suffix) => `${base}${suffix}.png`);
    for (const path of scales) expect(existsSync(path)).toBe(true);

    const [one, two, three] = scales.map((path) => readFileSync(path));
    expect(one.subarray(1, 4).toString()).toBe('PNG');
    const s1 = size(one);
    expect(size(two)).toEqual({ width: s1.width * 2, height: s1.height * 2 });
    expect(size(three)).toEqual({ width: s1.width * 3, height: s1.height * 3 });

    const rgba = pixels(three);
    const colours = new Set<number>();
    let opaque = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      colours.add(rgba.readUInt32BE(i));
      if (rgba[i + 3] > 200) opaque++;
    }
    // A blank or flat box would show one or two colours and little or no ink.
    expect(colours.size).toBeGreaterThan(8);
    // A 72 by 72 picture has 5184 pixels, so at least 156 must be opaque.
    expect(opaque / (rgba.length / 4)).toBeGreaterThan(0.03);
  });
});
