import type { ReactNode } from 'react';
import { Image, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/assets/images';

import { AppText } from '../AppText';
import { Spacing, STATUSBAR_HEIGHT, themedStyles } from '../theme';

export type HeaderProps = {
  title?: string;
  back?: () => void;
  rightButton?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Upper-cases the first letter of every word and leaves the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => {
    return space + letter.toLocaleUpperCase();
  });
}

export function StatusBarFiller() {
  const styles = useStyles();
  return Platform.OS === 'ios' ? (
    <SafeAreaView edges={['top']} style={styles.filler} />
  ) : (
    <View style={[styles.filler, { height: STATUSBAR_HEIGHT }]} />
  );
}

export function Header({ title = '', back, rightButton, containerStyle }: HeaderProps) {
  const styles = useStyles();
  return (
    <View testID="header">
      <StatusBarFiller />
      <View style={[styles.bar, containerStyle]}>
        <View style={styles.left}>
          {back ? (
            <Pressable onPress={back} hitSlop={12} accessibilityRole="button" testID="header.back">
              <Image source={images['icon/arrow_left']} style={styles.arrow} />
            </Pressable>
          ) : null}
        </View>
        <AppText variant="fontBodyMedium" style={styles.title} testID="header.title">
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
  left: { width: 24 },
  // The arrow is drawn in the text colour, so it turns light with the text in the dark.
  arrow: { width: 24, height: 24, resizeMode: 'contain', tintColor: colors.black },
  title: { flex: 1, textAlign: 'center', marginHorizontal: Spacing.small },
  right: { minWidth: 24, alignItems: 'flex-end' },
}));
