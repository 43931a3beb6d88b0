/*
 * Checks how the theme looks once drawn: the type scale, the contrast of the palettes, the choice
 * of a scheme, and text that follows the scheme and the font scale. The contrast part computes
 * luminance from the palette's hex values and runs over pairs built from lists of colour names, so
 * a colour newly used for text is covered once it is added to the right list. The accessibility
 * test replaces two `AccessibilityInfo` methods and plays the system's part by calling the
 * captured listener.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, type TextStyle } from 'react-native';

import { AppText } from '../AppText';

import { Col, palettes, type ColName, type Palette } from './colors';
import { scaledText } from './fontScale';
import { schemeOf } from './scheme';
import { ThemeProvider, useTheme } from './ThemeProvider';
import { useTextStyles } from './typography';

describe('type scale', () => {
  it.each([
    ['fontTitle', 'Inter-Bold', 22, undefined, Col.black],
    ['fontSubtitle', 'Inter-SemiBold', 17, undefined, Col.black],
    ['fontBodyMedium', 'Inter-Medium', 15, 22, Col.black],
    ['fontBodyRegular', 'Inter-Regular', 15, 22, Col.black],
    ['fontSecondary', 'Inter-Regular', 13, 16, Col.black],
    ['textFieldInput', 'Inter-Regular', 15, undefined, Col.black],
    ['textFieldLabel', 'Inter-Regular', 13, undefined, Col.grey],
    ['Body', 'Inter-Regular', 16, undefined, Col.textPrimary],
    ['Label', 'Inter-Regular', 14, undefined, Col.surface],
  ] as const)('%s is %s at %d', (name, fontFamily, fontSize, lineHeight, color) => {
    // Rendered with no `ThemeProvider` around it, so the rows also state that the hook gives the
    // `Col` colours outside a provider.
    const { result } = renderHook(() => useTextStyles());
    const style: TextStyle = result.current[name];
    expect(style).toMatchObject({ fontFamily, fontSize, color });
    expect(style.lineHeight).toBe(lineHeight);
    // The face carries the weight; a weight on top is drawn as a second, synthetic bolding.
    expect(style).not.toHaveProperty('fontWeight');
  });
});

/**
 * Relative luminance, from 0 for `#000000` to 1 for `#ffffff`. It reads two digits each at 1, 3
 * and 5, so a colour has to be written `#rrggbb`; a short `#fff` leaves the last channel `NaN`,
 * and the comparison then fails.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  // Undoes the sRGB curve, since the weights below apply to linear light; very dark channels lie
  // on its straight part.
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The ratio runs from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 + 0.05).
 */
function contrast(palette: Palette, one: ColName, other: ColName): number {
  // Sorting puts the lighter colour first, so the order of the two names does not matter and the
  // ratio never drops below 1.
  const [light, dark] = [luminance(palette[one]), luminance(palette[other])].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// What the screens draw text in, and on what.
const TEXT_COLOURS: ColName[] = [
  'black',
  'textPrimary',
  'grey',
  'textSecondary',
  'GREY',
  'blue',
  'primary',
  'red',
  'error',
  'green',
  'success',
  'orange',
];
/**
 * Each text colour is paired with each of these, so one more page colour adds twelve pairs that
 * both schemes must pass.
 */
const PAGES: ColName[] = ['white', 'surface', 'light'];
const FILLED: ColName[] = [
  'button',
  'primary',
  'blue',
  'green',
  'success',
  'orange',
  'red',
  'error',
];
const MARKS: ColName[] = ['MARK_CLASS', 'MARK_HOMEWORK', 'MARK_TEST', 'MARK_LAB'];
/**
 * Comes to 49 pairs: 12 text colours on 3 pages, white on 8 fills, black on 4 marks, and the
 * disabled day. The first name is the text, the second what lies behind it.
 */
const TEXT_PAIRS: [ColName, ColName][] = [
  ...TEXT_COLOURS.flatMap((text) => PAGES.map((page): [ColName, ColName] => [text, page])),
  ...FILLED.map((fill): [ColName, ColName] => ['white', fill]),
  // A mark's figure on its square, and the number of a meal day that takes no order.
  ...MARKS.map((mark): [ColName, ColName] => ['black', mark]),
  ['GREY', 'DAY_DISABLED'],
];
// Borders and marks that show where a control is, on the cards.
const CONTROL_PAIRS: [ColName, ColName][] = [
  ['stroke', 'white'],
  ['WHITE_STROKE', 'white'],
  ['GREY_TABLE', 'white'],
  ['button', 'white'],
  ['primary', 'white'],
  ...MARKS.map((mark): [ColName, ColName] => [mark, 'white']),
];

describe('the increased-contrast scheme', () => {
  const palette = palettes.contrast;

  // A disabled button keeps its label readable too.
  it.each([...TEXT_PAIRS, ['white', 'stroke']] as [ColName, ColName][])(
    'draws %s text on %s at 4.5:1 or more',
    (text, background) => {
      expect(contrast(palette, text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Outlines and filled shapes need less contrast than text, hence 3 here and 4.5 above.
  it.each(CONTROL_PAIRS)('draws %s against %s at 3:1 or more', (control, background) => {
    expect(contrast(palette, control, background)).toBeGreaterThanOrEqual(3);
  });
});

// Shares the text pairs with the increased-contrast scheme; the control pairs and white on
// `stroke` are asked of that scheme alone.
describe('the dark scheme', () => {
  it.each(TEXT_PAIRS)('draws %s text on %s at 4.5:1 or more', (text, background) => {
    expect(contrast(palettes.dark, text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('scheme', () => {
  // The columns are the user's choice, the system's dark look, its wish for more contrast, and the
  // scheme expected. More contrast beats both `dark` and `light`, a picked look beats the
  // system's, and `unknown` falls through to the system, here dark.
  it.each([
    ['system', false, false, 'light'],
    ['system', true, false, 'dark'],
    ['light', true, false, 'light'],
    ['dark', false, false, 'dark'],
    ['dark', true, true, 'contrast'],
    ['light', false, true, 'contrast'],
    ['unknown', true, false, 'dark'],
  ] as const)('choice %s, system dark %s, more contrast %s: %s', (choice, dark, more, scheme) => {
    expect(schemeOf(choice, { dark, moreContrast: more })).toBe(scheme);
  });

  it('follows the system when it asks for more contrast, also once the app runs', async () => {
    // Holds what the provider subscribes, so the test can report a change of the setting itself.
    const listeners: ((value: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as unknown as (value: boolean) => void);
      // A subscription has to offer `remove`, which the provider may call when it unmounts.
      return { remove: jest.fn() } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider choice="dark">{children}</ThemeProvider>
    );
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.scheme).toBe('dark');
    // Lets the mocked promise settle inside `act`, so that its answer of `false` has arrived
    // before the listener speaks.
    await act(async () => {});
    expect(listeners).toHaveLength(1);
    act(() => listeners[0](true));
    // The choice is still `dark`; only the system's setting has changed, and the palette must move
    // together with the scheme's name.
    expect(result.current).toMatchObject({ scheme: 'contrast', colors: palettes.contrast });
  });
});

describe('drawing in a scheme', () => {
  // The uncoloured text must take the palette's `black` and `color="white"` its `white`: the names
  // stand for roles whose values differ by scheme.
  it.each([
    ['light', Col.black, Col.white],
    ['dark', palettes.dark.black, palettes.dark.white],
  ] as const)('a text and its palette colour follow the %s choice', (choice, body, onColour) => {
    render(
      <ThemeProvider choice={choice}>
        <AppText testID="plain">a</AppText>
        <AppText color="white" testID="coloured">
          b
        </AppText>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ color: body });
    expect(screen.getByTestId('coloured')).toHaveStyle({ color: onColour });
  });

  // In the third row the later 16 of the style list wins over 12 and grows by 1.5 to 24. A style
  // without sizes gives an empty object, whereas a scale of 1 gives `null`.
  it.each([
    [1, { fontSize: 15, lineHeight: 22 }, null],
    [2, { fontSize: 15, lineHeight: 22 }, { fontSize: 30, lineHeight: 44 }],
    [1.5, [{ fontSize: 12 }, { fontSize: 16 }], { fontSize: 24 }],
    [2, { color: 'red' }, {}],
  ])('at a font scale of %d, %j grows to %j', (scale, style, grown) => {
    expect(scaledText(style, scale)).toEqual(grown);
  });
});
