/*
 * Draws a header card and, below it, either one row per entry of the leaderGroup answer or a block
 * offering a retry. The data comes from useServiceLoad, whose refresh serves both the frame's
 * onRefresh and the retry, so both repeat the same load.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useServiceLoad } from '@/api';
import { images } from '@/assets/images';
import { AppText, LoadFailed, ScreenFrame, Spacing } from '@/components';
import { translate } from '@/locale';
import { Card } from '@/screens/dashboard';

/** The group's ranking by reward points, as the service orders it. */
export function LeaderboardScreen() {
  const { data, failed, refresh } = useServiceLoad('leaderGroup');
  // Anything but an array, such as the null held while there is no answer, becomes an empty list,
  // so the map below needs no check of its own.
  const entries = Array.isArray(data) ? data : [];

  // The retry block needs both a failure and no data. If a refresh fails while an earlier answer
  // is still held, the rows stay on screen.
  return (
    <ScreenFrame title="leaderboard" onRefresh={refresh}>
      <Card style={styles.head} testID="leaderboard.header">
        <Image source={images.leaderboard} style={styles.picture} />
        <AppText variant="fontBodyMedium" style={styles.headText}>
          {translate('LEADERBOARD_HEAD')}
        </AppText>
      </Card>
      {failed && data === null ? (
        <LoadFailed onRetry={refresh} testID="leaderboard.failed" />
      ) : (
        <Card testID="leaderboard.list">
          {entries.map((entry, index) => (
            // Positions may repeat; the answer's order is the only stable identity.
            <View key={index} style={styles.row} testID={`leaderboard.row.${index}`}>
              <AppText style={styles.position} testID={`leaderboard.row.${index}.position`}>
                {entry.position}
              </AppText>
              <AppText style={styles.name} testID={`leaderboard.row.${index}.name`}>
                {entry.full_name}
              </AppText>
              <AppText variant="fontBodyMedium" testID={`leaderboard.row.${index}.amount`}>
                {entry.amount}
              </AppText>
              <Image
                source={images.icon_kelo_coins}
                accessibilityLabel={translate('a11y_points')}
                style={styles.coin}
              />
            </View>
          ))}
        </Card>
      )}
    </ScreenFrame>
  );
}

/**
 * In a row the position and the coin have fixed widths, and the name's flex of 1 takes what is
 * left, which keeps the amounts at the right edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.medium },
  picture: { width: 64, height: 64, resizeMode: 'contain' },
  headText: { flex: 1, marginLeft: Spacing.medium },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.small },
  position: { width: 20 },
  name: { flex: 1, marginRight: Spacing.small },
  coin: { width: 18, height: 18, marginLeft: Spacing.dense, resizeMode: 'contain' },
});
