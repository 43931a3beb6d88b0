export { LeaderboardScreen } from './LeaderboardScreen';
export { NotificationScreen } from './NotificationScreen';
export { RewardsScreen } from './RewardsScreen';
