import { useMemo, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from '../theme';

/**
 * The pull-to-refresh control of a scroll view or list, in the colours of the scheme. The
 * indicator follows `refreshing`, which screens leave off: they show their own loading state.
 * On the web there is no pull gesture; a failed load offers its retry control there.
 */
export function useRefreshControl(
  onRefresh: () => unknown,
  refreshing = false,
): ReactElement<RefreshControlProps> {
  const { colors } = useTheme();
  return useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        tintColor={colors.textSecondary}
        colors={[colors.primary]}
        progressBackgroundColor={colors.white}
      />
    ),
    [refreshing, onRefresh, colors],
  );
}
