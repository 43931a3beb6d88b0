import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { translate } from '@/locale';

export const COPIED_NOTICE_MS = 2000;

/**
 * Puts a text on the clipboard; `copied` is true for a moment after it went there. iOS reads no
 * live regions, so there the notice is also announced.
 */
export function useCopyText(text: string | undefined) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    if (text === undefined || !(await Clipboard.setStringAsync(text))) return;
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(translate('copied'));
  };

  return { copied, copy };
}
