import type { ReactNode } from 'react';

import { useKeyboardTracker, type KeyboardState } from './useKeyboardTracker';

/** The keyboard tracker for places where a hook does not fit: draws `children` with the state. */
export function KeyboardTracker({
  children,
}: {
  children: (keyboard: KeyboardState) => ReactNode;
}) {
  return <>{children(useKeyboardTracker())}</>;
}
