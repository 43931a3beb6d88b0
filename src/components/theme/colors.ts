/**
 * The app's colours. The lower-case names are the palette; the upper-case ones are the status,
 * table and overlay colours that keep the names screens have always known them by.
 */
export const Col = {
  primary: '#4387F1',
  secondary: '#EDB655',
  textPrimary: '#020202',
  textSecondary: '#8B8B8B',
  success: '#3FB972',
  error: '#EE5C3B',
  surface: '#F0F0F0',
  warning: '#FFB534',
  blend0: '#7191A4',
  button: '#007AFF',
  white: '#FFFFFF',
  black: '#020202',
  grey: '#8B8B8B',
  light: '#F4F4F4',
  blue: '#4387F1',
  green: '#3FB972',
  red: '#EE5C3B',
  yellow: '#FFB534',
  orange: '#F98902',
  stroke: '#E2E2E2',
  AQUA: '#1dbfae',
  GREEN: '#64B772',
  BLACK_50: 'rgba(0, 0, 0, .5)',
  RED: '#FA5F7D',
  RED_70: 'rgba(250, 95, 125, .7)',
  RED_50: 'rgba(255, 221, 228, .5)',
  ORANGE: '#E5A825',
  WHITE_STROKE: '#EAF1FC',
  BLUE_STATUS: '#5568fb',
  TOMATO: '#ff6347',
  GREY: '#828D9A',
  GREY_TABLE: '#D7E3F1',
  GREY_TABLE_HEAD: '#EBF4F9',
  GREY_TABLE_HEAD_30: 'rgba(235, 244, 249, .3)',
  // The squares of the marks, one shade per kind of work, and a meal day that takes no order.
  MARK_CLASS: '#D2E4F9',
  MARK_HOMEWORK: '#D8EFDC',
  MARK_TEST: '#FFD8D6',
  MARK_LAB: '#FFF0D3',
  DAY_DISABLED: 'rgba(237, 240, 242, 0.5)',
  // White in every scheme: behind what was drawn for white paper (a QR code).
  PAPER: '#FFFFFF',
} as const;

export type ColName = keyof typeof Col;

/** A colour table: every scheme names the same tokens as `Col`. */
export type Palette = { readonly [Name in ColName]: string };

/**
 * The dark scheme. `white` stays the name of cards and sheets and `black` that of body text, so a
 * screen reads the same token in every scheme; here they are a dark grey and an off-white.
 */
const darkCol = {
  primary: '#6EA6FF',
  secondary: '#EDB655',
  textPrimary: '#F2F2F2',
  textSecondary: '#A8A8A8',
  success: '#4CC783',
  error: '#FF7A5C',
  surface: '#121212',
  warning: '#FFB534',
  blend0: '#8FAFC2',
  button: '#4A9EFF',
  white: '#1E1E1E',
  black: '#F2F2F2',
  grey: '#A8A8A8',
  light: '#2A2A2A',
  blue: '#6EA6FF',
  green: '#4CC783',
  red: '#FF7A5C',
  yellow: '#FFC457',
  orange: '#FF9F2E',
  stroke: '#3A3A3A',
  AQUA: '#2ED1BF',
  GREEN: '#6FC77D',
  BLACK_50: 'rgba(0, 0, 0, .6)',
  RED: '#FF7A93',
  RED_70: 'rgba(255, 122, 147, .7)',
  RED_50: 'rgba(120, 30, 50, .5)',
  ORANGE: '#F0B53A',
  WHITE_STROKE: '#2C3645',
  BLUE_STATUS: '#7C8BFF',
  TOMATO: '#FF7A61',
  GREY: '#9AA5B1',
  GREY_TABLE: '#2F3A48',
  GREY_TABLE_HEAD: '#243040',
  GREY_TABLE_HEAD_30: 'rgba(36, 48, 64, .3)',
  MARK_CLASS: '#1E3A5F',
  MARK_HOMEWORK: '#1F4A2C',
  MARK_TEST: '#5C2624',
  MARK_LAB: '#4F3B12',
  DAY_DISABLED: '#2C2C2C',
  PAPER: '#FFFFFF',
} as const satisfies Palette;

/**
 * The increased-contrast scheme: light like the default, with every text colour at 4.5:1 or more
 * on the cards and the page, white text at 4.5:1 on every filled colour, and borders at 3:1.
 */
const contrastCol = {
  primary: '#1A56B8',
  secondary: '#7A5300',
  textPrimary: '#000000',
  textSecondary: '#595959',
  success: '#1B7340',
  error: '#B3261E',
  surface: '#F0F0F0',
  warning: '#8A5A00',
  blend0: '#3F5D70',
  button: '#0050C0',
  white: '#FFFFFF',
  black: '#000000',
  // Unfocused fields are drawn at three quarters; their grey texts stay at 4.5:1 even so.
  grey: '#474747',
  light: '#F4F4F4',
  blue: '#1A56B8',
  green: '#1B7340',
  red: '#B3261E',
  yellow: '#8A5A00',
  orange: '#A34700',
  stroke: '#767676',
  AQUA: '#00695F',
  GREEN: '#2A6B35',
  BLACK_50: 'rgba(0, 0, 0, .75)',
  RED: '#B0173A',
  RED_70: 'rgba(176, 23, 58, .9)',
  RED_50: 'rgba(255, 221, 228, .5)',
  ORANGE: '#8A5A00',
  WHITE_STROKE: '#767676',
  BLUE_STATUS: '#3443C4',
  TOMATO: '#B3261E',
  GREY: '#4F5966',
  GREY_TABLE: '#767676',
  GREY_TABLE_HEAD: '#EBF4F9',
  GREY_TABLE_HEAD_30: 'rgba(235, 244, 249, .3)',
  // Mid shades: the squares stand out from the card at 3:1 and keep their black figure at 4.5:1.
  MARK_CLASS: '#4F88D9',
  MARK_HOMEWORK: '#3F9A55',
  MARK_TEST: '#DB6B63',
  MARK_LAB: '#B8862A',
  DAY_DISABLED: '#EDF0F2',
  PAPER: '#FFFFFF',
} as const satisfies Palette;

export const palettes = { light: Col, dark: darkCol, contrast: contrastCol } as const;

export type SchemeName = keyof typeof palettes;
