import { Post, USER_TYPE, type LoginAnswer } from '@/api';
import { authUpdate, type AppDispatch } from '@/store';

export type SignInForm = { username: string; password: string; application_key: string };

/**
 * Signs in and writes the session. The three requests run one after another: the sign-in, the
 * device's push token, and for a relative the switch to acting for the child.
 * Resolves to false when the sign-in failed or its answer carried no access token.
 */
export async function signIn(
  form: SignInForm,
  notificationToken: string,
  dispatch: AppDispatch,
): Promise<boolean> {
  const answer = (await Post('login', form)) as LoginAnswer | null;
  if (!answer?.access_token) return false;

  await Post('pushToken', { token: notificationToken });
  if (answer.user_type === USER_TYPE.RELATIVE) await Post('loginAsChild');

  dispatch(
    authUpdate({
      logged: true,
      username: form.username,
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token,
    }),
  );
  return true;
}
