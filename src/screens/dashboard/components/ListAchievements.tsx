/*
 * Shows the point counters and a short list of point movements in one card, with a link to the
 * rewards screen. Both parts come from the store, the counters from the user slice and the
 * movements from the dashboard slice, so they can fill at different moments.
 */
import { StyleSheet, View } from 'react-native';

import { RewardsCounters, SectionHeader, Spacing } from '@/components';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

import { useDashboardNavigation } from '../useDashboardNavigation';

import { Card } from './Card';
import { RewardItem } from './RewardItem';

/**
 * The cut is for display: with 20 movements in the store, five are drawn and the store keeps all
 * 20.
 */
const SHOWN = 5;

/** The point counters and the latest point movements. */
export function ListAchievements() {
  const navigation = useDashboardNavigation();
  const activity = useAppSelector((state) => state.dashboard.activity);
  const gamingPoints = useAppSelector((state) => state.user.gaming_points);

  return (
    <View style={styles.block}>
      <Card testID="dashboard.rewards">
        <SectionHeader
          title={translate('rewards')}
          onPress={() => navigation.navigate('REWARDS')}
          testID="dashboard.rewards.header"
        />
        <RewardsCounters gamingPoints={gamingPoints} />
        {(activity ?? []).slice(0, SHOWN).map((item, position) => (
          <RewardItem key={position} item={item} testID={`dashboard.rewards.item.${position}`} />
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.medium, paddingTop: Spacing.medium },
});
