import { TouchableOpacity, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { AppText, TOUCH_TARGET, useSending, themedStyles, useTheme } from '@/components';
import { ownDayLabel, translate } from '@/locale';
import { useAppDispatch, useAppSelector } from '@/store';

import { dayLook, ORDER_STATUS } from '../dietDays';
import { cancelOrder, makeOrder } from '../dietSlice';

const SIZE = 32;

export type DietDayProps = {
  date?: DateData;
  /** The calendar view's own state of the day ("disabled", "today" or none). */
  state?: string;
  /** The calendar's label of the day: its date in the user's language. */
  accessibilityLabel?: string;
};

/** A day of the order calendar: its colour tells the order's status, a tap orders or cancels. */
export function DietDay({ date, state, accessibilityLabel }: DietDayProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const calendar = useAppSelector((root) => root.diet.calendar) ?? [];
  const weekend = useAppSelector((root) => root.diet.weekend) ?? [];
  const { busy, send } = useSending();
  if (!date) return null;
  const day = date.dateString;
  const { order, disabled, color, coloured, stateName } = dayLook(
    day,
    calendar,
    weekend,
    state === 'disabled',
    colors,
  );

  const onPress = () => {
    if (disabled || !order) return;
    const status = Number(order.status);
    if (status === ORDER_STATUS.REJECTED) return dispatch(makeOrder({ date_order: day }));
    if (status === ORDER_STATUS.SELECTED) return dispatch(cancelOrder({ id: order.id }));
  };

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled || busy}
      onPress={() => void send(onPress)}
      style={[styles.target, busy && styles.busy]}
      accessibilityRole="button"
      accessibilityLabel={ownDayLabel(accessibilityLabel, stateName && translate(stateName))}
      accessibilityState={{ disabled: disabled || busy, busy }}
      aria-busy={busy}
      testID={`diet.day.${day}`}
    >
      <View style={[styles.cell, { backgroundColor: color }]} testID={`diet.day.${day}.circle`}>
        <AppText
          style={[styles.number, coloured && styles.onColour, disabled && styles.disabledNumber]}
        >
          {date.day}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((colors) => ({
  // The circle is drawn at 32; the box that takes the finger reaches past it into the row's gaps.
  target: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    margin: -(TOUCH_TARGET - SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 15, textAlign: 'center', color: colors.black },
  onColour: { color: colors.white },
  busy: { opacity: 0.5 },
  disabledNumber: { color: colors.GREY },
}));
