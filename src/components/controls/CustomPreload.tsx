import { ActivityIndicator, StyleSheet } from 'react-native';

import { DEFAULT_COLOR } from '../theme';

export function CustomPreload() {
  return (
    <ActivityIndicator
      size="large"
      color={DEFAULT_COLOR.BLUE_STATUS}
      style={styles.spinner}
      testID="preload"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center' },
});
