import { useEffect } from 'react';
import { Platform } from 'react-native';

// The service's own codes for Ukrainian, Kazakh and Georgian are not the standard language tags.
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { ua: 'uk', kz: 'kk', ge: 'ka' };

/** The standard language tag of an app language code, as a page or a screen reader knows it. */
export function languageTag(code: string): string {
  return LANGUAGE_TAGS[code] ?? code;
}

/** Keeps the web page's declared language on the chosen one, so screen readers pronounce it. */
export function usePageLanguage(code: string): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = languageTag(code);
    }
  }, [code]);
}
