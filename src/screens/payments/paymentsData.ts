import {
  Get,
  noteLoaded,
  Post,
  type PaymentHistoryEntry,
  type PaymentScheduleEntry,
  type Requisites,
} from '@/api';
import { openExternal } from '@/components';
import { updatePayment, type Payments } from '@/screens/homework/profileSlice';
import type { AppDispatch, RootState } from '@/store';

type Value = string | number | boolean | null | undefined;

/** A field the service left blank: absent, null or only spaces. */
export function isFilled(value: Value): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** The schedule's flag: set unless absent, false or zero (the service sends codes as text too). */
export function isStatusSet(status: Value): boolean {
  return status !== false && isFilled(status) && Number(status) !== 0;
}

/** Whether a payment is due: "", "0" and "0.00" all mean nothing is. */
export function isAmountDue(amount: Value): boolean {
  return isFilled(amount) && Number(amount) !== 0;
}

/** The requisites record to show, or null when the service sent none or an empty one. */
export function requisitesOf(payments: Payments | undefined): Requisites | null {
  const payment = payments?.requisites?.payment as Requisites | undefined | null;
  return payment && typeof payment === 'object' && Object.keys(payment).length > 0 ? payment : null;
}

export const PAYMENTS_LOAD = 'payments';

/**
 * Builds a fresh payments record from the service. The requests go one after the other, each
 * whatever became of the one before; a failed one leaves its field out.
 */
export async function fetchPayments(): Promise<Payments> {
  const payments: Payments = {};
  const schedule = await Get('paymentSchedule');
  if (Array.isArray(schedule)) {
    payments.schedule = schedule;
    // Set even when the schedule is empty, so an earlier bill does not outlive it.
    payments.bill = schedule[0];
  }
  const requisites = await Get('paymentIndex');
  if (requisites !== null && typeof requisites === 'object') payments.requisites = requisites;
  const link = await Get('paymentDownload');
  if (typeof link === 'string') payments.link = link;
  if (Object.keys(payments).length > 0) noteLoaded(PAYMENTS_LOAD);
  return payments;
}

/** Loads the payment figures into the slice; a field whose request fails keeps what was shown. */
export function loadPayments() {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<Payments> => {
    const payments = { ...getState().profile.payments, ...(await fetchPayments()) };
    dispatch(updatePayment({ payments }));
    return payments;
  };
}

/** The history list, or null when the service gave none. */
export async function fetchHistory(): Promise<PaymentHistoryEntry[] | null> {
  const answer = await Get('paymentHistory');
  return Array.isArray(answer) ? answer : null;
}

/** Asks for the payment page of `amount` and opens it in the browser; a failure shows nothing. */
export async function openPaymentPage(amount: PaymentScheduleEntry['price']): Promise<boolean> {
  const answer = await Post('link', { amount });
  if (!answer || typeof answer.link !== 'string') return false;
  return openExternal(answer.link);
}
