import { Platform, StatusBar } from 'react-native';

export const STATUSBAR_HEIGHT: number = Platform.OS === 'ios' ? 60 : (StatusBar.currentHeight ?? 0);

export { WEB_COLUMN_WIDTH } from './webColumn';

/** The smallest box a control is drawn in: 44 points, 48 dp where the platform asks for more. */
export const TOUCH_TARGET = Platform.OS === 'android' ? 48 : 44;
