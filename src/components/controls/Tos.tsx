import { Pressable, StyleSheet } from 'react-native';

import { PRIVACY_URL } from '@/api';
import { translate } from '@/locale';

import { AppText } from '../AppText';
import { Spacing } from '../theme';

import { openExternal } from './openExternal';

const TRANSLATED_LANGUAGES = ['ru', 'en'];

export interface TosProps {
  /** The language the user chose. */
  language: string;
}

/** The privacy-policy line under the sign-in button. */
export function Tos({ language }: TosProps) {
  const translated = TRANSLATED_LANGUAGES.includes(language);
  const phrase = translated
    ? translate('privacypolicy_phrase')
    : "By clicking the 'Enter' button you agree to our";
  const link = translated ? translate('privacypolicy') : 'Privacy Policy';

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
