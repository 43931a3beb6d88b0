/*
 * Draws a dark band at the top and a rounded sheet over its lower edge, holding the Cancel row, an
 * optional title and the caller's children. It keeps no state of its own: the caller decides when
 * the sheet is shown and takes it away from `onClose`.
 */
import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/locale';

import { AppText } from '../AppText';
import { TextButton } from '../controls/TextButton';
import { Spacing, themedStyles, WEB_COLUMN_WIDTH } from '../theme';

export type ModalViewProps = {
  /**
   * Drawn as given, without translation here; an empty string draws no title, the same as leaving
   * it out.
   */
  title?: string;
  onClose?: () => void;
  onCloseDisabled?: boolean;
  /**
   * `space-between` puts it at the right end of the row; without it Cancel stays at the left.
   */
  rightButton?: ReactNode;
  /**
   * Merged after the sheet's own style, so it can replace the side padding; the band above is not
   * affected.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The full-height sheet with a Cancel button, shown as a screen or inside a sliding modal window. */
export function ModalView({
  title,
  onClose,
  onCloseDisabled = false,
  rightButton,
  containerStyle,
  children,
}: ModalViewProps) {
  const styles = useStyles();
  return (
    // A modal window on the web spans the whole browser window; the sheet keeps to the app's column.
    <View style={[styles.page, Platform.OS === 'web' && styles.webColumn]} testID="sheet">
      <View style={styles.band}>
        <View style={styles.bandBar} />
      </View>
      <View style={[styles.sheet, containerStyle]}>
        <View style={styles.topRow}>
          <TextButton
            label={translate('cancel')}
            onPress={onClose}
            disabled={onCloseDisabled}
            testID="sheet.cancel"
          />
          {rightButton}
        </View>
        {title ? (
          <AppText
            variant="fontTitle"
            accessibilityRole="header"
            style={styles.title}
            testID="sheet.title"
          >
            {title}
          </AppText>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * The bar fills 50 to 70 of the 80 high band, and the sheet's margin of -20 starts it at 60. The
 * sheet therefore hides the bar's lower 10, and the band shows behind its rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.white },
  webColumn: { width: '100%', maxWidth: WEB_COLUMN_WIDTH, alignSelf: 'center' },
  band: { height: 80, backgroundColor: colors.black },
  bandBar: {
    marginTop: 50,
    marginHorizontal: Spacing.medium,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  sheet: {
    flex: 1,
    marginTop: -20,
    paddingHorizontal: Spacing.medium,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { marginBottom: Spacing.large },
}));
