/*
 * Builds the stack of the dashboard tab. The dashboard itself is imported at once, while the
 * screens opened from the stack later go through `lazyScreen`, drawing on two modules.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DashboardScreen } from '@/screens/dashboard';

import { screenLayout } from '../boundaries/ScreenBoundary';
import type { DashboardStackParamList } from '../routes';

import { lazyScreen } from './lazyScreen';

/**
 * One module holds three of the screens, so after the first of them has loaded the other two need
 * no further code.
 */
const lists = () => import('@/screens/dashboard/lists');
const NotificationScreen = lazyScreen(() => lists().then((m) => m.NotificationScreen));
const LeaderboardScreen = lazyScreen(() => lists().then((m) => m.LeaderboardScreen));
const RewardsScreen = lazyScreen(() => lists().then((m) => m.RewardsScreen));
const ProgressScreen = lazyScreen(() => import('./calendarScreens').then((m) => m.ProgressScreen));
const AttedanceScreen = lazyScreen(() =>
  import('./calendarScreens').then((m) => m.AttedanceScreen),
);

const Stack = createNativeStackNavigator<DashboardStackParamList>();

/**
 * No initial route is named, so the first screen listed opens first: `DASHBOARD` has to stay on
 * top. The tab holding this stack has the same name.
 */
export function DashboardStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="DASHBOARD" component={DashboardScreen} />
      <Stack.Screen name="NOTIFICATION" component={NotificationScreen} />
      <Stack.Screen name="LEADERBOARD" component={LeaderboardScreen} />
      <Stack.Screen name="REWARDS" component={RewardsScreen} />
      <Stack.Screen name="PROGRESS" component={ProgressScreen} />
      <Stack.Screen name="ATTEDANCE" component={AttedanceScreen} />
    </Stack.Navigator>
  );
}
