import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  Get,
  Post,
  type AwardRequest,
  type Azure,
  type GamingPoints,
  type Phone,
  type ProfileLink,
  type ProfileSettings,
  type UserInfo,
  type Visibility,
} from '@/api';
import { createLoadStatusHandlers, type LoadStatus } from '@/store/loadStatus';

export interface UserState extends LoadStatus {
  full_name: string;
  photo: string;
  groups: { name: string }[];
  gaming_points: GamingPoints[];
  visibility: Visibility;
  authAward: boolean;
  azure: Azure;
  email: string;
  address: string;
  study: string;
  date_birth: string;
  links: ProfileLink[];
  phone?: Phone[];
  student_id: number;
  current_group_id: number;
  current_group_status: number;
  spent_gaming_points: unknown[];
  stream_id: number;
  stream_name: string;
  group_name: string;
  level: string;
  achieves_count: number;
  manual_link: string;
  achievements: unknown[];
  photo_path: string;
  phones: Phone[];
  superBadge: boolean;
  /** The largest file the service takes, in bytes, as its user info states it. */
  upload_limit?: number;
}

export const initialVisibility: Visibility = {
  is_design: null,
  is_vacancy: null,
  is_signal: null,
  is_promo: null,
  is_test: null,
  is_email_verified: null,
  is_quizzes_expired: null,
  is_phone_verified: null,
  is_only_profile: null,
  is_dz_group_issue: null,
  is_debtor: null,
  is_birthday: null,
  is_school: null,
};

export const initialUserState: UserState = {
  full_name: '',
  photo: '',
  groups: [],
  gaming_points: [],
  visibility: initialVisibility,
  authAward: false,
  azure: { has_azure: false, has_office: false, login: '' },
  email: '',
  address: '',
  study: '',
  date_birth: '',
  links: [],
  student_id: 0,
  current_group_id: 0,
  current_group_status: 0,
  spent_gaming_points: [],
  stream_id: 0,
  stream_name: '',
  group_name: '',
  level: '',
  achieves_count: 0,
  manual_link: '',
  achievements: [],
  photo_path: '',
  phones: [],
  superBadge: false,
  isLoading: false,
  error: null,
};

function isRecord<T extends object>(answer: unknown): answer is T {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/** What a profile load merges into the slice; the `userInfo` answer may bring fields of its own. */
export type ProfileUpdate = Partial<UserState> & Partial<UserInfo>;

/**
 * Reads the profile settings and the user info, one after the other, and claims the award for
 * signing in with the app when `award` is false (not when it is left out). Ends with the record to merge, or null when the
 * profile settings did not come.
 */
export const fetchProfileSettings = createAsyncThunk(
  'user/fetchProfileSettings',
  async (award?: boolean): Promise<ProfileUpdate | null> => {
    const settings = await Get('profileSettings');
    const info = await Get('userInfo');
    const hasSettings = isRecord<ProfileSettings>(settings);
    let claimed = true;
    if (award === false) {
      if (!hasSettings) throw new Error('The profile settings did not come: no award claimed');
      const body: AwardRequest = { id_stud: settings.id };
      claimed = (await Post('authorizationAwarded', body)) !== null;
    }
    if (!hasSettings) return null;
    const update: ProfileUpdate = {
      full_name: settings.ful_name,
      address: settings.address,
      date_birth: settings.date_birth,
      email: settings.email,
      photo: settings.photo_path,
      study: settings.study,
      phone: (Array.isArray(settings.phones) ? settings.phones : []).filter(
        (entry) => entry.phone_type < 1,
      ),
      links: settings.links,
      azure: settings.azure,
    };
    // A claim that got no answer leaves the flag as it was, so the next showing of the menu asks again.
    if (claimed) update.authAward = true;
    return isRecord<UserInfo>(info) ? { ...update, ...info } : update;
  },
);

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    userUpdate(state, action: PayloadAction<Partial<UserState>>) {
      Object.assign(state, action.payload);
    },
    userClear() {
      return initialUserState;
    },
  },
  extraReducers: (builder) => {
    createLoadStatusHandlers(fetchProfileSettings, (state: UserState, action) => {
      if (action.payload) Object.assign(state, action.payload);
    })(builder);
  },
});

export const { userUpdate, userClear } = userSlice.actions;
