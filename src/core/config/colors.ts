/*
 * Holds the app's colour values and builds its shadow styles for the platform it runs on. The
 * shadows take their dark tone from the colour table, except the soft one, which has its own
 * black. The operating system is read once, when the module loads, and the three exported shadows
 * stay fixed from then on.
 */
import { deviceInfo, type OsName } from '../../platform/deviceInfo';

/**
 * Some entries are one colour in two notations: border_red_2 ends in 66, which is 102 of 255 or
 * 0.4, so it equals border_red_transparent. A change to one does not reach the other.
 */
export const Colors = Object.freeze({
  alertRed: '#E3000B',
  border_red_transparent: 'rgba(227, 0, 11, 0.4)',
  border_red_2: '#E3000B66',
  border_gray: '#F4F4F4',
  red: '#e13205',
  red_2: '#CF2E05',
  darkRed: '#9b0600',
  lightRed: '#fceae6',
  mossGreen: '#2F6147',
  green: '#009738',
  brightGreen: '#7DB66D',
  radioBtnGreen: '#008933',
  paleGreen: '#E4EFC6',
  lightRedBg: '#FCECE7',
  promotionPink: '#F8C9DF',
  warmPink: '#f29792',
  lightPink: '#FDECE7',
  codGray: '#37302E',
  textGray: '#3A3A3A',
  disabledText: '#868686',
  textBrown: '#593D32',
  devGreen: '#2f6147',
  black: '#222222',
  gray: '#a1a1a1',
  white: '#ffffff',
  fog: '#BDBBB9',
  cream: '#f7f3f2',
  lightCream: '#FEF7F3',
  handleIndicatorGray: '#3C3C434D',
  transparent: 'transparent',
  whiteTranparent: 'rgba(255,255,255,0.0)',
  lightGray: '#d3d3d3',
  shadowBlack: 'rgba(0,0,0,0.1)',
  darkShadowBlack: 'rgba(0,0,0,0.3)',
  transparentBlack: 'rgba(0, 0, 0, 0.4)',
  disabledBlack: 'rgba(20,20,20,0.3)',
  disabledGray: '#EDEDED',
  containerBlack: 'rgba(0,0,0,0.6)',
  darkTransparentBlack: 'rgba(0,0,0,0.75)',
  transparentWhite: 'rgba(255,255,255,0.9)',
  semiWhite: 'rgba(255,255,255,0.7)',
  rippleColor: 'rgba(189, 187, 185, 0.15)',
  devBlue: '#10408b',
} as const);

/**
 * Every field is optional because a style may consist of elevation alone, as the soft shadow does
 * on Android.
 */
export interface ShadowStyle {
  readonly shadowColor?: string;
  readonly shadowOffset?: { readonly width: number; readonly height: number };
  readonly shadowOpacity?: number;
  readonly shadowRadius?: number;
  readonly elevation?: number;
}

export interface ShadowStyles {
  readonly dropShadow: ShadowStyle;
  readonly dropShadowSmall: ShadowStyle;
  readonly softDropShadow: ShadowStyle;
}

/**
 * Takes the system as an argument instead of reading it, so both variants can be built on one
 * device. Object.freeze is shallow, so each style and each offset is frozen on its own.
 */
export function shadowsFor(os: OsName): ShadowStyles {
  return Object.freeze({
    dropShadow: Object.freeze({
      shadowColor: Colors.black,
      shadowOffset: Object.freeze({ width: 3, height: 4 }),
      shadowOpacity: 0.2,
      shadowRadius: 24,
    }),
    dropShadowSmall: Object.freeze({
      shadowColor: Colors.black,
      shadowOffset: Object.freeze({ width: 1, height: 2 }),
      shadowOpacity: 0.08,
      shadowRadius: 1,
    }),
    // Android draws this one with elevation alone.
    softDropShadow: Object.freeze(
      os === 'android'
        ? { elevation: 2 }
        : { shadowColor: '#000000', shadowOffset: Object.freeze({ width: 0, height: 0 }), shadowOpacity: 0.04, shadowRadius: 4 },
    ),
  });
}

/**
 * Computed before the exports below, which hand out parts of this one result.
 */
const shadows = shadowsFor(deviceInfo.os());
export const dropShadow = shadows.dropShadow;
export const dropShadowSmall = shadows.dropShadowSmall;
export const softDropShadow = shadows.softDropShadow;
