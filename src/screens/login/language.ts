import { Get, LANG_TRANSCRIPTION, setLanguage, type TranslationTable } from '@/api';
import { changeLang, CustomConfig, localeUpdate } from '@/locale';
import { authUpdate, type AppDispatch } from '@/store';

export function languageName(code: string): string | undefined {
  return (LANG_TRANSCRIPTION as Record<string, string | undefined>)[code];
}

/** Loads the languages the service offers into the picker's list; a failed load keeps the list. */
export async function loadLanguageList(dispatch: AppDispatch): Promise<void> {
  await Get('languages', (answer) => {
    dispatch(
      localeUpdate({
        langList: answer.map(({ short_name }) => ({
          label: languageName(short_name),
          value: short_name,
        })),
      }),
    );
  });
}

/** The texts of one language, or null when the service gave none. */
export async function loadTranslations(code: string): Promise<TranslationTable | null> {
  const table = await Get('translations', undefined, undefined, { language: code });
  return table && typeof table === 'object' ? table : null;
}

/** Loads the language's texts and switches to it; a failed load leaves everything as it was. */
export async function chooseLanguage(dispatch: AppDispatch, code: string): Promise<boolean> {
  const table = await loadTranslations(code);
  if (!table) return false;
  dispatch(localeUpdate({ translations: table, selectedLanguage: code }));
  CustomConfig(changeLang(code));
  setLanguage(code);
  dispatch(authUpdate({ language: code }));
  return true;
}
