/*
 * Builds the app's shared style sheet from generated groups of small styles and a set of
 * hand-written boxes. The spacing and layout groups hold the same values in each scheme, while
 * `colourStyles` and the boxes read the palette that `themedStyles` hands to its callback. All of
 * it is spread into one flat object, so where two entries share a name the later one wins. The
 * loops that assemble names and the mapped types beside them describe the same names and have to
 * change together.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Col, type ColName, type Palette } from './colors';
import { Spacing } from './spacing';
import { themedStyles } from './ThemeProvider';

/**
 * Each key is both a part of the style's name and the ending of a React Native property such as
 * `marginTop`, so a new side must be one that React Native knows.
 */
const sides = {
  Top: 'Top',
  Bottom: 'Bottom',
  Left: 'Left',
  Right: 'Right',
  Horizontal: 'Horizontal',
  Vertical: 'Vertical',
} as const;
type Side = keyof typeof sides;

const steps = { Small: Spacing.small, Medium: Spacing.medium, Large: Spacing.large } as const;
type Step = keyof typeof steps;

/**
 * Spells out the 36 names (2 kinds, 6 sides, 3 steps), so a misspelt style name fails type
 * checking.
 */
type SpaceStyles = Record<`${'margin' | 'padding'}${Side}${Step}`, ViewStyle>;

/**
 * Crosses kind, side and step: `margin`, `Top` and `Small` give `marginTopSmall: { marginTop: 8
 * }`; `padding`, `Horizontal` and `Large` give `paddingHorizontalLarge: { paddingHorizontal: 24
 * }`.
 */
function spaceStyles(): SpaceStyles {
  const out: Record<string, ViewStyle> = {};
  for (const kind of ['margin', 'padding'] as const) {
    for (const side of Object.keys(sides) as Side[]) {
      for (const step of Object.keys(steps) as Step[]) {
        out[`${kind}${side}${step}`] = { [`${kind}${side}`]: steps[step] };
      }
    }
  }
  // Keys put together at run time are plain strings to the compiler, so this cast is not checked:
  // it holds because the loops run over the same lists the type is made from.
  return out as SpaceStyles;
}

/**
 * The number in the name is the value itself; 10, 20 and 30 are not among `steps`.
 */
const fixedSpaces = {
  marginTop_10: { marginTop: 10 },
  marginTop_20: { marginTop: 20 },
  marginTop_30: { marginTop: 30 },
  marginBottom_10: { marginBottom: 10 },
  marginBottom_20: { marginBottom: 20 },
  marginBottom_30: { marginBottom: 30 },
  marginLeft_10: { marginLeft: 10 },
  marginRight_10: { marginRight: 10 },
} as const satisfies Record<string, ViewStyle>;

/**
 * Upper-cases the first letter only, as `colourStyles` does at run time: `textPrimary` becomes
 * `TextPrimary`, and `GREY` stays as it is, apart from `Grey`.
 */
type Capitalised<T extends string> = T extends `${infer F}${infer R}` ? `${Uppercase<F>}${R}` : T;
type ColourStyles = Record<`color${Capitalised<ColName>}`, TextStyle> &
  Record<`background${Capitalised<ColName>}`, ViewStyle>;

/**
 * Makes a text and a background style for each colour name. The name `red` yields a `colorRed`
 * too, which the sheet replaces with the `error` colour, as its own entry comes after this spread.
 */
function colourStyles(colors: Palette): ColourStyles {
  const out: Record<string, TextStyle | ViewStyle> = {};
  for (const name of Object.keys(Col) as ColName[]) {
    const suffix = name[0].toUpperCase() + name.slice(1);
    out[`color${suffix}`] = { color: colors[name] };
    out[`background${suffix}`] = { backgroundColor: colors[name] };
  }
  return out as ColourStyles;
}

/**
 * The entries with `flexDirection: 'row'` spread children sideways and centre them vertically;
 * `alignCenter` names no direction and so centres on both axes whichever way the box runs.
 */
const layout = {
  justifyStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  spaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spaceAround: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  horizontalCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  alignCenter: { alignItems: 'center', justifyContent: 'center' },
  alignTop: { alignItems: 'flex-start' },
  alignBottom: { alignItems: 'flex-end' },
  container: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  textCenter: { textAlign: 'center' },
  caps: { textTransform: 'uppercase' },
  capitalize: { textTransform: 'capitalize' },
} as const satisfies Record<string, ViewStyle | TextStyle>;

/**
 * iOS draws the `shadow…` values, Android goes by `elevation`; a change of depth needs both.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.05,
  shadowRadius: 7,
  shadowOffset: { width: 0, height: 1 },
  elevation: 4,
} as const;

/** The main sheet in the current scheme, built on the palette and `Spacing`. */
export const useSheet = themedStyles((colors) => ({
  ...layout,
  ...spaceStyles(),
  ...fixedSpaces,
  ...colourStyles(colors),
  colorRed: { color: colors.error },
  cardBox: {
    backgroundColor: colors.white,
    borderRadius: Spacing.r_medium,
    padding: Spacing.medium,
    ...shadow,
  },
  boxShadow: shadow,
  InfoBoxStyle: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.WHITE_STROKE,
  },
  input: {
    borderRadius: Spacing.r_medium,
    borderWidth: 1,
    borderColor: colors.stroke,
    backgroundColor: colors.white,
    paddingHorizontal: Spacing.medium,
    minHeight: 48,
  },
  textFieldContainer: { flexDirection: 'row', alignItems: 'center' },
  textFieldError: { borderColor: colors.error, backgroundColor: `${colors.error}50` },
  errorFieldStyle: { borderColor: colors.RED_70, backgroundColor: colors.RED_50 },
  dropdownContainer: {
    position: 'absolute',
    top: 47,
    left: 0,
    right: 0,
    maxHeight: 250,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.stroke,
    borderBottomLeftRadius: Spacing.r_medium,
    borderBottomRightRadius: Spacing.r_medium,
    zIndex: 10,
    elevation: 10,
  },
  unreadBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.red,
  },
  countInner: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: colors.TOMATO,
  },
  closeModal: {
    position: 'absolute',
    top: Spacing.medium,
    right: Spacing.medium,
    padding: Spacing.dense,
    zIndex: 1,
  },
  closeModalNotch: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: Spacing.small,
    backgroundColor: colors.stroke,
  },
  modalBox: {
    width: 190,
    alignSelf: 'center',
    alignItems: 'center',
    padding: Spacing.medium,
    borderRadius: Spacing.r_medium,
    backgroundColor: colors.BLACK_50,
  },
  modalBoxLarge: {
    alignSelf: 'stretch',
    borderRadius: Spacing.r_large,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
}));
