/*
 * Builds the profile menu from a fixed table: entries are filtered by the user's visibility flags,
 * then drawn as rows that navigate to their route. Table order is screen order.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ApplicationMenuParamList } from '@/app/routes';
import { images } from '@/assets/images';
import { Spacing } from '@/components';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

import { ItemMenu } from './ItemMenu';

/**
 * Rows navigate with the route name and no parameters, so a route added here has to open without
 * any.
 */
type MenuRoute =
  | 'QR_SCREEN'
  | 'DIET'
  | 'PAYMENTS'
  | 'MATERIALS'
  | 'REVIEWS'
  | 'PORTFOLIO'
  | 'NEWS'
  | 'CONTACTS'
  | 'BADGES';

interface MenuEntry {
  /**
   * A translation key, looked up at drawing time and not when the table is built.
   */
  text: string;
  icon: ImageSourcePropType;
  /**
   * Also serves as the React key and as part of the test id, so it has to be unique in the table.
   */
  route: MenuRoute;
  /**
   * Without a flag the entry is shown to everyone.
   */
  flag?: 'is_school' | 'is_design';
}

const entries: readonly MenuEntry[] = [
  { text: 'QR-code', icon: images['icon/profile/png'], route: 'QR_SCREEN', flag: 'is_school' },
  // The meal account is a school's: shown with the QR code that the canteen reads.
  { text: 'food-pay', icon: images['icon/profile/meals'], route: 'DIET', flag: 'is_school' },
  { text: 'money_title', icon: images['icon/profile/payment'], route: 'PAYMENTS' },
  { text: 'Materials', icon: images['icon/profile/materials'], route: 'MATERIALS' },
  { text: 'feedback', icon: images['icon/profile/feedback'], route: 'REVIEWS' },
  {
    text: 'portfolio',
    icon: images['icon/profile/portfolio'],
    route: 'PORTFOLIO',
    flag: 'is_design',
  },
  { text: 'news', icon: images['icon/profile/news'], route: 'NEWS' },
  { text: 'contacts', icon: images['icon/profile/contacts'], route: 'CONTACTS' },
  { text: 'BADGES', icon: images['icon/profile/badges'], route: 'BADGES' },
];

export function Menu() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationMenuParamList>>();
  // May be absent, in which case flagged entries stay hidden and the rest still show. With
  // is_design alone set, for example, PORTFOLIO appears while QR_SCREEN and DIET do not.
  const visibility = useAppSelector((state) => state.user.visibility);

  return (
    <View style={styles.list} testID="profile.menu">
      {entries
        .filter((entry) => !entry.flag || Boolean(visibility?.[entry.flag]))
        .map((entry) => (
          <ItemMenu
            key={entry.route}
            icon={entry.icon}
            text={translate(entry.text)}
            onPress={() => navigation.navigate(entry.route)}
            testID={`profile.menu.${entry.route}`}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.medium },
});
