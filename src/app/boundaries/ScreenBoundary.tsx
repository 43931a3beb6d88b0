import type { ReactElement } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { Fallback, type FallbackAction } from './Fallback';

type ScreenLayoutProps = {
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
};

/**
 * The `screenLayout` of every navigator: a screen that fails to draw shows its own fallback, and
 * the tab bar and the other screens go on working.
 */
export function screenLayout({ navigation, children }: ScreenLayoutProps) {
  return (
    <ErrorBoundary
      fallback={(retry) => {
        const actions: FallbackAction[] = [
          { label: 'Try again', onPress: retry, testID: 'screenFallback.retry' },
        ];
        if (navigation.canGoBack()) {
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
