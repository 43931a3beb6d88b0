import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { ApplicationParamList, DashboardStackParamList } from '@/app/routes';

/** The dashboard's own stack, and the tabs it reaches across to. */
export type DashboardNavigation = NavigationProp<DashboardStackParamList & ApplicationParamList>;

export function useDashboardNavigation(): DashboardNavigation {
  return useNavigation<DashboardNavigation>();
}
