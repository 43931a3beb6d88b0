// Free of React Native imports: the web export's start page reads these names too.

export const PERSIST_KEY = 'root';
/** The browser storage entry of the saved tree (large slices have entries of their own beside it). */
export const STORAGE_ENTRY = `persist:${PERSIST_KEY}`;

/** The session tokens' entries: the device's secure store on a phone, the tab's session storage on the web. */
export const TOKEN_ENTRIES = {
  accessToken: 'vornik.session.access',
  refreshToken: 'vornik.session.refresh',
} as const;
