export { ForgotScreen } from './ForgotScreen';
export { chooseLanguage, loadTranslations } from './language';
export { LoginScreen } from './LoginScreen';
export { SelectLanguage } from './SelectLanguage';
export { Validation } from './validation';
