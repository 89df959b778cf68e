import type { DeviceInfo } from './types';
import { APP_VERSION, BUILD_NUMBER, deviceInfoFrom } from './values';

const DEVICE_ID_KEY = 'queltmini.deviceId';

/** The id goes out in a header of every request: a stored one of any other form is replaced. */
export const DEVICE_ID_FORM = /^[A-Za-z0-9-]{8,64}$/;

export function storedDeviceId(): string {
  try {
    const existing = localStorage.getItem(DEVICE_ID_KEY);
    if (existing && DEVICE_ID_FORM.test(existing)) return existing;
    const fresh = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    return crypto.randomUUID();
  }
}

/** Browser build: follows iOS; the locale is the browser's first language, the id a stored UUID. */
export function createBrowserDeviceInfo(): DeviceInfo {
  const values = {
    os: 'ios',
    osVersion: '17.4',
    appVersion: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    uniqueId: storedDeviceId(),
    locale: (navigator.languages?.[0] ?? navigator.language ?? 'sv-SE').replace('-', '_'),
    isEmulator: false,
    hasNotch: false,
    hasDynamicIsland: false,
    manufacturer: 'Web',
    screen: { width: window.innerWidth, height: window.innerHeight },
  } as const;
  return deviceInfoFrom(() => values) satisfies DeviceInfo;
}
