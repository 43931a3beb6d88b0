/*
 * Shows a single achievement in a sliding modal with a back arrow, a large picture and its
 * translated name. The parent decides what is open by passing an achievement or null. Both ways of
 * closing end in the same callback, and the view disappears once the parent passes null.
 */
import { Image, Modal, View } from 'react-native';

import type { Achievement } from '@/api';
import { images } from '@/assets/images';
import { AppText, IconButton, SafeView, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

import { chooseAchieves } from '../achieves';

export type BadgeViewProps = {
  achievement: Achievement | null;
  /**
   * Must lead the parent to set `achievement` to null; the view has no state of its own and stays
   * open otherwise.
   */
  onClose: () => void;
};

/** One badge on the whole screen; closed while `achievement` is null. */
export function BadgeView({ achievement, onClose }: BadgeViewProps) {
  const styles = useStyles();
  // `visible` and the content depend on the same null check, so nothing reads a code or a flag
  // from a missing achievement. `onRequestClose` covers the system back button, which would
  // otherwise leave the modal open.
  return (
    <Modal
      visible={achievement !== null}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={achievement ? translate(achievement.translate_key) : undefined}
      statusBarTranslucent
    >
      {achievement ? (
        <SafeView style={styles.page} testID="badges.view">
          <View style={styles.bar}>
            <IconButton
              icon={images['icon/arrow_left']}
              label={translate('a11y_back', 'Back')}
              onPress={onClose}
              iconStyle={styles.arrow}
              testID="badges.view.back"
            />
          </View>
          <View style={styles.body}>
            <Image
              source={chooseAchieves(achievement.translate_key, achievement.is_active)}
              style={styles.picture}
              testID="badges.view.picture"
            />
            <AppText variant="fontTitle" style={styles.caption} testID="badges.view.caption">
              {translate(achievement.translate_key)}
            </AppText>
          </View>
        </SafeView>
      ) : null}
    </Modal>
  );
}

/**
 * The picture has a fixed height of 200, and `contain` fits it whole without cropping or
 * stretching.
 */
const useStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.primary },
  bar: { height: 54, justifyContent: 'center', paddingHorizontal: Spacing.medium },
  arrow: { width: 24, height: 24, resizeMode: 'contain', tintColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.medium },
  picture: { width: '100%', height: 200, resizeMode: 'contain' },
  caption: {
    marginTop: Spacing.large,
    fontSize: 28,
    lineHeight: 34,
    color: colors.white,
    textAlign: 'center',
  },
}));
