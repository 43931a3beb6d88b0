import { ActivityIndicator, StyleSheet } from 'react-native';

import { useTheme } from '../theme';

export function CustomPreload() {
  const { colors } = useTheme();
  return (
    <ActivityIndicator
      size="large"
      color={colors.BLUE_STATUS}
      style={styles.spinner}
      testID="preload"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center' },
});
