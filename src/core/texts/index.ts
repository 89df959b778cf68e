import { deviceInfo } from '../../platform/deviceInfo';
import { en } from './en';
import { type DeepReadonly, type LanguageCode, pickLanguage, resolveTexts } from './language';
import { sv, type SwedishTexts } from './sv';

export { LANGUAGES, pickLanguage, type LanguageCode } from './language';

/** Every language's texts, Swedish first. */
export const TEXTS = { sv, en } as const;

/** The texts as callers read them: `LOCALE.SECTION.key`. */
export type Texts = DeepReadonly<SwedishTexts>;
export type TextSection = keyof Texts;

function deviceLocale(): string {
  try {
    return deviceInfo.locale() ?? '';
  } catch {
    // A device that cannot tell its language gets the default one rather than a failed start.
    return '';
  }
}

// Chosen once when the app loads; a new device language shows at the next start.
const currentLocale: LanguageCode = pickLanguage(deviceLocale());

export const LOCALE: Texts = resolveTexts(TEXTS.sv, TEXTS[currentLocale]);

/** The language chosen at start: "sv" or "en". */
export function getCurrentLocale(): LanguageCode {
  return currentLocale;
}
