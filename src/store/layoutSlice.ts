import { createSlice, nanoid, type PayloadAction } from '@reduxjs/toolkit';

export interface InfoNotice {
  type: 'Info';
  desc: string;
  /** Tells of something that did not happen; drawn apart from a success. */
  failed?: boolean;
  [field: string]: unknown;
}

/** One mark of a lesson visit, with the visit's own fields carried along. */
export interface ProgressNotice {
  type: 'Progress';
  mark: number | string;
  markType: number;
  spec_name?: string;
  lesson_theme?: string;
  teacher_name?: string;
  date_visit?: string;
  [field: string]: unknown;
}

export type NoticeEntry = InfoNotice | ProgressNotice;

export type QueuedNotice = NoticeEntry & { ID: string };

export interface LayoutState {
  modalQueue: QueuedNotice[];
  queueActive: boolean;
}

export const initialLayoutState: LayoutState = {
  modalQueue: [],
  queueActive: false,
};

export const layoutSlice = createSlice({
  name: 'layout',
  initialState: initialLayoutState,
  reducers: {
    addModalToQueue: {
      reducer(state, action: PayloadAction<QueuedNotice>) {
        state.modalQueue.push(action.payload);
        state.queueActive = true;
      },
      // The ID is made here, outside the reducer, so that replaying an action gives the same entry.
      prepare(entry: NoticeEntry) {
        return { payload: { ...entry, ID: nanoid() } as QueuedNotice };
      },
    },
    removeModalFromQueue(state, action: PayloadAction<string>) {
      state.modalQueue = state.modalQueue.filter((entry) => entry.ID !== action.payload);
      state.queueActive = state.modalQueue.length > 0;
    },
    clearModalQueue(state) {
      state.modalQueue = [];
      state.queueActive = false;
    },
  },
});

export const { addModalToQueue, removeModalFromQueue, clearModalQueue } = layoutSlice.actions;
