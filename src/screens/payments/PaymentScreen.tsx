import { useCallback, useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useServiceLoad, useStoreLoad } from '@/api';
import { AppText, CustomPreload, LoadFailed, ScreenFrame, Spacing, useSheet } from '@/components';
import { translate } from '@/locale';
import { useAppDispatch, useAppSelector } from '@/store';

import { NextPay } from './components/NextPay';
import { PaymentSchedule } from './components/PaymentSchedule';
import { Requisites } from './components/Requisites';
import { isFilled, loadPayments, PAYMENTS_LOAD, requisitesOf } from './paymentsData';

export function PaymentScreen() {
  const sheet = useSheet();
  const dispatch = useAppDispatch();
  const payments = useAppSelector((state) => state.profile.payments);
  const requisites = requisitesOf(payments);

  // Leaving the screen does not stop the load: the slice still gets what came. It failed when
  // the requisites neither came nor were kept from before, as the screen then has nothing to show.
  const load = useCallback(async () => {
    const loaded = await dispatch(loadPayments());
    return loaded.requisites === undefined ? null : loaded;
  }, [dispatch]);
  const { loading: isLoading, failed, refresh } = useServiceLoad(load);
  useStoreLoad(PAYMENTS_LOAD);

  // The payment page opens outside the app: coming back from it, the bill may be paid.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void dispatch(loadPayments());
    });
    return () => subscription.remove();
  }, [dispatch]);

  return (
    <ScreenFrame title="money_title" onRefresh={refresh}>
      <View testID="payments">
        {isLoading ? (
          <CustomPreload />
        ) : failed && !requisites ? (
          <LoadFailed onRetry={refresh} testID="payments.failed" />
        ) : !requisites ? (
          <AppText color="grey" style={[sheet.textCenter, styles.empty]} testID="payments.empty">
            {translate('money_no_data')}
          </AppText>
        ) : (
          <>
            {payments.bill && isFilled(payments.bill.payment_date) ? (
              <NextPay date={payments.bill} />
            ) : null}
            <Requisites data={requisites} download={payments.link} />
            {payments.schedule ? <PaymentSchedule data={payments.schedule} /> : null}
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: Spacing.huge },
});
