/*
 * Draws the frame of a payment table: a title, a head row of translated column names, and whatever
 * rows the caller passes as children. The column proportions are exported from here so that
 * TablePayment can lay out its cells by the same numbers and line up under the head.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, FontFamily, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

/**
 * Shares of the row width for date, description and price: out of 6 parts they take a third, a
 * half and a sixth. Changing them moves the head and the TablePayment rows together.
 */
export const TABLE_FLEXES = [2, 3, 1] as const;

export type ListPaymentProps = {
  /** A translation key. */
  title: string;
  /** Translation keys, one per column. */
  listTitle: string[];
  /**
   * Sizes the head cells only; the rows in children keep their own widths. A column past the end
   * of the array gets 1.
   */
  flexes?: readonly number[];
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * The column index is part of each key, so a title used for two columns still gives two distinct
 * keys.
 */
export function ListPayment({
  title,
  listTitle,
  flexes = TABLE_FLEXES,
  style,
  titleStyle,
  children,
  testID = 'payments.table',
}: ListPaymentProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppText style={[styles.title, titleStyle]}>{translate(title)}</AppText>
      <View style={styles.head} testID={`${testID}.head`}>
        {listTitle.map((key, index) => (
          <View
            key={`${key}-${index}`}
            style={[styles.headCell, { flex: flexes[index] ?? 1 }]}
            testID={`${testID}.head.${index}`}
          >
            <AppText variant="fontSecondary" style={styles.headText}>
              {translate(key)}
            </AppText>
          </View>
        ))}
      </View>
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    marginTop: 20,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.GREY_TABLE,
  },
  title: { fontFamily: FontFamily.bold, fontSize: 16, padding: Spacing.small },
  head: { flexDirection: 'row', backgroundColor: colors.GREY_TABLE_HEAD },
  headCell: { justifyContent: 'center', paddingVertical: Spacing.small },
  headText: { textAlign: 'center' },
}));
