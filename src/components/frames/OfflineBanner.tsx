import { View } from 'react-native';

import { useOffline, useOldestShown } from '@/api';
import { formatMoment, translate } from '@/locale';

import { AppText } from '../AppText';
import { Spacing, themedStyles } from '../theme';

/** A strip shown while the app is offline, with the time the shown screen's data was loaded. */
export function OfflineBanner() {
  const styles = useStyles();
  const offline = useOffline();
  const loadedAt = useOldestShown();
  if (!offline) return null;
  const message = translate('OFFLINE_BANNER', 'No connection');
  const loaded =
    loadedAt === undefined
      ? undefined
      : `${translate('OFFLINE_LOADED_AT', 'Loaded')} ${formatMoment(loadedAt)}`;
  return (
    <View
      role="status"
      accessibilityLabel={loaded ? `${message}. ${loaded}` : message}
      style={styles.banner}
      testID="offline.banner"
    >
      <AppText variant="fontSecondary" style={styles.text} testID="offline.banner.message">
        {message}
      </AppText>
      {loaded ? (
        <AppText variant="fontSecondary" style={styles.text} testID="offline.banner.loadedAt">
          {loaded}
        </AppText>
      ) : null}
    </View>
  );
}

// Drawn in the scheme's text colour with card-coloured letters: it stands out in every scheme.
const useStyles = themedStyles((colors) => ({
  banner: {
    backgroundColor: colors.black,
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.small,
    gap: Spacing.r_dense,
  },
  text: { color: colors.white, textAlign: 'center' },
}));
