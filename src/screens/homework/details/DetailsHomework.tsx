import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Get, type Homework, type HomeworkSolution } from '@/api';
import { isRouteId, type HomeworkStackParamList } from '@/app/routes';
import { CustomPreload, ScreenFrame } from '@/components';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/store';

import { fetchHomeworkList, updateHomework } from '../profileSlice';

import { BaseHomework } from './BaseHomework';
import { ReloadHomework } from './ReloadHomework';
import { UploadHomework } from './UploadHomework';

export type DetailsHomeworkProps = NativeStackScreenProps<
  HomeworkStackParamList,
  'HOMEWORK_DETAILS'
>;

/**
 * Where the homework `id` is in the list now: at `position` while the list has not moved, else
 * wherever it went; -1 when it is gone.
 */
function positionOf(list: readonly Homework[], position: number, id: number): number {
  return list[position]?.id === id ? position : list.findIndex((entry) => entry.id === id);
}

export function DetailsHomework({ navigation, route }: DetailsHomeworkProps) {
  const dispatch = useAppDispatch();
  // Kept from the first showing; the item itself is found afresh by its id at every redraw.
  const [{ position, id }] = useState(route.params);
  const known = isRouteId(id);
  const item = useAppSelector((state) => {
    const list = state.profile.homeworkList;
    return known ? list[positionOf(list, isRouteId(position) ? position : -1, id)] : undefined;
  });
  // An id the saved list does not hold may be newer than the list: one load decides.
  const [listChecked, setListChecked] = useState(false);
  useEffect(() => {
    if (item || listChecked || !known) return;
    void dispatch(fetchHomeworkList()).finally(() => setListChecked(true));
  }, [dispatch, item, listChecked, known]);
  const gone = !known || (!item && listChecked);
  useEffect(() => {
    if (gone) navigation.popTo('HOMEWORK');
  }, [gone, navigation]);

  const refresh = useCallback(async () => {
    if (!known) return;
    // Written where the homework is when the answer lands, whatever the list did meanwhile.
    const write =
      (solution: HomeworkSolution | null) => (put: AppDispatch, getState: () => RootState) => {
        const at = positionOf(getState().profile.homeworkList, position, id);
        if (at >= 0) put(updateHomework([at, solution]));
      };
    await Get(
      'homeworkById',
      (answer) => dispatch(write(answer)),
      () => dispatch(write(null)),
      { id },
    );
  }, [dispatch, id, known, position]);

  return (
    <ScreenFrame title="Assingments">
      {item ? (
        <ScrollView contentContainerStyle={styles.content} testID="homework.details">
          <BaseHomework data={item} />
          {item.homework_stud ? (
            <ReloadHomework
              data={item.homework_stud}
              comment={item.homework_comment}
              refresh={refresh}
            />
          ) : (
            <UploadHomework {...item} refresh={refresh} />
          )}
        </ScrollView>
      ) : (
        <CustomPreload />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 32 } });
