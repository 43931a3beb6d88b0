import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { FontFamily, Spacing, themedStyles, useTheme, type ColName } from '../theme';

import { Spinner } from './Spinner';
import { useSending } from './useSending';

export type ButtonProps = {
  label: string;
  /** A press that returns a promise keeps the button busy, ignoring taps, until it settles. */
  onPress?: () => unknown;
  disabled?: boolean;
  /** Busy for a send the screen runs itself (as from the keyboard's submit key). */
  busy?: boolean;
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
  busy: busyOutside = false,
  color = 'button',
  textColor,
  outline = false,
  style,
  testID = 'button',
}: ButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const sending = useSending();
  const busy = busyOutside || sending.busy;
  const inactive = disabled || busy;
  const labelColor = outline ? colors.textSecondary : (textColor ?? colors.white);
  return (
    <Pressable
      onPress={inactive ? undefined : () => void sending.send(onPress)}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors[color] },
        inactive && styles.disabled,
        // After the disabled look on purpose: a disabled outline button stays white.
        outline && styles.outline,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <Spinner color={labelColor} style={styles.spinner} testID={`${testID}.busy`} />
      ) : null}
      <AppText testID={`${testID}.label`} style={[styles.label, { color: labelColor }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  // A label in a large text size makes the button taller rather than leave it.
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    paddingVertical: Spacing.dense,
    borderRadius: Spacing.r_medium,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.medium,
  },
  disabled: { backgroundColor: colors.stroke },
  outline: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.stroke },
  pressed: { opacity: 0.85 },
  spinner: { marginRight: Spacing.small },
  label: { flexShrink: 1, textAlign: 'center', fontFamily: FontFamily.semiBold, fontSize: 17 },
}));
