export { ForgotScreen } from './ForgotScreen';
export { chooseLanguage, loadLanguageList, loadTranslations } from './language';
export { LoginScreen } from './LoginScreen';
export { SelectLanguage } from './SelectLanguage';
export { Validation } from './validation';
