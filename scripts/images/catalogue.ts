// Every picture of the app, drawn as SVG at its size in layout units.
import { C, circle, fill, gradient, line, place, polygon, rect, svg, text, tint } from './draw';
import { glyph, type GlyphName } from './glyphs';

/**
 * The svg field holds a complete document string built by svg(), with w and h in layout units also
 * written into it as the width, height and viewBox.
 */
export type Picture = { name: string; w: number; h: number; svg: string };

/**
 * Filled by the add() calls that run while this module loads, so its order is the order of the
 * calls below.
 */
const pictures: Picture[] = [];

/**
 * Each picture enters the list here. Names are not checked for duplicates, so adding the same name
 * twice leaves two entries. Anything the body refers to by url(#id) has to be defined in defs,
 * since each picture is its own document.
 */
function add(name: string, w: number, h: number, body: string, defs = ''): void {
  pictures.push({ name, w, h, svg: svg(w, h, body, defs) });
}

/**
 * The glyph's 24-unit grid is stretched to the full size, and its stroke grows with it: at size 28
 * the scale is 28 / 24, so a 2-unit stroke comes out about 2.33 wide.
 */
function icon(name: string, g: GlyphName, color: string, size = 24): void {
  add(name, size, size, place(glyph[g](color), 0, 0, size));
}

/** A glyph on a rounded tile tinted with its colour: the menu and category look. */
function tile(name: string, g: GlyphName, color: string, bg: string, size = 32): void {
  // A fifth of the size is left free on each side. At 32 the inset is 6.4, the glyph box is 32 -
  // 12.8 = 19.2 and the tile's corner radius is 9.6.
  const inset = size * 0.2;
  add(
    name,
    size,
    size,
    rect(0, 0, size, size, size * 0.3, bg) + place(glyph[g](color), inset, inset, size - inset * 2),
  );
}

/** A glyph in a solid round badge with a white ring, laid over photos. */
function roundBadge(name: string, g: GlyphName, size = 28): void {
  // At 28 the white disc has radius 14 and the blue one 12, which leaves the ring. The ring stays
  // 2 units wide at any size, while the glyph box is always half the badge (14 units, starting at
  // 7).
  const s = size;
  add(
    name,
    s,
    s,
    circle(s / 2, s / 2, s / 2, C.white) +
      circle(s / 2, s / 2, s / 2 - 2, C.blue) +
      place(glyph[g](C.white), s * 0.25, s * 0.25, s * 0.5),
  );
}

// ---- brand --------------------------------------------------------------------------------

const MARK = 'M15 17l9 15.5L33 17';

/**
 * Draws the mark on a 48-unit square and scales it to size. Either the face or the stroke is
 * painted with url(#id), depending on onLight, so the caller must define a gradient with that same
 * id in the picture's defs.
 */
function emblem(x: number, y: number, size: number, onLight: boolean, id: string): string {
  const k = size / 48;
  const face = onLight ? `url(#${id})` : C.white;
  const stroke = onLight ? C.white : `url(#${id})`;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    rect(0, 0, 48, 48, 14, face) +
    `<path d="${MARK}" fill="none" stroke="${stroke}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    circle(38, 10.5, 3.5, C.gold) +
    '</g>'
  );
}

// The id 'g' given to emblem() and to gradient() must match, or the face loses its paint. The word
// starts at x = 58, 10 units right of the 48-unit emblem.
add(
  'logo',
  160,
  48,
  emblem(0, 0, 48, true, 'g') + text(58, 34, 'vornik', 28, C.dark, 700, 'start'),
  gradient('g', C.grad0, C.grad1),
);
// With onLight false the face is white and the gradient moves to the stroke, so the gradient
// definition is still needed. Reusing the id 'g' is fine because ids belong to one SVG document.
add(
  'logo_white',
  160,
  48,
  emblem(0, 0, 48, false, 'g') + text(58, 34, 'vornik', 28, C.white, 700, 'start'),
  gradient('g', C.grad0, C.grad1),
);

/**
 * Returns the parts instead of a finished picture, so a caller can lay more on top before wrapping
 * them with svg(). The body is filled with url(#bg) and has to travel with the returned defs.
 */
export function splashBackground(w: number, h: number): { body: string; defs: string } {
  // The blobs are laid out for a width of 375 and scale with the width alone, which keeps them
  // round. At w = 750 the factor is 2, so the first blob sits at (660, 180) with radius 300; a
  // different height changes only the backdrop rectangle.
  const s = w / 375;
  const blobs = [
    [330, 90, 150, 0.1],
    [40, 250, 90, 0.07],
    [360, 520, 70, 0.06],
    [20, 700, 160, 0.08],
    [300, 800, 110, 0.07],
  ]
    .map(([x, y, r, o]) => circle(x * s, y * s, r * s, C.white, `fill-opacity="${o}"`))
    .join('');
  // The gradient rectangle comes first because later SVG elements paint over earlier ones; placed
  // after the blobs it would hide them.
  return {
    body: rect(0, 0, w, h, 0, 'url(#bg)') + blobs,
    defs: gradient('bg', C.grad0, C.grad1, true),
  };
}

// The block keeps bg out of module scope. At this width the blob scale is exactly 1.
{
  const bg = splashBackground(375, 812);
  add('background', 375, 812, bg.body, bg.defs);
}

// ---- tab bar --------------------------------------------------------------------------------

const tabs: [string, GlyphName, string][] = [
  [
    'dashboard',
    'bars',
    rect(3.5, 12, 4.5, 8.5, 1.5, C.blue) +
      rect(9.75, 3.5, 4.5, 17, 1.5, C.blue) +
      rect(16, 8.5, 4.5, 12, 1.5, C.blue),
  ],
  [
    'material',
    'clipboard',
    rect(4.5, 4.5, 15, 17.5, 2.5, C.blue) +
      rect(8.5, 2.5, 7, 4, 1.5, C.blue, `stroke="${C.white}" stroke-width="1.5"`) +
      line(['M8.5 12.5l2 2 4-4.5', 'M8.5 18h7'], C.white),
  ],
  [
    'schedule',
    'calendar',
    line(['M8 3v4', 'M16 3v4'], C.blue) +
      rect(3, 5, 18, 16.5, 3.5, C.blue) +
      line('M3.5 10h17', C.white, 1.6) +
      [
        [8, 14],
        [12, 14],
        [16, 14],
        [8, 17.5],
        [12, 17.5],
      ]
        .map(([x, y]) => circle(x, y, 1.2, C.white))
        .join(''),
  ],
  [
    'more',
    'more',
    rect(3, 3, 18, 18, 4, C.blue) +
      circle(8, 12, 1.6, C.white) +
      circle(12, 12, 1.6, C.white) +
      circle(16, 12, 1.6, C.white),
  ],
];
// Each tab yields two pictures of 28 units: the grey outline under the plain name and the blue
// solid drawing with the suffix _active. The solid drawings are made on the 24-unit grid too, so
// place() scales both alike and they line up when one replaces the other.
for (const [name, outline, solid] of tabs) {
  icon(name, outline, C.grey, 28);
  add(`${name}_active`, 28, 28, place(solid, 0, 0, 28));
}

// ---- small controls -------------------------------------------------------------------------

icon('close', 'close', C.dark);
icon('eye', 'eye', C.grey);
icon('eye_off', 'eyeOff', C.grey);
icon('list-view', 'listView', C.blue);
icon('card-view', 'cardView', C.blue);
icon('icon/arrow_left', 'arrowLeft', C.dark);
icon('icon/arrow_down', 'arrowDown', C.grey);
// The same drawing as 'close' above, registered under a second name; a change of colour or glyph
// has to be made in both calls to keep them equal.
icon('icon/close', 'close', C.dark);
icon('icon/paperclip', 'paperclip', C.blue);
// The plus gets a 16-unit box starting at 4, so its centre, 4 + 8, falls on the disc's centre at
// 12.
add('icon/add', 24, 24, circle(12, 12, 11, C.blue) + place(glyph.plus(C.white), 4, 4, 16));
add(
  'icon/checked',
  16,
  16,
  rect(0, 0, 16, 16, 3, C.blue) + place(glyph.check(C.white), 1.5, 1.5, 13),
);
// A 28-unit box at 10 has its centre at 24, the centre of the disc.
add(
  'checkmark_circle',
  48,
  48,
  circle(24, 24, 22, C.green) + place(glyph.check(C.white), 10, 10, 28),
);
add(
  'user',
  93,
  93,
  circle(46.5, 34, 17, C.dark) + fill('M13 88c2.5-19 16-30 33.5-30S77.5 69 80 88z', C.dark),
);

// ---- reward currencies ----------------------------------------------------------------------

add(
  'icon_coins',
  24,
  24,
  circle(15, 9.5, 8, '#D99B32') +
    circle(10, 14.5, 8.5, C.gold) +
    `<circle cx="10" cy="14.5" r="5.6" fill="none" stroke="#D99B32" stroke-width="1.6"/>` +
    line('M6.6 12a4.5 4.5 0 012.8-1.9', C.white, 1.3),
);
// The facets are painted over the full stone in order, lighter top first and then the middle
// wedge. line() takes no opacity, so the attribute is spliced into its opening group tag;
// replace() with a string changes just the first match and would silently do nothing if line()
// stopped starting with that tag.
add(
  'icon_diamonds',
  24,
  24,
  fill('M7 4h10l4.5 5.5L12 21 2.5 9.5z', C.blue) +
    fill('M7 4h10l4.5 5.5h-19z', '#7AAAF5') +
    fill('M9.5 9.5h5L12 21z', '#6A9FF4') +
    line('M3.5 9.5h17', C.white, 0.8).replace('<g ', '<g stroke-opacity=".7" '),
);
add(
  'icon_kelo_coins',
  24,
  24,
  circle(12, 12, 10.5, C.orange) +
    `<circle cx="12" cy="12" r="7.8" fill="none" stroke="${C.white}" stroke-opacity=".45" stroke-width="1.3"/>` +
    line(['M9.6 7.5v9', 'M9.6 12.6l4.6-5.1', 'M11.4 10.8l3.2 5.7'], C.white, 2.1),
);

// ---- pictures of screens --------------------------------------------------------------------

add(
  'star',
  30,
  30,
  `<path d="${polygon(15, 15.8, 12.5, 5, 5.6)}" fill="${C.gold}" stroke="${C.gold}" stroke-width="2.5" stroke-linejoin="round"/>`,
);
// The three columns share a base at y = 54 (34 + 20, 24 + 30, 40 + 14), so a change of height
// needs an equal and opposite change of y. The digits are centred on the columns at x = 16, 32 and
// 48.
add(
  'leaderboard',
  64,
  64,
  circle(32, 32, 32, tint.blue) +
    rect(8, 34, 16, 20, 3, C.blue) +
    rect(24, 24, 16, 30, 3, C.gold) +
    rect(40, 40, 16, 14, 3, C.orange) +
    text(16, 48, '2', 11, C.white) +
    text(32, 42, '1', 13, C.white) +
    text(48, 51, '3', 10, C.white) +
    fill('M24.5 19l-1-8.5 4.7 3.8L32 8l3.8 6.3 4.7-3.8-1 8.5z', C.gold),
);
// Order matters here: the sand covers the lower part of the big circle, and the white and red
// panels lie over the red canopy.
add(
  'weekend',
  200,
  150,
  circle(100, 78, 70, tint.blue) +
    circle(146, 36, 17, C.yellow) +
    `<path d="M30 112c20-8 120-8 140 0v14a20 20 0 01-20 20H50a20 20 0 01-20-20z" fill="${tint.gold}"/>` +
    line(['M44 104c8-5 14-5 22 0s14 5 22 0', 'M112 98c8-5 14-5 22 0s14 5 22 0'], C.blue, 3) +
    line('M84 128L98 50', C.grey, 3.5) +
    fill('M52 58c10-26 64-26 90-2z', C.red) +
    fill('M74 53c12-20 38-19 50-1z', C.white) +
    fill('M97 36l-4 16 12 1z', C.red) +
    `<path d="M104 130l16-30h26l-16 30" fill="none" stroke="${C.orange}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    line('M112 116h26', C.orange, 4),
);

// ---- materials ------------------------------------------------------------------------------

const kinds: [string, GlyphName, string, string][] = [
  ['lessons', 'book', C.blue, tint.blue],
  ['video', 'play', C.red, tint.red],
  ['library', 'books', C.gold, tint.gold],
  ['presentations', 'presentation', C.orange, tint.orange],
  ['independent', 'pencil', C.green, tint.green],
  ['articles', 'article', C.grad0, tint.grad],
];
for (const [kind, g, color, bg] of kinds) tile(`icon/icon_${kind}`, g, color, bg);

/**
 * Sizes hang on the shorter side, so tall, wide and square posters keep the same look. For 320 by
 * 225 the central disc is 225 * 0.58 = 130.5 across, and its glyph box is 0.58 of that, about
 * 75.7, centred by the 0.29 offsets.
 */
function poster(name: string, w: number, h: number, g: GlyphName, color: string, bg: string): void {
  const d = Math.min(w, h) * 0.58;
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // The corner radius is 16 unless the poster is narrower than about 133 units: a width of 128
  // gives 15.36.
  const r = Math.min(16, w * 0.12);
  // Several decorations run past the edges on purpose of the layout, such as the faint glyph whose
  // box starts at w - 0.62m and is 0.7m wide. The clip path trims them and uses the same radius as
  // the background, so the corners stay round.
  add(
    name,
    w,
    h,
    `<g clip-path="url(#frame)">` +
      rect(0, 0, w, h, r, bg) +
      circle(w * 0.12, h * 0.15, Math.min(w, h) * 0.3, C.white, 'fill-opacity=".5"') +
      circle(w * 0.92, h * 0.9, Math.min(w, h) * 0.35, C.white, 'fill-opacity=".45"') +
      circle(w * 0.85, h * 0.18, Math.min(w, h) * 0.06, color, 'fill-opacity=".35"') +
      circle(w * 0.16, h * 0.84, Math.min(w, h) * 0.04, color, 'fill-opacity=".35"') +
      `<g opacity=".13">${place(glyph[g](color), w - m * 0.62, h - m * 0.6, m * 0.7)}</g>` +
      `<g opacity=".1">${place(glyph[g](color), -m * 0.08, -m * 0.06, m * 0.45)}</g>` +
      circle(cx, cy + d * 0.05, d / 2, color, 'fill-opacity=".2"') +
      circle(cx, cy, d / 2, color) +
      place(glyph[g](C.white), cx - d * 0.29, cy - d * 0.29, d * 0.58) +
      '</g>',
    `<clipPath id="frame">${rect(0, 0, w, h, r, C.white)}</clipPath>`,
  );
}
poster('library/library_lessons', 320, 225, 'book', C.blue, tint.blue);
poster('library/library_independent', 320, 225, 'pencil', C.green, tint.green);
poster('library/library_library', 180, 250, 'books', C.gold, tint.gold);
poster('library/library_videos', 320, 225, 'play', C.red, tint.red);
poster('library/library_presentations', 320, 200, 'presentation', C.orange, tint.orange);
poster('library/library_tests', 320, 225, 'quiz', C.yellow, tint.yellow);
poster('library/library_articles', 128, 128, 'article', C.grad0, tint.grad);

// ---- profile, contacts, payments ------------------------------------------------------------

const menu: [string, GlyphName, string, string][] = [
  ['png', 'qr', C.dark, C.light],
  ['payment', 'wallet', C.green, tint.green],
  ['materials', 'books', C.gold, tint.gold],
  ['feedback', 'feedback', C.orange, tint.orange],
  ['portfolio', 'palette', C.red, tint.red],
  ['news', 'news', C.blue, tint.blue],
  ['contacts', 'contacts', C.grad0, tint.grad],
  ['badges', 'medal', C.yellow, tint.yellow],
  ['meals', 'meal', C.green, tint.green],
];
for (const [entry, g, color, bg] of menu) tile(`icon/profile/${entry}`, g, color, bg);
roundBadge('icon/profile/edit', 'edit');
roundBadge('icon/profile/change', 'camera');

icon('icon/contacts/trash', 'trash', C.red);
icon('icon/contacts/lock', 'lock', C.button);
icon('icon/contacts/inbox', 'inbox', C.blue);
icon('icon/contacts/location', 'location', C.blue);
icon('icon/contacts/mail', 'mail', C.blue);
icon('icon/contacts/phone', 'phone', C.blue);
icon('icon/contacts/edit', 'edit', C.blue);
// icon() draws no background, so a white glyph like this shows up only on a coloured surface.
icon('icon/contacts/mail_director', 'mailPen', C.white, 40);
icon('icon/payment/arrow_left', 'arrowLong', C.white);
icon('icon/payment/history', 'history', C.button);
icon('icon/payment/mail', 'mailDown', C.button);
icon('icon/payment/copy', 'copy', C.button);
icon('icon/schedule/add_to_calendar', 'calendarPlus', C.button);

// ---- achievements ---------------------------------------------------------------------------

type Tone = { main: string; dark: string; light: string; ink: string };

/**
 * The satisfies check keeps the literal keys, which the levels table uses through keyof typeof.
 * The grey entry is also recognised by identity (t === tones.grey), so pass these objects
 * themselves and not copies. In gold and grey the ink is darker than main.
 */
const tones = {
  green: { main: C.green, dark: '#2E9A5C', light: '#C4EDD5', ink: C.green },
  blue: { main: C.blue, dark: '#2F6CD0', light: '#C9DCFB', ink: C.blue },
  gold: { main: C.gold, dark: '#C9922F', light: '#F8E4BE', ink: '#D99B32' },
  orange: { main: C.orange, dark: '#C96E00', light: '#FDD6A6', ink: C.orange },
  red: { main: C.red, dark: '#C8432A', light: '#F9CABD', ink: C.red },
  violet: { main: C.grad0, dark: '#3B4BD1', light: '#CDD3FE', ink: C.grad0 },
  grey: { main: '#B4B4B4', dark: C.grey, light: C.stroke, ink: C.grey },
} satisfies Record<string, Tone>;

/**
 * The switch in outline() handles each of these and has no default, so a new shape needs a case
 * there.
 */
type Shape = 'circle' | 'hexagon' | 'shield' | 'burst' | 'scallop' | 'square' | 'star';

/**
 * Gives the path of a medal shape around (100, 100) on the 200-unit badge canvas. r is a nominal
 * radius: the cases add their own offsets to it, so the real reach differs by shape.
 */
function outline(shape: Shape, r: number): string {
  switch (shape) {
    case 'circle':
      // Two half circles are needed because an SVG arc that ends where it starts draws nothing.
      // For r = 72 the path starts at (100, 28), goes 144 down and comes back.
      return `M100 ${100 - r}a${r} ${r} 0 110 ${2 * r}a${r} ${r} 0 110 ${-2 * r}z`;
    case 'hexagon':
      return polygon(100, 100, r + 4, 6, 0, -90);
    // The shield's coordinates are written for r = 80. t() rescales a coordinate about 100 and
    // serves x and y alike since both centres are 100: at r = 72, k is 0.9 and the top, 14,
    // becomes 22.6.
    case 'shield': {
      const k = r / 80;
      const t = (n: number) => 100 + (n - 100) * k;
      return `M100 ${t(14)}L${t(170)} ${t(40)}V${t(96)}C${t(170)} ${t(140)} ${t(142)} ${t(168)} 100 ${t(188)}C${t(58)} ${t(168)} ${t(30)} ${t(140)} ${t(30)} ${t(96)}V${t(40)}Z`;
    }
    // At r = 72 the twelve tips reach 78 and the notches 66.
    case 'burst':
      return polygon(100, 100, r + 6, 12, r - 6);
    case 'scallop':
      return polygon(100, 100, r + 3, 18, r - 4);
    // Turning by 45 degrees puts the corners on the diagonals, so the sides lie flat. At r = 72
    // the corner radius is 82, which makes each side about 116 long.
    case 'square':
      return polygon(100, 100, r + 10, 4, 0, 45);
    // A five-pointed star reaches further up than down from its centre (86 against about 70 at r =
    // 72), so the centre sits 4 units lower than in the other shapes.
    case 'star':
      return polygon(100, 104, r + 14, 5, r * 0.62);
  }
}

/**
 * level adds ribbon tails, a plaque with value and a row of stars. extra is drawn last and
 * receives the tone in use, so it can adapt to the grey variant.
 */
type Badge = {
  tone: Tone;
  shape: Shape;
  glyph: GlyphName;
  level?: { value: string; stars: number };
  extra?: (t: Tone) => string;
};

/**
 * Builds the inside of a 200 by 200 picture from back to front: tails, dark rim, coloured shape,
 * discs, glyph, plaque, stars, extra. Moving a step changes what covers what.
 */
function badge(b: Badge): string {
  const { tone: t } = b;
  const r = 72;
  // Stroking the path in its own fill colour with round joins softens the corners and grows the
  // shape by half the stroke width, 7 units for the width of 14 used here.
  const rounded = (d: string, color: string, width: number) =>
    `<path d="${d}" fill="${color}" stroke="${color}" stroke-width="${width}" stroke-linejoin="round"/>`;
  let body = '';
  // The tails go first so that the medal hides their upper ends.
  if (b.level) {
    body +=
      fill('M70 140l-22 54 18-8 10 16 18-52z', t.dark) +
      fill('M130 140l22 54-18-8-10 16-18-52z', t.dark);
  }
  // The dark copy stays in place while the main one is shifted up by 4, which leaves a dark edge
  // showing along the bottom. The discs below are centred at y = 96 to follow that shift.
  body += rounded(outline(b.shape, r), t.dark, 14);
  body += `<g transform="translate(0 -4)">${rounded(outline(b.shape, r), t.main, 14)}</g>`;
  body += circle(100, 96, 54, t.light);
  body += circle(100, 96, 46, C.white);
  // Without a level the 60-unit glyph starts at 66 and is centred on the discs at 96. With one it
  // shrinks to 52 and starts at 62, ending at 114, above the plaque that begins at 120.
  const g = b.level ? 52 : 60;
  const gy = b.level ? 62 : 66;
  body += place(glyph[b.glyph](t.ink), 100 - g / 2, gy, g);
  if (b.level) {
    body +=
      rect(56, 124, 88, 32, 12, t.dark) +
      rect(
        56,
        120,
        88,
        32,
        12,
        t.dark,
        `stroke="${C.white}" stroke-opacity=".6" stroke-width="2"`,
      ) +
      text(100, 145, b.level.value, 24, C.white, 800);
    // Grey badges get white stars so that no yellow is left in them.
    const starColor = t === tones.grey ? C.white : C.yellow;
    // One star sits in the middle and two sit 13 units to either side of it; any other count, zero
    // included, draws three.
    const xs = b.level.stars === 1 ? [100] : b.level.stars === 2 ? [87, 113] : [74, 100, 126];
    for (const x of xs) {
      // In a row of three the outer stars drop from 25 to 31, which bends the row into an arc.
      const y = b.level.stars === 3 && x !== 100 ? 31 : 25;
      body += `<path d="${polygon(x, y, 12, 5, 5.3)}" fill="${starColor}" stroke="${t.dark}" stroke-width="2.5" stroke-linejoin="round"/>`;
    }
  }
  if (b.extra) body += b.extra(t);
  return body;
}

/**
 * The white disc, 4 units larger in radius, separates the seal from the medal behind it. The
 * 22-unit check box starts at (131, 125), so its centre is the seal's centre, (142, 136).
 */
function checkSeal(t: Tone): string {
  const color = t === tones.grey ? t.dark : C.green;
  return (
    circle(142, 136, 20, C.white) +
    circle(142, 136, 16, color) +
    place(glyph.check(C.white), 131, 125, 22)
  );
}

/**
 * A stroke of 6 on radius 50 covers 47 to 53, inside the light band that badge() leaves between
 * its discs of radius 46 and 54.
 */
function goldRing(t: Tone): string {
  const color = t === tones.grey ? t.main : C.gold;
  return `<circle cx="100" cy="96" r="50" fill="none" stroke="${color}" stroke-width="6"/>`;
}

/**
 * The first item is both the number on the plaque and the prefix of the achievement code; the last
 * is the number of stars.
 */
const levels: [string, keyof typeof tones, number][] = [
  ['5', 'green', 1],
  ['10', 'blue', 2],
  ['20', 'gold', 3],
];

const achievements: [string, Badge][] = [];
// Two series by three levels give six codes, such as 5_VISITS_WITHOUT_GAP. The as const keeps the
// shape and glyph names as literals, which Badge requires; plain strings would not type-check.
for (const [series, shape, g] of [
  ['GAP', 'circle', 'calendarCheck'],
  ['DELAY', 'hexagon', 'clock'],
] as const) {
  for (const [value, tone, stars] of levels) {
    achievements.push([
      `${value}_VISITS_WITHOUT_${series}`,
      { tone: tones[tone], shape, glyph: g, level: { value, stars } },
    ]);
  }
}
// The codes become picture names exactly as spelled, so altering one renames its picture and its
// grey twin.
achievements.push(
  ['SOCIAL_ACTIVITY', { tone: tones.orange, shape: 'burst', glyph: 'people' }],
  ['FILL_IN_PROFILE', { tone: tones.blue, shape: 'shield', glyph: 'idCard', extra: checkSeal }],
  ['FRIEND_OF_ACADEMY', { tone: tones.red, shape: 'scallop', glyph: 'heart' }],
  ['KELO_TSHIRT', { tone: tones.violet, shape: 'square', glyph: 'tshirt' }],
  ['SURVEY', { tone: tones.green, shape: 'shield', glyph: 'quiz' }],
  ['COMPETITION', { tone: tones.gold, shape: 'burst', glyph: 'trophy' }],
  ['EMAIL_CONFIRMATION', { tone: tones.blue, shape: 'scallop', glyph: 'mail', extra: checkSeal }],
  ['SUPER_BAIDGE', { tone: tones.violet, shape: 'star', glyph: 'crown', extra: goldRing }],
);

// The higher levels of a visit series share the grey picture of their first level.
const noGrey = new Set([
  '10_VISITS_WITHOUT_GAP',
  '20_VISITS_WITHOUT_GAP',
  '10_VISITS_WITHOUT_DELAY',
  '20_VISITS_WITHOUT_DELAY',
]);

/** Achievement pictures live in their own folder but are named by their code alone. */
export const ACHIEVEMENT_FOLDER = 'achieves';
/**
 * Holds the code names, grey ones included, so that users of the picture list can tell which
 * entries belong in ACHIEVEMENT_FOLDER; the entries themselves carry no folder.
 */
export const achievementNames = new Set<string>();

// The 14 achievements give 14 coloured pictures and 10 grey ones, as four codes are listed in
// noGrey. Both lists are updated together, or a picture would lose its link to the folder.
for (const [code, b] of achievements) {
  add(code, 200, 200, badge(b));
  achievementNames.add(code);
  if (!noGrey.has(code)) {
    // The spread copies the badge and swaps just the tone, so shape, glyph, level and extra stay
    // the same and the original entry is untouched.
    add(`${code}_GREY`, 200, 200, badge({ ...b, tone: tones.grey }));
    achievementNames.add(`${code}_GREY`);
  }
}

export { pictures };
