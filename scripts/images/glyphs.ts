// Line glyphs on a 24-unit grid, 2 units wide. Each takes its stroke colour.
import { circle, fill, line, polygon, rect } from './draw';

/**
 * Returns a fragment, not a document; callers position and scale it with place().
 */
export type Glyph = (c: string) => string;

/**
 * Filled dots of one colour; the radius applies to the whole set.
 */
const dots = (c: string, points: [number, number][], r = 1.2): string =>
  points.map(([x, y]) => circle(x, y, r, c)).join('');

/**
 * Entries are functions so that one glyph can be drawn in several colours, such as white on a
 * badge and grey in a tab. The satisfies check types each one while keeping the exact key names
 * for GlyphName.
 */
export const glyph = {
  arrowLeft: (c) => line('M15 5l-7 7 7 7', c, 2.2),
  // The head's tip lands on the end of the shaft at (4.5, 12), so the two paths must move
  // together.
  arrowLong: (c) => line(['M19.5 12h-15', 'M10.5 6l-6 6 6 6'], c, 2.2),
  arrowDown: (c) => line('M6 9.5l6 6 6-6', c, 2.2),
  close: (c) => line(['M6.5 6.5l11 11', 'M17.5 6.5l-11 11'], c, 2.2),
  // The strokes cross at (12, 12), the middle of the grid, which keeps the plus centred in
  // whatever box place() gives it.
  plus: (c) => line(['M12 5v14', 'M5 12h14'], c, 2.4),
  // Runs through (5, 12.5), (9.5, 17) and (19, 7.5), close to centred on the grid, so callers can
  // centre its box and need no correction.
  check: (c) => line('M5 12.5l4.5 4.5L19 7.5', c, 2.4),
  paperclip: (c) =>
    line(
      'M20 11.2l-8 8a5 5 0 01-7.1-7.1l8.4-8.4a3.3 3.3 0 014.7 4.7l-8.4 8.4a1.7 1.7 0 01-2.4-2.4l7.6-7.6',
      c,
    ),
  // The pupil is written out as a ring because circle() would paint a solid disc.
  eye: (c) =>
    line(['M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z'], c) +
    `<circle cx="12" cy="12" r="3" fill="none" stroke="${c}" stroke-width="2"/>`,
  // The outline is split into separate arcs that leave room for the diagonal slash; nothing here
  // is filled, so a full outline would show through it.
  eyeOff: (c) =>
    line(
      [
        'M9.9 5.8A9.6 9.6 0 0112 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 01-2.6 3.4',
        'M6.4 7.6A15.6 15.6 0 002.5 12s3.5 6.5 9.5 6.5a9 9 0 004.9-1.4',
        'M9.9 9.9a3 3 0 004.2 4.2',
        'M3.5 3.5l17 17',
      ],
      c,
    ),
  // The 3-unit squares start 1.5 above their strokes, which centres them on the rows: 5 + 1.5 =
  // 6.5, and likewise 12 and 17.5.
  listView: (c) =>
    line(['M9.5 6.5h10', 'M9.5 12h10', 'M9.5 17.5h10'], c) +
    rect(3.5, 5, 3, 3, 1, c) +
    rect(3.5, 10.5, 3, 3, 1, c) +
    rect(3.5, 16, 3, 3, 1, c),
  // The cards span 4 to 20 on both axes. The gap of 3 between them shrinks to 1 once half of each
  // 2-unit stroke is taken off.
  cardView: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="2">` +
    [
      [4, 4],
      [13.5, 4],
      [4, 13.5],
      [13.5, 13.5],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="6.5" height="6.5" rx="1.8"/>`)
      .join('') +
    '</g>',
  // The spine runs from 6.5 to 19.5, the points where the two pages meet in the first path.
  book: (c) =>
    line(
      [
        'M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z',
        'M12 6.5v13',
      ],
      c,
    ),
  // The frame is stroked and the triangle filled, so the triangle stays solid at small sizes.
  play: (c) =>
    line('M6 5h12a3 3 0 013 3v8a3 3 0 01-3 3H6a3 3 0 01-3-3V8a3 3 0 013-3z', c) +
    fill('M10 9.3v5.4l4.6-2.7z', c),
  // The two upright books share the edge at x = 8; the third is tilted and stands apart.
  books: (c) =>
    line(
      ['M4 4.5h4v15H4z', 'M8 4.5h4v15H8z', 'M14.2 6l3.6-1 3.8 14-3.6 1z', 'M5.5 8h1', 'M9.5 8h1'],
      c,
    ),
  // The pole ends at (12, 19), the peak of the stand's two legs.
  presentation: (c) =>
    line(
      [
        'M3 4h18',
        'M4.5 4v9.5a2 2 0 002 2h11a2 2 0 002-2V4',
        'M12 15.5V19',
        'M8.5 20.5l3.5-1.5 3.5 1.5',
        'M8 12l3-3 2 2 3-3.5',
      ],
      c,
    ),
  pencil: (c) =>
    line(['M4.5 19.5l1-4.2L16 4.8a2.1 2.1 0 013 3L8.5 18.4z', 'M14 7l3 3', 'M13 20h6.5'], c),
  // The fold line ends at (19, 8), exactly where the cut corner of the page does.
  article: (c) =>
    line(
      [
        'M7 3h7l5 5v11a2 2 0 01-2 2H7a2 2 0 01-2-2V5a2 2 0 012-2z',
        'M14 3v5h5',
        'M8.5 12.5h7',
        'M8.5 16.5h7',
        'M8.5 8.5h2.5',
      ],
      c,
    ),
  // Two rows carry ticks and the third an open ring at y = 17.5, level with its stroke.
  quiz: (c) =>
    line(
      ['M11 6.5h9', 'M11 12h9', 'M11 17.5h9', 'M3.5 6.5l1.6 1.6 2.7-3', 'M3.5 12l1.6 1.6 2.7-3'],
      c,
    ) + `<circle cx="5.6" cy="17.5" r="1.8" fill="none" stroke="${c}" stroke-width="2"/>`,
  // Uses the same rectangles as the solid dashboard tab in the catalogue, so the bars do not jump
  // when the tab becomes active. Change both together.
  bars: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round">` +
    '<rect x="3.5" y="12" width="4.5" height="8.5" rx="1.5"/>' +
    '<rect x="9.75" y="3.5" width="4.5" height="17" rx="1.5"/>' +
    '<rect x="16" y="8.5" width="4.5" height="12" rx="1.5"/></g>',
  // The tick and the lower stroke repeat the white ones of the solid material tab, so both states
  // of the tab line up.
  clipboard: (c) =>
    line(
      [
        'M15.5 5H17a2 2 0 012 2v12.5a2 2 0 01-2 2H7a2 2 0 01-2-2V7a2 2 0 012-2h1.5',
        'M9.5 3.5h5a1 1 0 011 1v1a1 1 0 01-1 1h-5a1 1 0 01-1-1v-1a1 1 0 011-1z',
        'M8.5 12.5l2 2 4-4.5',
        'M8.5 18h7',
      ],
      c,
    ),
  // The rings, header stroke and five dots sit where the solid schedule tab has them.
  calendar: (c) =>
    line(
      [
        'M6.5 5h11a3 3 0 013 3v10a3 3 0 01-3 3h-11a3 3 0 01-3-3V8a3 3 0 013-3z',
        'M3.5 10h17',
        'M8 3v4',
        'M16 3v4',
      ],
      c,
    ) +
    dots(c, [
      [8, 14],
      [12, 14],
      [16, 14],
      [8, 17.5],
      [12, 17.5],
    ]),
  // The frame is left open at the lower right to make room for the plus centred at (18, 17.5), and
  // the two dots that would crowd it are left out.
  calendarPlus: (c) =>
    line(
      [
        'M11 21H6.5a3 3 0 01-3-3V8a3 3 0 013-3h11a3 3 0 013 3v3.5',
        'M3.5 10h17',
        'M8 3v4',
        'M16 3v4',
        'M18 14.5v6',
        'M15 17.5h6',
      ],
      c,
    ) +
    dots(c, [
      [8, 14],
      [12, 14],
      [8, 17.5],
    ]),
  // The rear sheet is an open path showing just its uncovered edges, since the unfilled front
  // sheet could not hide the rest.
  copy: (c) =>
    line(
      [
        'M10 8.5h8a2 2 0 012 2v8a2 2 0 01-2 2h-8a2 2 0 01-2-2v-8a2 2 0 012-2z',
        'M16 8.5V6a2 2 0 00-2-2H6a2 2 0 00-2 2v8a2 2 0 002 2h2',
      ],
      c,
    ),
  meal: (c) =>
    `<circle cx="12" cy="12.5" r="5.5" fill="none" stroke="${c}" stroke-width="2"/>` +
    `<circle cx="12" cy="12.5" r="2.6" fill="none" stroke="${c}" stroke-width="1.6"/>` +
    line(['M2.5 3.5v5a1.5 1.5 0 003 0v-5', 'M4 3.5v17', 'M21.5 3.5c-1.5 1-2 3-2 5.5h2v11.5'], c),
  // The dots are enlarged to 1.5, near the 1.6 of the solid tab, and share its centres at 8, 12
  // and 16.
  more: (c) =>
    line(
      'M7 3.5h10a3.5 3.5 0 013.5 3.5v10a3.5 3.5 0 01-3.5 3.5H7A3.5 3.5 0 013.5 17V7A3.5 3.5 0 017 3.5z',
      c,
    ) +
    dots(
      c,
      [
        [8, 12],
        [12, 12],
        [16, 12],
      ],
      1.5,
    ),
  // The small squares are centred in their frames: 3.5 + 3.25 and 5.8 + 0.95 both give 6.75. The
  // fourth corner holds loose blocks in place of a frame.
  qr: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round">` +
    '<rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1.5"/>' +
    '<rect x="14" y="3.5" width="6.5" height="6.5" rx="1.5"/>' +
    '<rect x="3.5" y="14" width="6.5" height="6.5" rx="1.5"/></g>' +
    rect(5.8, 5.8, 1.9, 1.9, 0.4, c) +
    rect(16.3, 5.8, 1.9, 1.9, 0.4, c) +
    rect(5.8, 16.3, 1.9, 1.9, 0.4, c) +
    rect(13.5, 13.5, 3, 3, 0.6, c) +
    rect(17.5, 17.5, 3, 3, 0.6, c) +
    rect(17.5, 13.5, 3, 2, 0.6, c) +
    rect(13.5, 18.5, 2, 2, 0.6, c),
  wallet: (c) =>
    line(
      [
        'M5.5 5h13a3 3 0 013 3v8a3 3 0 01-3 3h-13a3 3 0 01-3-3V8a3 3 0 013-3z',
        'M2.5 9.5h19',
        'M6.5 15h4',
      ],
      c,
    ),
  // The star is filled and sits at y = 10.6, about the middle of the bubble's body, which runs
  // from 4 to 17 without its tail.
  feedback: (c) =>
    line('M5 4h14a2 2 0 012 2v9a2 2 0 01-2 2h-6.5L7.5 20.5V17H5a2 2 0 01-2-2V6a2 2 0 012-2z', c) +
    fill(polygon(12, 10.6, 4, 5, 1.8), c),
  // The dots have radius 1.3 and lie inside the outline, clear of the notch at the lower right.
  palette: (c) =>
    line(
      'M12 3.5a8.5 8.5 0 100 17c1 0 1.5-.7 1.5-1.4 0-1.2-1-1.5-1-2.5s.8-1.5 1.9-1.5h2.2a3.9 3.9 0 003.9-3.9C20.5 7 16.7 3.5 12 3.5z',
      c,
    ) +
    dots(
      c,
      [
        [7.5, 12],
        [9, 8],
        [13.5, 7],
        [17, 9.5],
      ],
      1.3,
    ),
  news: (c) =>
    line(
      [
        'M4 5h11.5v13a2 2 0 002 2H6a2 2 0 01-2-2z',
        'M15.5 9H19a1 1 0 011 1v8a2 2 0 01-4 0',
        'M7 9h5.5',
        'M7 12.5h5.5',
        'M7 16h3.5',
      ],
      c,
    ),
  contacts: (c) =>
    line(
      [
        'M7 3.5h11a2 2 0 012 2v13a2 2 0 01-2 2H7z',
        'M4 7.5h3',
        'M4 12h3',
        'M4 16.5h3',
        'M10 16.5c.6-1.8 2-2.7 3.5-2.7s2.9.9 3.5 2.7',
      ],
      c,
    ) + `<circle cx="13.5" cy="10" r="2.3" fill="none" stroke="${c}" stroke-width="2"/>`,
  // The star's tips reach 3 units while the ring's inner edge is at 5.8 - 1 = 4.8, so a gap
  // remains between them.
  medal: (c) =>
    line(['M8 3l3 6', 'M16 3l-3 6'], c) +
    `<circle cx="12" cy="14.5" r="5.8" fill="none" stroke="${c}" stroke-width="2"/>` +
    fill(polygon(12, 14.6, 3, 5, 1.35), c),
  trash: (c) =>
    line(
      [
        'M4 6.5h16',
        'M9.5 3.5h5',
        'M6 6.5l.9 12.2a2 2 0 002 1.8h6.2a2 2 0 002-1.8L18 6.5',
        'M10 10.5v6',
        'M14 10.5v6',
      ],
      c,
    ),
  // The shackle's ends stop at y = 10.5, on the top edge of the body.
  lock: (c) =>
    line(
      [
        'M7.5 10.5h9a2.5 2.5 0 012.5 2.5v5a2.5 2.5 0 01-2.5 2.5h-9A2.5 2.5 0 015 18v-5a2.5 2.5 0 012.5-2.5z',
        'M8 10.5V8a4 4 0 018 0v2.5',
        'M12 14.5v2',
      ],
      c,
    ),
  inbox: (c) =>
    line(
      [
        'M3 13l2.6-7.4A2.2 2.2 0 017.7 4h8.6a2.2 2.2 0 012.1 1.6L21 13v5a2 2 0 01-2 2H5a2 2 0 01-2-2z',
        'M3 13h5l1.5 2.5h5L16 13h5',
      ],
      c,
    ),
  // The hole shares its centre, (12, 9.5), with the round top of the pin.
  location: (c) =>
    line('M12 21s-7-6.2-7-11.5a7 7 0 0114 0C19 14.8 12 21 12 21z', c) +
    `<circle cx="12" cy="9.5" r="2.5" fill="none" stroke="${c}" stroke-width="2"/>`,
  // The envelope's outline is the same path as the card in idCard.
  mail: (c) =>
    line(
      [
        'M5.5 5h13A2.5 2.5 0 0121 7.5v9a2.5 2.5 0 01-2.5 2.5h-13A2.5 2.5 0 013 16.5v-9A2.5 2.5 0 015.5 5z',
        'M4 7l8 6 8-6',
      ],
      c,
    ),
  // The top edge is open between x = 7 and x = 17, where the arrow comes down to (12, 10.5).
  mailDown: (c) =>
    line(
      [
        'M7 8H5.5A2.5 2.5 0 003 10.5v7A2.5 2.5 0 005.5 20h13a2.5 2.5 0 002.5-2.5v-7A2.5 2.5 0 0018.5 8H17',
        'M4 10l8 5.5 8-5.5',
        'M12 2.5v8',
        'M9 7.5l3 3 3-3',
      ],
      c,
    ),
  // The outline and the flap both stop short at the upper right, leaving that corner to the pen.
  mailPen: (c) =>
    line(
      [
        'M12 5H5.5A2.5 2.5 0 003 7.5v9A2.5 2.5 0 005.5 19h13a2.5 2.5 0 002.5-2.5V13',
        'M4 7.5l7 5 3-2.1',
        'M15 11l1-3.5 4.3-4.3a1.6 1.6 0 012.3 2.3L18.3 9.8z',
      ],
      c,
    ),
  phone: (c) =>
    line(
      'M6 3.5h2.8l1.7 4.3-2.3 1.5a11.5 11.5 0 006.5 6.5l1.5-2.3 4.3 1.7V18a2.5 2.5 0 01-2.5 2.5C10.4 20.5 3.5 13.6 3.5 6A2.5 2.5 0 016 3.5z',
      c,
    ),
  edit: (c) => line(['M4 20h4L19 9a2.8 2.8 0 00-4-4L4 16z', 'M13.5 6.5l4 4'], c),
  // The arc takes the long way round, anticlockwise from (4, 12), and stops at (6.4, 6.3). The gap
  // this leaves at the upper left is where the arrowhead sits.
  history: (c) => line(['M4 12a8 8 0 102.4-5.7', 'M4 4.5v4h4', 'M12 8v4.2l3 2'], c),
  camera: (c) =>
    line(
      'M4.5 8h2.8l1.6-2.5h6.2L16.7 8h2.8a1.5 1.5 0 011.5 1.5v8.5a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18V9.5A1.5 1.5 0 014.5 8z',
      c,
    ) + `<circle cx="12" cy="13.2" r="3.3" fill="none" stroke="${c}" stroke-width="2"/>`,
  heart: (c) =>
    line('M12 19.5s-8-4.6-8-10.2A4.4 4.4 0 0112 6.8a4.4 4.4 0 018 2.5c0 5.6-8 10.2-8 10.2z', c),
  tshirt: (c) =>
    line(
      'M8.5 3.5L3 6.5l2 4.2 2-1v10.8h10V9.7l2 1 2-4.2-5.5-3c-.5 1.6-1.9 2.6-3.5 2.6s-3-1-3.5-2.6z',
      c,
    ),
  trophy: (c) =>
    line(
      [
        'M7.5 4h9v5a4.5 4.5 0 01-9 0z',
        'M7.5 6H4.5a3 3 0 003.2 4',
        'M16.5 6h3a3 3 0 01-3.2 4',
        'M12 13.5v3.5',
        'M8.5 20.5h7',
        'M9.5 17h5l.5 3.5h-6z',
      ],
      c,
    ),
  // The rear figure has a smaller head and only part of its shoulders, as strokes alone cannot
  // hide what lies behind the front figure.
  people: (c) =>
    line(['M3 19.5c.5-3.4 2.9-5.2 6-5.2s5.5 1.8 6 5.2', 'M16 13.8c2.4.1 4.3 1.6 4.9 4.4'], c) +
    `<g fill="none" stroke="${c}" stroke-width="2"><circle cx="9" cy="8.3" r="3.1"/><circle cx="16.6" cy="8.8" r="2.4"/></g>`,
  idCard: (c) =>
    line(
      [
        'M5.5 5h13A2.5 2.5 0 0121 7.5v9a2.5 2.5 0 01-2.5 2.5h-13A2.5 2.5 0 013 16.5v-9A2.5 2.5 0 015.5 5z',
        'M6.3 16c.5-1.6 1.6-2.4 2.9-2.4s2.4.8 2.9 2.4',
        'M14.5 10h3.5',
        'M14.5 14h2.5',
      ],
      c,
    ) + `<circle cx="9.2" cy="10.2" r="1.9" fill="none" stroke="${c}" stroke-width="2"/>`,
  // With half the stroke added, the ring spans 2.5 to 21.5, so nothing touches the edge of the
  // grid.
  clock: (c) =>
    `<circle cx="12" cy="12" r="8.5" fill="none" stroke="${c}" stroke-width="2"/>` +
    line('M12 7.5V12l3 2', c),
  // The frame, header and rings match calendar; the tick takes the place of the dots.
  calendarCheck: (c) =>
    line(
      [
        'M6.5 5h11a3 3 0 013 3v10a3 3 0 01-3 3h-11a3 3 0 01-3-3V8a3 3 0 013-3z',
        'M3.5 10h17',
        'M8 3v4',
        'M16 3v4',
        'M8.5 15l2.3 2.3 4.7-4.6',
      ],
      c,
    ),
  // The points mirror about x = 12, with the middle peak highest at 5.5 and the side peaks at 8.
  crown: (c) => line('M4.5 17.5L3.5 8l5 4 3.5-6.5 3.5 6.5 5-4-1 9.5z', c),
  // Filled instead of stroked. The centre is set at 12.6 because the top tip reaches 10 units up
  // and the lower ones only about 8 down.
  star: (c) => fill(polygon(12, 12.6, 10, 5, 4.4), c),
} satisfies Record<string, Glyph>;

/**
 * Derived from the keys above, so a misspelled or removed glyph name is a type error wherever the
 * catalogue uses it.
 */
export type GlyphName = keyof typeof glyph;
