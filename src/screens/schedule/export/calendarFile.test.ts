/*
 * Checks the exported calendar at two levels: the escaping, folding and line ends of single lines,
 * then whole files read back with the parser from the test helpers. The file cases cover what is
 * written per lesson, which identity an event keeps between exports, and which UTC instant its
 * local time means under the zone rules in the same file. The shared fixtures below are spread
 * first and overridden case by case.
 */
import type { Lesson } from '@/api';
import {
  longestLineOctets,
  paramOf,
  parseCalendar,
  unescapeText,
  valueOf,
  type CalendarComponent,
} from '@/test/icalendar';

import { calendarFile, calendarFileName } from './calendarFile';
import { calendarText, escapeText, foldLine } from './icalText';

/**
 * The extra fields are spread last, so they win over the defaults; an empty string there stands
 * for a value the service left blank.
 */
function lesson(date: string, number: number, extra: Partial<Lesson> = {}): Lesson {
  return {
    date,
    lesson: number,
    subject_name: 'Python',
    started_at: '09:00',
    finished_at: '10:20',
    teacher_name: 'Iryna Koval',
    room_name: '305',
    ...extra,
  };
}

/**
 * The fixed time makes DTSTAMP predictable: 08:30 UTC on 24 December 2026 is written as
 * 20261224T083000Z.
 */
const base = {
  timeZone: 'Europe/Kyiv',
  owner: 'demo.student',
  domain: 'academy.example',
  labels: { room: 'Room', teacher: 'Teacher' },
  now: new Date('2026-12-24T08:30:00Z'),
};

const eventsOf = (calendar: CalendarComponent) =>
  calendar.components.filter((component) => component.name === 'VEVENT');

/**
 * The 75 limit counts UTF-8 octets, not string length: "Ї" has length 1 but takes two octets, and
 * the emoji below has length 2 but takes four.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;

describe('iCalendar text', () => {
  // The row with a backslash, comma and semicolon guards the order of replacement: escaping
  // backslashes after the commas would double the ones just added.
  it.each([
    ['a, b', 'a\\, b'],
    ['a; b', 'a\\; b'],
    ['C:\\work', 'C:\\\\work'],
    ['one\ntwo', 'one\\ntwo'],
    ['one\r\ntwo\rthree', 'one\\ntwo\\nthree'],
    ['\\,;', '\\\\\\,\\;'],
    ['bell\u0007 tab\tend', 'bell tab\tend'],
  ])('escapes %j as %j, and reads back as written', (value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
    // The round trip is not exact: CRLF and a lone CR both come back as a line feed, and the bell
    // character is gone, while the tab survives.
    expect(unescapeText(escaped)).toBe(value.replace(/\r\n|\r/g, '\n').replace('\u0007', ''));
  });

  // A continuation line spends one octet on its leading space. The Cyrillic line has 8 + 160
  // octets: 33 letters fit the first piece (74), 37 the second (75), and the last 10 need a third.
  // The emoji split as 18, 18 and 4.
  it.each([
    ['75 ASCII octets stay one line', 'S'.repeat(75), 1],
    ['76 ASCII octets fold once', 'S'.repeat(76), 2],
    ['Cyrillic letters, two octets each', `SUMMARY:${'Ї'.repeat(80)}`, 3],
    ['four-octet characters across the edge', `X:${'😀'.repeat(40)}`, 3],
  ])('%s', (_case, line, pieces) => {
    const folded = foldLine(line);
    expect(folded).toHaveLength(pieces);
    for (const piece of folded) expect(octets(piece)).toBeLessThanOrEqual(75);
    folded.slice(1).forEach((piece) => expect(piece.startsWith(' ')).toBe(true));
    // Unfolding gives the line back, so no character was cut between its octets.
    expect(folded.map((piece, index) => (index === 0 ? piece : piece.slice(1))).join('')).toBe(
      line,
    );
  });

  it('ends every line, the last included, with CRLF', () => {
    expect(calendarText(['A:1', 'B:2'])).toBe('A:1\r\nB:2\r\n');
  });
});

describe('calendarFile', () => {
  it('writes one event per lesson with its subject, room, teacher and times in the zone', () => {
    const text = calendarFile({
      ...base,
      lessons: [
        lesson('2026-12-22', 1, {
          subject_name: 'Design; colour, form\nand light',
          teacher_name: 'Koval, Iryna',
          room_name: '3\\05',
        }),
        lesson('2026-12-22', 2, { started_at: '10:30', finished_at: '' }),
        lesson('2026-12-23', 1, { started_at: '' }),
        lesson('2026-12-23', 2, { teacher_name: '', room_name: '' }),
      ],
    });
    const calendar = parseCalendar(text);
    expect(longestLineOctets(text)).toBeLessThanOrEqual(75);
    expect(calendar.name).toBe('VCALENDAR');
    expect(valueOf(calendar, 'VERSION')).toBe('2.0');
    expect(valueOf(calendar, 'PRODID')).toMatch(/^-\/\/vornik\/\//);
    expect(valueOf(calendar, 'CALSCALE')).toBe('GREGORIAN');
    const zone = calendar.components.find((component) => component.name === 'VTIMEZONE');
    expect(zone && valueOf(zone, 'TZID')).toBe('Europe/Kyiv');

    const events = eventsOf(calendar);
    // The lesson without a start time cannot be placed and is left out.
    expect(events).toHaveLength(3);
    // The third event comes from the fourth lesson, since the one without a start is dropped and
    // the others keep their order.
    const [first, second, third] = events;
    // The parser hands back the raw value, so free text is unescaped before it is compared.
    expect(unescapeText(valueOf(first, 'SUMMARY')!)).toBe('Design; colour, form\nand light');
    expect(unescapeText(valueOf(first, 'LOCATION')!)).toBe('Room 3\\05');
    expect(unescapeText(valueOf(first, 'DESCRIPTION')!)).toBe('Teacher: Koval, Iryna');
    // The start is local time without a Z and means nothing without its TZID, whereas DTSTAMP
    // below is in UTC.
    expect(valueOf(first, 'DTSTART')).toBe('20261222T090000');
    expect(paramOf(first, 'DTSTART', 'TZID')).toBe('Europe/Kyiv');
    expect(valueOf(first, 'DTEND')).toBe('20261222T102000');
    expect(paramOf(first, 'DTEND', 'TZID')).toBe('Europe/Kyiv');
    expect(valueOf(first, 'DTSTAMP')).toBe('20261224T083000Z');

    expect(valueOf(second, 'DTSTART')).toBe('20261222T103000');
    // A blank end leaves the property out altogether; a blank room or teacher does the same to
    // LOCATION and DESCRIPTION.
    expect(valueOf(second, 'DTEND')).toBeUndefined();
    expect(valueOf(third, 'LOCATION')).toBeUndefined();
    expect(valueOf(third, 'DESCRIPTION')).toBeUndefined();
  });

  it('gives a lesson the same identity in every export, and different lessons different ones', () => {
    const month = [
      lesson('2026-12-22', 1),
      lesson('2026-12-22', 2, { started_at: '10:30', finished_at: '11:50' }),
      lesson('2026-12-23', 1),
    ];
    // Keyed by start time, not by position, so a reordered export still compares equal. This needs
    // distinct starts within the month, or one event would overwrite another.
    const uids = (text: string) =>
      Object.fromEntries(
        eventsOf(parseCalendar(text)).map((event) => [
          valueOf(event, 'DTSTART'),
          valueOf(event, 'UID'),
        ]),
      );
    const first = uids(calendarFile({ ...base, lessons: month }));
    // A day later, with the lessons sent in another order and one moved to another room.
    const again = uids(
      calendarFile({
        ...base,
        now: new Date('2026-12-25T10:00:00Z'),
        lessons: [month[2], { ...month[1], room_name: '12' }, month[0]],
      }),
    );
    expect(again).toEqual(first);
    // Equality between exports would also hold if all the events shared one UID; three distinct
    // values rule that out.
    expect(new Set(Object.values(first)).size).toBe(3);
    for (const uid of Object.values(first)) expect(uid).toMatch(/@academy\.example$/);

    const sibling = uids(calendarFile({ ...base, owner: 'demo.sibling', lessons: month }));
    expect(Object.values(sibling).some((uid) => Object.values(first).includes(uid))).toBe(false);
  });

  /** The UTC instant of a local time, by the zone's observances as the file writes them. */
  function instantOf(zone: CalendarComponent, local: string): string {
    // Reads the digits of 20261222T090000 as if they were UTC, skipping the T at index 8 and
    // ignoring the seconds. The result is a wall-clock number that still needs an offset taken
    // off.
    const stamp = (text: string) =>
      Date.UTC(
        +text.slice(0, 4),
        +text.slice(4, 6) - 1,
        +text.slice(6, 8),
        +text.slice(9, 11),
        +text.slice(11, 13),
      );
    // Turns +0300 into 180 and -0500 into -300.
    const minutes = (offset: string) =>
      (offset[0] === '-' ? -1 : 1) * (+offset.slice(1, 3) * 60 + +offset.slice(3, 5));
    // An observance states its onset in the local time that held before the change, so
    // TZOFFSETFROM turns it into an instant. Sorting by onset lets the lookup below take the last
    // match as the latest rule.
    const observed = zone.components
      .map((part) => ({
        onset: stamp(valueOf(part, 'DTSTART')!) - minutes(valueOf(part, 'TZOFFSETFROM')!) * 60_000,
        to: minutes(valueOf(part, 'TZOFFSETTO')!),
      }))
      .sort((a, b) => a.onset - b.onset);
    const wall = stamp(local);
    // Each rule is tried with its own offset. For 09:00 in Kyiv on 24 October 2026 the winter rule
    // would give 07:00 UTC, before its onset on the 25th, so the summer rule stays and gives
    // 06:00.
    const rule = observed.filter((entry) => entry.onset <= wall - entry.to * 60_000).pop();
    if (!rule) throw new Error(`no observance covers ${local}`);
    return new Date(wall - rule.to * 60_000).toISOString().slice(0, 16);
  }

  // Each row holds a zone, a day on either side of a possible change, and the UTC instants of
  // 09:00 on both, which the rest parameter gathers into one array. Kyiv's two rows cover both
  // directions of the change, and Tokyo keeps one offset throughout.
  it.each([
    ['Europe/Kyiv', '2026-10-24', '2026-10-26', '2026-10-24T06:00', '2026-10-26T07:00'],
    ['Europe/Kyiv', '2026-03-28', '2026-03-30', '2026-03-28T07:00', '2026-03-30T06:00'],
    ['America/New_York', '2026-10-31', '2026-11-02', '2026-10-31T13:00', '2026-11-02T14:00'],
    ['Australia/Sydney', '2026-04-04', '2026-04-06', '2026-04-03T22:00', '2026-04-05T23:00'],
    ['Asia/Tokyo', '2026-10-24', '2026-10-26', '2026-10-24T00:00', '2026-10-26T00:00'],
  ])('places 09:00 lessons around a change of offset in %s', (timeZone, before, after, ...utc) => {
    const text = calendarFile({
      ...base,
      timeZone,
      lessons: [lesson(before, 1), lesson(after, 1)],
    });
    const calendar = parseCalendar(text);
    const zone = calendar.components.find((component) => component.name === 'VTIMEZONE')!;
    expect(valueOf(zone, 'TZID')).toBe(timeZone);
    // Every event's time is resolved by the zone block of the same file, so a wrong onset or
    // offset there shows up as a shifted instant.
    const instants = eventsOf(calendar).map((event) => {
      expect(paramOf(event, 'DTSTART', 'TZID')).toBe(timeZone);
      return instantOf(zone, valueOf(event, 'DTSTART')!);
    });
    expect(instants).toEqual(utc);
  });

  it('writes a calendar without events or zone for an empty month', () => {
    const calendar = parseCalendar(calendarFile({ ...base, lessons: [] }));
    expect(calendar.components).toEqual([]);
  });
});

describe('calendarFileName', () => {
  // A lesson with a blank date is passed over when the month is picked, and without lessons the
  // name carries no month.
  it.each([
    [[lesson('2026-12-22', 1)], 'schedule-2026-12.ics'],
    [[lesson('', 1), lesson('2027-01-05', 1)], 'schedule-2027-01.ics'],
    [[], 'schedule.ics'],
  ])('names the file after the month of its lessons', (lessons, name) => {
    expect(calendarFileName(lessons)).toBe(name);
  });
});
