import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { useStoreLoad } from '@/api';
import { themedStyles } from '@/components';
import { translate } from '@/locale';
import { useAppDispatch, useAppSelector } from '@/store';

import { ListHomework, type HomeworkNavigation } from './components/ListHomework';
import { SegmentPicker } from './components/SegmentPicker';
import { TasksBar } from './components/TasksBar';
import { HOMEWORK_ALL, HOMEWORK_SEGMENT_OPTIONS, homeworkSegments } from './homeworkStatus';
import { fetchHomeworkList, HOMEWORK_LOAD } from './profileSlice';

/** Lists loaded less than this long ago are shown as they are when the screen comes back. */
export const HOMEWORK_FRESH_MS = 60_000;

export function HomeworkScreen() {
  const styles = useStyles();
  const navigation = useNavigation<HomeworkNavigation>();
  const dispatch = useAppDispatch();
  const homeworkList = useAppSelector((state) => state.profile.homeworkList);
  const [active, setActive] = useState(HOMEWORK_ALL);

  const loadedAt = useRef<number | null>(null);

  const load = useCallback(() => {
    loadedAt.current = Date.now();
    return dispatch(fetchHomeworkList());
  }, [dispatch]);

  // A return from a screen opened from here (details, quizzes) reloads: a solution may have changed
  // there. A return from another tab reloads only once the lists are no longer fresh. A pull always
  // reloads.
  const openedFromHere = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const fresh = loadedAt.current !== null && Date.now() - loadedAt.current < HOMEWORK_FRESH_MS;
      if (openedFromHere.current || !fresh) void load();
      openedFromHere.current = false;
      return () => {
        // Left for a screen pushed over this one, not for another tab.
        const state = navigation.getState();
        openedFromHere.current = state.type === 'stack' && state.index > 0;
      };
    }, [load, navigation]),
  );
  useStoreLoad(HOMEWORK_LOAD, load);

  const shown =
    active === HOMEWORK_ALL ? homeworkList : homeworkList.filter((item) => item.status === active);
  const segments = homeworkSegments.map(({ label, value }) => ({ label: translate(label), value }));

  return (
    <View style={styles.page} testID="homework">
      <TasksBar current="homework" onSwitch={() => navigation.navigate('QUIZ')} />
      <SegmentPicker
        options={HOMEWORK_SEGMENT_OPTIONS}
        active={active}
        setActive={setActive}
        type={segments}
        testID="homework.segments"
      />
      <ListHomework list={shown} navigation={navigation} onRefresh={load} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.light },
}));
