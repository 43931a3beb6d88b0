import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DashboardScreen } from '@/screens/dashboard';
import { LeaderboardScreen, NotificationScreen, RewardsScreen } from '@/screens/dashboard/lists';
import { AttedanceScreen, ProgressScreen } from '@/screens/dashboard/progress';

import { screenLayout } from '../boundaries/ScreenBoundary';
import type { DashboardStackParamList } from '../routes';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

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
