/*
 * Checks that the names of the iOS font table become browser font-face rules whose local fallback
 * matches each name's weight and slant.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceRules } from '../../platform/fontFaces';
import { fontNames, fontsFor } from './fonts';

describe('browser font fallbacks', () => {
  it('aliases every font name of the table once, bold and italic names to such faces', () => {
    const rules = fontFaceRules(fontNames(fontsFor('ios'))).split('\n');
    // One rule per name: five Kapito, ten Lerno and one Strido make 16.
    expect(rules).toHaveLength(16);
    const rule = (family: string) => rules.find((r) => r.includes(`font-family: "${family}"`)) ?? '';
    expect(rule('QueltKapitoBold')).toContain('local("Liberation Sans Bold")');
    expect(rule('QueltLerno-BoldItalic')).toContain('local("Liberation Sans Bold Italic")');
    expect(rule('Quelt Kapito')).toContain('local("Liberation Sans")');
    expect(rule('Quelt Kapito')).not.toContain('Bold');
  });
});
