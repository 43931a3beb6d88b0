import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, useColorScheme } from 'react-native';

import type { ThemeChoice } from '@/locale';

import { palettes, type Palette, type SchemeName } from './colors';
import { schemeOf } from './scheme';

export type Theme = {
  scheme: SchemeName;
  colors: Palette;
  /** How much larger than its size a text is drawn where the platform does not scale it itself. */
  fontScale: number;
};

const ThemeContext = createContext<Theme>({
  scheme: 'light',
  colors: palettes.light,
  fontScale: 1,
});

const CONTRAST_QUERY = '(prefers-contrast: more)';
const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : undefined;
}

function followWebDark(changed: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}

/**
 * Whether the browser asks for a dark look. The web's own colour-scheme hook reads the setting
 * while drawing and listens only after: a change in between (while the app starts) was lost.
 */
function useWebDark(): boolean {
  return useSyncExternalStore(
    followWebDark,
    () => darkQuery()?.matches ?? false,
    () => false,
  );
}

function usePhoneDark(): boolean {
  return useColorScheme() === 'dark';
}

const useSystemDark = Platform.OS === 'web' ? useWebDark : usePhoneDark;

function readSystemContrast(): Promise<boolean> {
  if (Platform.OS === 'web') {
    return Promise.resolve(
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(CONTRAST_QUERY).matches
        : false,
    );
  }
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(false);
}

/** Whether the system asks for increased contrast, following changes while the app runs. */
function useSystemContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    readSystemContrast()
      .then((value) => {
        if (live) setMore(value);
      })
      .catch(() => undefined);
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
      const query = window.matchMedia(CONTRAST_QUERY);
      const follow = (event: MediaQueryListEvent) => setMore(event.matches);
      query.addEventListener('change', follow);
      return () => {
        live = false;
        query.removeEventListener('change', follow);
      };
    }
    const subscription = AccessibilityInfo.addEventListener(
      Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      (value: boolean) => setMore(value),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return more;
}

/**
 * Phones scale every text by the system's font size themselves. A browser scales only sizes given
 * relative to its default, and the web build gives pixels: there the app scales its text by the
 * default size the reader chose (16 px unless changed).
 */
function readWebFontScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export type ThemeProviderProps = { choice: ThemeChoice; children: ReactNode };

/** Draws its children in the scheme the user's choice and the system's settings call for. */
export function ThemeProvider({ choice, children }: ThemeProviderProps) {
  const dark = useSystemDark();
  const moreContrast = useSystemContrast();
  const [fontScale] = useState(readWebFontScale);
  const scheme = schemeOf(choice, { dark, moreContrast });
  const theme = useMemo(
    () => ({ scheme, colors: palettes[scheme], fontScale }),
    [scheme, fontScale],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * A style sheet drawn in the current scheme, for the module level of the file that uses it:
 * `const useStyles = themedStyles((colors) => ({ ... }))`, then `useStyles()` in the component.
 * Each scheme's sheet is made once and shared by every instance.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  make: (colors: Palette) => T & StyleSheet.NamedStyles<any>,
): () => T {
  const sheets = new Map<SchemeName, T>();
  return function useThemedSheet() {
    const { scheme, colors } = useTheme();
    let sheet = sheets.get(scheme);
    if (!sheet) {
      sheet = StyleSheet.create(make(colors));
      sheets.set(scheme, sheet);
    }
    return sheet;
  };
}
