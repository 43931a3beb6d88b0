/*
 * Explains the shades of the attendance calendar: a bar from full to faint with its ends labelled,
 * beside a sample of the dashed circle used for a day without lessons. It takes no props and reads
 * no visits, so its colours have to be kept in step by hand with those the calendar paints.
 */
import { View } from 'react-native';

import { AppText, Spacing, useSheet, themedStyles } from '@/components';
import { translate } from '@/locale';

/**
 * The steps share one blue and differ in opacity. The last is .05 and not 0, because a day whose
 * lessons were all missed still gets a faint fill, unlike a day without lessons. Each colour is
 * also the key of its cell, so no two may be equal.
 */
const SCALE = [
  'rgba(46,131,255,1)',
  'rgba(46,131,255,.75)',
  'rgba(46,131,255,.50)',
  'rgba(46,131,255,.05)',
];

/**
 * The attendance scale, full to none, and the look of a day without lessons. The ends of the scale
 * are named under it, where a large text has room to grow.
 */
export function AttendanceLegend() {
  const theme = useSheet();
  const styles = useStyles();
  return (
    <View style={[theme.cardBox, styles.card]} testID="attendance.legend">
      <View style={styles.scale}>
        <View style={styles.bar}>
          {SCALE.map((color, position) => (
            <View
              key={color}
              style={[styles.cell, { backgroundColor: color }]}
              testID={`attendance.legend.scale.${position}`}
            />
          ))}
        </View>
        <View style={styles.ends}>
          <AppText variant="fontSecondary" color="primary">
            100%
          </AppText>
          <AppText variant="fontSecondary" color="red">
            0%
          </AppText>
        </View>
      </View>
      <View style={styles.none}>
        <View style={styles.emptyDay} testID="attendance.legend.empty" />
        <AppText variant="fontSecondary" style={styles.noneText}>
          {translate('ATTENDANCE_NO_LESSONS')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, so 24 gives a circle with a radius of 12.
 */
export const EMPTY_DAY_SIZE = 24;

/**
 * The scale and the sample both have flex 1 and so share the width of the card. The bar hides its
 * overflow, since otherwise the square outer cells would cover its rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: Spacing.medium,
  },
  scale: { flex: 1 },
  bar: { flexDirection: 'row', borderRadius: Spacing.small, overflow: 'hidden' },
  cell: { flex: 1, height: 28 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.dense },
  none: { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: Spacing.medium },
  noneText: { flex: 1, marginLeft: Spacing.small },
  emptyDay: {
    width: EMPTY_DAY_SIZE,
    height: EMPTY_DAY_SIZE,
    borderRadius: EMPTY_DAY_SIZE / 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grey,
  },
}));
