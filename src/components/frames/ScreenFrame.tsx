/*
 * Puts a header with a back arrow above a scrolling body, taking the navigation from the screen it
 * is drawn in, so it must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/locale';

import { Spacing, themedStyles } from '../theme';

import { Header } from './Header';
import { Layout } from './Layout';

export type ScreenFrameProps = {
  /** A translation key. */
  title: string;
  onRefresh?: () => unknown;
  rightButton?: ReactNode;
  /**
   * Goes to the body, after its default padding, and not to the outer frame.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function ScreenFrame({ title, onRefresh, rightButton, style, children }: ScreenFrameProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.frame} testID="screenFrame">
      <Header
        title={translate(title)}
        back={() => {
          // With nothing to go back to, a tap on the arrow does nothing instead of sending an
          // action no navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        rightButton={rightButton}
      />
      <Layout nested onRefresh={onRefresh} style={[styles.body, style]}>
        {children}
      </Layout>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: { flex: 1, backgroundColor: colors.white },
  body: { padding: Spacing.medium },
}));
