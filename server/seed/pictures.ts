/*
 * Draws the demo's pictures as SVG text and turns them into PNG buffers. Posters, portraits, video
 * stills and QR codes each build their own markup, then all pass through the same rendering step.
 * Posters and video stills also share the background patterns. Nothing is kept between calls, and
 * the shapes depend on the arguments alone, while lettering also depends on the fonts installed on
 * the machine.
 */
import { Resvg } from '@resvg/resvg-js';
import QRCode from 'qrcode';

// Every picture of the demo is drawn here from shapes, so the repo carries no borrowed images.

export type Motif = 'circles' | 'grid' | 'waves' | 'triangles' | 'stripes';

/**
 * Sizes are in pixels and the colours go into SVG attributes as given. A subtitle is drawn only
 * together with a title, and a missing motif gives the circles.
 */
export interface PosterOptions {
  width: number;
  height: number;
  background: string;
  accent: string;
  title?: string;
  subtitle?: string;
  motif?: Motif;
}

/**
 * Replaces each special character with its decimal character reference, so & becomes reference 38.
 * One pass handles all five, so the ampersands it writes are not escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Returns bare shapes without an enclosing svg element, placed in the coordinates of the given
 * width and height, so the caller must use a viewBox of the same size.
 */
function motifShapes({ width: w, height: h, accent, motif }: PosterOptions): string {
  switch (motif) {
    case 'grid':
      // Six columns by four rows, each tile inset by 8 on every side: at width 480 a column is 80
      // wide and its tile 64. A width of 96 or less, or a height of 64 or less, leaves no room for
      // the tiles. Opacity cycles along the diagonals from 0.15 to 0.6.
      return Array.from({ length: 6 }, (_, i) =>
        Array.from(
          { length: 4 },
          (_, j) =>
            `<rect x="${(w / 6) * i + 8}" y="${(h / 4) * j + 8}" width="${w / 6 - 16}" height="${h / 4 - 16}" rx="6" fill="${accent}" opacity="${0.15 + ((i + j) % 4) * 0.15}"/>`,
        ).join(''),
      ).join('');
    case 'waves':
      return Array.from({ length: 5 }, (_, i) => {
        // Dividing by six for five waves leaves an equal gap above the first and below the last.
        // In the path, T mirrors the control point, so the left half bends up and the right half
        // bends down by the same amount.
        const y = (h / 6) * (i + 1);
        return `<path d="M0 ${y} Q ${w / 4} ${y - 30} ${w / 2} ${y} T ${w} ${y}" stroke="${accent}" stroke-width="10" fill="none" opacity="${0.3 + i * 0.12}"/>`;
      }).join('');
    case 'triangles':
      // Seven triangles stand side by side on the bottom edge. Their tips cycle through 0.35, 0.47
      // and 0.59 of the height, measured from the top, so a larger factor means a lower triangle.
      return Array.from(
        { length: 7 },
        (_, i) =>
          `<polygon points="${(w / 7) * i},${h} ${(w / 7) * (i + 0.5)},${h * (0.35 + (i % 3) * 0.12)} ${(w / 7) * (i + 1)},${h}" fill="${accent}" opacity="${0.35 + (i % 4) * 0.15}"/>`,
      ).join('');
    case 'stripes':
      // Each stripe fills half of its eighth of the width. The skew moves points left the further
      // down they are, about 77 units at a height of 360, so the stripes lean.
      return Array.from(
        { length: 8 },
        (_, i) =>
          `<rect x="${(w / 8) * i}" y="0" width="${w / 16}" height="${h}" fill="${accent}" opacity="${0.12 + (i % 3) * 0.1}" transform="skewX(-12)"/>`,
      ).join('');
    default:
      // Handles 'circles' as well as a missing motif. Each triple is centre x, centre y and radius
      // as fractions; the radius is taken from the shorter side, so circles keep their proportion
      // on wide posters. At 480 by 360 the first one sits at 96, 108 with radius 79.2.
      return [
        [0.2, 0.3, 0.22],
        [0.75, 0.25, 0.16],
        [0.6, 0.75, 0.28],
        [0.15, 0.85, 0.12],
      ]
        .map(
          ([x, y, r], i) =>
            `<circle cx="${w * x}" cy="${h * y}" r="${Math.min(w, h) * r}" fill="${accent}" opacity="${0.25 + i * 0.15}"/>`,
        )
        .join('');
  }
}

/**
 * Builds the markup without rendering it, so the SVG can be used on its own.
 */
export function posterSvg(options: PosterOptions): string {
  const { width: w, height: h, background, title, subtitle } = options;
  // The smaller limit wins, which keeps the title in proportion on both wide and tall posters: 480
  // by 360 gives 34 from the width, not 60 from the height. Text is not wrapped, so a long title
  // can run past the edge.
  const titleSize = Math.round(Math.min(w / 14, h / 6));
  // The dark band covers the lowest 38 percent to keep white text readable on any background. At
  // 480 by 360 it starts at 223.2, the title baseline is at 280.8 and the subtitle's at 325, in
  // size 20. An empty title counts as none and drops the band and the subtitle too.
  const text = title
    ? `<rect x="0" y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="#000" opacity="0.28"/>
       <text x="${w * 0.06}" y="${h * 0.78}" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${titleSize}" font-weight="bold" fill="#fff">${escapeXml(title)}</text>` +
      (subtitle
        ? `<text x="${w * 0.06}" y="${h * 0.78 + titleSize * 1.3}" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${Math.round(titleSize * 0.6)}" fill="#fff">${escapeXml(subtitle)}</text>`
        : '')
    : '';
  // SVG paints in document order, so the background must come first, then the motif, then the band
  // with the text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <rect width="${w}" height="${h}" fill="${background}"/>${motifShapes(options)}${text}</svg>`;
}

/**
 * The picture gets the pixel size written in the SVG, as no scaling option is passed. System fonts
 * are loaded because the posters contain text; without a usable font the letters would be missing.
 */
export function renderPng(svg: string): Buffer {
  const rendered = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  }).render();
  return Buffer.from(rendered.asPng());
}

export function poster(options: PosterOptions): Buffer {
  return renderPng(posterSvg(options));
}

/** A friendly portrait: head and shoulders on a coloured disc. */
export function avatar(background: string, skin: string, hair: string, shirt: string): Buffer {
  // Later shapes cover earlier ones: shoulders, neck, head, hair, then the face. The shoulder
  // ellipse reaches y 320 and is cut off by the 256 edge, while the neck spans 150 to 184 and
  // overlaps both the head and the shirt so that no gap shows.
  return renderPng(`<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <rect width="256" height="256" fill="${background}"/>
    <ellipse cx="128" cy="250" rx="92" ry="70" fill="${shirt}"/>
    <rect x="112" y="150" width="32" height="34" fill="${skin}"/>
    <ellipse cx="128" cy="112" rx="52" ry="58" fill="${skin}"/>
    <path d="M74 104 Q 80 46 128 48 Q 178 46 182 104 Q 160 78 128 80 Q 98 78 74 104 Z" fill="${hair}"/>
    <circle cx="108" cy="116" r="6" fill="#2b2b2b"/><circle cx="148" cy="116" r="6" fill="#2b2b2b"/>
    <path d="M108 142 Q 128 158 148 142" stroke="#8a4b3c" stroke-width="5" fill="none" stroke-linecap="round"/>
  </svg>`);
}

/**
 * The position in this list decides which colour a video gets, so adding, removing or reordering
 * entries recolours existing stills.
 */
const THUMBNAIL_COLOURS = ['#4387F1', '#3FB972', '#F98902', '#8E5CF7', '#EE5C3B', '#1DBFAE'];

/** The still of a demo video: a player frame with a play button, coloured by the video id. */
export function videoThumbnail(videoId: string): Buffer {
  // Adds up the character codes and takes the remainder by the palette length, so the same id
  // keeps its colour between runs. For 'abc' the sum is 294, which leaves 0 and picks the first
  // colour; 'abd' leaves 1. An empty id also gets the first.
  const colour =
    THUMBNAIL_COLOURS[
      [...videoId].reduce((sum, c) => sum + c.charCodeAt(0), 0) % THUMBNAIL_COLOURS.length
    ];
  // The waves are given the same 480 by 360 as the frame, and the half-transparent disc follows
  // them so that the white play triangle stands out on any colour.
  return renderPng(`<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
    <rect width="480" height="360" fill="${colour}"/>
    ${motifShapes({ width: 480, height: 360, accent: '#ffffff', background: colour, motif: 'waves' })}
    <circle cx="240" cy="180" r="56" fill="#000" opacity="0.55"/>
    <polygon points="222,150 222,210 272,180" fill="#fff"/>
  </svg>`);
}

/** A scannable QR code of the text, drawn module by module. */
export function qrPicture(text: string, size = 600): Buffer {
  // Level M lets a reader recover the text with roughly 15 percent of the code damaged. The
  // library picks the grid size from the text length and throws when the text does not fit the
  // largest one.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four empty modules on each side form the quiet zone that scanners need to find the code.
  const margin = 4;
  const cells = modules.size + margin * 2;
  const dark: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      // Each dark module becomes a closed one-by-one square in a single path. The column is x and
      // the row is y, both moved by the margin, so the top left module starts at 4, 4.
      if (modules.get(row, col)) dark.push(`M${col + margin} ${row + margin}h1v1h-1z`);
    }
  }
  // The viewBox counts modules while the width and height count pixels, so the code scales to any
  // size. The smallest code has 21 modules, 29 with margins, or about 20.7 pixels each at 600; the
  // crisp edges setting keeps such uneven cells from blurring.
  return renderPng(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${cells} ${cells}" shape-rendering="crispEdges">
    <rect width="${cells}" height="${cells}" fill="#fff"/><path d="${dark.join('')}" fill="#000"/></svg>`);
}
