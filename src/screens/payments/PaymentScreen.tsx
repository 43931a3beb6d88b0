import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServiceLoad } from '@/api';
import { AppText, CustomPreload, ScreenFrame, Spacing, styles as sheet } from '@/components';
import { translate } from '@/locale';
import { updatePayment } from '@/screens/homework';
import { useAppDispatch, useAppSelector } from '@/store';

import { NextPay } from './components/NextPay';
import { PaymentSchedule } from './components/PaymentSchedule';
import { Requisites } from './components/Requisites';
import { fetchPayments, isFilled, requisitesOf } from './paymentsData';

export function PaymentScreen() {
  const dispatch = useAppDispatch();
  const payments = useAppSelector((state) => state.profile.payments);
  const requisites = requisitesOf(payments);

  const loadPayments = useCallback(async () => {
    const fresh = await fetchPayments();
    // Leaving the screen does not stop the load: the slice still gets what came.
    dispatch(updatePayment({ payments: fresh }));
    return fresh;
  }, [dispatch]);
  const { loading: isLoading } = useServiceLoad(loadPayments);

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
