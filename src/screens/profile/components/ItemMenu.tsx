/*
 * Draws one menu row as a card with an icon and a label, where the whole card takes the press.
 */
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { AppText, Spacing, themedStyles } from '@/components';

export type ItemMenuProps = {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
  testID?: string;
};

export function ItemMenu({ icon, text, onPress, testID }: ItemMenuProps) {
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={icon} style={styles.icon} />
      <AppText variant="fontBodyMedium" style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The shadow settings take effect on iOS and elevation on Android, so a change of depth needs
 * both. The label's flex takes the width left by the icon, which makes long text wrap inside the
 * card.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.medium,
    marginBottom: Spacing.small,
    borderRadius: Spacing.r_medium,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  text: { flex: 1, marginLeft: Spacing.medium },
}));
