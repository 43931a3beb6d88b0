import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  Get,
  noteLoaded,
  type ChartEntry,
  type GetRoute,
  type LessonToRate,
  type PointMovement,
  type RankingAnswer,
} from '@/api';
import { formatDateMonth } from '@/locale';
import { createLoadStatusHandlers, type LoadStatus } from '@/store/loadStatus';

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

/** The point movements the slice keeps from a load. */
export const ACTIVITY_KEPT = 20;

/**
 * A series of month labels and points, and the average over the entries with points in a month
 * that had lessons: a month without lessons or without points takes no part in it.
 */
export function getDataSets(
  entries: readonly ChartEntry[],
  language?: string,
): { attendance: Series; average: number } {
  const labels: string[] = [];
  const data: number[] = [];
  let sum = 0;
  let count = 0;
  for (const entry of entries) {
    const month = formatDateMonth(entry.date, language);
    if (month === undefined) throw new Error(`Chart entry without a valid date: ${entry.date}`);
    // By character, not by code unit: a month name may hold letters outside the basic plane.
    labels.push(Array.from(month).slice(0, 3).join(''));
    const points = entry.points ?? 0;
    data.push(points);
    if (points !== 0 && entry.has_rasp) {
      sum += points;
      count += 1;
    }
  }
  return { attendance: { labels, data }, average: count === 0 ? 0 : Math.floor(sum / count) };
}

function listOf<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new Error('The answer is not a list');
  return answer as T[];
}

function positionOf(answer: unknown): number {
  const position = (answer as Partial<RankingAnswer> | null)?.studentPosition;
  if (typeof position !== 'number') throw new Error('The answer carries no position');
  return position;
}

type DashboardFields = Partial<
  Pick<DashboardState, 'evaluate' | 'group' | 'stream' | 'activity' | 'attendance' | 'average'>
>;

export const DASHBOARD_LOAD = 'dashboard/fetchDashboard';

/**
 * Loads the figures of the dashboard, one call after the other. A call that fails, brings no body
 * or cannot be read adds nothing; the rest still run, and what came is merged in one go at the end
 * so that no screen shows half of one load.
 */
export const fetchDashboard = createAsyncThunk(
  DASHBOARD_LOAD,
  async (language?: string): Promise<DashboardFields> => {
    const fields: DashboardFields = {};
    const steps: [GetRoute, (answer: unknown) => void][] = [
      ['evaluateLessonList', (answer) => (fields.evaluate = [...listOf<LessonToRate>(answer)])],
      ['leaderGroupPoints', (answer) => (fields.group = positionOf(answer))],
      ['leaderStreamPoints', (answer) => (fields.stream = positionOf(answer))],
      [
        'progressActivity',
        (answer) => (fields.activity = listOf<PointMovement>(answer).slice(0, ACTIVITY_KEPT)),
      ],
      [
        'attendanceChart',
        (answer) => (fields.attendance = getDataSets(listOf<ChartEntry>(answer), language)),
      ],
      [
        'averageProgress',
        (answer) => (fields.average = getDataSets(listOf<ChartEntry>(answer), language).attendance),
      ],
    ];
    for (const [route, take] of steps) {
      const answer = await Get(route);
      if (answer === null || answer === undefined || answer === '') continue;
      try {
        take(answer);
      } catch {
        // An unreadable answer leaves its field as the last load left it.
      }
    }
    if (Object.keys(fields).length > 0) noteLoaded(DASHBOARD_LOAD);
    return fields;
  },
);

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
  extraReducers: (builder) => {
    createLoadStatusHandlers(fetchDashboard, (state: DashboardState, action) => {
      Object.assign(state, action.payload);
    })(builder);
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
