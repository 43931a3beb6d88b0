/*
 * Shows a large spinner centred across its parent, coloured from the theme and labelled for
 * assistive technology by Spinner.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '../theme';

import { Spinner } from './Spinner';

export function CustomPreload() {
  const { colors } = useTheme();
  return (
    <Spinner size="large" color={colors.BLUE_STATUS} style={styles.spinner} testID="preload" />
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center' },
});
