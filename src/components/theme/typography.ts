import { StyleSheet } from 'react-native';

import { Col } from './colors';
import { FontFamily } from './fonts';

export const textStyles = StyleSheet.create({
  fontTitle: { fontFamily: FontFamily.bold, fontSize: 22, fontWeight: '700', color: Col.black },
  fontSubtitle: {
    fontFamily: FontFamily.semiBold,
    fontSize: 17,
    fontWeight: '600',
    color: Col.black,
  },
  fontBodyMedium: {
    fontFamily: FontFamily.medium,
    fontSize: 15,
    lineHeight: 22,
    fontWeight: '500',
    color: Col.black,
  },
  fontBodyRegular: {
    fontFamily: FontFamily.regular,
    fontSize: 15,
    lineHeight: 22,
    fontWeight: '400',
    color: Col.black,
  },
  fontSecondary: {
    fontFamily: FontFamily.regular,
    fontSize: 13,
    lineHeight: 16,
    fontWeight: '400',
    color: Col.black,
  },
  textFieldInput: { fontFamily: FontFamily.regular, fontSize: 15, color: Col.black },
  textFieldLabel: { fontFamily: FontFamily.regular, fontSize: 13, color: Col.grey },
  Body: { fontFamily: FontFamily.regular, fontSize: 16, color: Col.textPrimary },
  Label: { fontFamily: FontFamily.regular, fontSize: 14, color: Col.surface },
});

export type TextVariant = keyof typeof textStyles;
