import { Image, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';

import { Spacing, themedStyles, TOUCH_TARGET } from '../theme';

export type CheckBoxProps = {
  value?: boolean;
  onPress?: () => void;
  /** Already translated: what the box says yes to. */
  label?: string;
  testID?: string;
};

/** Without `onPress` the box is only drawn: the row around it takes the tap and speaks for it. */
export function CheckBox({ value = false, onPress, label, testID = 'checkbox' }: CheckBoxProps) {
  const styles = useStyles();
  const control = onPress !== undefined;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      disabled={!control}
      accessible={control}
      accessibilityRole={control ? 'checkbox' : undefined}
      accessibilityState={control ? { checked: value } : undefined}
      accessibilityLabel={label}
      style={styles.target}
      testID={testID}
    >
      <View style={styles.box} testID={`${testID}.box`}>
        {value ? (
          <Image source={images['icon/checked']} style={styles.tick} testID={`${testID}.checked`} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((colors) => ({
  // The square is drawn at 16; the box that takes the finger reaches past it into the margins.
  target: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    margin: -(TOUCH_TARGET - 16) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 16,
    height: 16,
    borderWidth: 2,
    borderColor: colors.GREY,
    borderRadius: Spacing.r_dense,
  },
  // The tick covers the whole square, border included.
  tick: { position: 'absolute', top: -2, left: -2, width: 16, height: 16 },
}));
