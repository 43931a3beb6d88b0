import { useCallback, useRef, useState } from 'react';

export interface Sending {
  /** True from a started send until its request has settled. */
  busy: boolean;
  /**
   * Runs `action` unless a send is already under way, and stays busy until the promise it returns
   * settles. The guard is a ref, not state: a second tap in the same frame sees it already set.
   */
  send: (action?: () => unknown) => Promise<void>;
}

export function useSending(): Sending {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = useCallback(async (action?: () => unknown) => {
    if (running.current || !action) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, send };
}
