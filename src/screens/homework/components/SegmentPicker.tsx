/*
 * Draws one equal-width button per offered value and reports the pressed value to the owner. The
 * highlight follows `active`, so it moves when the owner passes the new value back. `options`
 * decides which buttons appear and in what order, while `type` is merely searched for the text,
 * and a value without an entry there gets an empty label.
 */
import { Pressable, View } from 'react-native';

import { AppText, Spacing, themedStyles, TOUCH_TARGET } from '@/components';

import type { SegmentChoice } from '../homeworkStatus';

/**
 * `V` ties the props together: an owner with numeric values gets a number back from `setActive`,
 * not the string used as the key.
 */
export type SegmentPickerProps<V extends number | string> = {
  /** The values offered, in display order. */
  options: readonly V[];
  active: V;
  /**
   * Runs on a press of the chosen button too, so the owner must accept the value it already holds.
   */
  setActive: (value: V) => void;
  /** Gives each value its text. */
  type: readonly SegmentChoice<V>[];
  testID?: string;
};

/** A row of buttons choosing one value; the owner holds the choice. */
export function SegmentPicker<V extends number | string>({
  options,
  active,
  setActive,
  type,
  testID = 'segments',
}: SegmentPickerProps<V>) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      {options.map((value) => {
        const chosen = value === active;
        return (
          <Pressable
            key={String(value)}
            onPress={() => setActive(value)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.button, chosen && styles.chosen]}
            testID={`${testID}.${value}`}
          >
            <AppText variant="fontSecondary" style={styles.label}>
              {type.find((entry) => entry.value === value)?.label ?? ''}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    margin: Spacing.medium,
    padding: Spacing.r_dense,
    borderRadius: Spacing.small,
    backgroundColor: colors.stroke,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    paddingVertical: Spacing.r_small,
    borderRadius: Spacing.r_small,
  },
  chosen: { backgroundColor: colors.white },
  label: { textAlign: 'center' },
}));
