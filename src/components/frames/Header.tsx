/*
 * Draws the bar at the top of a screen: a filler behind the status bar, then a row with an
 * optional back arrow, the title and an optional control on the right. `StatusBarFiller` is
 * exported by itself for use without the bar, and both components read the same themed styles, so
 * their backgrounds match.
 */
import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { translate } from '@/locale';

import { AppText } from '../AppText';
import { IconButton } from '../controls/IconButton';
import { Spacing, STATUSBAR_HEIGHT, themedStyles, TOUCH_TARGET } from '../theme';

export type HeaderProps = {
  title?: string;
  back?: () => void;
  rightButton?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Upper-cases the first letter of every word and leaves the rest as written. */
export function capitalizeWords(text: string): string {
  // The character before the letter is captured and put back, so spacing survives: 'my  new-task
  // list' becomes 'My  New-task List', as a hyphen starts no new word. The `u` flag makes `\S`
  // take a whole code point instead of half a surrogate pair.
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => {
    return space + letter.toLocaleUpperCase();
  });
}

/**
 * On iOS the safe-area view pads itself by the device's top inset, so no height is set; other
 * platforms get the fixed `STATUSBAR_HEIGHT`.
 */
export function StatusBarFiller() {
  const styles = useStyles();
  return Platform.OS === 'ios' ? (
    <SafeAreaView edges={['top']} style={styles.filler} />
  ) : (
    <View style={[styles.filler, { height: STATUSBAR_HEIGHT }]} />
  );
}

export function Header({ title = '', back, rightButton, containerStyle }: HeaderProps) {
  // Both side slots are drawn even when empty, so the title doesn't move when the back arrow comes
  // or goes. A right control wider than 24 does take room from the title and shifts its centre to
  // the left. `containerStyle` comes after the bar's own style and overrides it, but doesn't reach
  // the filler.
  const styles = useStyles();
  return (
    <View testID="header">
      <StatusBarFiller />
      <View style={[styles.bar, containerStyle]}>
        <View style={styles.left}>
          {back ? (
            <IconButton
              icon={images['icon/arrow_left']}
              label={translate('a11y_back', 'Back')}
              onPress={back}
              iconStyle={styles.arrow}
              style={styles.back}
              testID="header.back"
            />
          ) : null}
        </View>
        <AppText
          variant="fontBodyMedium"
          accessibilityRole="header"
          style={styles.title}
          testID="header.title"
        >
          {capitalizeWords(title)}
        </AppText>
        <View style={styles.right} testID="header.right">
          {rightButton}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  filler: { backgroundColor: colors.white },
  bar: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.medium,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.stroke,
  },
  // The slots keep the 24 of the drawing; the back button's box reaches past it to a finger's size.
  left: { width: 24, height: TOUCH_TARGET, justifyContent: 'center' },
  back: { marginLeft: (24 - TOUCH_TARGET) / 2, width: TOUCH_TARGET },
  // The arrow is drawn in the text colour, so it turns light with the text in the dark.
  arrow: { tintColor: colors.black },
  title: { flex: 1, textAlign: 'center', marginHorizontal: Spacing.small },
  right: { minWidth: 24, alignItems: 'flex-end' },
}));
