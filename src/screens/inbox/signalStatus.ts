import { Col } from '@/components';

const STATUS_NAMES: Readonly<Record<number, string>> = {
  1: 'in_work_signal',
  2: 'statement_signal',
  3: 'finished_signal',
};

const STATUS_COLORS: Readonly<Record<number, string>> = {
  1: Col.red,
  2: Col.orange,
  3: Col.green,
};

/** The translation key of a signal's processing status; anything unknown reads as new. */
export function getStatusName(status: number): string {
  return STATUS_NAMES[status] ?? 'new';
}

export function getStatusColor(status: number): string {
  return STATUS_COLORS[status] ?? Col.blue;
}

/** Only a signal the academy has not taken up yet may be deleted. */
export const SIGNAL_NEW = 0;
