import { Platform, StatusBar } from 'react-native';

export const STATUSBAR_HEIGHT: number = Platform.OS === 'ios' ? 60 : (StatusBar.currentHeight ?? 0);
