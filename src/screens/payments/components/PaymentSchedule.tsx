/*
 * Shows the payment schedule as a card of MoneyRow lines, closed by a link to the history of
 * payments. The entries come ready from PaymentScreen and are drawn in the order given, with no
 * sorting or filtering here. The only action is the link, which navigates to the transactions
 * screen, where the history is loaded separately.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PaymentScheduleEntry } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { images } from '@/assets/images';
import { AppText, Spacing, useSheet, themedStyles } from '@/components';
import { translate } from '@/locale';

import { MoneyRow } from './MoneyRow';

export type PaymentScheduleProps = {
  /**
   * An empty array is still drawn: the heading, the separator and the history link stay, just
   * without rows. PaymentScreen leaves the block out only when there is no schedule at all.
   */
  data: PaymentScheduleEntry[];
};

export function PaymentSchedule({ data }: PaymentScheduleProps) {
  const sheet = useSheet();
  const styles = useStyles();
  // Typing the navigation with the menu's route list lets the compiler reject a route name that is
  // not in it.
  const navigation = useNavigation<NavigationProp<ApplicationMenuParamList>>();
  return (
    <View style={styles.block} testID="payments.schedule">
      <AppText variant="fontTitle" style={styles.heading}>
        {translate('payment_schedule')}
      </AppText>
      <View style={[sheet.cardBox, styles.card]}>
        {data.map((entry, index) => (
          <MoneyRow
            key={index}
            description={entry.description}
            date={entry.payment_date}
            amount={entry.price}
            testID={`payments.schedule.item.${index}`}
          />
        ))}
        <View style={styles.separator} />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('TRANSACTIONS')}
          style={styles.history}
          testID="payments.schedule.history"
        >
          <Image source={images['icon/payment/history']} style={styles.icon} />
          <AppText color="blue">{translate('payment_story')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Rows here are not marked as separated, so the single hairline above the history link is the only
 * divider in the card.
 */
const useStyles = themedStyles((colors) => ({
  block: { marginTop: Spacing.large },
  heading: { marginBottom: Spacing.r_medium },
  card: { paddingHorizontal: Spacing.medium, paddingVertical: Spacing.small },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    paddingVertical: Spacing.r_medium,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
}));
