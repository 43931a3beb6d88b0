import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LanguageOption {
  /** The language's own name; absent for a code the app has no name for. */
  label: string | undefined;
  value: string;
}

/** The look picked in the settings: a fixed scheme, or whatever the system asks for. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export interface LocaleState {
  translations: Record<string, string>;
  langList: LanguageOption[];
  selectedLanguage: string;
  filled: boolean;
  themeChoice: ThemeChoice;
}

export const initialLocaleState: LocaleState = {
  translations: {},
  langList: [],
  selectedLanguage: 'ua',
  filled: false,
  themeChoice: 'system',
};

export const localeSlice = createSlice({
  name: 'locale',
  initialState: initialLocaleState,
  reducers: {
    localeUpdate(state, action: PayloadAction<Partial<LocaleState>>) {
      // A field given as undefined is treated as not given, so the slice keeps its shape.
      for (const [field, value] of Object.entries(action.payload)) {
        if (value !== undefined) {
          (state as Record<string, unknown>)[field] = value;
        }
      }
    },
  },
});

export const { localeUpdate } = localeSlice.actions;
