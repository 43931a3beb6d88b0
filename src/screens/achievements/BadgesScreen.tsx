/*
 * Shows the achievements of the service as a grid of badge cards under a bar with the running
 * count, and opens one badge at a time over the whole screen. The loaded list feeds both the count
 * in the title and the cards. A tapped card hands its achievement to the screen's only state, and
 * the badge view draws whatever that state holds.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useServiceLoad, type Achievement } from '@/api';
import { images } from '@/assets/images';
import { AppText, IconButton, SafeView, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

import { getCountBadge } from './achieves';
import { BadgeCard } from './components/BadgeCard';
import { BadgeView } from './components/BadgeView';

export function BadgesScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  // The badge whose full view is open; null keeps the view closed, so closing it is just setting
  // null again.
  const [shown, setShown] = useState<Achievement | null>(null);

  const { data } = useServiceLoad('achievements');
  // Anything but an array, such as a missing result or an error object, becomes an empty list, so
  // the title reads 0 / 0 and the grid has no cards.
  const achievements = Array.isArray(data) ? data : [];

  const { all, reached } = getCountBadge(achievements);
  const title = `${translate('BADGES_GET_COUNT')} ${reached} / ${all} ${translate('BADGES')}`;

  // Cards are keyed by position, so two entries with the same code do not collide. The empty view
  // at the end of the bar is as wide as the back button, which keeps the title centred.
  return (
    <SafeView style={styles.page} testID="badges">
      <View style={styles.bar}>
        <IconButton
          icon={images['icon/arrow_left']}
          label={translate('a11y_back', 'Back')}
          onPress={() => navigation.goBack()}
          iconStyle={styles.arrow}
          style={styles.side}
          testID="badges.back"
        />
        <AppText variant="fontBodyMedium" color="white" style={styles.title} testID="badges.title">
          {title}
        </AppText>
        <View style={styles.side} />
      </View>
      <ScrollView contentContainerStyle={styles.grid} testID="badges.grid">
        {achievements.map((achievement, position) => (
          <BadgeCard key={position} achievement={achievement} onPress={setShown} />
        ))}
      </ScrollView>
      <BadgeView achievement={shown} onClose={() => setShown(null)} />
    </SafeView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.primary },
  bar: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.medium,
  },
  side: { width: 24 },
  arrow: { width: 24, height: 24, resizeMode: 'contain', tintColor: colors.white },
  title: { flex: 1, textAlign: 'center', marginHorizontal: Spacing.small },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Spacing.small,
    paddingBottom: Spacing.large,
  },
}));
