import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { type ColName, Spacing, TOUCH_TARGET, useTheme } from '../theme';

import { Spinner } from './Spinner';
import { useSending } from './useSending';

export type TextButtonProps = {
  label: string;
  /** A press that returns a promise keeps the button busy, ignoring taps, until it settles. */
  onPress?: () => unknown;
  disabled?: boolean;
  /** Busy for a send the screen runs itself. */
  busy?: boolean;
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
  busy: busyOutside = false,
  color = 'blue',
  style,
  testID = 'textButton',
}: TextButtonProps) {
  const { colors } = useTheme();
  const sending = useSending();
  const busy = busyOutside || sending.busy;
  const inactive = disabled || busy;
  return (
    <Pressable
      onPress={inactive ? undefined : () => void sending.send(onPress)}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      aria-busy={busy}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {busy ? (
        <Spinner color={colors.grey} style={styles.spinner} testID={`${testID}.busy`} />
      ) : null}
      <AppText
        variant="fontBodyMedium"
        color={inactive ? 'grey' : color}
        testID={`${testID}.label`}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    minWidth: TOUCH_TARGET,
  },
  spinner: { marginRight: Spacing.dense },
  pressed: { opacity: 0.6 },
});
