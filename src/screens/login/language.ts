import { Get, setLanguage, type TranslationTable } from '@/api';
import { changeLang, CustomConfig, localeUpdate } from '@/locale';
import { authUpdate, type AppDispatch } from '@/store';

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
