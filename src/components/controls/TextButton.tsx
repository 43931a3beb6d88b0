import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import type { ColName } from '../theme';

export type TextButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Label colour while enabled, by palette name; a disabled button is grey. */
  color?: ColName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A borderless button that is only its label, as in the top row of a sheet. */
export function TextButton({
  label,
  onPress,
  disabled = false,
  color = 'blue',
  style,
  testID = 'textButton',
}: TextButtonProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <AppText
        variant="fontBodyMedium"
        color={disabled ? 'grey' : color}
        testID={`${testID}.label`}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 18 },
  pressed: { opacity: 0.6 },
});
