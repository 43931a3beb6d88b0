/**
 * Fixed steps for gaps, with the `r_` ones used for corner radii.
 */
export const Spacing = {
  none: 0,
  dense: 4,
  small: 8,
  medium: 16,
  large: 24,
  xlarge: 32,
  huge: 48,
  giant: 64,
  r_dense: 2,
  r_small: 6,
  r_medium: 12,
  r_large: 20,
  r_xlarge: 28,
  r_huge: 40,
  r_giant: 56,
} as const;

export type SpacingName = keyof typeof Spacing;
