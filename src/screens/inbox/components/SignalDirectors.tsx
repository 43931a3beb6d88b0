/*
 * Shows a card that opens a full sheet with a subject and a message, and mails both through
 * sendToDirectors. The open flag and the two texts live in this component and not in the sheet, so
 * they outlast a close. Sending has two outcomes: success closes the sheet, empties the texts and
 * queues a notice, while failure queues a failed notice and changes nothing else.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, ModalView, Spacing, TextButton, TextField, themedStyles } from '@/components';
import { translate } from '@/locale';
import { addModalToQueue, useAppDispatch } from '@/store';

import { sendToDirectors } from '../directorsMail';

/** The card that opens the sheet for a message to the directors. */
export function SignalDirectors() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Both texts are needed; this one flag drives the disabled state of the button and the guard in
  // send.
  const ready = subject !== '' && message !== '';

  const send = async () => {
    if (!ready) return;
    // False means the success callback of the upload never ran. Returning here, before the resets
    // below, keeps the sheet open with its texts for another try.
    if (!(await sendToDirectors({ subject, message }))) {
      // The second argument is the text shown when the translations have no entry for the key.
      const desc = translate('MAIL_SEND_FAILED', 'The message was not sent. Please try again.');
      dispatch(addModalToQueue({ type: 'Info', desc, failed: true }));
      return;
    }
    // Reached only after the service took the message, so clearing the texts cannot lose an unsent
    // one.
    setOpen(false);
    setSubject('');
    setMessage('');
    dispatch(addModalToQueue({ type: 'Info', desc: translate('MAIL_SUCCESS_SEND') }));
  };

  // Leaves subject and message alone, so a cancelled draft is there on the next opening.
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.card}
        testID="signals.directors"
      >
        <AppText variant="fontBodyMedium" color="white" style={styles.text}>
          {translate('write_director')}
        </AppText>
        <Image source={images['icon/contacts/mail_director']} style={styles.icon} />
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={close}
        aria-label={translate('write_director')}
      >
        <ModalView
          title={translate('write_director')}
          onClose={close}
          rightButton={
            <TextButton
              label={translate('SEND')}
              disabled={!ready}
              onPress={send}
              testID="signals.directors.send"
            />
          }
        >
          <View style={styles.fields}>
            <TextField
              value={subject}
              onChange={setSubject}
              placeholder={translate('theme')}
              testID="signals.directors.subject"
            />
            <TextField
              multiline
              value={message}
              onChange={setMessage}
              placeholder={translate('message')}
              style={styles.message}
              testID="signals.directors.message"
            />
          </View>
        </ModalView>
      </Modal>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.medium,
    borderRadius: Spacing.r_medium,
    backgroundColor: colors.orange,
    overflow: 'hidden',
  },
  text: { flex: 1 },
  icon: { height: 80, width: 80, resizeMode: 'contain' },
  fields: { gap: Spacing.medium },
  message: { height: 200 },
}));
