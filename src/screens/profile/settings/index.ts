export { Avatar, type AvatarProps } from './components/Avatar';
export { SettingsScreen } from './SettingsScreen';
