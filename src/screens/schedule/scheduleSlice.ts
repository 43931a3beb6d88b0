import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Kept for the sign-out sequence; the schedule screen holds its month in its own state. */
export type ScheduleState = Record<string, unknown>;

export const initialScheduleState: ScheduleState = {};

export const scheduleSlice = createSlice({
  name: 'schedule',
  initialState: initialScheduleState,
  reducers: {
    scheduleUpdate(state, action: PayloadAction<ScheduleState>) {
      Object.assign(state, action.payload);
    },
    scheduleClear() {
      return initialScheduleState;
    },
  },
});

export const { scheduleUpdate, scheduleClear } = scheduleSlice.actions;
