/*
 * Supplies the font names for the running platform, grouped by family and style. Two constant
 * tables have the same shape; fontsFor picks one by operating system and hands out a deeply frozen
 * copy, and Fonts is that copy for the current device, chosen once when the module loads.
 * fontNames flattens a table into style and name pairs for the browser fallbacks.
 */
import { deviceInfo, type OsName } from '../../platform/deviceInfo';
import type { FontName } from '../../platform/fontFaces';

export interface FontTable {
  readonly queltKapito: {
    readonly light: string;
    readonly regular: string;
    readonly medium: string;
    readonly bold: string;
    readonly black: string;
  };
  readonly queltLerno: {
    readonly light: string;
    readonly regular: string;
    readonly medium: string;
    readonly bold: string;
    readonly black: string;
    readonly lightItalic: string;
    readonly italic: string;
    readonly boldItalic: string;
    readonly blackItalic: string;
    readonly siffror: string;
  };
  /**
   * A single face, so a plain string without style keys; fontNames has to supply its style itself.
   */
  readonly queltStrido: string;
}

// Android asks for fonts by file name, iOS by registered name; each must match the shipped font.
const android: FontTable = {
  queltKapito: {
    light: 'queltkapito_light',
    regular: 'queltkapito_regular',
    medium: 'queltkapito_medium',
    bold: 'queltkapito_bold',
    black: 'queltkapito_black',
  },
  queltLerno: {
    light: 'queltlerno_light',
    regular: 'queltlerno_regular',
    medium: 'queltlerno_medium',
    bold: 'queltlerno_bold',
    black: 'queltlerno_black',
    lightItalic: 'queltlernolight_italic',
    italic: 'queltlerno_italic',
    boldItalic: 'queltlernobold_italic',
    blackItalic: 'queltlernoblack_italic',
    siffror: 'queltlernosiffror',
  },
  queltStrido: 'queltstrido_regular',
};

/**
 * The names follow no common pattern ("Quelt Kapito", "QueltKapito-Medium", "queltlerno"), so none
 * can be derived from its style key.
 */
const ios: FontTable = {
  queltKapito: {
    light: 'QueltKapitoLight',
    regular: 'Quelt Kapito',
    medium: 'QueltKapito-Medium',
    bold: 'QueltKapitoBold',
    black: 'QueltKapitoBlack',
  },
  queltLerno: {
    light: 'QueltLerno-Light',
    regular: 'QueltLerno-Regular',
    medium: 'queltlerno',
    bold: 'QueltLerno-Bold',
    black: 'QueltLerno-Black',
    lightItalic: 'QueltLerno-LightItalic',
    italic: 'QueltLerno-Italic',
    boldItalic: 'QueltLerno-BoldItalic',
    blackItalic: 'QueltLerno-BlackItalic',
    siffror: 'QueltLerno-Siffror',
  },
  queltStrido: 'Quelt Strido',
};

/**
 * Object.freeze is shallow, so each family is frozen on its own; the spreads copy first, leaving
 * the module's tables untouched.
 */
function freeze(table: FontTable): FontTable {
  return Object.freeze({
    queltKapito: Object.freeze({ ...table.queltKapito }),
    queltLerno: Object.freeze({ ...table.queltLerno }),
    queltStrido: table.queltStrido,
  });
}

export function fontsFor(os: OsName): FontTable {
  // Every system other than "android" gets the iOS names.
  return freeze(os === 'android' ? android : ios);
}

export const Fonts: FontTable = fontsFor(deviceInfo.os());

/** Every font name of the table with the style it stands for, as the browser's font fallbacks take them. */
export function fontNames(table: FontTable): FontName[] {
  // The style key comes first in each pair, as in ['boldItalic', 'QueltLerno-BoldItalic'].
  return [...Object.entries(table.queltKapito), ...Object.entries(table.queltLerno), ['regular', table.queltStrido]];
}

/** Caps on system font scaling. */
export const FontMultipliers = Object.freeze({
  xs: 1.05,
  s: 1.1,
  m: 1.2,
  l: 1.3,
  xl: 1.4,
  xxl: 1.5,
} as const);
