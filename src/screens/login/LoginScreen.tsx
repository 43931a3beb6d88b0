/*
 * Collects a name and password, passes them to `signIn` and shows a message when the outcome is
 * one of the two refusals. The button and the keyboard's submit key both go through `sending` to
 * Formik's `submitForm`, which validates and then calls `submit`. Nothing here navigates after a
 * success; the session is read from the store elsewhere. The password reset opens in a modal over
 * the form, so the typed values stay in place beneath it.
 */
import { Formik } from 'formik';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { APPLICATION_KEY } from '@/api';
import { images } from '@/assets/images';
import {
  AppText,
  Button,
  FormikField,
  IconButton,
  RootView,
  Spacing,
  Spinner,
  Tos,
  TOUCH_TARGET,
  useSending,
  useTheme,
} from '@/components';
import { translate } from '@/locale';
import { useAppDispatch, useAppSelector } from '@/store';

import { ForgotScreen } from './ForgotScreen';
import { SelectLanguage } from './SelectLanguage';
import { signIn, type SignInForm, type SignInOutcome } from './signIn';
import { useForgotSheet } from './useForgotSheet';
import { Validation } from './validation';

export function LoginScreen() {
  const { colors } = useTheme();
  const forgot = useForgotSheet();
  const dispatch = useAppDispatch();
  const savedUsername = useAppSelector((state) => state.auth.username);
  const notificationToken = useAppSelector((state) => state.auth.notificationToken);
  // The type admits just the outcomes that have a text on this screen; `submit` turns the others
  // into undefined, which shows no message.
  const [error, setError] = useState<Extract<SignInOutcome, 'refused' | 'childRefused'>>();
  const [hidePassword, setHidePassword] = useState(true);
  // A count of running sign-ins rather than a flag: if two overlapped it would go 0, 1, 2, 1, 0,
  // and the spinner would stay until the last one ended.
  const [working, setWorking] = useState(0);
  const sending = useSending();

  // Formik takes these as its starting values and is not asked to reinitialize, so a later change
  // of the saved name does not overwrite what has been typed. They are also what `dirty` compares
  // with.
  const initialValues: SignInForm = {
    username: savedUsername,
    password: '',
    application_key: APPLICATION_KEY,
  };

  // Formik calls this only after validation has passed, so the spinner does not appear for values
  // the schema turns down.
  const submit = async (form: SignInForm) => {
    // The updater form matters here: both changes of the count come from one closure, on either
    // side of an await, and a `working` read from it would be out of date.
    setWorking((count) => count + 1);
    const outcome = await signIn(form, notificationToken, dispatch);
    setWorking((count) => count - 1);
    // An earlier message stays up while the next attempt runs and is replaced or removed here. A
    // sign-in that got no answer also ends with no message, so it is not mistaken for a wrong
    // password.
    setError(outcome === 'refused' || outcome === 'childRefused' ? outcome : undefined);
  };

  // The keyboard's submit key signs in as the button does, and only when the button could.
  const submitOnEnter = (ready: boolean, submitForm: () => Promise<unknown>) => {
    // `ready` is `isValid && dirty`, the exact opposite of the button's `disabled`; change the two
    // together. Formik does not validate on mount unless asked, so an untouched form counts as
    // valid and `dirty` is what holds it back.
    if (ready) void sending.send(submitForm);
  };

  // The reset sheet's content exists only while its modal is visible, so closing it drops the
  // typed address and the next opening starts empty.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <RootView style={styles.root}>
        <View style={styles.content}>
          <Image source={images.logo} style={styles.logo} resizeMode="contain" />
          <Formik
            initialValues={initialValues}
            validationSchema={Validation.auth}
            validateOnChange
            validateOnBlur
            onSubmit={submit}
          >
            {({ isValid, dirty, submitForm }) => (
              <View>
                <FormikField
                  name="username"
                  placeholder={translate('username')}
                  containerStyle={styles.field}
                  extraProps={{ autoCapitalize: 'none' }}
                  returnKeyType="go"
                  onSubmit={() => submitOnEnter(isValid && dirty, submitForm)}
                  testID="login.username"
                />
                <FormikField
                  name="password"
                  placeholder={translate('PASSWORD')}
                  containerStyle={styles.field}
                  extraProps={{ secureTextEntry: hidePassword }}
                  returnKeyType="go"
                  onSubmit={() => submitOnEnter(isValid && dirty, submitForm)}
                  testID="login.password"
                  rightSide={
                    <IconButton
                      icon={hidePassword ? images.eye_off : images.eye}
                      label={
                        hidePassword
                          ? translate('a11y_show_password', 'Show password')
                          : translate('a11y_hide_password', 'Hide password')
                      }
                      onPress={() => setHidePassword((hidden) => !hidden)}
                      style={styles.eye}
                      testID="login.eye"
                    />
                  }
                />
                {error ? (
                  <AppText
                    variant="fontSecondary"
                    color="error"
                    accessibilityRole="alert"
                    testID="login.error"
                  >
                    {error === 'childRefused'
                      ? translate(
                          'CHILD_LOGIN_FAILED',
                          "Could not open the student's account for you. Please try again later.",
                        )
                      : translate('NOT_LOGIN_OR_PASS')}
                  </AppText>
                ) : null}
                <TouchableOpacity
                  onPress={forgot.show}
                  accessibilityRole="link"
                  style={styles.forgot}
                  testID="login.forgot"
                >
                  <AppText color="primary" style={styles.forgotText}>
                    {translate('forgot_pass')}
                  </AppText>
                </TouchableOpacity>
                <Button
                  label={translate('ENTER')}
                  onPress={() => sending.send(submitForm)}
                  disabled={!isValid || !dirty}
                  busy={sending.busy}
                  testID="login.submit"
                />
                <View style={styles.working}>
                  {working > 0 ? <Spinner color={colors.button} testID="login.working" /> : null}
                </View>
              </View>
            )}
          </Formik>
          <Tos />
          <SelectLanguage />
        </View>
      </RootView>
      <Modal
        visible={forgot.open}
        animationType="slide"
        onRequestClose={forgot.close}
        aria-label={translate('change_pass')}
      >
        <ForgotScreen onClose={forgot.close} />
      </Modal>
    </KeyboardAvoidingView>
  );
}

/**
 * The `working` row has a fixed height whether or not the spinner is in it, so the terms and the
 * language button below do not jump when a sign-in starts or ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { justifyContent: 'center' },
  content: { paddingHorizontal: Spacing.medium },
  logo: { alignSelf: 'center', width: 160, height: 96, marginBottom: Spacing.large },
  field: { marginBottom: Spacing.small },
  // The eye's box reaches to the field's right edge rather than widening the field.
  eye: { marginRight: -Spacing.small },
  forgot: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    marginBottom: Spacing.small,
  },
  forgotText: { textAlign: 'right' },
  working: { height: Spacing.large, marginTop: Spacing.small, alignItems: 'center' },
});
