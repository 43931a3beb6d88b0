import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';

import { Get, noteLoaded, type Material } from '@/api';
import { createLoadStatusHandlers, type LoadStatus } from '@/store/loadStatus';

import { materialCategories } from './materialTable';

/** One row of the library: a kind of material with its loaded materials. */
export interface MaterialCategory {
  src: ImageSourcePropType;
  type: number;
  label: string;
  content: Material[];
}

export interface MaterialState extends LoadStatus {
  materials: MaterialCategory[];
}

export const initialMaterialState: MaterialState = {
  materials: [],
  isLoading: false,
  error: null,
};

/** What a load of the library brought: every row, and the kinds whose request brought no list. */
export interface MaterialLoad {
  rows: MaterialCategory[];
  unanswered: number[];
}

export const MATERIALS_LOAD = 'material/materials';

/**
 * Loads every row of the library. A row whose request fails keeps what it had, so the load
 * itself always succeeds; the kinds that failed are told so a screen can offer to try again.
 */
export const fetchMaterialList = createAsyncThunk(
  MATERIALS_LOAD,
  async (_: void, { getState }): Promise<MaterialLoad> => {
    const before = (getState() as { material?: MaterialState }).material?.materials ?? [];
    const rows: MaterialCategory[] = [];
    const unanswered: number[] = [];
    // One after the other on purpose: the service is not asked six times at once.
    for (const { src, type, label, route } of materialCategories) {
      const answer = await Get(route);
      if (!Array.isArray(answer)) unanswered.push(type);
      const content = Array.isArray(answer)
        ? answer
        : (before.find((row) => row.type === type)?.content ?? []);
      rows.push({ src, type, label, content });
    }
    if (unanswered.length < rows.length) noteLoaded(MATERIALS_LOAD);
    return { rows, unanswered };
  },
);

export const materialSlice = createSlice({
  name: 'material',
  initialState: initialMaterialState,
  reducers: {
    materialUpdate(state, action: PayloadAction<Partial<MaterialState>>) {
      Object.assign(state, action.payload);
    },
    materialClear() {
      return initialMaterialState;
    },
  },
  extraReducers: (builder) => {
    createLoadStatusHandlers(fetchMaterialList, (state: MaterialState, action) => {
      state.materials = action.payload.rows;
    })(builder);
  },
});

export const { materialUpdate, materialClear } = materialSlice.actions;
