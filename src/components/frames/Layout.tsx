import { useRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKeyboardTracker } from './useKeyboardTracker';
import { useRefreshControl } from './useRefreshControl';

export type LayoutProps = {
  refreshing?: boolean;
  onRefresh?: () => unknown;
  nested?: boolean;
  /** True: taps reach the controls while the keyboard is up; false: a tap only closes the keyboard. */
  persistTaps?: boolean;
  scrollToEnd?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const nothing = () => {};

export function Layout({
  refreshing = false,
  onRefresh = nothing,
  nested = false,
  persistTaps = true,
  scrollToEnd = false,
  style,
  children,
  testID = 'layout',
}: LayoutProps) {
  const scroll = useRef<ScrollView>(null);
  const { keyboardHeight } = useKeyboardTracker();
  const refreshControl = useRefreshControl(onRefresh, refreshing);
  // Android resizes the window for the keyboard itself.
  const keyboardSpace = Platform.OS === 'ios' ? keyboardHeight : 0;

  return (
    <ScrollView
      ref={scroll}
      // Reached by the keyboard too, so content without controls of its own can be scrolled.
      tabIndex={0}
      testID={testID}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, style]}
      nestedScrollEnabled={nested}
      keyboardShouldPersistTaps={persistTaps ? 'handled' : 'never'}
      keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
      onContentSizeChange={() => {
        if (scrollToEnd) scroll.current?.scrollToEnd();
      }}
      refreshControl={refreshControl}
    >
      {children}
      <View style={{ height: keyboardSpace }} testID={`${testID}.keyboardSpace`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
