/*
 * Pins the type scale row by row: the Inter face, size, line height and `Col` colour of each text
 * variant, and that none sets a weight.
 */
import type { TextStyle } from 'react-native';

import { Col } from './colors';
import { textStyles, type TextVariant } from './typography';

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
    const style: TextStyle = textStyles[name as TextVariant];
    expect(style).toMatchObject({ fontFamily, fontSize, color });
    // Compared apart from the rest so that `undefined` in a row is a demand too: `fontTitle` must
    // set no line height, while `fontBodyMedium` must have 22.
    expect(style.lineHeight).toBe(lineHeight);
    // The face carries the weight; a weight on top is drawn as a second, synthetic bolding.
    expect(style.fontWeight).toBeUndefined();
  });
});
