export { authSlice, authUpdate, authSignOut, type AuthState } from './authSlice';
export {
  addModalToQueue,
  removeModalFromQueue,
  clearModalQueue,
  type LayoutState,
  type NoticeEntry,
  type InfoNotice,
  type ProgressNotice,
  type QueuedNotice,
} from './layoutSlice';
export { STORE_RESET, type RootState } from './rootReducer';
export { STUDENT_ENTRY_PREFIX } from './session';
export { STORAGE_ENTRY } from './storageNames';
export {
  createAppStore,
  persistenceOnDemand,
  type AppDispatch,
  type AppStore,
  type StartingState,
} from './createAppStore';
export {
  store,
  persistor,
  useAppDispatch,
  useAppSelector,
  clearStorage,
  restoreSecrets,
} from './store';
export type { LocaleState } from '@/locale';
export type { UserState } from '@/screens/achievements/userSlice';
export type { DashboardState } from '@/screens/dashboard/dashboardSlice';
export type { ProfileState } from '@/screens/homework/profileSlice';
export type { MaterialState } from '@/screens/materials/materialSlice';
export type { DietState } from '@/screens/nutrition/dietSlice';
export type { ScheduleState } from '@/screens/schedule/scheduleSlice';
export type { RemindersState } from '@/screens/reminders/remindersSlice';
export { RootModal, type RootModalProps } from './notices/RootModal';
