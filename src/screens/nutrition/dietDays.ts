import type { OrderDay } from '@/api';
import { Col } from '@/components';
import { isWeekDay } from '@/locale';

export const ORDER_STATUS = {
  SELECTED: 1,
  SERVED: 2,
  REJECTED: 3,
  EXPIRED: 5,
} as const;

export const STATUS_COLORS: Readonly<Record<number, string>> = {
  [ORDER_STATUS.SELECTED]: Col.GREEN,
  [ORDER_STATUS.SERVED]: Col.AQUA,
  [ORDER_STATUS.REJECTED]: Col.ORANGE,
  [ORDER_STATUS.EXPIRED]: Col.RED,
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
): DayLook {
  const order = calendar.find((day) => day.date_order === date);
  const disabled = markedDisabled || !isWeekDay(date) || weekend.includes(date);
  const color = disabled
    ? DISABLED_DAY_COLOR
    : ((order && STATUS_COLORS[Number(order.status)]) ?? Col.white);
  return {
    order,
    disabled,
    color,
    coloured: color !== DISABLED_DAY_COLOR && color !== Col.white,
  };
}
