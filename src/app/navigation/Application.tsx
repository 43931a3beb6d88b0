import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { OfflineBanner, TabBarIcon, TabBarLabel } from '@/components';
import { translate } from '@/locale';

import { screenLayout } from '../boundaries/ScreenBoundary';
import type { ApplicationParamList } from '../routes';

import { DashboardStack } from './DashboardStack';
import { lazyScreen } from './lazyScreen';

const HomeworkStack = lazyScreen(() => import('./HomeworkStack').then((m) => m.HomeworkStack));
const TimetableScreen = lazyScreen(() =>
  import('./calendarScreens').then((m) => m.TimetableScreen),
);
const ApplicationMenu = lazyScreen(() =>
  import('./ApplicationMenu').then((m) => m.ApplicationMenu),
);

const Tab = createBottomTabNavigator<ApplicationParamList>();

function tabIcon(
  name: keyof ApplicationParamList,
  title: string,
  icon: ImageSourcePropType,
  activeIcon: ImageSourcePropType,
) {
  // Options as a function are read on every draw, so the tab's name follows a new language. Without
  // a name of its own, a tab is announced by its route name, in English.
  return () => ({
    tabBarButtonTestID: `tab.${name}`,
    tabBarAccessibilityLabel: translate(title),
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <TabBarIcon icon={focused ? activeIcon : icon} />
    ),
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <TabBarLabel title={translate(title)} active={focused} />
    ),
  });
}

/**
 * A tab the user left stays drawn behind the shown one on the web; taken out of the layout there,
 * its controls leave the keyboard's order too.
 */
function TabScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && styles.hidden]}>{children}</View>;
}

const tabLayout: typeof screenLayout = (props) => <TabScreen>{screenLayout(props)}</TabScreen>;

// The offline banner sits above the tabs, below the content of every screen of them.
const tabBar = (props: BottomTabBarProps) => (
  <>
    <OfflineBanner />
    <BottomTabBar {...props} />
  </>
);

export function Application() {
  return (
    <Tab.Navigator
      tabBar={tabBar}
      screenLayout={Platform.OS === 'web' ? tabLayout : screenLayout}
      screenOptions={{
        headerShown: false,
        tabBarLabelPosition: 'below-icon',
        tabBarHideOnKeyboard: true,
        // At least the bar's own height; taller when large text wraps a title.
        tabBarStyle: { height: 'auto', minHeight: 64 },
        tabBarItemStyle: { paddingTop: 6, height: 'auto' },
      }}
    >
      <Tab.Screen
        name="DASHBOARD"
        component={DashboardStack}
        options={tabIcon('DASHBOARD', 'Statistics', images.dashboard, images.dashboard_active)}
      />
      <Tab.Screen
        name="HOMEWORK"
        component={HomeworkStack}
        options={tabIcon('HOMEWORK', 'Tasks', images.material, images.material_active)}
      />
      <Tab.Screen
        name="TIMETABLE"
        component={TimetableScreen}
        options={tabIcon('TIMETABLE', 'schedule', images.schedule, images.schedule_active)}
      />
      <Tab.Screen
        name="PROFILE"
        component={ApplicationMenu}
        options={tabIcon('PROFILE', 'Other', images.more, images.more_active)}
        listeners={({ navigation }) => ({
          // The "Other" tab always opens at its menu, however deep the user had gone in it.
          tabPress: (event) => {
            event.preventDefault();
            navigation.navigate('PROFILE', { screen: 'PROFILE_MENU', pop: true });
          },
        })}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
