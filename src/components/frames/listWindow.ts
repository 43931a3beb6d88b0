/**
 * The window of a long list: about a screen of rows drawn first and per batch, two screens kept on
 * each side of the visible one, and every row beyond unmounted.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;

/** The same for a list of one-line rows, about twice as many to a screen. */
export const ROW_LIST_WINDOW = {
  initialNumToRender: 20,
  maxToRenderPerBatch: 20,
  windowSize: 5,
} as const;
