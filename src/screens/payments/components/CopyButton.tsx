import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, IconButton, themedStyles } from '@/components';
import { translate } from '@/locale';

export const COPIED_NOTICE_MS = 2000;

export type CopyButtonProps = {
  /** What goes to the clipboard. */
  text: string;
  /** Already translated: what is copied, so that each button of a card has its own name. */
  name: string;
  testID: string;
};

/** Copies a text and says so for a moment, beside the button and to assistive technology. */
export function CopyButton({ text, name, testID }: CopyButtonProps) {
  const styles = useStyles();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    if (!(await Clipboard.setStringAsync(text))) return;
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
    // iOS reads no live regions; Android and the browser read the one below.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(translate('copied'));
  };

  return (
    <View style={staticStyles.row}>
      {/* The region is there before it speaks, so that a screen reader hears it fill. */}
      <View accessibilityLiveRegion="polite" aria-live="polite" testID={`${testID}.notice`}>
        {copied ? <AppText variant="fontSecondary">{translate('copied')}</AppText> : null}
      </View>
      <IconButton
        icon={images['icon/payment/copy']}
        label={`${translate('a11y_copy')}: ${name}`}
        onPress={() => void copy()}
        iconStyle={styles.icon}
        testID={testID}
      />
    </View>
  );
}

const staticStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

const useStyles = themedStyles((colors) => ({
  icon: { tintColor: colors.button },
}));
