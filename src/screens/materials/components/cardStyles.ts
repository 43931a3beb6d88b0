/*
 * Holds the themed styles that cards share; the spinner style fills its parent, so it belongs
 * inside the box of the picture.
 */
import { StyleSheet } from 'react-native';

import { Spacing, themedStyles } from '@/components';

export const useCardStyles = themedStyles((colors) => ({
  full: { width: '100%' },
  picture: { width: '100%', borderRadius: Spacing.r_medium, backgroundColor: colors.light },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: Spacing.small },
  subtitle: { marginTop: Spacing.dense },
}));
