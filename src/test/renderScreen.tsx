import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithStore, type RenderWithStoreOptions } from './utils';

/** Route name -> the screen shown for it, or the table of a stack nested under that name. */
export interface ScreenTable {
  // Screens declare the params of their own routes; the table takes any of them.

  [name: string]: ComponentType<any> | ScreenTable;
}

export interface RenderScreenOptions extends RenderWithStoreOptions {
  /** The route shown first; the first of the table unless named. */
  initialRouteName?: string;
  /** Route name -> the params the route starts with. */
  params?: Record<string, object | undefined>;
  /** Tabs at the root instead of a stack, as the signed-in app has them. */
  tabs?: boolean;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/**
 * Renders screens as the app shows them: in a store (a fresh one unless given) and a navigation
 * container, a stack (or tabs) holding the routes of `screens`, without native headers.
 * Gives the rendered screen and its store.
 */
export function renderScreen(
  screens: ScreenTable,
  {
    initialRouteName,
    params = {},
    tabs = false,
    navigationRef,
    ...options
  }: RenderScreenOptions = {},
) {
  const Root = navigatorOf(screens, params, tabs, initialRouteName);
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Root />
    </NavigationContainer>,
    options,
  );
}

function navigatorOf(
  screens: ScreenTable,
  params: Record<string, object | undefined>,
  tabs = false,
  initialRouteName?: string,
): ComponentType {
  const { Navigator, Screen } = tabs ? createBottomTabNavigator() : createNativeStackNavigator();
  const routes = Object.entries(screens).map(([name, shown]) => ({
    name,
    component: isTable(shown) ? navigatorOf(shown, params) : shown,
  }));
  return function ScreenNavigator() {
    return (
      <Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {routes.map(({ name, component }) => (
          <Screen
            key={name}
            name={name}
            component={component}
            initialParams={params[name]}
            options={tabs ? { tabBarButtonTestID: `tab.${name}` } : undefined}
          />
        ))}
      </Navigator>
    );
  };
}

// Memo and forwardRef components are objects too; they carry React's element type tag.
function isTable(shown: ScreenTable[string]): shown is ScreenTable {
  return typeof shown === 'object' && !('$$typeof' in shown);
}

/**
 * Stands in for a screen a test only navigates to (`probe`): it names its route
 * (`probe.<route name>`), holds its params as text (`probe.params`) and offers a way back
 * (`probe.back`).
 */
export function RouteProbe() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View testID="probe">
      <View testID={`probe.${route.name}`} />
      <Text testID="probe.params">{JSON.stringify(route.params)}</Text>
      <Pressable testID="probe.back" onPress={() => navigation.goBack()} />
    </View>
  );
}
