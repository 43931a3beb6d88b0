import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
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

export function HomeworkScreen() {
  const styles = useStyles();
  const navigation = useNavigation<HomeworkNavigation>();
  const dispatch = useAppDispatch();
  const homeworkList = useAppSelector((state) => state.profile.homeworkList);
  const [active, setActive] = useState(HOMEWORK_ALL);

  // Every return to the screen (tab, details, quizzes) reloads: a solution may have changed there.
  const load = useCallback(() => dispatch(fetchHomeworkList()), [dispatch]);
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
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
      <ListHomework list={shown} navigation={navigation} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.light },
}));
