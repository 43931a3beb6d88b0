import { StyleSheet, View } from 'react-native';

import { AppText, Spacing, useTheme, type ColName } from '@/components';
import { translate } from '@/locale';

import { ORDER_STATUS, STATUS_COLORS } from '../dietDays';

const ENTRIES: readonly { label: string; color: ColName }[] = [
  { label: 'Rejected', color: STATUS_COLORS[ORDER_STATUS.REJECTED] },
  { label: 'Selected', color: STATUS_COLORS[ORDER_STATUS.SELECTED] },
  { label: 'Disabled', color: 'GREY' },
  { label: 'Served', color: STATUS_COLORS[ORDER_STATUS.SERVED] },
  { label: 'expired', color: STATUS_COLORS[ORDER_STATUS.EXPIRED] },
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
