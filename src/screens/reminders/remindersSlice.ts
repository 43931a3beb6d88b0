import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RemindersState {
  /** Off until the user turns the reminders on and the platform allows them. */
  enabled: boolean;
}

export const initialRemindersState: RemindersState = { enabled: false };

export const remindersSlice = createSlice({
  name: 'reminders',
  initialState: initialRemindersState,
  reducers: {
    remindersUpdate(state, action: PayloadAction<Partial<RemindersState>>) {
      Object.assign(state, action.payload);
    },
    remindersClear() {
      return initialRemindersState;
    },
  },
});

export const { remindersUpdate, remindersClear } = remindersSlice.actions;
