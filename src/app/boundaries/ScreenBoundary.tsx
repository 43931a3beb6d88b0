import type { ReactElement } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { Fallback, type FallbackAction } from './Fallback';

type ScreenBoundaryProps = {
  /** The navigator the screen is in; a screen outside one offers no way back. */
  navigation?: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
};

/**
 * A screen that fails to draw shows its own fallback, and the tab bar and the other screens go on
 * working.
 */
export function ScreenBoundary({ navigation, children }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={(retry) => {
        const actions: FallbackAction[] = [
          { label: 'Try again', onPress: retry, testID: 'screenFallback.retry' },
        ];
        if (navigation?.canGoBack()) {
          actions.push({
            label: 'Back',
            onPress: () => navigation.goBack(),
            testID: 'screenFallback.back',
          });
        }
        return (
          <Fallback
            message="This screen could not be shown"
            actions={actions}
            testID="screenFallback"
          />
        );
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The `screenLayout` of every navigator. */
export function screenLayout(props: Required<ScreenBoundaryProps>) {
  return <ScreenBoundary {...props} />;
}
