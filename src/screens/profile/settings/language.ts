import { Get, setLanguage } from '@/api';
import { changeLang, CustomConfig, localeUpdate } from '@/locale';
import { authUpdate, type AppDispatch } from '@/store';

/** Loads the language's texts and switches to it; a failed load leaves everything as it was. */
export async function chooseLanguage(dispatch: AppDispatch, code: string): Promise<boolean> {
  const table = await Get('translations', undefined, undefined, { language: code });
  if (!table || typeof table !== 'object') return false;
  dispatch(localeUpdate({ translations: table, selectedLanguage: code }));
  CustomConfig(changeLang(code));
  setLanguage(code);
  dispatch(authUpdate({ language: code }));
  return true;
}
