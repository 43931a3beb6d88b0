/*
 * Builds the stack with the login form and the forgot screen, both drawn inside the screen
 * boundary.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/screens/login';

import { screenLayout } from '../boundaries/ScreenBoundary';
import type { LoginStackParamList } from '../routes';

import { lazyScreen } from './lazyScreen';

const ForgotScreen = lazyScreen(() => import('@/screens/login').then((m) => m.ForgotScreen));

const Stack = createNativeStackNavigator<LoginStackParamList>();

/**
 * `LOGIN` opens first by name, whatever the order of the list. `CHOOSE_FORGOT` slides up over it
 * as a modal, so closing it returns to the form.
 */
export function LoginStack() {
  return (
    <Stack.Navigator
      initialRouteName="LOGIN"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="LOGIN" component={LoginScreen} />
      <Stack.Screen
        name="CHOOSE_FORGOT"
        component={ForgotScreen}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
