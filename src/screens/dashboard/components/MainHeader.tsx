/*
 * Draws the top row of the dashboard: the logo, and a photo button that opens the notifications.
 * The photo comes from the user slice, while the dot depends on a counters call made here and
 * repeated on a pull. Until that call brings an array with a positive sum there is no dot.
 */
import { Image, Pressable, View } from 'react-native';

import { useServiceLoad, type Counter } from '@/api';
import { images } from '@/assets/images';
import { Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

import { useReloadOnPull } from '../pageReloads';
import { useDashboardNavigation } from '../useDashboardNavigation';

const PHOTO_SIZE = 44;
const DOT_SIZE = 10;

/** True when the counters add up to more than nothing. */
export function hasNews(counters: readonly Counter[]): boolean {
  // A counter that does not convert to a number adds 0; otherwise one bad entry would turn the sum
  // into NaN and hide the dot. Counters 0 and 2 give 2, so there is news; an empty list gives 0.
  return counters.reduce((sum, entry) => sum + (Number(entry.counter) || 0), 0) > 0;
}

/** The logo, and the user's photo that opens the notifications, dotted while there are new ones. */
export function MainHeader() {
  const styles = useStyles();
  const navigation = useDashboardNavigation();
  // An empty string, the slice's starting value, draws the stock user image instead of a remote
  // one.
  const photo = useAppSelector((state) => state.user.photo);
  const { data, refresh } = useServiceLoad('count');
  useReloadOnPull(refresh);
  // The array check comes first because hasNews calls reduce on what it gets.
  const news = Array.isArray(data) && hasNews(data);

  return (
    <View style={styles.row} testID="dashboard.header">
      <Image source={images.logo} style={styles.logo} testID="dashboard.header.logo" />
      <Pressable
        onPress={() => navigation.navigate('NOTIFICATION')}
        accessibilityRole="button"
        accessibilityLabel={translate('NOTIFICATION_TITLE')}
        testID="dashboard.header.photo"
      >
        <Image
          source={photo ? { uri: photo } : images.user}
          style={styles.photo}
          testID={photo ? 'dashboard.header.picture' : 'dashboard.header.noPicture'}
        />
        {news ? <View style={styles.dot} testID="dashboard.header.dot" /> : null}
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.small,
  },
  logo: { width: 96, height: 32, resizeMode: 'contain' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: colors.stroke,
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.error,
  },
}));
