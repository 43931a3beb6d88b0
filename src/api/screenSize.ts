import { Dimensions } from 'react-native';

// Read once at launch; screens size cards, slides and images from them.
const windowSize = Dimensions.get('window');

export const width = windowSize.width;
export const height = windowSize.height;
