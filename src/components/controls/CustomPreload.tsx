import { StyleSheet } from 'react-native';

import { Col } from '../theme';

import { Spinner } from './Spinner';

export function CustomPreload() {
  return <Spinner size="large" color={Col.BLUE_STATUS} style={styles.spinner} testID="preload" />;
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center' },
});
