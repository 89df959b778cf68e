/*
 * Checks how a device locale is turned into one of the table's languages, and how one language's
 * texts are laid over the fallback's. The small tables made up here keep the expectations
 * independent of the app's real texts.
 */
import { describe, expect, it } from 'vitest';
import { pickLanguage, resolveTexts } from './language';

describe('pickLanguage', () => {
  it.each([
    ['sv_SE', 'sv'],
    ['sv-FI', 'sv'],
    ['sv', 'sv'],
    ['en_GB', 'en'],
    ['en-US', 'en'],
    ['en', 'en'],
    ['de_DE', 'sv'],
    ['nb_NO', 'sv'],
    ['zh-Hant-TW', 'sv'],
    ['se_NO', 'sv'],
    ['', 'sv'],
  ])('device locale %j reads %s', (locale, expected) => {
    // Only the piece before the first "-" or "_" counts: "sv-FI" gives "sv", while "se_NO" gives
    // "se", a different code, and lands on the default.
    expect(pickLanguage(locale)).toBe(expected);
  });

  it('falls back to the first language of the table', () => {
    expect(pickLanguage('fr_FR', ['en', 'sv'])).toBe('en');
  });
});

describe('resolveTexts', () => {
  const fallback = Object.freeze({
    A: Object.freeze({ x: 'sv x', y: 'sv y', one: Object.freeze({ en: 'en', ett: 'ett' }) }),
    B: Object.freeze({ z: 'sv z' }),
  });

  it('reads the chosen language, and the fallback for a key it lacks', () => {
    const texts = resolveTexts(fallback, { A: { x: 'en x', one: { en: 'one' } }, B: {} });
    expect(texts).toEqual({ A: { x: 'en x', y: 'sv y', one: { en: 'one', ett: 'ett' } }, B: { z: 'sv z' } });
  });

  it('keeps a key that only the chosen language has', () => {
    const texts = resolveTexts(fallback, { B: { z: 'en z', extra: 'en only' } });
    expect(texts.B).toEqual({ z: 'en z', extra: 'en only' });
    expect(texts.A.x).toBe('sv x');
  });

  it('gives a table that cannot be changed', () => {
    // The cast drops the readonly types so that the writes compile. Freezing is shallow, so the
    // inner record is tried as well as the outer one.
    const texts = resolveTexts(fallback, {}) as unknown as { A: { x: string; one: { en: string } } };
    expect(() => {
      texts.A.x = 'changed';
    }).toThrow(TypeError);
    expect(() => {
      texts.A.one.en = 'changed';
    }).toThrow(TypeError);
    expect(texts.A.x).toBe('sv x');
  });
});
