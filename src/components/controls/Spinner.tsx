import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { translate } from '@/locale';

/** The platform's spinner, saying what it shows to assistive technology. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={translate('a11y_loading', 'Loading')} {...props} />;
}
