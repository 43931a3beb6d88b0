/*
 * Wraps its children in the shared card style; the caller's style comes later in the array, so it
 * wins where both set a property.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useSheet } from '@/components';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A white panel with rounded corners and a shadow. */
export function Card({ children, style, testID }: CardProps) {
  const styles = useSheet();
  return (
    <View style={[styles.cardBox, style]} testID={testID}>
      {children}
    </View>
  );
}
