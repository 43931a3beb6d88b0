/*
 * Draws the header button that changes the layout of the marks; it keeps no state, so the icon
 * changes once the parent passes a new value.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { TOUCH_TARGET } from '@/components';
import { translate } from '@/locale';

export type ButtonToggleProps = {
  /**
   * True while the marks are shown as a list, false while they are squares.
   */
  horizontal: boolean;
  /**
   * Has to flip the value in the parent.
   */
  onPress: () => void;
};

/** Switches the marks between squares and a list. */
export function ButtonToggle({ horizontal, onPress }: ButtonToggleProps) {
  // Pictures the layout now on screen, so it starts as card-view and becomes list-view after the
  // first press.
  const icon = horizontal ? 'list-view' : 'card-view';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        horizontal
          ? translate('a11y_show_list', 'Show as a list')
          : translate('a11y_show_cards', 'Show as cards')
      }
      style={styles.button}
      testID="progress.toggle"
    >
      <Image source={images[icon]} style={styles.icon} testID={`progress.toggle.${icon}`} />
    </Pressable>
  );
}

/**
 * The minimum size sits on the pressable, so the touch area does not depend on the 24 by 24 icon.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
