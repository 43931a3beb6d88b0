// A time zone's offsets as the platform's zone data tells them, written as the observances of an
// iCalendar VTIMEZONE. Each change of offset is its own observance, so no recurrence rule has to
// be guessed from the data.

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** A change to the offset `to` (minutes east of UTC) at the instant `at`; `from` was in effect before. */
export type Observance = { at: number; from: number; to: number };

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** Minutes east of UTC in `timeZone` at the instant `at` (milliseconds). */
export function offsetAt(timeZone: string, at: number): number {
  const parts: Record<string, number> = {};
  for (const part of formatOf(timeZone).formatToParts(at)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour % 24, parts.minute);
  return Math.round((wall - Math.floor(at / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
}

/**
 * The observances that cover the instants from `start` to `end`: the last change before `start`
 * (looked for up to a year and a month back) and every change up to `end`. A zone that did not
 * change in that time gets one observance, in effect since 1970.
 */
export function observances(timeZone: string, start: number, end: number): Observance[] {
  const changes: Observance[] = [];
  let before = Math.floor(start / MINUTE_MS) * MINUTE_MS - 400 * DAY_MS;
  let offset = offsetAt(timeZone, before);
  for (let at = before + DAY_MS; at < end + DAY_MS; at += DAY_MS) {
    const next = offsetAt(timeZone, at);
    if (next !== offset)
      changes.push({ at: changeWithin(timeZone, before, at), from: offset, to: next });
    before = at;
    offset = next;
  }
  const earlier = changes.filter((change) => change.at <= start);
  const kept = changes.slice(Math.max(0, earlier.length - 1));
  if (earlier.length > 0) return kept;
  const first = offsetAt(timeZone, start);
  return [{ at: Date.UTC(1970, 0, 1) - first * MINUTE_MS, from: first, to: first }, ...kept];
}

/** The first minute after `low` with the offset `high` has, found by halving. */
function changeWithin(timeZone: string, low: number, high: number): number {
  const old = offsetAt(timeZone, low);
  let lo = low;
  let hi = high;
  while (hi - lo > MINUTE_MS) {
    const middle = lo + Math.floor((hi - lo) / 2 / MINUTE_MS) * MINUTE_MS;
    if (offsetAt(timeZone, middle) === old) lo = middle;
    else hi = middle;
  }
  return hi;
}
