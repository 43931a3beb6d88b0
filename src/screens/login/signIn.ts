import { endSession, isOffline, Post, USER_TYPE, type LoginAnswer } from '@/api';
import { authUpdate, type AppDispatch } from '@/store';

export type SignInForm = { username: string; password: string; application_key: string };

/**
 * How a sign-in ended: signed in, refused, signed in as a relative who cannot act for the child, or
 * not answered at all (the send itself says that it needs a connection).
 */
export type SignInOutcome = 'signedIn' | 'refused' | 'childRefused' | 'unanswered';

/**
 * Signs in and writes the session. The three requests run one after another: the sign-in, the
 * device's push token, and for a relative the switch to acting for the child.
 */
export async function signIn(
  form: SignInForm,
  notificationToken: string,
  dispatch: AppDispatch,
): Promise<SignInOutcome> {
  const answer = (await Post('login', form)) as LoginAnswer | null;
  if (!answer) return isOffline() ? 'unanswered' : 'refused';
  if (!answer.access_token) return 'refused';

  await Post('pushToken', { token: notificationToken });
  // A relative not acting for the child would be refused every figure: that is no sign-in.
  if (answer.user_type === USER_TYPE.RELATIVE && (await Post('loginAsChild')) === null) {
    endSession();
    return 'childRefused';
  }

  dispatch(
    authUpdate({
      logged: true,
      username: form.username,
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token,
    }),
  );
  return 'signedIn';
}
