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

export const DISABLED_DAY_COLOR = 'rgba(237, 240, 242, 0.5)';

export interface DayLook {
  order: OrderDay | undefined;
  disabled: boolean;
  /** The background of the cell. */
  color: string;
  /** Whether the cell carries a status colour. */
  coloured: boolean;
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
  const status = order && STATUS_COLORS[Number(order.status)];
  const color = disabled ? DISABLED_DAY_COLOR : colors[status ?? 'white'];
  return {
    order,
    disabled,
    color,
    coloured: color !== DISABLED_DAY_COLOR && color !== colors.white,
  };
}
