import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { SIGN_IN_ADDRESSES } from './addresses';

// The password reset has an address of its own on the web, so that the browser's Back closes it
// and a reload finds it open still.
const { signIn: SIGN_IN_PATH, forgot: FORGOT_PATH } = SIGN_IN_ADDRESSES;
const OPENED_HERE = 'forgotOpenedHere';

const onWeb = Platform.OS === 'web';

function atForgot(): boolean {
  return onWeb && window.location.pathname === FORGOT_PATH;
}

/** Any other address (one of the signed-in app, left after a sign-out) reads as the sign-in page. */
function settleAddress(): boolean {
  const forgot = atForgot();
  if (onWeb && !forgot && window.location.pathname !== SIGN_IN_PATH) {
    window.history.replaceState(null, '', SIGN_IN_PATH);
  }
  return forgot;
}

export interface ForgotSheet {
  open: boolean;
  show: () => void;
  close: () => void;
}

/** Whether the password reset sheet is open over the sign-in form, and on the web its address. */
export function useForgotSheet(): ForgotSheet {
  const [open, setOpen] = useState(atForgot);

  useEffect(() => {
    if (!onWeb) return;
    settleAddress();
    const follow = () => setOpen(settleAddress());
    window.addEventListener('popstate', follow);
    return () => window.removeEventListener('popstate', follow);
  }, []);

  const show = useCallback(() => {
    if (onWeb && !atForgot()) window.history.pushState({ [OPENED_HERE]: true }, '', FORGOT_PATH);
    setOpen(true);
  }, []);

  const close = useCallback(() => {
    if (!atForgot()) {
      setOpen(false);
      return;
    }
    // Opened from the sign-in form (before a reload too): going back closes it, through popstate.
    // Opened by its address, there is no sign-in page behind it to go back to.
    const state: unknown = window.history.state;
    if (typeof state === 'object' && state !== null && OPENED_HERE in state) {
      window.history.back();
      return;
    }
    window.history.replaceState(null, '', SIGN_IN_PATH);
    setOpen(false);
  }, []);

  return { open, show, close };
}
