import { StyleSheet, View } from 'react-native';

import { translate } from '@/locale';

import { AppText } from '../AppText';
import { Button } from '../controls/Button';
import { Spacing } from '../theme';

export type LoadFailedProps = {
  /** A retry that returns a promise keeps the button busy until it settles. */
  onRetry: () => unknown;
  testID: string;
};

/**
 * Stands where a screen's content would be when its load brought nothing usable, so a failure is
 * never mistaken for an empty answer.
 */
export function LoadFailed({ onRetry, testID }: LoadFailedProps) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.message}>{translate('The data could not be loaded')}</AppText>
      <Button label={translate('Try again')} onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: Spacing.medium, gap: Spacing.medium },
  message: { textAlign: 'center' },
});
