export { LeaderboardScreen } from './LeaderboardScreen';
export { NotificationScreen } from './NotificationScreen';
export { RewardsScreen } from './RewardsScreen';
export {
  countNotifications,
  targetOf,
  type Notifications,
  type NotificationTarget,
} from './notificationData';
