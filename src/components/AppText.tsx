import { Text, type TextProps } from 'react-native';

import { useTextStyles, useTheme, type ColName, type TextVariant } from './theme';

export type AppTextProps = TextProps & {
  /** A style of the type scale; the body font when not given. */
  variant?: TextVariant;
  /** An entry of the palette drawn over the variant's own colour. */
  color?: ColName;
};

/** The app's text: every line on a screen is drawn in one of the type scale's styles. */
export function AppText({ variant = 'fontBodyRegular', color, style, ...props }: AppTextProps) {
  const { colors } = useTheme();
  const textStyles = useTextStyles();
  return (
    <Text {...props} style={[textStyles[variant], color && { color: colors[color] }, style]} />
  );
}
