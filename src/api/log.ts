/** Build switch: when on, the store logs every action with the state before and after it. */
export const activeLogger = false;

// The client reports here; the entries write nothing, so nothing it hands over can leak.
export const log = {
  request(_value: unknown): null {
    return null;
  },
  response(_value: unknown): null {
    return null;
  },
  error(_value: unknown): null {
    return null;
  },
};
