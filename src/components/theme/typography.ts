import { StyleSheet } from 'react-native';

import { Col } from './colors';
import { FontFamily } from './fonts';

// Each weight of the scale is a face of its own, named by the family; no `fontWeight` on top: the
// browser would thicken the face a second time and Android would look for yet another file.
export const textStyles = StyleSheet.create({
  fontTitle: { fontFamily: FontFamily.bold, fontSize: 22, color: Col.black },
  fontSubtitle: { fontFamily: FontFamily.semiBold, fontSize: 17, color: Col.black },
  fontBodyMedium: {
    fontFamily: FontFamily.medium,
    fontSize: 15,
    lineHeight: 22,
    color: Col.black,
  },
  fontBodyRegular: {
    fontFamily: FontFamily.regular,
    fontSize: 15,
    lineHeight: 22,
    color: Col.black,
  },
  fontSecondary: {
    fontFamily: FontFamily.regular,
    fontSize: 13,
    lineHeight: 16,
    color: Col.black,
  },
  textFieldInput: { fontFamily: FontFamily.regular, fontSize: 15, color: Col.black },
  textFieldLabel: { fontFamily: FontFamily.regular, fontSize: 13, color: Col.grey },
  Body: { fontFamily: FontFamily.regular, fontSize: 16, color: Col.textPrimary },
  Label: { fontFamily: FontFamily.regular, fontSize: 14, color: Col.surface },
});

export type TextVariant = keyof typeof textStyles;
