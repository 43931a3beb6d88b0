/** A local calendar date written "YYYY-MM-DD". */
export function today(date: Date = new Date()): string {
  const y = date.getFullYear();
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

function parse(date: string): Date {
  const [y, m, d] = date.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

export function addDays(date: string, days: number): string {
  const value = parse(date);
  value.setDate(value.getDate() + days);
  return today(value);
}

/** Whole days from a to b (positive when b is later). */
export function dayDifference(a: string, b: string): number {
  return Math.round((parse(b).getTime() - parse(a).getTime()) / 86_400_000);
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekday(date: string): number {
  return parse(date).getDay();
}

export function monthStart(date: string): string {
  return `${date.slice(0, 7)}-01`;
}

export function monthEnd(date: string): string {
  const value = parse(monthStart(date));
  value.setMonth(value.getMonth() + 1);
  value.setDate(0);
  return today(value);
}

export function nowText(date: Date = new Date()): string {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
  return `${today(date)} ${time}`;
}
