import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { Col, FontFamily, Spacing, type ColName } from '../theme';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Background, by palette name. */
  color?: ColName;
  textColor?: string;
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  label,
  onPress,
  disabled = false,
  color = 'button',
  textColor = Col.white,
  outline = false,
  style,
  testID = 'button',
}: ButtonProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: Col[color] },
        disabled && styles.disabled,
        // After the disabled look on purpose: a disabled outline button stays white.
        outline && styles.outline,
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText
        testID={`${testID}.label`}
        style={[styles.label, { color: outline ? Col.textSecondary : textColor }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: Spacing.r_medium,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.medium,
  },
  disabled: { backgroundColor: Col.stroke },
  outline: { backgroundColor: Col.white, borderWidth: 1, borderColor: Col.stroke },
  pressed: { opacity: 0.85 },
  label: { fontFamily: FontFamily.semiBold, fontSize: 17 },
});
