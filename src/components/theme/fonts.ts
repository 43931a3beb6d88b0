import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { interFiles } from './fontFiles';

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
  [faces.regular]: { uri: interFiles.regular, display: FontDisplay.SWAP },
  [faces.medium]: { uri: interFiles.medium, display: FontDisplay.SWAP },
  [faces.semiBold]: { uri: interFiles.semiBold, display: FontDisplay.SWAP },
  [faces.bold]: { uri: interFiles.bold, display: FontDisplay.SWAP },
};

function logFailure(error: Error): void {
  console.warn('Fonts could not be loaded:', error.message);
}

/**
 * On a phone: loads the Inter faces under the names the type scale uses; true once drawing may
 * start, when the fonts are in or loading failed (the app then draws with the system font rather
 * than never).
 */
function usePhoneFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  if (error) logFailure(error);
  return loaded || error !== null;
}

/** Waits for the page's own load, then for a quiet moment of the browser. */
function afterPageLoad(then: () => void): () => void {
  let cancelled = false;
  const start = () => {
    if (cancelled) return;
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(then);
    else setTimeout(then, 0);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', start);
  };
}

/**
 * In a browser the first screen is drawn with the system face at once; the Inter files (some
 * 125 KB) are asked for only once the page has loaded, so on a slow line they do not hold back the
 * app's code and pictures, and the text swaps to Inter when they arrive.
 */
function useWebFonts(): boolean {
  useEffect(
    () =>
      afterPageLoad(() => {
        loadAsync(fontFiles).catch(logFailure);
      }),
    [],
  );
  return true;
}

export const useAppFonts = isWeb ? useWebFonts : usePhoneFonts;
