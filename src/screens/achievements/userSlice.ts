import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Azure, GamingPoints, Phone, ProfileLink, Visibility } from '@/api';
import type { LoadStatus } from '@/store';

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
});

export const { userUpdate, userClear } = userSlice.actions;
