/*
 * Checks the fixed tables for size and repeated values, and the fonts and shadows for their
 * differences between platforms. Fonts and shadows come from functions that take the system's
 * name, so both variants are compared in one run.
 */
import { describe, expect, it } from 'vitest';
import { shadowsFor } from './colors';
import { Colors, events, routeNames } from './constants';
import { fontsFor } from './fonts';

describe('constant tables', () => {
  // The counts are exact, so adding or removing an entry means changing its number here.
  it.each([
    ['Colors', Colors, 43],
    ['routeNames', routeNames, 19],
    ['events', events, 25],
  ] as const)('%s has %i entries with distinct values', (_name, table, count) => {
    const values = Object.values(table);
    expect(values).toHaveLength(count);
    // Colours may share a value under two names; routes and events may not.
    if (table !== Colors) expect(new Set(values).size).toBe(count);
  });

  // One font of each of three families is sampled; the others are not compared here.
  it('fonts follow the platform: file names on Android, registered names on iOS', () => {
    const android = fontsFor('android');
    const ios = fontsFor('ios');
    expect([android.queltKapito.regular, android.queltLerno.medium, android.queltStrido]).toEqual([
      'queltkapito_regular',
      'queltlerno_medium',
      'queltstrido_regular',
    ]);
    expect([ios.queltKapito.regular, ios.queltLerno.medium, ios.queltStrido]).toEqual([
      'Quelt Kapito',
      'queltlerno',
      'Quelt Strido',
    ]);
  });

  it('the soft shadow is elevation alone on Android; the other shadows are the same on both', () => {
    const android = shadowsFor('android');
    const ios = shadowsFor('ios');
    expect(android.softDropShadow).toEqual({ elevation: 2 });
    expect(ios.softDropShadow).toEqual({
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.04,
      shadowRadius: 4,
    });
    // Comparing the two results with each other leaves their values free to change, as long as
    // both platforms change together.
    expect(android.dropShadow).toEqual(ios.dropShadow);
    expect(android.dropShadowSmall).toEqual(ios.dropShadowSmall);
  });
});
