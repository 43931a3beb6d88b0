/*
 * Shows a sliding sheet that collects a written answer, an optional file and the time spent, and
 * sends them as one form. The typed values and the failure text live in this component's state,
 * while the chosen file, the busy flag and the cancellable send belong to the upload hook.
 * Pressing send hands the file to the hook, which calls back with a control object for starting
 * the request. Success closes the sheet and informs the parent; a refusal only sets the failure
 * text, so the same input can be sent again.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

import { DirectUpload } from '@/api';
import { images } from '@/assets/images';
import {
  AppText,
  ModalView,
  TextButton,
  TextField,
  useSheet,
  themedStyles,
  TOUCH_TARGET,
} from '@/components';
import { translate } from '@/locale';
import { addModalToQueue, useAppDispatch } from '@/store';

import { FileUploadStatus } from './FileUploadStatus';
import { pickFiles } from './pickFiles';
import { TimeInput } from './TimeInput';
import { uploadFailureText } from './uploadLimit';
import { useFileUpload } from './useFileUpload';

/** At least two digits: 5 gives "05", 12 gives "12". */
export function twoDigits(text: string): string {
  // Text that is no number turns into NaN and falls back to 0, so "x" ends as "00". Leading zeros
  // vanish here too: "007" becomes 7 and then "07".
  const value = Number(text) || 0;
  // Padding only lengthens, so 123 would stay three digits; the limits of 99 and 59 on the time
  // inputs keep values short enough.
  return String(value).padStart(2, '0');
}

/**
 * The parent owns visibility: the sheet can only ask to be closed.
 */
export type UploadModalProps = {
  /**
   * Sent with the form to tell which homework the answer belongs to.
   */
  id: number;
  visible: boolean;
  /**
   * Called only after a successful send. Its result is ignored, so a promise returned here is not
   * awaited.
   */
  onSubmit: () => unknown;
  /**
   * Called by the close button, by the system's close request (such as Android's back button) and
   * after a successful send.
   */
  onDismiss: () => void;
};

export function UploadModal({ id, visible, onSubmit, onDismiss }: UploadModalProps) {
  const theme = useSheet();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [answer, setAnswer] = useState('');
  const [hours, setHours] = useState('');
  const [minutes, setMinutes] = useState('');
  const upload = useFileUpload();
  // Stays unset until a file is picked; both the form and the preview accept that.
  const file = upload.chosen;
  const [failure, setFailure] = useState('');
  // The file is not part of this check, since it is optional. The times are compared as text, so a
  // typed "0" counts as filled in.
  const ready = answer !== '' && hours !== '' && minutes !== '';

  // Runs the request through the upload hook, so that the size check, progress and cancelling
  // apply to it. The outcome arrives through the two callbacks, not through a return value.
  const send = async () => {
    // Clears the message of the previous attempt, so an old failure does not stand beside a send
    // in progress.
    setFailure('');
    // A file over the limit is refused before anything is sent; its refusal is shown with it.
    await upload.send(file, (control) =>
      // Success is told by the callback: a service may answer a saved solution with an empty body.
      DirectUpload(
        'createHomework',
        {
          id,
          answerText: answer,
          // Without a chosen file the part is left out of the form.
          file,
          spentTimeHour: twoDigits(hours),
          spentTimeMin: twoDigits(minutes),
        },
        () => {
          // The sheet closes first; then the parent starts its follow-up work and the notice is
          // queued without waiting for that work.
          onDismiss();
          onSubmit();
          dispatch(addModalToQueue({ type: 'Info', desc: translate('HOMEWORK_UPLOAD_SUCCESS') }));
        },
        // The sheet stays open with what was typed, so the student can send again.
        (refusal) => setFailure(uploadFailureText(refusal, upload.language)),
        control,
      ),
    );
  };

  // A new pick replaces the earlier file. A refused permission, a cancelled picker or a picker
  // error yields no files, and then the earlier choice stays.
  const choose = async () => {
    const picked = await pickFiles(['images', 'pdf', 'zip', 'plainText']);
    if (picked?.[0]) upload.choose(picked[0]);
  };

  // Hiding the modal does not clear the fields, because their state sits outside it and lasts as
  // long as the parent keeps this component mounted. The preview shows the file itself only if its
  // type contains "image"; another type, or none, gets the paperclip. Picking is disabled during a
  // send, so the chosen file cannot be swapped midway.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label={translate('HOMEWORK_UPLOAD_TITLE', 'Загрузить задание')}
      testID="homework.upload"
    >
      <ModalView
        title={translate('HOMEWORK_UPLOAD_TITLE', 'Загрузить задание')}
        onClose={onDismiss}
        rightButton={
          <TextButton
            label={translate('SEND')}
            onPress={send}
            disabled={!ready}
            color={ready ? 'blue' : 'grey'}
            testID="homework.upload.send"
          />
        }
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={theme.container}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {failure ? (
              <AppText color="error" accessibilityRole="alert" testID="homework.upload.failure">
                {failure}
              </AppText>
            ) : null}
            <TextField
              value={answer}
              onChange={setAnswer}
              placeholder={translate('HOMEWORK_UPLOAD_ANSWER', 'Введите ответ')}
              multiline
              extraProps={{ maxLength: 500 }}
              style={styles.answer}
              fullWidth
              testID="homework.upload.answer"
            />
            <AppText variant="fontSubtitle" style={styles.heading}>
              {translate('Select file')}
            </AppText>
            <View style={[theme.cardBox, styles.card]}>
              {file ? (
                <Image
                  source={
                    file.type?.includes('image') ? { uri: file.uri } : images['icon/paperclip']
                  }
                  style={styles.preview}
                  testID="homework.upload.preview"
                />
              ) : null}
              <Pressable
                onPress={() => void choose()}
                disabled={upload.busy}
                accessibilityState={{ disabled: upload.busy }}
                accessibilityRole="button"
                style={styles.link}
                testID="homework.upload.pick"
              >
                <Image source={images['icon/paperclip']} style={styles.clip} />
                <AppText color="blue">{translate('upload_file')}</AppText>
              </Pressable>
              <FileUploadStatus upload={upload} testID="homework.upload.chosen" />
            </View>
            <AppText color="grey" style={styles.note}>
              {translate('HOMEWORK_UPLOAD_FILE_DESCRIPTION')}
            </AppText>
            <View style={styles.timeRow}>
              <AppText style={styles.timeLabel}>{translate('HOMEWORK_UPLOAD_SPENT_TIME')}</AppText>
              <View style={styles.timeBox}>
                <TimeInput
                  value={hours}
                  onChange={setHours}
                  limit={99}
                  accessibilityLabel={`${translate('HOMEWORK_UPLOAD_SPENT_TIME')}, ${translate('a11y_hours', 'hours')}`}
                  testID="homework.upload.hours"
                />
                <AppText>:</AppText>
                <TimeInput
                  value={minutes}
                  onChange={setMinutes}
                  limit={59}
                  accessibilityLabel={`${translate('HOMEWORK_UPLOAD_SPENT_TIME')}, ${translate('a11y_minutes', 'minutes')}`}
                  testID="homework.upload.minutes"
                />
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ModalView>
    </Modal>
  );
}

/**
 * Only the border of the time box depends on the theme colours. The pick row takes its minimum
 * height from the shared touch target, because its 20-point icon alone would be too small to tap.
 */
const useStyles = themedStyles((colors) => ({
  body: { paddingVertical: 16, gap: 12 },
  answer: { height: 200 },
  heading: { marginTop: 8 },
  card: { padding: 16, gap: 12 },
  preview: { width: 80, height: 80, borderRadius: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: TOUCH_TARGET },
  clip: { width: 20, height: 20 },
  note: { fontSize: 13 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeLabel: { flexShrink: 1, marginRight: 8 },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.stroke,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
}));
