import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BadgesScreen } from '@/screens/achievements';
import { InboxDetails, InboxScreen } from '@/screens/inbox';
import { MaterialCategoryScreen, MaterialScreen } from '@/screens/materials';
import { NewsContent, NewsScreen } from '@/screens/news';
import { DietScreen } from '@/screens/nutrition';
import { PaymentScreen, TransactionsScreen } from '@/screens/payments';
import {
  PortfolioCreateScreen,
  PortfolioDetailsScreen,
  PortfolioScreen,
} from '@/screens/portfolio';
import { ProfileScreen } from '@/screens/profile';
import { ContactsScreen, QRScreen, ReviewsScreen } from '@/screens/profile/contacts';
import { SettingsScreen } from '@/screens/profile/settings';

import { screenLayout } from '../boundaries/ScreenBoundary';
import type { ApplicationMenuParamList } from '../routes';

const Stack = createNativeStackNavigator<ApplicationMenuParamList>();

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
