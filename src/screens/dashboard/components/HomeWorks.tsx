/*
 * Shows two homework counters side by side, under a header that leads to the homework screen. The
 * component asks the service for nothing itself: it reads the list from the profile slice, so the
 * figures follow whatever last filled that list.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { SectionHeader, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

import { getCount } from '../dashboardData';
import { useDashboardNavigation } from '../useDashboardNavigation';

import { Box } from './Box';

/** New and overdue homework, counted over the list the homework tab keeps. */
export function HomeWorks() {
  const styles = useStyles();
  const navigation = useDashboardNavigation();
  const homeworkList = useAppSelector((state) => state.profile.homeworkList);
  // Counted again when the list in the store is replaced, not on each draw. Status 3 counts as new
  // and 0 as overdue: statuses 3, 3, 0 and 1 give 2 and 1, the last falling in neither.
  const { newCount, overdueCount } = useMemo(() => getCount(homeworkList ?? []), [homeworkList]);

  return (
    <View style={styles.block} testID="dashboard.homework">
      <SectionHeader
        title={translate('Assingments')}
        onPress={() => navigation.navigate('HOMEWORK')}
        testID="dashboard.homework.header"
      />
      <View style={styles.tiles}>
        <Box
          title={newCount}
          label={translate('HOMEWORK_ITEM_NEW')}
          style={styles.new}
          testID="dashboard.homework.new"
        />
        <Box
          title={overdueCount}
          label={translate('HOMEWORK_ITEM_INCOMPLATE')}
          style={styles.overdue}
          testID="dashboard.homework.overdue"
        />
      </View>
    </View>
  );
}

/**
 * The tiles carry no handler, so Box draws them as plain views.
 */
const useStyles = themedStyles((colors) => ({
  block: { paddingHorizontal: Spacing.medium, paddingTop: Spacing.medium },
  tiles: { flexDirection: 'row', gap: Spacing.small + Spacing.dense },
  new: { backgroundColor: colors.primary },
  overdue: { backgroundColor: colors.error },
}));
