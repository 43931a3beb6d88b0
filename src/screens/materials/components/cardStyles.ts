import { StyleSheet } from 'react-native';

import { Col, Spacing } from '@/components';

export const cardStyles = StyleSheet.create({
  full: { width: '100%' },
  picture: { width: '100%', borderRadius: Spacing.r_medium, backgroundColor: Col.light },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: Spacing.small },
  subtitle: { marginTop: Spacing.dense },
});
