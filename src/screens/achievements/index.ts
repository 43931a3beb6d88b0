export { BadgesScreen } from './BadgesScreen';
export { chooseAchieves, getCountBadge, type BadgeCount } from './achieves';
export {
  fetchProfileSettings,
  initialUserState,
  initialVisibility,
  userClear,
  userSlice,
  userUpdate,
  type ProfileUpdate,
  type UserState,
} from './userSlice';
