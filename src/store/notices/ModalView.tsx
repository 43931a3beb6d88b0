import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Spacing, useKeyboardTracker, WEB_COLUMN_WIDTH } from '@/components';

import { BackDrop } from './BackDrop';

export type OverlayModalViewProps = {
  visible: boolean;
  onDismiss?: () => void;
  /** Already translated: the dialog's name for assistive technology. */
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const nothing = () => {};

/** A centred dialog over the dimmed screen. It never hides itself: it asks the caller through onDismiss. */
export function ModalView({
  visible,
  onDismiss,
  label,
  containerStyle,
  style,
  children,
}: OverlayModalViewProps) {
  const { keyboardHeight, keyboardVisible } = useKeyboardTracker();
  // On iOS the window does not shrink for the keyboard, so the dim layer does, lifting the content.
  const raise = Platform.OS === 'ios' && keyboardVisible ? keyboardHeight : 0;
  const { width } = useWindowDimensions();
  // A modal window on the web spans the whole browser window; the dialog keeps to the app's column.
  const sideMargin =
    Platform.OS === 'web'
      ? Math.max(Spacing.xlarge, (width - WEB_COLUMN_WIDTH) / 2 + Spacing.xlarge)
      : Spacing.xlarge;

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onDismiss ?? nothing}
      aria-label={label}
      testID="overlay"
    >
      <View style={[styles.dim, { bottom: raise }, containerStyle]} testID="overlay.dim">
        <BackDrop onDismiss={onDismiss} />
        <View
          style={[styles.content, { marginHorizontal: sideMargin }, style]}
          pointerEvents="box-none"
          testID="overlay.content"
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    justifyContent: 'center',
    backgroundColor: '#0003',
  },
  content: { zIndex: 3 },
});
