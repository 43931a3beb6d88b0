import { Image, TouchableOpacity } from 'react-native';

import { images } from '@/assets/images';

import { Spacing, themedStyles } from '../theme';

export type CheckBoxProps = {
  value?: boolean;
  onPress?: () => void;
  testID?: string;
};

export function CheckBox({ value = false, onPress, testID = 'checkbox' }: CheckBoxProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={styles.box}
      testID={testID}
    >
      {value ? (
        <Image source={images['icon/checked']} style={styles.tick} testID={`${testID}.checked`} />
      ) : null}
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((colors) => ({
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
