/*
 * Shows the profile card and the menu in a scrollable page and loads the profile settings whenever
 * the screen gains focus or is pulled. Both children read the user state from the store, so
 * nothing is handed down to them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Layout, SafeView, themedStyles } from '@/components';
import { fetchProfileSettings } from '@/screens/achievements/userSlice';
import { useAppDispatch, type AppDispatch, type RootState } from '@/store';

import { Menu } from './components/Menu';
import { Profile } from './components/Profile';

export function ProfileScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);

  // The flag is read when focus comes, not when the screen drew: the load itself changes it.
  useFocusEffect(
    useCallback(() => {
      // Dispatching a function gives access to getState at the moment of focus. Selecting the flag
      // in the component would make it a dependency, and its change would run the effect again.
      void dispatch((again: AppDispatch, getState: () => RootState) =>
        again(fetchProfileSettings(getState().user.authAward)),
      );
    }, [dispatch]),
  );

  const refresh = () => {
    setRefreshing(true);
    // The spinner is cleared in finally, so it stops on failure too. Unlike the load on focus, a
    // pull passes no flag.
    void dispatch(fetchProfileSettings()).finally(() => setRefreshing(false));
  };

  return (
    <SafeView style={styles.page} testID="profile">
      <Layout refreshing={refreshing} onRefresh={refresh} testID="profile.layout">
        <Profile />
        <Menu />
      </Layout>
    </SafeView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.light },
}));
