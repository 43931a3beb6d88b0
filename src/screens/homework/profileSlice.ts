import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  Get,
  noteLoaded,
  Refresher,
  type Contacts,
  type Homework,
  type HomeworkSolution,
  type PaymentIndex,
  type PaymentScheduleEntry,
} from '@/api';
import { createLoadStatusHandlers, type LoadStatus } from '@/store/loadStatus';

import { homeworkStatusTable } from './homeworkStatus';

export interface Payments {
  schedule?: PaymentScheduleEntry[];
  bill?: PaymentScheduleEntry;
  requisites?: PaymentIndex;
  link?: string;
}

export interface ProfileState extends LoadStatus {
  contacts: Contacts;
  homeworkList: Homework[];
  payments: Payments;
}

export const initialContacts: Contacts = {
  adress: [],
  learning_tel: [],
  teach_main: [],
  href_teach: [],
  tel_room: [],
  tel_book: [],
  site_mirv: [],
  mail_mirv: [],
  facebook: [],
  instagram: [],
  youtube: [],
  twitter: [],
  google_maps: [],
  google_plus: [],
  teach_contacts: [],
  tel_economists: null,
  vk: null,
  happy_manager_contacts: null,
};

export const initialProfileState: ProfileState = {
  contacts: initialContacts,
  homeworkList: [],
  payments: {},
  isLoading: false,
  error: null,
};

/** Joins the status lists into one list, highest `id` first; items with equal ids keep their order. */
export function sortHomeworks(lists: Homework[][]): Homework[] {
  return lists.flat().sort((a, b) => b.id - a.id);
}

export const HOMEWORK_LOAD = 'profile/homeworkList';

/**
 * Loads the homework of every status. A list that fails (or is not a list) leaves a gap and the
 * load still succeeds, so the screen keeps working with what came. When no list came at all the
 * load ends with null and the slice keeps the list it had: an unreachable service is no proof
 * that the homework is gone.
 */
export const fetchHomeworkList = createAsyncThunk(
  HOMEWORK_LOAD,
  async (_: void, { rejectWithValue }) => {
    const session = Refresher.session;
    // The five lists are asked for together, so the slowest sets the wait, not their sum.
    const answers = await Promise.all(homeworkStatusTable.map(({ route }) => Get(route)));
    // Signed out meanwhile: the answers belong to the ended session.
    if (Refresher.session !== session) return rejectWithValue('signed out');
    const lists = answers.filter((answer): answer is Homework[] => Array.isArray(answer));
    if (lists.length === 0) return null;
    noteLoaded(HOMEWORK_LOAD);
    return sortHomeworks(lists);
  },
);

export const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    profileUpdate(state, action: PayloadAction<Partial<ProfileState>>) {
      Object.assign(state, action.payload);
    },
    profileClear() {
      return initialProfileState;
    },
    /** Payload: the position of the item in `homeworkList` and its new solution. */
    updateHomework(state, action: PayloadAction<[number, HomeworkSolution | null]>) {
      const [position, solution] = action.payload;
      const item = state.homeworkList[position];
      if (item) {
        item.homework_stud = solution;
      }
    },
    updatePayment(state, action: PayloadAction<Partial<ProfileState>>) {
      Object.assign(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    createLoadStatusHandlers(fetchHomeworkList, (state: ProfileState, action) => {
      if (action.payload) state.homeworkList = action.payload;
    })(builder);
  },
});

export const { profileUpdate, profileClear, updateHomework, updatePayment } = profileSlice.actions;
