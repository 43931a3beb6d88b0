import { useCallback, useRef, useState } from 'react';

import { missedAnswerCount, sendNeedsConnection } from '@/api';

export interface Sending {
  /**
   * True from a started send until its request has settled. Controls show it in
   * `accessibilityState` and as `aria-busy`, the only form the web build reads.
   */
  busy: boolean;
  /**
   * Runs `action` unless a send is already under way; when it returns a promise, stays busy until
   * that settles. The guard is a ref, not state: a second tap in the same frame sees it set. A send
   * one of whose requests got no answer says that it needs a connection.
   */
  send: (action?: () => unknown) => Promise<void>;
}

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

export function useSending(): Sending {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = useCallback(async (action?: () => unknown) => {
    if (running.current || !action) return;
    running.current = true;
    const missedBefore = missedAnswerCount();
    let outcome: unknown;
    try {
      outcome = action();
    } finally {
      running.current = isPromise(outcome);
    }
    if (!running.current) return;
    setBusy(true);
    try {
      await outcome;
    } finally {
      running.current = false;
      setBusy(false);
      if (missedAnswerCount() > missedBefore) sendNeedsConnection();
    }
  }, []);

  return { busy, send };
}
