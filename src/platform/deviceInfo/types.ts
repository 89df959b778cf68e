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

/** Everything the device tells, as plain values. */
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
