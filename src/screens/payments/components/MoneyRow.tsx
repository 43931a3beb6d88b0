import { StyleSheet, View } from 'react-native';

import { AppText, Spacing, themedStyles } from '@/components';
import { formatDate } from '@/locale';

export type MoneyRowProps = {
  description: string;
  /** Shown as the next-payment card shows its date. */
  date: string;
  amount: string | number;
  separated?: boolean;
  testID?: string;
};

/** A line of a money list: what and when on the left, the amount on the right. */
export function MoneyRow({ description, date, amount, separated = false, testID }: MoneyRowProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, separated && styles.separated]} testID={testID}>
      <View style={styles.what}>
        <AppText variant="fontBodyMedium">{description}</AppText>
        <AppText variant="fontSecondary" color="grey">
          {formatDate(date)}
        </AppText>
      </View>
      <AppText variant="fontSubtitle">{amount === undefined ? '' : `${amount} ₴`}</AppText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    paddingVertical: Spacing.r_medium,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.stroke },
  what: { flex: 1, gap: Spacing.r_dense },
}));
