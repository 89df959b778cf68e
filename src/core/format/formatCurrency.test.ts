/*
 * Pins the exact text of amounts: digit grouping, decimals, rounding, sign and the fallback.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from './formatCurrency';

/**
 * Written as an escape because it looks like an ordinary space.
 */
const nb = '\u00A0';

describe('formatCurrency', () => {
  it.each([
    [12, '12'],
    [2, '2'],
    [0, '0'],
    [12.5, '12,50'],
    [0.1, '0,10'],
    [1234.5, `1${nb}234,50`],
    [999, '999'],
    [1000, `1${nb}000`],
    [1_000_000, `1${nb}000${nb}000`],
    [123456.78, `123${nb}456,78`],
    // Rounds the stored value: 0.125 and 4.625 are exact halves, 1.005 is stored just below one.
    [0.125, '0,13'],
    [4.625, '4,63'],
    [1.005, '1,00'],
    [1999.999, `2${nb}000,00`],
    [-5, '\u22125'],
    [-1234.5, `\u22121${nb}234,50`],
    [-4.625, '\u22124,63'],
    [-0.001, '0,00'],
  ])('%s gives %j', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('%s gives 0', (amount) => {
    // The fallback is a whole number, so it has no decimals, whereas -0.001 loses only its sign
    // and gives '0,00'.
    expect(formatCurrency(amount)).toBe('0');
  });
});
