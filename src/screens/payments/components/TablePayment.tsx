/*
 * Draws one row of a payment table: date, description and price in bordered cells. It takes its
 * widths from the constant in ListPayment, so it lines up with a head that uses the default
 * flexes. Values are shown without a currency sign.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Spacing, themedStyles } from '@/components';
import { formatDateShort } from '@/locale';

import { isFilled } from '../paymentsData';

import { TABLE_FLEXES } from './ListPayment';

export type TablePaymentProps = {
  /**
   * A date text such as "2026-12-05", shown as "05.12.26"; an unfilled one becomes a dash, so the
   * cell is not left blank.
   */
  date?: string;
  description?: string;
  price?: string | number;
  /** The row number; even rows are tinted. */
  keying?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function TablePayment({
  date,
  description,
  price,
  keying,
  style,
  testID = 'payments.table.row',
}: TablePaymentProps) {
  const styles = useStyles();
  // Rows 0 and 2 are tinted, row 3 is not. The type check keeps a row without a number plain.
  const tinted = typeof keying === 'number' && keying % 2 === 0;
  // The order must follow the constant: date 2, description 3, price 1.
  const [dateFlex, descriptionFlex, priceFlex] = TABLE_FLEXES;
  return (
    <View style={[styles.row, tinted && styles.tinted, style]} testID={testID}>
      <View style={[styles.cell, { flex: dateFlex }]}>
        <AppText variant="fontSecondary" style={styles.center} testID={`${testID}.date`}>
          {isFilled(date) ? formatDateShort(date) : '-'}
        </AppText>
      </View>
      <View style={[styles.cell, { flex: descriptionFlex }]}>
        <AppText variant="fontSecondary" testID={`${testID}.description`}>
          {description}
        </AppText>
      </View>
      <View style={[styles.cell, { flex: priceFlex }]}>
        <AppText variant="fontSecondary" style={styles.center} testID={`${testID}.price`}>
          {price}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The caller's style comes last in the row's style array, so a background given there wins over
 * the tint.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row' },
  tinted: { backgroundColor: colors.GREY_TABLE_HEAD_30 },
  cell: {
    justifyContent: 'center',
    padding: Spacing.dense,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.GREY_TABLE,
  },
  center: { textAlign: 'center' },
}));
