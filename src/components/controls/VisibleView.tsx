/*
 * Draws a `View` unless `visible` is false; hiding unmounts its children, which lose their state.
 */
import { View, type ViewProps } from 'react-native';

export type VisibleViewProps = ViewProps & { visible?: boolean };

export function VisibleView({ visible = true, ...props }: VisibleViewProps) {
  return visible ? <View {...props} /> : null;
}
