export * from './theme';
export { AppText, type AppTextProps } from './AppText';
export { Button, type ButtonProps } from './controls/Button';
export { CheckBox, type CheckBoxProps } from './controls/CheckBox';
export { CustomPreload } from './controls/CustomPreload';
export {
  DropdownPicker,
  type DropdownItem,
  type DropdownPickerProps,
} from './controls/DropdownPicker';
export { FormikField, type FormikFieldProps } from './controls/FormikField';
export { IconButton, type IconButtonProps } from './controls/IconButton';
export { InboxButtonRemove, type InboxButtonRemoveProps } from './controls/InboxButtonRemove';
export { openExternal } from './controls/openExternal';
export { ProgressBar, type ProgressBarProps } from './controls/ProgressBar';
export { TextButton, type TextButtonProps } from './controls/TextButton';
export { TextField, type TextFieldProps } from './controls/TextField';
export { Spinner } from './controls/Spinner';
export { Tos } from './controls/Tos';
export { truncateString } from './controls/truncateString';
export { Turnary, type TurnaryProps } from './controls/Turnary';
export { useSending, type Sending } from './controls/useSending';
export { VisibleView, type VisibleViewProps } from './controls/VisibleView';
export {
  ALL_SUBJECTS,
  ListSubjects,
  type ListSubjectsProps,
  type SubjectChoice,
} from './features/ListSubjects';
export {
  getRewards,
  RewardsCounters,
  type Rewards,
  type RewardsCountersProps,
} from './features/RewardsCounters';
export { Header, StatusBarFiller, type HeaderProps } from './frames/Header';
export { KeyboardTracker } from './frames/KeyboardTracker';
export { Layout, type LayoutProps } from './frames/Layout';
export { LIST_WINDOW, ROW_LIST_WINDOW } from './frames/listWindow';
export { LoadFailed, type LoadFailedProps } from './frames/LoadFailed';
export { ModalView, type ModalViewProps } from './frames/ModalView';
export { OfflineBanner } from './frames/OfflineBanner';
export { RootView, type RootViewProps } from './frames/RootView';
export { SafeArea } from './frames/SafeArea';
export { SafeView, type SafeViewProps } from './frames/SafeView';
export { ScreenFrame, type ScreenFrameProps } from './frames/ScreenFrame';
export { SectionHeader, type SectionHeaderProps } from './frames/SectionHeader';
export {
  TabBarIcon,
  TabBarLabel,
  type TabBarIconProps,
  type TabBarLabelProps,
} from './frames/TabBarIcon';
export { useKeyboardTracker, type KeyboardState } from './frames/useKeyboardTracker';
export { useRefreshControl } from './frames/useRefreshControl';
