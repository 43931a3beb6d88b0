/*
 * Adds up the user's gaming points by type and draws the three totals in a row, each beside its
 * icon. `getRewards` does the sums without touching React, and `COUNTERS` ties each total to its
 * picture and spoken unit.
 */
import { useMemo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import type { GamingPoints } from '@/api';
import { images } from '@/assets/images';
import { translate } from '@/locale';

import { AppText } from '../AppText';
import { Spacing, themedStyles } from '../theme';

export type Rewards = { coins: number; diamonds: number; kelo_coins: number };

const DIAMONDS = 1;

/** Type 1 points are diamonds, every other type coins; kelo coins count both. */
export function getRewards(points: readonly GamingPoints[]): Rewards {
  // Starting from zeros means that an empty list still gives three numbers to draw.
  const rewards: Rewards = { coins: 0, diamonds: 0, kelo_coins: 0 };
  for (const entry of points) {
    if (entry.new_gaming_point_types__id === DIAMONDS) rewards.diamonds += entry.points;
    else rewards.coins += entry.points;
    // Outside the branch on purpose, so each entry counts twice: 5 points of type 1 and 7 of type
    // 2 give 5 diamonds, 7 coins and 12 kelo coins.
    rewards.kelo_coins += entry.points;
  }
  return rewards;
}

/**
 * The order here is the order on screen. `name` must be a key of `Rewards`, since it picks the
 * figure and also forms the test ID; `unit` is a translation key, not the text.
 */
const COUNTERS: readonly { name: keyof Rewards; icon: ImageSourcePropType; unit: string }[] = [
  { name: 'coins', icon: images.icon_coins, unit: 'a11y_coins' },
  { name: 'diamonds', icon: images.icon_diamonds, unit: 'a11y_diamonds' },
  { name: 'kelo_coins', icon: images.icon_kelo_coins, unit: 'a11y_points' },
];

export interface RewardsCountersProps {
  /** The gaming points of the user record. */
  gamingPoints: readonly GamingPoints[] | undefined;
}

/** The student's point counters. */
export function RewardsCounters({ gamingPoints }: RewardsCountersProps) {
  const styles = useStyles();
  // Recomputed only when the array itself is replaced; entries changed in place would leave the
  // old figures. A missing record counts as no points.
  const rewards = useMemo(() => getRewards(gamingPoints ?? []), [gamingPoints]);

  return (
    <View style={styles.row} testID="rewards">
      {COUNTERS.map(({ name, icon, unit }) => (
        <View key={name} style={styles.counter} testID={`rewards.${name}`}>
          <AppText variant="fontSubtitle">{rewards[name]}</AppText>
          {/* The picture is the figure's unit, so it says it. */}
          <Image source={icon} accessibilityLabel={translate(unit)} style={styles.icon} />
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: Spacing.medium,
    borderBottomWidth: 1,
    borderBottomColor: colors.stroke,
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginLeft: Spacing.dense, resizeMode: 'contain' },
}));
