/*
 * Draws the key to the order calendar as a wrapping row of dots with names. The four status
 * entries take label and colour from the tables that `dayLook` reads for the days, so a change
 * there reaches both.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Spacing, useTheme, type ColName } from '@/components';
import { translate } from '@/locale';

import { DISABLED_NAME, ORDER_STATUS, STATUS_COLORS, STATUS_NAMES } from '../dietDays';

/**
 * A code without an entry in the tables gives an undefined label and colour, and their
 * `Record<number, …>` types do not flag it.
 */
const status = (code: number) => ({ label: STATUS_NAMES[code], color: STATUS_COLORS[code] });

/**
 * The array order is the order on screen. Labels must stay unique, because each one is also a
 * React key and part of a testID.
 */
const ENTRIES: readonly { label: string; color: ColName }[] = [
  status(ORDER_STATUS.REJECTED),
  status(ORDER_STATUS.SELECTED),
  { label: DISABLED_NAME, color: 'GREY' },
  status(ORDER_STATUS.SERVED),
  status(ORDER_STATUS.EXPIRED),
];

/** What the colours of the order calendar mean. */
export function NutritionLegend() {
  const { colors } = useTheme();
  return (
    <View style={styles.legend} testID="diet.legend">
      {ENTRIES.map(({ label, color }) => (
        <View key={label} style={styles.entry} testID={`diet.legend.${label}`}>
          <View
            style={[styles.dot, { backgroundColor: colors[color] }]}
            testID={`diet.legend.${label}.dot`}
          />
          <AppText variant="fontSecondary">{translate(label)}</AppText>
        </View>
      ))}
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.small },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: Spacing.medium,
    marginBottom: Spacing.dense,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: Spacing.dense },
});
