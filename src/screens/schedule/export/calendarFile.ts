import type { Lesson } from '@/api';

import { calendarText, escapeText } from './icalText';
import { observances, type Observance } from './zoneObservances';

export type CalendarFileInput = {
  lessons: readonly Lesson[];
  /** The academy's time zone, in which the service writes lesson times. */
  timeZone: string;
  /** Whose lessons they are (the signed-in account): siblings' lessons in one calendar stay apart. */
  owner: string;
  /** The service's host, so that the identities of two academies never meet. */
  domain: string;
  /** Already translated: the words before the room and the teacher. */
  labels: { room: string; teacher: string };
  now: Date;
};

const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYYMMDDTHHMMSS" of a lesson's date and one of its times, or null when either is not one. */
function wallClock(date: string, time: string | undefined): string | null {
  const day = DATE.exec(date);
  const clock = TIME.exec((time ?? '').trim());
  if (!day || !clock || Number(clock[1]) > 23 || Number(clock[2]) > 59) return null;
  return `${day[1]}${day[2]}${day[3]}T${two(Number(clock[1]))}${clock[2]}${clock[3] ?? '00'}`;
}

function utcStamp(at: Date): string {
  return at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A local date-time of a change: the wall clock of the offset that was in effect before it. */
function onset(observance: Observance): string {
  return utcStamp(new Date(observance.at + observance.from * MINUTE_MS)).slice(0, 15);
}

function offsetText(minutes: number): string {
  const size = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${two(Math.floor(size / 60))}${two(size % 60)}`;
}

/** 32 bits of FNV-1a: a short tag that names an account without showing it. */
function tag(text: string): string {
  let hash = 0x811c9dc5;
  for (const character of text) {
    hash ^= character.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * A lesson's identity in calendars: its day and its number in the day, for this account at this
 * academy. A later export of the same month then updates the events instead of adding new ones.
 */
export function lessonUid(lesson: Lesson, owner: string, domain: string): string {
  return `lesson-${lesson.date}-${lesson.lesson}-${tag(owner)}@${domain}`;
}

/** Midnight UTC of the day of a "YYYYMMDDTHHMMSS" wall clock. */
function dayOf(wall: string): number {
  return Date.UTC(+wall.slice(0, 4), +wall.slice(4, 6) - 1, +wall.slice(6, 8));
}

/** The zone's observances from a day before the first lesson to a day after the last one. */
function timeZoneLines(timeZone: string, first: string, last: string): string[] {
  const start = dayOf(first) - DAY_MS;
  const end = dayOf(last) + 2 * DAY_MS;
  return [
    'BEGIN:VTIMEZONE',
    `TZID:${timeZone}`,
    ...observances(timeZone, start, end).flatMap((change) => {
      const kind = change.to > change.from ? 'DAYLIGHT' : 'STANDARD';
      return [
        `BEGIN:${kind}`,
        `DTSTART:${onset(change)}`,
        `TZOFFSETFROM:${offsetText(change.from)}`,
        `TZOFFSETTO:${offsetText(change.to)}`,
        `END:${kind}`,
      ];
    }),
    'END:VTIMEZONE',
  ];
}

/**
 * The lessons as an iCalendar file: one event per lesson, its times in the academy's zone. A lesson
 * without a day or a start time cannot be placed in a calendar and is left out.
 */
export function calendarFile(input: CalendarFileInput): string {
  const { timeZone, owner, domain, labels } = input;
  const stamp = utcStamp(input.now);
  const events: string[][] = [];
  const starts: string[] = [];
  for (const lesson of input.lessons) {
    const start = wallClock(lesson.date, lesson.started_at);
    if (!start) continue;
    const end = wallClock(lesson.date, lesson.finished_at);
    starts.push(start);
    const lines = [
      'BEGIN:VEVENT',
      `UID:${lessonUid(lesson, owner, domain)}`,
      `DTSTAMP:${stamp}`,
      `DTSTART;TZID=${timeZone}:${start}`,
    ];
    if (end && end > start) lines.push(`DTEND;TZID=${timeZone}:${end}`);
    lines.push(`SUMMARY:${escapeText(lesson.subject_name ?? '')}`);
    if (lesson.room_name)
      lines.push(`LOCATION:${escapeText(`${labels.room} ${lesson.room_name}`)}`);
    if (lesson.teacher_name) {
      lines.push(`DESCRIPTION:${escapeText(`${labels.teacher}: ${lesson.teacher_name}`)}`);
    }
    lines.push('END:VEVENT');
    events.push(lines);
  }
  const sorted = [...starts].sort();
  return calendarText([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//vornik//schedule//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(sorted.length > 0 ? timeZoneLines(timeZone, sorted[0], sorted[sorted.length - 1]) : []),
    ...events.flat(),
    'END:VCALENDAR',
  ]);
}

/** "schedule-2026-12.ics": named after the month of the first lesson. */
export function calendarFileName(lessons: readonly Lesson[]): string {
  const month = lessons.find((lesson) => DATE.test(lesson.date ?? ''))?.date.slice(0, 7);
  return month ? `schedule-${month}.ics` : 'schedule.ics';
}
