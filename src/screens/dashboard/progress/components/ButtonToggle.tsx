import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/assets/images';

export type ButtonToggleProps = {
  horizontal: boolean;
  onPress: () => void;
};

/** Switches the marks between squares and a list. */
export function ButtonToggle({ horizontal, onPress }: ButtonToggleProps) {
  const icon = horizontal ? 'list-view' : 'card-view';
  return (
    <Pressable onPress={onPress} hitSlop={8} testID="progress.toggle">
      <Image source={images[icon]} style={styles.icon} testID={`progress.toggle.${icon}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
