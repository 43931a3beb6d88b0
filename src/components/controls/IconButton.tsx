import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TOUCH_TARGET } from '../theme';

export type IconButtonProps = {
  icon: ImageSourcePropType;
  /** Already translated: what the button does, read out in place of the picture. */
  label: string;
  onPress?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** Marks drawn over the picture, such as an unread dot. */
  children?: ReactNode;
  testID?: string;
};

/** A button that is only a picture: named for assistive technology, and never smaller than a finger. */
export function IconButton({
  icon,
  label,
  onPress,
  iconStyle,
  style,
  children,
  testID = 'iconButton',
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Image source={icon} style={[styles.icon, iconStyle]} testID={`${testID}.icon`} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
