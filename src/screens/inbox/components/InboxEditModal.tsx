/*
 * Slides up a sheet with one multiline text, filled from the signal's message, and hands the
 * current text to onSubmit on save. Visibility belongs to the parent: the sheet only asks to be
 * hidden through setVisible(false). Saving does not close it, so the parent has to do that once
 * the submit succeeds, and a failed one can leave the text in place.
 */
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import type { Signal } from '@/api';
import { ModalView, TextButton, TextField } from '@/components';
import { translate } from '@/locale';

export type InboxEditModalProps = {
  signal: Signal;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Receives the text exactly as typed, untrimmed and possibly empty.
   */
  onSubmit: (message: string) => unknown;
};

export function InboxEditModal({ signal, visible, setVisible, onSubmit }: InboxEditModalProps) {
  // Taken from the signal once: closing the sheet keeps what was typed for the next opening.
  const [message, setMessage] = useState(signal.message);
  const close = () => setVisible(false);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={close}
      aria-label={signal.problem_name}
    >
      <ModalView
        title={signal.problem_name}
        onClose={close}
        rightButton={
          <TextButton
            label={translate('save')}
            color="blue"
            onPress={() => onSubmit(message)}
            testID="inbox.edit.save"
          />
        }
      >
        <TextField
          multiline
          value={message}
          onChange={setMessage}
          accessibilityLabel={translate('message')}
          style={styles.field}
          testID="inbox.edit.message"
        />
      </ModalView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: { height: 200 },
});
