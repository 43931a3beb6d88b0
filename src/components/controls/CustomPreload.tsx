import { ActivityIndicator, StyleSheet } from 'react-native';

import { Col } from '../theme';

export function CustomPreload() {
  return (
    <ActivityIndicator
      size="large"
      color={Col.BLUE_STATUS}
      style={styles.spinner}
      testID="preload"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center' },
});
