/*
 * Shows how one upload stands, reading it all from the `FileUpload` object and keeping no state of
 * its own. Nothing is drawn until a file is chosen. From then on the name stays up, and the
 * refusal and the sending block come and go independently, by `tooLarge` and `progress`. Stopping
 * is handed back through `cancel`.
 */
import { View } from 'react-native';

import { pickedFileSize } from '@/api';
import { AppText, ProgressBar, Spacing, TextButton, themedStyles } from '@/components';
import { formatFileSize, translate } from '@/locale';

import { tooLargeText } from './uploadLimit';
import type { FileUpload } from './useFileUpload';

export type FileUploadStatusProps = {
  upload: FileUpload;
  testID: string;
};

/**
 * The chosen file's name and size, why it is refused when it is too large, and while it is sent
 * a progress bar with the control that stops it.
 */
export function FileUploadStatus({ upload, testID }: FileUploadStatusProps) {
  const styles = useStyles();
  // `progress` is null while there is no sending to show. Zero is a real value, so it is compared
  // with null below and the bar is drawn from 0 on.
  const { chosen, tooLarge, limit, language, progress, cancel } = upload;
  if (!chosen) return null;
  const bytes = pickedFileSize(chosen);
  // Compared with undefined, not tested for truth, so a file of 0 bytes still goes through the
  // formatter.
  const size = bytes === undefined ? undefined : formatFileSize(bytes, language);
  // Text for the screen reader. `filter(Boolean)` drops an unknown size, so `essay.pdf` is read
  // without a trailing comma.
  const described = [chosen.name, size].filter(Boolean).join(', ');
  return (
    <View style={styles.box} testID={testID}>
      <AppText
        accessibilityLabel={`${translate('FILE_CHOSEN', 'Chosen file')}: ${described}`}
        testID={`${testID}.file`}
      >
        <AppText variant="fontBodyMedium" testID={`${testID}.name`}>
          {chosen.name}
        </AppText>
        {size ? (
          <>
            {' · '}
            <AppText color="grey" testID={`${testID}.size`}>
              {size}
            </AppText>
          </>
        ) : null}
      </AppText>
      {tooLarge ? (
        <AppText color="error" accessibilityRole="alert" testID={`${testID}.tooLarge`}>
          {tooLargeText(limit, language)}
        </AppText>
      ) : null}
      {progress === null ? null : (
        <View style={styles.sending}>
          <ProgressBar
            value={progress}
            label={translate('UPLOAD_PROGRESS', 'Sending the file')}
            testID={`${testID}.progress`}
          />
          <TextButton
            label={translate('UPLOAD_CANCEL', 'Stop sending')}
            onPress={cancel}
            style={styles.cancel}
            testID={`${testID}.cancel`}
          />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  box: { alignSelf: 'stretch', gap: Spacing.small },
  sending: { gap: Spacing.dense },
  cancel: { alignSelf: 'flex-start' },
}));
