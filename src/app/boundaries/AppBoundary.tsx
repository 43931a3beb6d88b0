import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { STORE_RESET } from '@/store';

import { ErrorBoundary } from './ErrorBoundary';
import { Fallback, type FallbackAction } from './Fallback';

/** A failure this soon after "try again" counts as failing again at once. */
export const REPEATED_FAILURE_MS = 5000;

/**
 * The last net around the whole app. "Try again" starts the app again from the saved tree (the
 * start-up runs anew); when that fails again at once, a clean start is offered too: the saved tree
 * and the tokens are wiped and the user starts signed out.
 */
export function AppBoundary({ children }: { children: ReactNode }) {
  const store = useStore();
  const [run, setRun] = useState(0);
  const [repeated, setRepeated] = useState(false);
  const [restartedAt, setRestartedAt] = useState<number | null>(null);

  const restart = () => {
    setRestartedAt(Date.now());
    setRun((current) => current + 1);
  };

  const cleanStart = () => {
    store.dispatch({ type: STORE_RESET });
    setRepeated(false);
    restart();
  };

  const failed = () => {
    setRepeated(restartedAt !== null && Date.now() - restartedAt < REPEATED_FAILURE_MS);
  };

  const actions: FallbackAction[] = [
    { label: 'Try again', onPress: restart, testID: 'appFallback.retry' },
  ];
  if (repeated) {
    actions.push({ label: 'Start over', onPress: cleanStart, testID: 'appFallback.cleanStart' });
  }

  return (
    <ErrorBoundary
      key={run}
      onError={failed}
      fallback={() => (
        <Fallback
          message="The app could not be shown"
          hint={repeated ? 'Start over clears the saved data and signs you out' : undefined}
          actions={actions}
          testID="appFallback"
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
