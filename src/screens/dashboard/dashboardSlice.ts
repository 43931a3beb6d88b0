import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LessonToRate, PointMovement } from '@/api';
import type { LoadStatus } from '@/store';

/** Two lists of equal length: month labels and points. */
export interface Series {
  labels: string[];
  data: number[];
}

export interface AttendanceFigures {
  attendance?: Series;
  average?: number;
}

export interface DashboardState extends LoadStatus {
  evaluate?: LessonToRate[];
  group?: number;
  stream?: number;
  average?: Series;
  attendance: AttendanceFigures;
  activity: PointMovement[];
}

export const initialDashboardState: DashboardState = {
  evaluate: [],
  attendance: {},
  activity: [],
  isLoading: false,
  error: null,
};

function replaceField<K extends keyof DashboardState>(
  state: DashboardState,
  field: K,
  value: DashboardState[K],
) {
  // An absent value removes the field, so the saved copy has the same shape as the slice.
  if (value === undefined) {
    delete state[field];
  } else {
    state[field] = value;
  }
}

export const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: initialDashboardState,
  reducers: {
    dashboardUpdate(state, action: PayloadAction<Partial<DashboardState>>) {
      Object.assign(state, action.payload);
    },
    dashboardClear() {
      return initialDashboardState;
    },
    setEvaluate(state, action: PayloadAction<LessonToRate[] | undefined>) {
      replaceField(state, 'evaluate', action.payload);
    },
    setActivity(state, action: PayloadAction<PointMovement[]>) {
      state.activity = action.payload;
    },
    setGroup(state, action: PayloadAction<number | undefined>) {
      replaceField(state, 'group', action.payload);
    },
    setStream(state, action: PayloadAction<number | undefined>) {
      replaceField(state, 'stream', action.payload);
    },
    setAttendance(state, action: PayloadAction<AttendanceFigures>) {
      state.attendance = action.payload;
    },
    setAverage(state, action: PayloadAction<Series | undefined>) {
      replaceField(state, 'average', action.payload);
    },
  },
});

export const {
  dashboardUpdate,
  dashboardClear,
  setEvaluate,
  setActivity,
  setGroup,
  setStream,
  setAttendance,
  setAverage,
} = dashboardSlice.actions;
