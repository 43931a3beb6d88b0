import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { PRIVACY_URL } from '@/api';
import { translate } from '@/locale';
import type { RootState } from '@/store';

import { AppText } from '../AppText';
import { Spacing } from '../theme';

import { openExternal } from './openExternal';

// The store is read by type only: a value import of '@/store' would loop back here through its
// notice layer, which draws these components.

/** The privacy-policy line under the sign-in button; English while the table lacks its texts. */
export function Tos() {
  // Texts are looked up while drawing: redraw when the table arrives.
  useSelector((state: RootState) => state.locale.translations);
  const phrase = translate(
    'privacypolicy_phrase',
    "By clicking the 'Enter' button you agree to our",
  );
  const link = translate('privacypolicy', 'Privacy Policy');

  return (
    <Pressable onPress={() => void openExternal(PRIVACY_URL)} style={styles.line} testID="tos">
      <AppText color="grey" style={styles.text} testID="tos.text">
        {phrase}{' '}
        <AppText color="blue" style={styles.link} testID="tos.link">
          {link}
        </AppText>
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: Spacing.large },
  text: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
