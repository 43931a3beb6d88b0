/*
 * Offers the button that opens the upload window for a homework, and hands `refresh` to that
 * window as its submit handler. The one piece of state here is whether the window is open.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Homework } from '@/api';
import { Button } from '@/components';
import { translate } from '@/locale';

import { UploadModal } from './UploadModal';

export type UploadHomeworkProps = Pick<Homework, 'id' | 'file_path'> &
  Partial<Homework> & { refresh: () => unknown };

export function UploadHomework({ id, file_path, refresh }: UploadHomeworkProps) {
  // Stays above the early return: React needs the same hooks in the same order on each render.
  const [visible, setVisible] = useState(false);
  // A homework without a task file takes no solution.
  if (!file_path) return null;
  return (
    <View testID="homework.details.upload">
      <Button
        label={translate('hw_upload_homework')}
        onPress={() => setVisible(true)}
        testID="homework.details.uploadButton"
      />
      <UploadModal
        id={id}
        visible={visible}
        onSubmit={refresh}
        onDismiss={() => setVisible(false)}
      />
    </View>
  );
}
