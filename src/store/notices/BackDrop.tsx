import { Pressable, StyleSheet } from 'react-native';

export type BackDropProps = { onDismiss?: () => void };

/** The transparent layer between the dim layer and a dialog's content; a tap on it dismisses. */
export function BackDrop({ onDismiss }: BackDropProps) {
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={onDismiss}
      style={styles.backDrop}
      testID="overlay.backdrop"
    />
  );
}

const styles = StyleSheet.create({
  backDrop: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
