/*
 * Checks the settings derived from the device's OS, both with the fake device and with the browser
 * build put in its place.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { createBrowserDeviceInfo } from './browser';
import { deviceInfoService, keyboardVerticalOffset, nativeAnimationDriver } from '.';

describe('per-OS settings', () => {
  it.each([
    ['ios', 90],
    ['android', 0],
  ] as const)('a dialog over the keyboard on %s is offset by %i', (os, offset) => {
    // The offset asks for the OS at each call, so a change made here counts at once.
    fakes().device.set({ os });
    expect(keyboardVerticalOffset()).toBe(offset);
  });

  it('the browser build follows iOS: both receipt dialogs get its offset', () => {
    deviceInfoService.use(createBrowserDeviceInfo());
    expect(keyboardVerticalOffset()).toBe(90);
  });

  // react-native-web has no animation thread and warns when asked for one.
  it('animations stay off the native driver in the browser', () => {
    // Computed once on import from Platform.OS; the fake device's OS has no say in it.
    expect(nativeAnimationDriver).toBe(false);
  });
});
