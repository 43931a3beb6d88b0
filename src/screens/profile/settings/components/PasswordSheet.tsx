/*
 * Shows a modal sheet with three password inputs and a save button in its header. The parent owns
 * the texts, the errors and the visibility; an edit goes up through `onChange` as a whole new
 * object and comes back as props. Saving, by button or keyboard, runs the parent's `onSave`
 * through one shared sender, whose busy flag the button shows.
 */
import { Modal, StyleSheet, View } from 'react-native';

import type { FieldError } from '@/api';
import { AppText, ModalView, Spacing, TextButton, TextField, useSending } from '@/components';
import { translate } from '@/locale';

export interface PasswordTexts {
  password_old: string;
  password: string;
  password_repeat: string;
}

/**
 * A starting value with every text empty, which keeps the save disabled.
 */
export const emptyPasswords: PasswordTexts = {
  password_old: '',
  password: '',
  password_repeat: '',
};

export type PasswordSheetProps = {
  visible: boolean;
  texts: PasswordTexts;
  errors: readonly FieldError[];
  onChange: (texts: PasswordTexts) => void;
  onClose: () => void;
  onSave: () => unknown;
};

/**
 * The array order is the order on screen. Each `field` name also selects the text, matches the
 * errors and ends the test ID, so these uses must stay in step.
 */
const fields: { field: keyof PasswordTexts; label: string; placeholder: string }[] = [
  { field: 'password_old', label: 'old_pass', placeholder: 'ENTER_PASSWORD' },
  { field: 'password', label: 'new_pass', placeholder: 'ENTER_PASSWORD' },
  { field: 'password_repeat', label: 'repeat_new_pass', placeholder: 'repeat_new_pass' },
];

export function PasswordSheet({
  visible,
  texts,
  errors,
  onChange,
  onClose,
  onSave,
}: PasswordSheetProps) {
  // Checks just that no text is empty. Whether the new password and its repeat agree is not
  // compared here.
  const ready = fields.every(({ field }) => texts[field] !== '');
  const sending = useSending();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={translate('change_pass')}
    >
      <ModalView
        title={translate('change_pass')}
        onClose={onClose}
        rightButton={
          <TextButton
            label={translate('save')}
            onPress={() => sending.send(onSave)}
            disabled={!ready}
            busy={sending.busy}
            testID="settings.password.save"
          />
        }
      >
        {fields.map(({ field, label, placeholder }) => {
          // `find` takes the first match: with two errors for `password`, the second one is not
          // shown.
          const message = errors.find((error) => error.field === field)?.message;
          return (
            <View key={field} style={styles.field}>
              <TextField
                label={translate(label)}
                placeholder={translate(placeholder)}
                value={texts[field]}
                onChange={(text) => onChange({ ...texts, [field]: text })}
                error={message !== undefined}
                errorMessage={message}
                extraProps={{ secureTextEntry: true, autoCapitalize: 'none' }}
                returnKeyType="go"
                onSubmit={() => {
                  // The keyboard's submit key does not pass through the disabled button, so
                  // readiness is checked again here.
                  if (ready) void sending.send(onSave);
                }}
                testID={`settings.password.${field}`}
              />
            </View>
          );
        })}
        <AppText variant="fontSecondary" color="grey" testID="settings.password.hint">
          {translate('PASSWORD_CHANGE_RECOMENDATION')}
        </AppText>
      </ModalView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Spacing.medium },
});
