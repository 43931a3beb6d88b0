import type { ColName, Palette } from '@/components';

const STATUS_NAMES: Readonly<Record<number, string>> = {
  1: 'in_work_signal',
  2: 'statement_signal',
  3: 'finished_signal',
};

const STATUS_COLORS: Readonly<Record<number, ColName>> = {
  1: 'red',
  2: 'orange',
  3: 'green',
};

/** The translation key of a signal's processing status; anything unknown reads as new. */
export function getStatusName(status: number): string {
  return STATUS_NAMES[status] ?? 'new';
}

export function getStatusColor(status: number, colors: Palette): string {
  return colors[STATUS_COLORS[status] ?? 'blue'];
}

/** Only a signal the academy has not taken up yet may be deleted. */
export const SIGNAL_NEW = 0;
