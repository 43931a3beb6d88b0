import {
  createAsyncThunk,
  createSlice,
  isFulfilled,
  isPending,
  isRejected,
  type PayloadAction,
  type SerializedError,
} from '@reduxjs/toolkit';

import { Get, Post, type NutritionTransaction, type OrderDay } from '@/api';
import type { LoadStatus } from '@/store/loadStatus';

import { firstDayOfMonth } from './firstDayOfMonth';

export interface DietState extends LoadStatus {
  balance: string;
  transactions: NutritionTransaction[];
  calendar: OrderDay[];
  /** Dates "YYYY-MM-DD" on which no meals are served. */
  weekend: string[];
  qr: string;
  /** How many of the loads below are under way; `isLoading` holds while any is. */
  pendingLoads: number;
}

export const initialDietState: DietState = {
  balance: '',
  transactions: [],
  calendar: [],
  weekend: [],
  qr: '',
  pendingLoads: 0,
  isLoading: false,
  error: null,
};

/** What a load found; a field whose request failed is left out, so the slice keeps its value. */
export type DietResult = Partial<
  Pick<DietState, 'balance' | 'transactions' | 'calendar' | 'weekend' | 'qr'>
>;

async function loadMonth(dateStart: string | undefined, result: DietResult): Promise<void> {
  // Without a start date the service gets an empty value.
  const menu = await Get('nutritionOrderMenu', undefined, undefined, {
    date_start: dateStart ?? '',
  });
  if (Array.isArray(menu)) result.calendar = menu;
}

/** The whole account. One request after the other, each waiting for the one before. */
export const fetchDiet = createAsyncThunk('diet/fetchDiet', async (dateStart?: string) => {
  const result: DietResult = {};
  const balance = await Get('nutritionBalance');
  if (balance !== null) result.balance = balance.success ?? '';
  const qr = await Get('nutritionQR');
  if (qr !== null) result.qr = typeof qr === 'string' ? qr : '';
  const transactions = await Get('nutritionTransactions');
  if (transactions !== null) {
    result.transactions = Array.isArray(transactions.transactions) ? transactions.transactions : [];
  }
  await loadMonth(dateStart, result);
  const weekend = await Get('nutritionWeekList');
  if (Array.isArray(weekend)) result.weekend = weekend.map((entry) => entry.date);
  return result;
});

/** The order days of one month. */
export const fetchMonth = createAsyncThunk('diet/fetchMonth', async (dateStart?: string) => {
  const result: DietResult = {};
  await loadMonth(dateStart, result);
  return result;
});

/**
 * Orders a meal; the month of the ordered day, the one on show, is reloaded whatever became of
 * the order.
 */
export const makeOrder = createAsyncThunk(
  'diet/makeOrder',
  async ({ date_order }: { date_order: string }) => {
    const result: DietResult = {};
    await Post('nutritionMakeOrder', { date_order });
    await loadMonth(firstDayOfMonth(date_order), result);
    return result;
  },
);

export const cancelOrder = createAsyncThunk('diet/cancelOrder', async ({ id }: { id: number }) => {
  const result: DietResult = {};
  const answer = await Post('nutritionCancelOrder', { id });
  if (answer && Array.isArray(answer.items)) result.calendar = answer.items;
  return result;
});

const dietLoads = [fetchDiet, fetchMonth, makeOrder, cancelOrder] as const;

export const dietSlice = createSlice({
  name: 'diet',
  initialState: initialDietState,
  reducers: {
    dietUpdate(state, action: PayloadAction<Partial<DietState>>) {
      Object.assign(state, action.payload);
    },
    dietClear() {
      return initialDietState;
    },
  },
  extraReducers: (builder) => {
    // The loads may overlap (a tap on a day while the month loads): the flag drops only when the
    // last one under way has ended.
    const settle = (state: DietState, error: SerializedError | null) => {
      // A sign-out while a load runs has already set the count back to nothing.
      state.pendingLoads = Math.max(0, state.pendingLoads - 1);
      state.isLoading = state.pendingLoads > 0;
      if (!state.isLoading) delete state.latestLoad;
      state.error = error;
    };
    builder
      .addMatcher(isPending(...dietLoads), (state, action) => {
        state.latestLoad = action.meta.requestId;
        state.pendingLoads += 1;
        state.isLoading = true;
        state.error = null;
      })
      .addMatcher(isFulfilled(...dietLoads), (state, action) => {
        // Every load answers the calendar: the one started last wins it, while the account's
        // other figures come from its one load whenever that ends.
        const { calendar, ...rest } = action.payload;
        Object.assign(state, rest);
        if (calendar !== undefined && action.meta.requestId === state.latestLoad) {
          state.calendar = calendar;
        }
        settle(state, null);
      })
      .addMatcher(isRejected(...dietLoads), (state, action) => settle(state, action.error));
  },
});

export const { dietUpdate, dietClear } = dietSlice.actions;
