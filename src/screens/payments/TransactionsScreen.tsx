/*
 * Lists the past payments as a scrolling card, one MoneyRow for each entry of the loaded history.
 * The load hands over the rows, a failure flag and one refresh, which serves both the pull gesture
 * and the retry button. An empty list shows either the failure view or a plain "no data" text,
 * depending on whether the load failed with nothing to show.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useServiceLoad } from '@/api';
import {
  AppText,
  LIST_WINDOW,
  LoadFailed,
  ScreenFrame,
  Spacing,
  useRefreshControl,
  useSheet,
} from '@/components';
import { translate } from '@/locale';

import { MoneyRow } from './components/MoneyRow';
import { fetchHistory } from './paymentsData';

export function TransactionsScreen() {
  const sheet = useSheet();
  const { data, failed, refresh } = useServiceLoad(fetchHistory, { keepAs: 'paymentHistory' });
  // Null becomes an empty list here, but the failure view below tests data itself: a failed
  // refresh over rows already held leaves them on screen.
  const history = data ?? [];
  const refreshControl = useRefreshControl(refresh);

  return (
    <ScreenFrame title="payment_story" list>
      <FlatList
        data={history}
        // Entries carry no id of their own; the answer's order is the only stable identity.
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <MoneyRow
            description={item.description}
            date={item.date}
            amount={item.amount}
            separated
            testID={`transactions.item.${index}`}
          />
        )}
        {...LIST_WINDOW}
        refreshControl={refreshControl}
        style={styles.list}
        contentContainerStyle={history.length > 0 && [sheet.cardBox, styles.card]}
        ListEmptyComponent={
          failed && data === null ? (
            <LoadFailed onRetry={refresh} testID="transactions.failed" />
          ) : (
            <AppText
              color="grey"
              style={[sheet.textCenter, styles.empty]}
              testID="transactions.empty"
            >
              {translate('money_no_data')}
            </AppText>
          )
        }
        testID="transactions"
      />
    </ScreenFrame>
  );
}

/**
 * The card style is applied only when there are rows, so the empty text and the failure view stand
 * without a box.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.medium },
  empty: { marginTop: Spacing.huge },
  card: { paddingHorizontal: Spacing.medium, paddingVertical: Spacing.small },
});
