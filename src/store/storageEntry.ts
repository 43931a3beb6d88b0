// Free of React Native imports: the web export's start page reads the entry's name too.

export const PERSIST_KEY = 'root';
/** The browser storage entry of the saved tree (large slices have entries of their own beside it). */
export const STORAGE_ENTRY = `persist:${PERSIST_KEY}`;
