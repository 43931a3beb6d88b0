/*
 * Shows the bill to pay as one large button with its date and price, coloured by the bill's
 * status. A press hands the price to openPaymentPage through useSending, whose busy flag locks the
 * card meanwhile. PaymentScreen mounts it only for a bill with a filled payment date, and loads
 * the payments again when the app becomes active, which is how a bill just paid gets updated here.
 */
import { Image, Pressable, View } from 'react-native';

import type { PaymentScheduleEntry } from '@/api';
import { images } from '@/assets/images';
import { AppText, FontFamily, Spacing, useSending, useTheme, themedStyles } from '@/components';
import { formatDate, translate } from '@/locale';

import { isStatusSet, openPaymentPage } from '../paymentsData';

export type NextPayProps = {
  /**
   * The whole schedule entry, not only its date: the price, status and payment date are all read
   * from it.
   */
  date: PaymentScheduleEntry;
};

export function NextPay({ date }: NextPayProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // A set status turns the card red, an unset one green; the rule for "set" belongs to
  // isStatusSet.
  const background = isStatusSet(date.status) ? colors.red : colors.green;
  // While busy is true the card refuses presses, dims to 0.6 and reports itself as busy and
  // disabled, so a second tap can't start another opening.
  const { busy, send } = useSending();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      aria-busy={busy}
      disabled={busy}
      onPress={() => void send(() => openPaymentPage(date.price))}
      style={[styles.card, { backgroundColor: background }, busy && styles.busy]}
      testID="payments.nextPay"
    >
      <AppText variant="fontBodyMedium" color="white">
        {`${translate('Next pay')}: ${formatDate(date.payment_date)}`}
      </AppText>
      <View style={styles.bottom}>
        <AppText color="white" style={styles.price} testID="payments.nextPay.price">
          {date.price}
          <AppText variant="fontTitle" color="white">
            ₴
          </AppText>
        </AppText>
        <View style={styles.pay}>
          <AppText variant="fontSubtitle" color="white">
            {translate('TO_PAY')}
          </AppText>
          <Image source={images['icon/payment/arrow_left']} style={styles.arrow} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The currency sign is nested in the price text, so the two flow as one line: a price of 1500
 * reads "1500₴".
 */
const useStyles = themedStyles((colors) => ({
  card: { borderRadius: Spacing.r_medium, padding: Spacing.medium, marginTop: Spacing.medium },
  busy: { opacity: 0.6 },
  // A large price and "pay" share the row while they fit, and take a row each when they do not.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: Spacing.small,
    marginTop: Spacing.small,
  },
  price: { fontFamily: FontFamily.bold, fontSize: 34, lineHeight: 40 },
  pay: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small },
  arrow: { width: 20, height: 20, resizeMode: 'contain', tintColor: colors.white },
}));
