import { View } from 'react-native';

import { AppText } from '../AppText';
import { Spacing, themedStyles } from '../theme';

export type ProgressBarProps = {
  /** The share done, from 0 to 1. */
  value: number;
  /** What is progressing, as assistive technology names the bar. */
  label: string;
  testID?: string;
};

/** A bar filled to the share done, with the percentage beside it, so it is not told by colour alone. */
export function ProgressBar({ value, label, testID = 'progressBar' }: ProgressBarProps) {
  const styles = useStyles();
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} testID={`${testID}.fill`} />
      </View>
      <AppText variant="fontSecondary" style={styles.percent} testID={`${testID}.percent`}>
        {`${percent} %`}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small },
  track: {
    flex: 1,
    height: 8,
    borderRadius: Spacing.r_dense,
    borderWidth: 1,
    borderColor: colors.stroke,
    backgroundColor: colors.light,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.blue },
  percent: { minWidth: 48, textAlign: 'right' },
}));
