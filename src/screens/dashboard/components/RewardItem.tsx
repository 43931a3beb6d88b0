/*
 * Draws one point movement as a row: the translated reason over the date on the left, the signed
 * amount and its icon on the right. It keeps no state; sign, icon, icon label and test id all
 * follow from two fields of the item.
 */
import { Image, View } from 'react-native';

import type { PointMovement } from '@/api';
import { images } from '@/assets/images';
import { AppText, Spacing, themedStyles } from '@/components';
import { formatDate, translate } from '@/locale';

/**
 * Compared with the movement's action; any other value is shown as spent.
 */
const RECEIVED = 1;
/**
 * Compared with the movement's point type; any other value gets the coins icon and label.
 */
const DIAMONDS = 1;

export type RewardItemProps = { item: PointMovement; testID?: string };

/** One point movement: its reason and date, and the points received or spent. */
export function RewardItem({ item, testID = 'rewardItem' }: RewardItemProps) {
  const styles = useStyles();
  // With 5 points, action 1 shows +5 and any other action -5. When the amount is undefined the
  // text is left empty, so no sign stands alone.
  const sign = item.action === RECEIVED ? '+' : '-';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.reason}>
        <AppText variant="fontBodyMedium" testID={`${testID}.name`}>
          {translate(item.achievements_name)}
        </AppText>
        <AppText variant="fontSecondary" color="grey" testID={`${testID}.date`}>
          {formatDate(item.date)}
        </AppText>
      </View>
      <View style={styles.points}>
        <AppText variant="fontBodyMedium" testID={`${testID}.points`}>
          {item.current_point === undefined ? '' : `${sign}${item.current_point}`}
        </AppText>
        <Image
          source={item.point_types_id === DIAMONDS ? images.icon_diamonds : images.icon_coins}
          accessibilityLabel={translate(
            item.point_types_id === DIAMONDS ? 'a11y_diamonds' : 'a11y_coins',
          )}
          style={styles.icon}
          testID={`${testID}.${item.point_types_id === DIAMONDS ? 'diamonds' : 'coins'}`}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.small + Spacing.dense,
    borderBottomWidth: 1,
    borderBottomColor: colors.stroke,
  },
  reason: { flex: 1, marginRight: Spacing.small },
  points: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginLeft: Spacing.dense, resizeMode: 'contain' },
}));
