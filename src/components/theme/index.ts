export { useCalendarTheme } from './calendarTheme';
export { Col, palettes, type ColName, type Palette, type SchemeName } from './colors';
export { FontFamily, useAppFonts } from './fonts';
export { scaledText } from './fontScale';
export { STATUSBAR_HEIGHT, TOUCH_TARGET, WEB_COLUMN_WIDTH } from './metrics';
export { schemeOf, THEME_CHOICES } from './scheme';
export { Spacing, type SpacingName } from './spacing';
export { useSheet } from './styles';
export {
  ThemeProvider,
  useTheme,
  themedStyles,
  type Theme,
  type ThemeProviderProps,
} from './ThemeProvider';
export { useTextStyles, type TextVariant } from './typography';
