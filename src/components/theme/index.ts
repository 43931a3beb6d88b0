export { Col, type ColName } from './colors';
export { FontFamily, useAppFonts } from './fonts';
export { STATUSBAR_HEIGHT, TOUCH_TARGET, WEB_COLUMN_WIDTH } from './metrics';
export { Spacing, type SpacingName } from './spacing';
export { styles } from './styles';
export { textStyles, type TextVariant } from './typography';
