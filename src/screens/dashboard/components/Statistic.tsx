/*
 * Shows two figures as tiles, each opening the screen with its details. Both are read from the
 * dashboard slice and none is requested here, so figures already in the store stay on show when a
 * new load fails.
 */
import { View } from 'react-native';

import { SectionHeader, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

import { useDashboardNavigation } from '../useDashboardNavigation';

import { Box } from './Box';

/** The attendance average and the place in the group, from the dashboard load. */
export function Statistic() {
  const styles = useStyles();
  const navigation = useDashboardNavigation();
  // The attendance record may be absent before a load has landed, hence the optional step.
  // Selecting the bare figure keeps the block from drawing again for other changes in the slice.
  const average = useAppSelector((state) => state.dashboard.attendance?.average);
  const group = useAppSelector((state) => state.dashboard.group);

  // The attendance fallback must sit inside the template: Box would take "undefined%" for a
  // present title and not put its own 0 there.
  return (
    <View style={styles.block} testID="dashboard.statistic">
      <SectionHeader title={translate('Statistics')} testID="dashboard.statistic.header" />
      <View style={styles.tiles}>
        <Box
          title={`${average ?? 0}%`}
          label={translate('average_attendance')}
          style={styles.attendance}
          onPress={() => navigation.navigate('ATTEDANCE')}
          testID="dashboard.statistic.attendance"
        />
        <Box
          title={group ?? 0}
          label={translate('group_position')}
          style={styles.group}
          onPress={() => navigation.navigate('LEADERBOARD')}
          testID="dashboard.statistic.group"
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { paddingHorizontal: Spacing.medium, paddingTop: Spacing.medium },
  tiles: { flexDirection: 'row', gap: Spacing.small + Spacing.dense },
  attendance: { backgroundColor: colors.success },
  group: { backgroundColor: colors.warning },
}));
