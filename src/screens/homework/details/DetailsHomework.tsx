import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Get } from '@/api';
import type { HomeworkStackParamList } from '@/app/routes';
import { ScreenFrame } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';

import { updateHomework } from '../profileSlice';

import { BaseHomework } from './BaseHomework';
import { ReloadHomework } from './ReloadHomework';
import { UploadHomework } from './UploadHomework';

export type DetailsHomeworkProps = NativeStackScreenProps<
  HomeworkStackParamList,
  'HOMEWORK_DETAILS'
>;

export function DetailsHomework({ route }: DetailsHomeworkProps) {
  const dispatch = useAppDispatch();
  // Kept from the first showing; the item itself is read afresh at every redraw.
  const [position] = useState(route.params.position);
  const item = useAppSelector((state) => state.profile.homeworkList[position]);
  const id = item?.id;

  const refresh = useCallback(async () => {
    if (id === undefined) return;
    await Get(
      'homeworkById',
      (answer) => dispatch(updateHomework([position, answer])),
      () => dispatch(updateHomework([position, null])),
      { id },
    );
  }, [dispatch, id, position]);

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
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 32 } });
