/*
 * Draws one centred sentence ending in an underlined link. A press anywhere on it hands
 * `PRIVACY_URL` to `openExternal`, which decides whether the phone may open it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PRIVACY_URL } from '@/api';
import { translate } from '@/locale';

import { AppText } from '../AppText';
import { Spacing } from '../theme';

import { openExternal } from './openExternal';

/** The privacy-policy line under the sign-in button; English while the table lacks its texts. */
export function Tos() {
  const phrase = translate(
    'privacypolicy_phrase',
    "By clicking the 'Enter' button you agree to our",
  );
  const link = translate('privacypolicy', 'Privacy Policy');

  // The whole line is the press target, so the nested texts carry no handler of their own. `void`
  // drops the promise, which is fine because `openExternal` resolves to false on failure instead
  // of rejecting.
  return (
    <Pressable
      onPress={() => void openExternal(PRIVACY_URL)}
      accessibilityRole="link"
      style={styles.line}
      testID="tos"
    >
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
