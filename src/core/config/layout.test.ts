/*
 * Pins the layout arithmetic at its boundaries: the small-screen limit, the shrinking of long
 * texts and the scaling by screen height. The first two parts pass their sizes in directly, while
 * the scaleSize cases set a fake device screen before each call.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { createTextSizers, scaleSize, screenMetrics } from './layout';

describe('screenMetrics', () => {
  it.each([
    [670, true],
    [671, false],
    [568, true],
    [812, false],
  ])('a screen %i high is small: %s', (height, small) => {
    expect(screenMetrics({ width: 375, height })).toEqual({ deviceWidth: 375, deviceHeight: height, isSmallScreen: small });
  });
});

describe('text sizes on a screen 375 wide', () => {
  // A width of 375 gives bounds of 750 for font sizes and 900 for titles, at 12 per character.
  const { calculateFontSize, calculateTitleSize } = createTextSizers(375);
  const text = (length: number) => 'x'.repeat(length);

  it.each([
    ['absent', undefined, 24],
    ['empty', '', 24],
    ['62 characters (744 of 750)', text(62), 24],
    ['63 characters (756 of 750)', text(63), (24 * 750) / 756],
    ['100 characters', text(100), 15],
  ])('font size of a text %s', (_name, input, expected) => {
    expect(calculateFontSize(input)).toBeCloseTo(expected, 10);
  });

  // The bound itself still fits, as 75 × 12 = 900 is not past 900; 90 characters take 1080, so 30
  // × 900 / 1080 = 25.
  it.each([
    ['absent', null, 30],
    ['75 characters, at the bound', text(75), 30],
    ['76 characters, past the bound', text(76), (30 * 900) / 912],
    ['90 characters', text(90), 25],
  ])('title size of a text %s', (_name, input, expected) => {
    expect(calculateTitleSize(input)).toBeCloseTo(expected, 10);
  });

  it('counts UTF-16 units', () => {
    // 31 emoji are 62 units: 744, still within the bound; 32 are 768, past it.
    expect(calculateFontSize('😀'.repeat(31))).toBe(24);
    expect(calculateFontSize('😀'.repeat(32))).toBeLessThan(24);
  });
});

describe('scaleSize', () => {
  it.each([
    [812, 667, 667],
    [0, 667, 0],
    [100, 812, 100],
    [100, 406, 50],
  ])('scaleSize(%i) on a screen %i high is %i', (value, height, expected) => {
    fakes().device.set({ screen: { width: 375, height } });
    expect(scaleSize(value)).toBeCloseTo(expected, 10);
  });

  // Unlike the metrics exported at load, scaleSize reads the device anew: 1624 is twice 812, so 40
  // becomes 80.
  it('follows the screen height at each call', () => {
    fakes().device.set({ screen: { width: 375, height: 812 } });
    expect(scaleSize(40)).toBe(40);
    fakes().device.set({ screen: { width: 375, height: 1624 } });
    expect(scaleSize(40)).toBe(80);
  });
});
