import type { OrderDay } from '@/api';
import type { ColName, Palette } from '@/components';
import { isWeekDay } from '@/locale';

export const ORDER_STATUS = {
  SELECTED: 1,
  SERVED: 2,
  REJECTED: 3,
  EXPIRED: 5,
} as const;

export const STATUS_COLORS: Readonly<Record<number, ColName>> = {
  [ORDER_STATUS.SELECTED]: 'GREEN',
  [ORDER_STATUS.SERVED]: 'AQUA',
  [ORDER_STATUS.REJECTED]: 'ORANGE',
  [ORDER_STATUS.EXPIRED]: 'RED',
};

/** The translation keys of the statuses' names, as the legend writes them. */
export const STATUS_NAMES: Readonly<Record<number, string>> = {
  [ORDER_STATUS.SELECTED]: 'Selected',
  [ORDER_STATUS.SERVED]: 'Served',
  [ORDER_STATUS.REJECTED]: 'Rejected',
  [ORDER_STATUS.EXPIRED]: 'expired',
};

export const DISABLED_NAME = 'Disabled';

export interface DayLook {
  order: OrderDay | undefined;
  disabled: boolean;
  /** The background of the cell. */
  color: string;
  /** Whether the cell carries a status colour. */
  coloured: boolean;
  /** The translation key of what the cell's colour says, if it says anything. */
  stateName: string | undefined;
}

/** How the day `date` is drawn and whether it takes taps. */
export function dayLook(
  date: string,
  calendar: readonly OrderDay[],
  weekend: readonly string[],
  markedDisabled: boolean,
  colors: Palette,
): DayLook {
  const order = calendar.find((day) => day.date_order === date);
  const disabled = markedDisabled || !isWeekDay(date) || weekend.includes(date);
  const status = order ? Number(order.status) : undefined;
  const statusColor = status === undefined ? undefined : STATUS_COLORS[status];
  return {
    order,
    disabled,
    color: colors[disabled ? 'DAY_DISABLED' : (statusColor ?? 'white')],
    coloured: !disabled && statusColor !== undefined,
    stateName: disabled ? DISABLED_NAME : status === undefined ? undefined : STATUS_NAMES[status],
  };
}
