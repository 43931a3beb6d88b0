import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

export const FontFamily = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

const fontFiles = {
  [FontFamily.regular]: Inter_400Regular,
  [FontFamily.medium]: Inter_500Medium,
  [FontFamily.semiBold]: Inter_600SemiBold,
  [FontFamily.bold]: Inter_700Bold,
};

/**
 * Loads the Inter faces under the names the type scale uses. True once drawing may start: when the
 * fonts are in, or when loading failed (the app then draws with the system font rather than never).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  if (error) {
    console.warn('Fonts could not be loaded:', error.message);
  }
  return loaded || error !== null;
}
