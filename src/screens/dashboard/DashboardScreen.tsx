import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { Get, useStoreLoad, type UserInfo } from '@/api';
import { SafeView, Spacing, themedStyles, useRefreshControl } from '@/components';
import { userUpdate } from '@/screens/achievements/userSlice';
import { fetchHomeworkList, HOMEWORK_LOAD } from '@/screens/homework/profileSlice';
import { useAppDispatch, type AppDispatch, type RootState } from '@/store';

import { HomeWorks } from './components/HomeWorks';
import { LastGrades } from './components/LastGrades';
import { ListAchievements } from './components/ListAchievements';
import { MainHeader } from './components/MainHeader';
import { Statistic } from './components/Statistic';
import { TimeTable } from './components/TimeTable';
import { DASHBOARD_LOAD, fetchDashboard } from './dashboardSlice';
import { PageReloadsContext, type PageReloads } from './pageReloads';

function isRecord(answer: unknown): answer is UserInfo {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/**
 * The page's sections, each drawn from its own slice of the store and loading on its own: the
 * page's load states draw the page again, not them. They draw again with the screen's route, which
 * a new translation table hands every screen afresh.
 */
const DashboardSections = memo(function DashboardSections(_: { route: object }) {
  return (
    <>
      <MainHeader />
      <TimeTable />
      <HomeWorks />
      <LastGrades />
      <Statistic />
      <ListAchievements />
    </>
  );
});

export function DashboardScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const route = useRoute();

  const [reloads] = useState<PageReloads>(() => new Set());

  const loadPage = useCallback(
    (pulled: boolean) => {
      void dispatch((again: AppDispatch, getState: () => RootState) => {
        const { auth, profile } = getState();
        // The homework counters read the homework list; before the Tasks tab has loaded it once
        // (the first sign-in) they would show 0 and 0. A pull asks for fresh counters too.
        if (pulled || profile.homeworkList.length === 0) void again(fetchHomeworkList());
        return again(fetchDashboard(auth.language));
      });
      void Get('userInfo').then((answer) => {
        if (isRecord(answer)) dispatch(userUpdate(answer));
      });
    },
    [dispatch],
  );

  // Once, when the page is first shown: it stays alive in its stack and is not reloaded on return.
  useEffect(() => loadPage(false), [loadPage]);
  useStoreLoad(DASHBOARD_LOAD, () => loadPage(true));
  useStoreLoad(HOMEWORK_LOAD);

  const pull = useCallback(() => {
    loadPage(true);
    reloads.forEach((reload) => void reload());
  }, [loadPage, reloads]);
  const refreshControl = useRefreshControl(pull);

  return (
    <SafeView style={styles.page} testID="dashboard">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID="dashboard.scroller"
      >
        <PageReloadsContext.Provider value={reloads}>
          <DashboardSections route={route} />
        </PageReloadsContext.Provider>
      </ScrollView>
    </SafeView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.light },
  content: { paddingBottom: Spacing.large },
}));
