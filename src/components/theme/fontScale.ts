import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The size and line height of `style` grown by `fontScale`; nothing to add at the scale of 1. */
export function scaledText(style: StyleProp<TextStyle>, fontScale: number): TextStyle | null {
  if (fontScale === 1) return null;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return {
    ...(typeof fontSize === 'number' && { fontSize: fontSize * fontScale }),
    ...(typeof lineHeight === 'number' && { lineHeight: lineHeight * fontScale }),
  };
}
