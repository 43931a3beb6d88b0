/*
 * Shows a card that opens a sheet for a new signal: a theme, a problem picked from a list, and a
 * message. The problems are loaded by the card itself, so opening the sheet again does not ask for
 * them again. Their answer fills the choices and selects a placeholder, which blocks sending until
 * a real problem is picked. A successful post closes the sheet, clears the two texts and queues a
 * notice.
 */
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { Post, useServiceLoad, type CreateSignalRequest } from '@/api';
import {
  AppText,
  DropdownPicker,
  ModalView,
  Spacing,
  TextButton,
  TextField,
  type DropdownItem,
  themedStyles,
} from '@/components';
import { translate } from '@/locale';
import { addModalToQueue, useAppDispatch } from '@/store';

/**
 * The label is what the picker shows; the value is the problem id that goes out as id_problem.
 */
export type ProblemChoice = DropdownItem<number>;

/** The value of the "choose a subject" entry that heads the problem choices. */
export const NO_PROBLEM = -1;

/** The card that opens the sheet for a signal to the educational part. */
export function SignalOperations() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [theme, setTheme] = useState('');
  const [message, setMessage] = useState('');
  const [choices, setChoices] = useState<ProblemChoice[]>([]);
  // Null until the problems arrive; a failed load leaves it so, and the send stays disabled.
  const [problem, setProblem] = useState<ProblemChoice | null>(null);
  useServiceLoad('problemsList', {
    onData: (answer) => {
      // An answer that is not a list is dropped, which leaves the choices empty and the problem
      // null.
      if (!Array.isArray(answer)) return;
      const placeholder: ProblemChoice = { label: translate('choose_subject'), value: NO_PROBLEM };
      // The placeholder goes first and the service's order is kept: problems 4 and 2 give the
      // values -1, 4, 2.
      setChoices([placeholder, ...answer.map(({ id, title }) => ({ label: title, value: id }))]);
      // Every accepted answer puts the selection back on the placeholder.
      setProblem(placeholder);
    },
  });
  // The null test has to come before the read of problem.value.
  const ready = theme !== '' && message !== '' && problem !== null && problem.value !== NO_PROBLEM;

  const send = () => {
    // Besides stopping an incomplete send, this return narrows problem to non-null for the body
    // below.
    if (!ready) return;
    const body: CreateSignalRequest = {
      Signal: { id_problem: problem.value, quickly: 0, message, theme },
    };
    // The callback runs on success only, so a refused signal keeps the sheet and its fields. The
    // problem is not reset here: after a signal about problem 4 the next opening still has problem
    // 4 selected.
    return Post('createSignal', body, () => {
      setOpen(false);
      setTheme('');
      setMessage('');
      dispatch(addModalToQueue({ type: 'Info', desc: translate('MAIL_SUCCESS_SEND') }));
    });
  };

  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.card}
        testID="signals.operations"
      >
        <AppText variant="fontBodyMedium" color="white">
          {translate('signal_to_educational_part')}
        </AppText>
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={close}
        aria-label={translate('signal_to_educational_part')}
      >
        <ModalView
          title={translate('signal_to_educational_part')}
          onClose={close}
          rightButton={
            <TextButton
              label={translate('SEND')}
              disabled={!ready}
              onPress={send}
              testID="signals.operations.send"
            />
          }
        >
          <View style={styles.fields}>
            <TextField
              value={theme}
              onChange={setTheme}
              placeholder={translate('theme')}
              testID="signals.operations.theme"
            />
            <DropdownPicker
              list={choices}
              selected={problem?.label ?? ''}
              onSelect={setProblem}
              testID="signals.operations.problem"
            />
            <TextField
              multiline
              value={message}
              onChange={setMessage}
              placeholder={translate('message')}
              style={styles.message}
              testID="signals.operations.message"
            />
          </View>
        </ModalView>
      </Modal>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    minHeight: 80,
    justifyContent: 'center',
    padding: Spacing.medium,
    borderRadius: Spacing.r_medium,
    backgroundColor: colors.blue,
  },
  fields: { gap: Spacing.medium },
  message: { height: 200 },
}));
