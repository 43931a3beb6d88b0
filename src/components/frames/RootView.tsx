import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../theme';

import { SafeView } from './SafeView';

export type RootViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The frame of the sign-in screen: a tap that no control takes closes the keyboard. */
export function RootView({ style, children }: RootViewProps) {
  const styles = useStyles();
  return (
    <SafeView style={styles.root} testID="rootView">
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={Keyboard.dismiss}
        style={[styles.fill, style]}
        testID="rootView.content"
      >
        {children}
      </Pressable>
    </SafeView>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { backgroundColor: colors.white },
  // Not a button to the eye on the web: no pointer over the whole screen.
  fill: { flex: 1, cursor: 'auto' },
}));
