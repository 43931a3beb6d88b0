import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LoginStackParamList } from './paramLists';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="LOGIN" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LOGIN" component={PlaceholderScreen} />
      <Stack.Screen
        name="CHOOSE_FORGOT"
        component={PlaceholderScreen}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
