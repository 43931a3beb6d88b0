/*
 * Turns the answer of the count load into a list of pressable cards, or a short text when there is
 * nothing to list. countNotifications picks the entries to show, and an entry's counter_type then
 * decides both its label, through SORT_NOTIFICATION, and the place a press leads to, through
 * targetOf.
 */
import { Image, Pressable } from 'react-native';

import { SORT_NOTIFICATION, useServiceLoad } from '@/api';
import { images } from '@/assets/images';
import { AppText, ScreenFrame, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

import { Card } from '../components/Card';
import { useDashboardNavigation } from '../useDashboardNavigation';

import { countNotifications, targetOf } from './notificationData';

/** One line per kind of content with something new; opening the screen marks nothing seen. */
export function NotificationScreen() {
  const styles = useStyles();
  const navigation = useDashboardNavigation();
  // Only data is read from the load, so whatever leaves kept empty shows the same empty text.
  const notifications = countNotifications(useServiceLoad('count').data);

  // The tab is checked first, so a HOMEWORK target never looks at its screen. Any other target
  // opens in PROFILE, on the named screen if it has one.
  const open = (code: number) => {
    const target = targetOf(code);
    if (target.tab === 'HOMEWORK') navigation.navigate('HOMEWORK');
    else if (target.screen) navigation.navigate('PROFILE', { screen: target.screen });
    else navigation.navigate('PROFILE');
  };

  return (
    <ScreenFrame title="NOTIFICATION_TITLE">
      {notifications.kept.length === 0 ? (
        <AppText color="grey" style={styles.empty} testID="notification.empty">
          {translate('you have no notification')}
        </AppText>
      ) : (
        notifications.kept.map((entry, index) => (
          <Pressable
            key={index}
            onPress={() => open(entry.counter_type)}
            accessibilityRole="button"
            testID={`notification.card.${entry.counter_type}`}
          >
            <Card style={styles.card}>
              <AppText variant="fontBodyMedium" style={styles.text}>
                {translate(SORT_NOTIFICATION[entry.counter_type] ?? '')}
              </AppText>
              <Image source={images['icon/arrow_left']} style={styles.arrow} />
            </Card>
          </Pressable>
        ))
      )}
    </ScreenFrame>
  );
}

/**
 * Built through themedStyles because the arrow's tint comes from the theme's colours. The picture
 * is a left arrow, and the half turn makes it point right.
 */
const useStyles = themedStyles((colors) => ({
  empty: { textAlign: 'center', marginTop: Spacing.large },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.small },
  text: { flex: 1, marginRight: Spacing.small },
  arrow: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    transform: [{ rotate: '180deg' }],
    tintColor: colors.black,
  },
}));
