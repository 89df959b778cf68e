export type LanguageCode = 'sv' | 'en';

/** The table's languages; the first is the default and the fallback. */
export const LANGUAGES: readonly LanguageCode[] = ['sv', 'en'];

function isLanguage(code: string, languages: readonly LanguageCode[]): code is LanguageCode {
  return (languages as readonly string[]).includes(code);
}

/**
 * The language for the device's preferred interface locale ("sv_SE", "en-GB", "en"): the locale itself
 * when the table has it, else its language part whatever the region, else the first language.
 */
export function pickLanguage(deviceLocale: string, languages: readonly LanguageCode[] = LANGUAGES): LanguageCode {
  if (isLanguage(deviceLocale, languages)) return deviceLocale;
  const language = deviceLocale.split(/[-_]/)[0];
  if (isLanguage(language, languages)) return language;
  return languages[0];
}

export type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The texts of one language laid over the fallback's, key by key, so that a key the language lacks
 * reads the fallback's text. The result is frozen: texts never change after start.
 */
export function resolveTexts<T extends object>(fallback: T, chosen: object): DeepReadonly<T> {
  const merge = (base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const key of new Set([...Object.keys(base), ...Object.keys(over)])) {
      const b = base[key];
      const o = over[key];
      if (isRecord(b) && isRecord(o)) out[key] = merge(b, o);
      else if (isRecord(b) && o === undefined) out[key] = merge(b, {});
      else out[key] = o ?? b;
    }
    return Object.freeze(out);
  };
  return merge(fallback as Record<string, unknown>, chosen as Record<string, unknown>) as DeepReadonly<T>;
}
