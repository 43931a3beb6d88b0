/*
 * Sends a password reset request for the typed address and, once it is accepted, replaces the form
 * with a confirmation that repeats the address. A failed request is sorted by `isRefusal`: a
 * refusal is stored as the address that was turned down, and other failures raise a message to try
 * again. Because the refusal is compared with the field on each render, editing hides it and
 * retyping the same address brings it back without a new request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Post, REGEXP_MAIL, type ApiFailure } from '@/api';
import { AppText, Button, ModalView, Spacing, TextField, useSending } from '@/components';
import { translate } from '@/locale';

/** A refusal is remembered only for addresses at least this long. */
const MIN_REFUSED_LENGTH = 6;

/** The service answered and turned the address down; no answer or a service error says nothing of it. */
function isRefusal(failure: ApiFailure): boolean {
  // A 404 or 422 counts as a refusal, while a 500, a 503 or an `Error` does not. The `instanceof`
  // test comes first because `status` is read only from the other kind of failure.
  return !(failure instanceof Error) && failure.status >= 400 && failure.status < 500;
}

/** The password reset, in a sheet over the sign-in form; `onClose` takes it away. */
export function ForgotScreen({ onClose }: { onClose: () => void }) {
  const [email, setEmail] = useState('');
  const [refusedAddress, setRefusedAddress] = useState('');
  const [sent, setSent] = useState(false);
  const [unanswered, setUnanswered] = useState(false);
  const sending = useSending();

  const refused = email.length >= MIN_REFUSED_LENGTH && email === refusedAddress;
  const sendable = REGEXP_MAIL.test(email) && !refused;

  const send = async () => {
    // A refusal is recorded against the address that was sent, so text typed while the request
    // runs is not marked as refused.
    const address = email;
    // Takes away the message of an earlier failed attempt while the new one runs.
    setUnanswered(false);
    await Post(
      'resetPassword',
      { user_email: address },
      () => setSent(true),
      (failure) => (isRefusal(failure) ? setRefusedAddress(address) : setUnanswered(true)),
    );
  };

  const edit = (text: string) => {
    setEmail(text);
    // Only this flag needs clearing, since `refused` is worked out again from the new text.
    setUnanswered(false);
  };

  if (sent) {
    return (
      <ModalView title={translate('check_email')} onClose={onClose}>
        <AppText testID="forgot.confirmation">
          {`${translate('You have been sent a link to create a new password by email')} ${email}.`}
        </AppText>
      </ModalView>
    );
  }

  return (
    <ModalView title={translate('change_pass')} onClose={onClose}>
      <AppText style={styles.intro}>
        {translate('Enter your email, which we will use to create a new password.')}
      </AppText>
      <TextField
        value={email}
        onChange={edit}
        placeholder={translate('YOUR_EMAIL')}
        error={refused}
        inputType="email-address"
        extraProps={{ autoCapitalize: 'none' }}
        returnKeyType="go"
        onSubmit={() => {
          // The keyboard's submit key is not held back by the button's `disabled`, so the same
          // condition is tested here.
          if (sendable) void sending.send(send);
        }}
        testID="forgot.email"
      />
      {refused ? (
        <AppText
          variant="fontSecondary"
          color="error"
          accessibilityRole="alert"
          testID="forgot.refused"
        >
          {translate('NOT_EMAIL')}
        </AppText>
      ) : null}
      {unanswered ? (
        <AppText
          variant="fontSecondary"
          color="error"
          accessibilityRole="alert"
          testID="forgot.unanswered"
        >
          {translate(
            'RESET_REQUEST_FAILED',
            'The request did not go through. Check the connection and try again.',
          )}
        </AppText>
      ) : null}
      <View style={styles.button}>
        <Button
          label={translate('change_pass')}
          onPress={() => sending.send(send)}
          disabled={!sendable}
          busy={sending.busy}
          testID="forgot.submit"
        />
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: Spacing.medium },
  button: { marginTop: Spacing.large },
});
