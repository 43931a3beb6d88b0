import { useTheme } from '@/components';
import { languageTag, translate } from '@/locale';
import { useAppSelector } from '@/store';

import { newsPage } from './newsPage';

/** The page for a news text, in the user's language and the current scheme. */
export function useNewsPage(body: string): string {
  const { scheme, colors } = useTheme();
  const language = useAppSelector((state) => state.locale.selectedLanguage);
  return newsPage(body, {
    lang: languageTag(language),
    title: translate('news'),
    dark: scheme === 'dark',
    text: colors.black,
    paper: colors.white,
    link: colors.primary,
  });
}
