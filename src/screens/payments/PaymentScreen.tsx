import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AppText, CustomPreload, ScreenFrame, Spacing, styles as sheet } from '@/components';
import { translate } from '@/locale';
import { useAppDispatch, useAppSelector } from '@/store';

import { NextPay } from './components/NextPay';
import { PaymentSchedule } from './components/PaymentSchedule';
import { Requisites } from './components/Requisites';
import { isFilled, loadPayments, requisitesOf } from './paymentsData';

export function PaymentScreen() {
  const dispatch = useAppDispatch();
  // Texts are looked up while drawing: redraw when the table arrives.
  useAppSelector((state) => state.locale.translations);
  const payments = useAppSelector((state) => state.profile.payments);
  const [isLoading, setLoading] = useState(true);
  const requisites = requisitesOf(payments);

  useEffect(() => {
    let live = true;
    // Leaving the screen does not stop the load: the slice still gets what came.
    void dispatch(loadPayments()).then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The payment page opens outside the app: coming back from it, the bill may be paid.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void dispatch(loadPayments());
    });
    return () => subscription.remove();
  }, [dispatch]);

  return (
    <ScreenFrame title="money_title">
      <View testID="payments">
        {isLoading ? (
          <CustomPreload />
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
