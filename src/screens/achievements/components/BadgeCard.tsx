/*
 * Draws one badge of the grid as a pressable picture with its translated name below. The
 * achievement's code drives the caption, the picture and the test ids, while `is_active` picks the
 * colour and the spoken state. The card keeps no state and reports a tap to its parent.
 */
import { Image, Pressable } from 'react-native';

import type { Achievement } from '@/api';
import { AppText, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

import { chooseAchieves } from '../achieves';

export type BadgeCardProps = {
  achievement: Achievement;
  /**
   * Receives the whole achievement, so the parent can store it and show it without a lookup.
   */
  onPress: (achievement: Achievement) => void;
};

export function BadgeCard({ achievement, onPress }: BadgeCardProps) {
  const styles = useStyles();
  const code = achievement.translate_key;
  // The label adds the state in words, since colour alone tells a screen reader nothing: an earned
  // SURVEY reads as its translated name, then "reached".
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(achievement)}
      accessibilityRole="button"
      accessibilityLabel={`${translate(code)}, ${
        achievement.is_active
          ? translate('a11y_reached', 'reached')
          : translate('a11y_not_reached', 'not reached yet')
      }`}
      testID={`badges.item.${code}`}
    >
      <Image
        source={chooseAchieves(code, achievement.is_active)}
        style={styles.picture}
        testID={`badges.item.${code}.picture`}
      />
      <AppText variant="fontSecondary" color="white" style={styles.caption}>
        {translate(code)}
      </AppText>
    </Pressable>
  );
}

/**
 * A third of the width puts three cards in each row of the wrapping grid.
 */
const useStyles = themedStyles((colors) => ({
  card: { width: '33.333%', alignItems: 'center', padding: Spacing.small },
  picture: { width: '100%', height: 85, resizeMode: 'contain' },
  // As wide as its whole column, so a long word at a large text size wraps instead of running into
  // the next caption.
  caption: {
    alignSelf: 'stretch',
    marginHorizontal: -Spacing.small,
    marginTop: Spacing.small,
    textAlign: 'center',
    color: colors.white,
  },
}));
