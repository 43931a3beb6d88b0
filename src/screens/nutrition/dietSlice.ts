import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NutritionTransaction, OrderDay } from '@/api';
import type { LoadStatus } from '@/store';

export interface DietState extends LoadStatus {
  balance: string;
  transactions: NutritionTransaction[];
  calendar: OrderDay[];
  /** Dates "YYYY-MM-DD" on which no meals are served. */
  weekend: string[];
  qr: string;
}

export const initialDietState: DietState = {
  balance: '',
  transactions: [],
  calendar: [],
  weekend: [],
  qr: '',
  isLoading: false,
  error: null,
};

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
});

export const { dietUpdate, dietClear } = dietSlice.actions;
