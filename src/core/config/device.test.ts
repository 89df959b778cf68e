/*
 * Checks the scan window's geometry on five sets of device facts, passed in directly so that no
 * real device is read.
 */
import { describe, expect, it } from 'vitest';
import { computeScanLayout, type DeviceFacts } from './device';

describe('scan layout', () => {
  // Each last triple is scanner width, cart height and hole position. For 375x667: 375 - 80 = 295,
  // the cart is 140, and (667 - 295 - 140) / 2 = 116. The two Android rows match because a notch
  // counts only on iOS.
  it.each<[string, DeviceFacts, [number, number, number]]>([
    ['notched iPhone 375x812', { os: 'ios', screen: { width: 375, height: 812 }, hasNotch: true, hasDynamicIsland: false }, [295, 160, 178.5]],
    ['dynamic-island iPhone 393x852', { os: 'ios', screen: { width: 393, height: 852 }, hasNotch: false, hasDynamicIsland: true }, [313, 160, 189.5]],
    ['iPhone without notch 375x667', { os: 'ios', screen: { width: 375, height: 667 }, hasNotch: false, hasDynamicIsland: false }, [295, 140, 116]],
    ['Android 360x800', { os: 'android', screen: { width: 360, height: 800 }, hasNotch: false, hasDynamicIsland: false }, [280, 140, 190]],
    ['notched Android 360x800', { os: 'android', screen: { width: 360, height: 800 }, hasNotch: true, hasDynamicIsland: false }, [280, 140, 190]],
  ])('%s', (_name, device, [scannerWidth, cartHeight, scanningHoleY]) => {
    expect(computeScanLayout(device)).toEqual({ scannerWidth, cartHeight, scanningHoleY });
  });
});
