// Drawing primitives shared by every picture: one palette, one stroke weight, round joins.

export const C = {
  blue: '#4387F1',
  button: '#007AFF',
  gold: '#EDB655',
  green: '#3FB972',
  red: '#EE5C3B',
  yellow: '#FFB534',
  orange: '#F98902',
  grey: '#8B8B8B',
  light: '#F4F4F4',
  stroke: '#E2E2E2',
  dark: '#020202',
  grad0: '#5568FB',
  grad1: '#5599FB',
  white: '#FFFFFF',
} as const;

/** Soft tints of the palette colours, for tile backgrounds. */
export const tint = {
  blue: '#E3EEFD',
  gold: '#FCF2DF',
  green: '#E0F4E8',
  red: '#FCE5DF',
  yellow: '#FFF2D9',
  orange: '#FEEBD3',
  grad: '#E6E9FE',
} as const;

export type Svg = { w: number; h: number; body: string; defs?: string };

/**
 * The viewBox matches width and height, so one drawing unit equals one layout unit. The body goes
 * in as given, and an empty defs adds no element.
 */
export function svg(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * Coordinates from 0 to 1 are relative to the painted shape's bounding box, so one definition fits
 * any size. The default runs corner to corner; vertical runs top to bottom.
 */
export function gradient(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/** Outline glyph on the 24 grid: paths stroked, never filled. */
export function line(d: string | string[], color: string, width = 2): string {
  // A single path and a list are treated alike; the paths share one group that carries the stroke
  // settings.
  const paths = (Array.isArray(d) ? d : [d]).map((p) => `<path d="${p}"/>`).join('');
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
}

/**
 * Returns bare sibling paths, with no group around them, unlike line().
 */
export function fill(d: string | string[], color: string): string {
  return (Array.isArray(d) ? d : [d]).map((p) => `<path d="${p}" fill="${color}"/>`).join('');
}

/**
 * extra is pasted in as raw attributes, for example a fill-opacity or a stroke.
 */
export function circle(cx: number, cy: number, r: number, color: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" ${extra}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${color}" ${extra}/>`;
}

/**
 * y is the baseline, not the top of the letters. The value is inserted without escaping, so it
 * must already be valid XML text.
 */
export function text(
  x: number,
  y: number,
  value: string,
  size: number,
  color: string,
  weight = 700,
  anchor: 'start' | 'middle' | 'end' = 'middle',
): string {
  return (
    `<text x="${x}" y="${y}" font-family="Inter" font-weight="${weight}" font-size="${size}" ` +
    `fill="${color}" text-anchor="${anchor}">${value}</text>`
  );
}

/** Places a drawing made on a square grid of `from` units into a box at (x, y) of `size` units. */
export function place(body: string, x: number, y: number, size: number, from = 24): string {
  // The scale applies to the body first and the shift after it, so x and y are in the outer units.
  // Strokes scale too.
  return `<g transform="translate(${x} ${y}) scale(${size / from})">${body}</g>`;
}

/** Regular polygon or star outline as a path. */
export function polygon(
  cx: number,
  cy: number,
  r: number,
  sides: number,
  inner = 0,
  rotate = -90,
): string {
  const points: string[] = [];
  // A positive inner radius doubles the points, because tips and notches alternate: a five-pointed
  // star has 10, at steps of 36 degrees.
  const count = inner > 0 ? sides * 2 : sides;
  for (let i = 0; i < count; i++) {
    const radius = inner > 0 && i % 2 === 1 ? inner : r;
    // SVG's y axis points down, so the default of -90 degrees puts the first point at the top.
    const a = ((rotate + (360 / count) * i) * Math.PI) / 180;
    points.push(`${round(cx + radius * Math.cos(a))} ${round(cy + radius * Math.sin(a))}`);
  }
  return `M${points.join('L')}Z`;
}

/**
 * Keeps two decimals, so 66.6667 becomes 66.67 and the path strings stay short.
 */
export function round(n: number): number {
  return Math.round(n * 100) / 100;
}
