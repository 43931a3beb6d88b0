import { Dimensions, Platform, StatusBar } from 'react-native';

/** Read once at launch; the style sheets size some boxes from it. */
export const windowSize = Dimensions.get('window');

export const STATUSBAR_HEIGHT: number = Platform.OS === 'ios' ? 60 : (StatusBar.currentHeight ?? 0);
