import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';

import type { Material } from '@/api';
import type { LoadStatus } from '@/store';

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
});

export const { materialUpdate, materialClear } = materialSlice.actions;
