export { ForgotScreen } from './ForgotScreen';
export { LoginScreen } from './LoginScreen';
export { SelectLanguage } from './SelectLanguage';
export { Validation } from './validation';
