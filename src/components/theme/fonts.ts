import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

const faces = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

const isWeb = Platform.OS === 'web';

// A browser draws the first screen with the system face and swaps Inter in once it arrives.
const WEB_FALLBACK = ', system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

function withFallback(face: string): string {
  return isWeb ? `${face}${WEB_FALLBACK}` : face;
}

export const FontFamily = {
  regular: withFallback(faces.regular),
  medium: withFallback(faces.medium),
  semiBold: withFallback(faces.semiBold),
  bold: withFallback(faces.bold),
} as const;

const fontFiles = {
  [faces.regular]: { uri: Inter_400Regular, display: FontDisplay.SWAP },
  [faces.medium]: { uri: Inter_500Medium, display: FontDisplay.SWAP },
  [faces.semiBold]: { uri: Inter_600SemiBold, display: FontDisplay.SWAP },
  [faces.bold]: { uri: Inter_700Bold, display: FontDisplay.SWAP },
};

/**
 * Loads the Inter faces under the names the type scale uses. True once drawing may start: at once
 * on the web (the fallback face stands in), on a phone when the fonts are in, or when loading failed
 * (the app then draws with the system font rather than never).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  if (error) {
    console.warn('Fonts could not be loaded:', error.message);
  }
  return isWeb || loaded || error !== null;
}
