/*
 * Shows the meal account: balance, top-up form, QR picture, calendar and payment history. Opening
 * the screen or pulling it down dispatches fetchDiet, and turning the calendar to another month
 * dispatches fetchMonth; what is drawn comes back through the diet part of the store. The typed
 * amount is the one value kept here as text. It is read anew on each draw, and that reading
 * decides the error message, the button and whether a top-up may be sent.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Post, type TopUpRequest } from '@/api';
import {
  AppText,
  Button,
  FontFamily,
  openExternal,
  ScreenFrame,
  Spacing,
  TextField,
  useSending,
  useCalendarTheme,
  useSheet,
} from '@/components';
import { CustomConfig, translate } from '@/locale';
import { Calendar, CalendarMonthHeader, type DateData } from '@/locale/calendars';
import { ListPayment, TablePayment } from '@/screens/payments';
import { useAppDispatch, useAppSelector } from '@/store';

import { DietDay } from './components/DietDay';
import { NutritionLegend } from './components/NutritionLegend';
import { fetchDiet, fetchMonth } from './dietSlice';
import { firstDayOfMonth } from './firstDayOfMonth';
import { AMOUNT_REFUSALS, readTopUpAmount } from './topUpAmount';

export function DietScreen() {
  const sheet = useSheet();
  const calendarTheme = useCalendarTheme();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.auth.language);
  const balance = useAppSelector((state) => state.diet.balance);
  const qr = useAppSelector((state) => state.diet.qr);
  // With no transactions in the store, the history is drawn with no rows instead of failing at
  // map.
  const transactions = useAppSelector((state) => state.diet.transactions) ?? [];
  const [amount, setAmount] = useState('');
  // Derived from the text and not stored, so the reading can't fall out of step with the field.
  const typed = readTopUpAmount(amount);
  // Only a 'refused' reading carries a reason to show. Any other reading leaves this undefined,
  // which also turns off the field's error state.
  const refusal =
    typed.kind === 'refused' ? translate(typed.reason, AMOUNT_REFUSALS[typed.reason]) : undefined;
  // The button and the keyboard's submit key share one top-up at a time.
  const topUpSending = useSending();
  // The calendar reads its month and day names while drawing, so they are set before the first draw.
  useState(() => CustomConfig(language));

  // dispatch keeps its identity between draws, so this runs once when the screen opens.
  useEffect(() => {
    void dispatch(fetchDiet(firstDayOfMonth()));
  }, [dispatch]);

  // Sends the amount, then opens the link from the answer outside the app. Without an answer it
  // stops early and leaves the typed amount in the field, ready for another try. The field is
  // cleared before the link is opened, so the amount is gone by the time the user comes back.
  const topUp = async () => {
    // Narrows the type so that typed.amount can be read, and stops the send for any reading that
    // is not an amount, whichever control called it.
    if (typed.kind !== 'amount') return;
    const body: TopUpRequest = { amount: typed.amount };
    const answer = await Post('nutritionTopUp', body);
    if (!answer) return;
    setAmount('');
    await openExternal(answer.link);
  };

  // The balance is compared with null and not tested for truth, so a balance of 0 is drawn as "0"
  // while an unknown one stays blank. The calendar is keyed by language, so a change of language
  // builds a new one instead of updating the old. The month it reports is turned into that month's
  // first day before fetchMonth gets it.
  return (
    <ScreenFrame title="food-pay" onRefresh={() => void dispatch(fetchDiet())} style={styles.frame}>
      <View style={[sheet.cardBox, styles.box]} testID="diet.balance">
        <AppText style={styles.heading}>{translate('balance')}</AppText>
        <AppText style={styles.balance} testID="diet.balance.value">
          {balance == null ? '' : String(balance)}
        </AppText>
        <AppText color="grey" style={styles.line}>
          {translate('food_payment_button')}
        </AppText>
        <TextField
          value={amount}
          onChange={setAmount}
          onSubmit={() => {
            // A refused amount is not a send: the control does not go busy for it.
            if (typed.kind === 'amount') void topUpSending.send(topUp);
          }}
          placeholder={translate('enter_food_payment')}
          inputType="numeric"
          returnKeyType="go"
          fullWidth
          error={refusal !== undefined}
          errorMessage={refusal}
          testID="diet.amount"
        />
        <Button
          label={translate('food_payment_button')}
          disabled={typed.kind !== 'amount'}
          busy={topUpSending.busy}
          onPress={() => topUpSending.send(topUp)}
          style={styles.button}
          testID="diet.topUp"
        />
      </View>

      {qr ? (
        <View style={[sheet.cardBox, styles.box]} testID="diet.qr">
          <Image source={{ uri: qr }} style={styles.qr} testID="diet.qr.image" />
        </View>
      ) : null}

      <View style={[sheet.cardBox, styles.box]} testID="diet.orders">
        <AppText style={styles.heading}>{translate('food_payment_calendar')}</AppText>
        <Calendar
          key={language}
          testID="diet.calendar"
          firstDay={1}
          hideExtraDays
          customHeader={CalendarMonthHeader}
          dayComponent={DietDay}
          onMonthChange={(month: DateData) =>
            void dispatch(fetchMonth(firstDayOfMonth(month.dateString)))
          }
          theme={calendarTheme}
        />
        <NutritionLegend />
      </View>

      <ListPayment
        title="food_payment_story"
        listTitle={['date', 'food_payment_comment', 'food_payment_sum']}
        testID="diet.transactions"
      >
        {transactions.map((entry) => (
          <TablePayment
            key={entry.id}
            date={entry.date}
            description={entry.comment}
            price={entry.amount}
            testID={`diet.transactions.${entry.id}`}
          />
        ))}
      </ListPayment>
    </ScreenFrame>
  );
}

/**
 * An image loaded from a uri brings no layout size of its own, so the qr style takes its width
 * from the box and its height from the aspect ratio; without these it would not be visible.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12 },
  box: { marginTop: Spacing.medium },
  heading: { fontFamily: FontFamily.bold, fontSize: 16 },
  balance: { fontFamily: FontFamily.bold, fontSize: 50, lineHeight: 60 },
  line: { marginBottom: Spacing.small },
  button: { marginTop: Spacing.small },
  // The square picture is fitted whole: a cut side or corner square no longer scans.
  qr: { width: '100%', aspectRatio: 1, resizeMode: 'contain' },
});
