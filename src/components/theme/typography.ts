import { FontFamily } from './fonts';
import { themedStyles } from './ThemeProvider';

// Each weight of the scale is a face of its own, named by the family; no `fontWeight` on top: the
// browser would thicken the face a second time and Android would look for yet another file.
export const useTextStyles = themedStyles((colors) => ({
  fontTitle: { fontFamily: FontFamily.bold, fontSize: 22, color: colors.black },
  fontSubtitle: { fontFamily: FontFamily.semiBold, fontSize: 17, color: colors.black },
  fontBodyMedium: {
    fontFamily: FontFamily.medium,
    fontSize: 15,
    lineHeight: 22,
    color: colors.black,
  },
  fontBodyRegular: {
    fontFamily: FontFamily.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.black,
  },
  fontSecondary: {
    fontFamily: FontFamily.regular,
    fontSize: 13,
    lineHeight: 16,
    color: colors.black,
  },
  textFieldInput: { fontFamily: FontFamily.regular, fontSize: 15, color: colors.black },
  textFieldLabel: { fontFamily: FontFamily.regular, fontSize: 13, color: colors.grey },
  Body: { fontFamily: FontFamily.regular, fontSize: 16, color: colors.textPrimary },
  Label: { fontFamily: FontFamily.regular, fontSize: 14, color: colors.surface },
}));

export type TextVariant = keyof ReturnType<typeof useTextStyles>;
