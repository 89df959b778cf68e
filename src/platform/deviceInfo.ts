import { defineService } from './service';

export type OsName = 'ios' | 'android';

/** What the app asks of the device. */
export interface DeviceInfo {
  /** The OS whose behaviour the app follows; the browser build follows iOS. */
  os(): OsName;
  /** The OS version text ("17.4"). */
  osVersion(): string;
  appVersion(): string;
  buildNumber(): string;
  /** The device's unique id (asynchronous on phones). */
  uniqueId(): Promise<string>;
  /** The preferred interface locale, as "sv_SE" or "en_GB". */
  locale(): string;
  isEmulator(): Promise<boolean>;
  hasNotch(): boolean;
  hasDynamicIsland(): boolean;
  manufacturer(): string;
  /** The whole screen, bars included, in points. */
  screen(): { width: number; height: number };
}

export interface FakeDeviceInfo extends DeviceInfo {
  set(values: Partial<DeviceValues>): void;
}

export interface DeviceValues {
  os: OsName;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  uniqueId: string;
  locale: string;
  isEmulator: boolean;
  hasNotch: boolean;
  hasDynamicIsland: boolean;
  manufacturer: string;
  screen: { width: number; height: number };
}

export const APP_VERSION = '3.14.0';
export const BUILD_NUMBER = '314';

function fromValues(values: DeviceValues): FakeDeviceInfo {
  const v = { ...values };
  return {
    set: (next) => Object.assign(v, next),
    os: () => v.os,
    osVersion: () => v.osVersion,
    appVersion: () => v.appVersion,
    buildNumber: () => v.buildNumber,
    uniqueId: async () => v.uniqueId,
    locale: () => v.locale,
    isEmulator: async () => v.isEmulator,
    hasNotch: () => v.hasNotch,
    hasDynamicIsland: () => v.hasDynamicIsland,
    manufacturer: () => v.manufacturer,
    screen: () => v.screen,
  };
}

export function createFakeDeviceInfo(values: Partial<DeviceValues> = {}): FakeDeviceInfo {
  return fromValues({
    os: 'ios',
    osVersion: '17.4',
    appVersion: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    uniqueId: 'device-test-0001',
    locale: 'sv_SE',
    isEmulator: false,
    hasNotch: true,
    hasDynamicIsland: false,
    manufacturer: 'Apple',
    screen: { width: 375, height: 812 },
    ...values,
  });
}

const DEVICE_ID_KEY = 'queltmini.deviceId';

/** Browser build: follows iOS; the locale is the browser's first language, the id a stored UUID. */
export function createBrowserDeviceInfo(): FakeDeviceInfo {
  const lang = (navigator.languages?.[0] ?? navigator.language ?? 'sv-SE').replace('-', '_');
  const id = (() => {
    try {
      const existing = localStorage.getItem(DEVICE_ID_KEY);
      if (existing) return existing;
      const fresh = crypto.randomUUID();
      localStorage.setItem(DEVICE_ID_KEY, fresh);
      return fresh;
    } catch {
      return crypto.randomUUID();
    }
  })();
  return fromValues({
    os: 'ios',
    osVersion: '17.4',
    appVersion: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    uniqueId: id,
    locale: lang,
    isEmulator: false,
    hasNotch: false,
    hasDynamicIsland: false,
    manufacturer: 'Web',
    screen: { width: window.innerWidth, height: window.innerHeight },
  });
}

export const deviceInfoService = defineService<FakeDeviceInfo>(() =>
  typeof window !== 'undefined' && typeof navigator !== 'undefined' ? createBrowserDeviceInfo() : createFakeDeviceInfo(),
);

export const deviceInfo: FakeDeviceInfo = deviceInfoService.api;
