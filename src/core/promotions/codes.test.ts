/*
 * Checks which codes count as in-store codes, the key they are matched by, and how amounts are cut
 * to whole öre.
 */
import { describe, expect, it } from 'vitest';
import { eanWithoutControl, isWeight } from './codes';
import { truncateOre } from './money';

describe('in-store codes', () => {
  // Prefixes 19 and 26 lie just outside the range 20 to 25, so those codes keep their last digit.
  it.each([
    ['2012345600003', true, '2012345600000'],
    ['2112345612349', true, '2112345612340'],
    ['2212345612345', true, '2212345612340'],
    ['2312345012347', true, '2312345012340'],
    ['2412345000001', true, '2412345000000'],
    ['2512345000008', true, '2512345000000'],
    ['1912345600003', false, '1912345600003'],
    ['2612345600003', false, '2612345600003'],
    ['7310865004703', false, '7310865004703'],
    ['7320201', false, '7320201'],
  ])('%s: in-store %s, matched as %s', (code, inStore, key) => {
    expect(isWeight(code)).toBe(inStore);
    expect(eanWithoutControl(code)).toBe(key);
  });

  it.each([undefined, null, ''])('%j is no in-store code', (code) => {
    expect(isWeight(code)).toBe(false);
  });
});

describe('truncateOre', () => {
  // 19.9 * 100 is slightly less than 1990 in double precision, so plain truncation would lose an
  // öre. The tolerance must stay below the 2e-6 shortfall that still gives 1989.
  it.each([
    ['19.90 kronor, just short in double precision', 19.9 * 100, 1990],
    ['just above a whole number', 0.1 * 3 * 1000, 300],
    ['a real fraction', (50 / 3) * 100, 1666],
    ['half an öre', 1790.5, 1790],
    ['a millionth short is still short', 1990 - 2e-6, 1989],
    ['negative amounts truncate toward zero', -12.7, -12],
  ])('%s', (_, ore, expected) => {
    expect(truncateOre(ore)).toBe(expected);
  });
});
