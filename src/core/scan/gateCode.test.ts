/*
 * Fixes the clock and the random source to check the digits exactly, then samples real randomness
 * for shape and spread.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeValue, GATE_CODE_MARKER } from './gateCode';

describe('gate code', () => {
  const at = Date.parse('2026-03-11T10:00:00+01:00');

  it.each([
    [0, '0000'],
    [0.00005, '0000'],
    [0.5, '4999'],
    [0.99999999, '9998'],
  ])('writes the random %d as %s, never 9999', (r, digits) => {
    expect(BarcodeValue(at, () => r)).toBe(`11${GATE_CODE_MARKER}${digits}0959`);
  });

  it('is always twelve digits, with new random digits each time', () => {
    const codes = Array.from({ length: 500 }, () => BarcodeValue(at));
    for (const code of codes) expect(code).toMatch(/^\d{12}$/);
    // Repeats are expected among 500 draws from 9999 values, so the bound stays below 500.
    expect(new Set(codes.map((code) => code.slice(4, 8))).size).toBeGreaterThan(400);
  });
});
