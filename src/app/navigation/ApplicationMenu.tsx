/*
 * Builds the stack behind the `PROFILE` tab. The menu is imported together with the stack, while
 * the other screens go through `lazyScreen`, which is handed a function that imports their module
 * and picks one export. Modules holding several of the screens have a shared loader, and all
 * screens are drawn inside the boundary that `screenLayout` puts around them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProfileScreen } from '@/screens/profile';

import { screenLayout } from '../boundaries/ScreenBoundary';
import type { ApplicationMenuParamList } from '../routes';

import { lazyScreen } from './lazyScreen';

/**
 * A loader may be called many times: a module that has loaded is not loaded again, so opening
 * `NEWS_CONTENT` after `NEWS` reuses the same code.
 */
const news = () => import('@/screens/news');
const contacts = () => import('./contactScreens');
/**
 * The dashboard's stack and the tab navigator import this module as well, so its code may already
 * be there when a screen of this stack needs it.
 */
const calendarScreens = () => import('./calendarScreens');
const materials = () => import('@/screens/materials');
const portfolio = () => import('@/screens/portfolio');
/**
 * These wrappers must stay at module level. Made inside `ApplicationMenu`, they would be new
 * component types on each draw, and React would unmount the open screen and lose its state.
 */
const NewsScreen = lazyScreen(() => news().then((m) => m.NewsScreen));
const NewsContent = lazyScreen(() => news().then((m) => m.NewsContent));
const ReviewsScreen = lazyScreen(() => contacts().then((m) => m.ReviewsScreen));
const ContactsScreen = lazyScreen(() => contacts().then((m) => m.ContactsScreen));
const QRScreen = lazyScreen(() => contacts().then((m) => m.QRScreen));
const PaymentScreen = lazyScreen(() => calendarScreens().then((m) => m.PaymentScreen));
const TransactionsScreen = lazyScreen(() => calendarScreens().then((m) => m.TransactionsScreen));
/**
 * Imported in place, as no other screen here comes from this module.
 */
const SettingsScreen = lazyScreen(() =>
  import('@/screens/profile/settings').then((m) => m.SettingsScreen),
);
const DietScreen = lazyScreen(() => calendarScreens().then((m) => m.DietScreen));
const InboxScreen = lazyScreen(() => contacts().then((m) => m.InboxScreen));
const InboxDetails = lazyScreen(() => contacts().then((m) => m.InboxDetails));
const MaterialScreen = lazyScreen(() => materials().then((m) => m.MaterialScreen));
const MaterialCategoryScreen = lazyScreen(() => materials().then((m) => m.MaterialCategoryScreen));
const PortfolioScreen = lazyScreen(() => portfolio().then((m) => m.PortfolioScreen));
const PortfolioDetailsScreen = lazyScreen(() => portfolio().then((m) => m.PortfolioDetailsScreen));
const PortfolioCreateScreen = lazyScreen(() => portfolio().then((m) => m.PortfolioCreateScreen));
const BadgesScreen = lazyScreen(() => import('@/screens/achievements').then((m) => m.BadgesScreen));

/**
 * The type parameter ties route names to the param list: a `name` below that is missing from
 * `ApplicationMenuParamList` does not compile.
 */
const Stack = createNativeStackNavigator<ApplicationMenuParamList>();

/**
 * The tab navigator sends a press on this tab to `PROFILE_MENU` by name, so that route has to keep
 * its name or change in both places. A failing screen shows its fallback inside the stack, which
 * leaves the menu below it reachable through "Back". `PORTFOLIO_CREATE` alone is presented as a
 * modal, sliding up from the bottom.
 */
export function ApplicationMenu() {
  return (
    <Stack.Navigator
      initialRouteName="PROFILE_MENU"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="PROFILE_MENU" component={ProfileScreen} />
      <Stack.Screen name="NEWS" component={NewsScreen} />
      <Stack.Screen name="NEWS_CONTENT" component={NewsContent} />
      <Stack.Screen name="REVIEWS" component={ReviewsScreen} />
      <Stack.Screen name="CONTACTS" component={ContactsScreen} />
      <Stack.Screen name="PAYMENTS" component={PaymentScreen} />
      <Stack.Screen name="SETTINGS" component={SettingsScreen} />
      <Stack.Screen name="DIET" component={DietScreen} />
      <Stack.Screen name="TRANSACTIONS" component={TransactionsScreen} />
      <Stack.Screen name="INBOX" component={InboxScreen} />
      <Stack.Screen name="INBOX_DETAILS" component={InboxDetails} />
      <Stack.Screen name="MATERIALS" component={MaterialScreen} />
      <Stack.Screen name="MATERIALS_CATEGORY" component={MaterialCategoryScreen} />
      <Stack.Screen name="PORTFOLIO" component={PortfolioScreen} />
      <Stack.Screen name="PORTFOLIO_DETAILS" component={PortfolioDetailsScreen} />
      <Stack.Screen name="QR_SCREEN" component={QRScreen} />
      <Stack.Screen name="BADGES" component={BadgesScreen} />
      <Stack.Screen
        name="PORTFOLIO_CREATE"
        component={PortfolioCreateScreen}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
