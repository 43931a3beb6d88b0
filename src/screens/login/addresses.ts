/**
 * The sign-in page's browser addresses. It is drawn outside the navigators, so they are its own;
 * the service worker serves them offline with the navigators' ones.
 */
export const SIGN_IN_ADDRESSES = { signIn: '/login', forgot: '/forgot' } as const;
