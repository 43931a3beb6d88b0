import { StyleSheet, View } from 'react-native';

import { useServiceLoad } from '@/api';
import { AppText, LoadFailed, ScreenFrame, Spacing, useSheet } from '@/components';
import { translate } from '@/locale';

import { MoneyRow } from './components/MoneyRow';
import { fetchHistory } from './paymentsData';

export function TransactionsScreen() {
  const sheet = useSheet();
  const { data, failed, refresh } = useServiceLoad(fetchHistory, { keepAs: 'paymentHistory' });
  const history = data ?? [];

  return (
    <ScreenFrame title="payment_story" onRefresh={refresh}>
      <View testID="transactions">
        {failed && data === null ? (
          <LoadFailed onRetry={refresh} testID="transactions.failed" />
        ) : history.length === 0 ? (
          <AppText
            color="grey"
            style={[sheet.textCenter, styles.empty]}
            testID="transactions.empty"
          >
            {translate('money_no_data')}
          </AppText>
        ) : (
          <View style={[sheet.cardBox, styles.card]}>
            {history.map((entry, index) => (
              <MoneyRow
                key={index}
                description={entry.description}
                date={entry.date}
                amount={entry.amount}
                separated
                testID={`transactions.item.${index}`}
              />
            ))}
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: Spacing.huge },
  card: { paddingHorizontal: Spacing.medium, paddingVertical: Spacing.small },
});
