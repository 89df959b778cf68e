/*
 * Reads the device's facts once, when the module loads, and derives the scan layout, store link
 * and version text from them. The geometry is a function of the facts alone, so it can be computed
 * for any device. The exported values do not follow a later change of screen size.
 */
import { deviceInfo, type OsName } from '../../platform/deviceInfo';
import { Env } from './environment';

export interface DeviceFacts {
  os: OsName;
  /** The whole screen, bars included. */
  screen: { width: number; height: number };
  hasNotch: boolean;
  hasDynamicIsland: boolean;
}

export interface ScanLayout {
  scannerWidth: number;
  cartHeight: number;
  scanningHoleY: number;
}

/** The scan window's geometry; iPhones with a notch or dynamic island get the taller cart. */
export function computeScanLayout(device: DeviceFacts): ScanLayout {
  const scannerWidth = device.screen.width - 80;
  const notchedIphone = device.os === 'ios' && (device.hasNotch || device.hasDynamicIsland);
  const cartHeight = notchedIphone ? 160 : 140;
  // Halves the height left over by the scanner and the cart. The scanner's width is subtracted
  // from the height, so it counts as a square: for 393x852 with a dynamic island, (852 - 313 -
  // 160) / 2 = 189.5.
  return { scannerWidth, cartHeight, scanningHoleY: (device.screen.height - scannerWidth - cartHeight) / 2 };
}

const facts: DeviceFacts = {
  os: deviceInfo.os(),
  screen: deviceInfo.screen(),
  hasNotch: deviceInfo.hasNotch(),
  hasDynamicIsland: deviceInfo.hasDynamicIsland(),
};
const layout = computeScanLayout(facts);

export const scannerWidth = layout.scannerWidth;
export const cartHeight = layout.cartHeight;
export const scanningHoleY = layout.scanningHoleY;
export const hasNotchDevice = facts.hasNotch;
export const hasDynamicIslandDevice = facts.hasDynamicIsland;
export const appVersionString = deviceInfo.appVersion();
/**
 * Any system other than iOS gets the Play Store link.
 */
export const appstoreLink = facts.os === 'ios' ? Env.Mutual.APPSTORE_LINK : Env.Mutual.PLAYSTORE_LINK;

/** The device's unique id; asynchronous, so callers await it. */
export const uniqueDeviceId = (): Promise<string> => deviceInfo.uniqueId();
