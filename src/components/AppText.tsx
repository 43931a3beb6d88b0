import { Text, type TextProps } from 'react-native';

import { scaledText, useTextStyles, useTheme, type ColName, type TextVariant } from './theme';

export type AppTextProps = TextProps & {
  /** A style of the type scale; the body font when not given. */
  variant?: TextVariant;
  /** An entry of the palette drawn over the variant's own colour. */
  color?: ColName;
};

/** The app's text: every line on a screen is drawn in one of the type scale's styles. */
export function AppText({ variant = 'fontBodyRegular', color, style, ...props }: AppTextProps) {
  const { colors, fontScale } = useTheme();
  const textStyles = useTextStyles();
  const drawn = [textStyles[variant], color && { color: colors[color] }, style];
  return <Text {...props} style={[drawn, scaledText(drawn, fontScale)]} />;
}
