/*
 * Draws one reward row per movement held in the dashboard slice and loads nothing itself, so the
 * rows follow the store and an empty array leaves an empty card.
 */
import { ScreenFrame } from '@/components';
import { useAppSelector } from '@/store';

import { Card } from '../components/Card';
import { RewardItem } from '../components/RewardItem';

/** The latest point movements, as the last dashboard load stored them. */
export function RewardsScreen() {
  const activity = useAppSelector((state) => state.dashboard.activity);

  return (
    <ScreenFrame title="rewards">
      <Card testID="rewards.list">
        {activity.map((item, index) => (
          <RewardItem key={index} item={item} testID={`rewards.item.${index}`} />
        ))}
      </Card>
    </ScreenFrame>
  );
}
