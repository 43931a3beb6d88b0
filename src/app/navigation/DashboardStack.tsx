import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DashboardScreen } from '@/screens/dashboard';
import { AttedanceScreen, ProgressScreen } from '@/screens/dashboard/progress';

import type { DashboardStackParamList } from './paramLists';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

export function DashboardStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DASHBOARD" component={DashboardScreen} />
      <Stack.Screen name="NOTIFICATION" component={PlaceholderScreen} />
      <Stack.Screen name="LEADERBOARD" component={PlaceholderScreen} />
      <Stack.Screen name="REWARDS" component={PlaceholderScreen} />
      <Stack.Screen name="PROGRESS" component={ProgressScreen} />
      <Stack.Screen name="ATTEDANCE" component={AttedanceScreen} />
    </Stack.Navigator>
  );
}
