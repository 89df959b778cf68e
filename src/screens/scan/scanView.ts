// What the scan screen shows and allows, as pure functions of the device and the state.
import type { SnapPoint } from '../../components/overlays';
import type { OsName } from '../../platform/deviceInfo';

export interface ScanDevice {
  os: OsName;
  hasNotch: boolean;
  hasDynamicIsland: boolean;
}

/** The cart sheet's resting points: down under the camera, and up over nearly the whole screen. */
export function scanSnapPoints(device: ScanDevice): [SnapPoint, SnapPoint] {
  const upper: SnapPoint = device.hasNotch || device.hasDynamicIsland ? '93%' : device.os === 'android' ? '100%' : '97%';
  return ['25%', upper];
}

export const SHEET_DOWN = 0;
export const SHEET_UP = 1;

export interface ScanWindowRect {
  left: number;
  top: number;
  size: number;
  radius: number;
}

/** The clear square of the dimmed camera picture, where codes are read. */
export function scanWindowRect(screenWidth: number, scannerWidth: number, scanningHoleY: number): ScanWindowRect {
  return { left: (screenWidth - scannerWidth) / 2, top: scanningHoleY, size: scannerWidth, radius: 16 };
}

/** The gate-code modal's tallest size: it stands lower on Android. */
export const gateModalMaxHeight = (os: OsName, screenHeight: number): number => screenHeight * (os === 'android' ? 0.7 : 0.82);

/** The code button's distance from the bottom edge: just above the cart sheet when it is down. */
export const codeButtonBottom = (os: OsName, screenHeight: number): number => screenHeight * 0.25 + (os === 'ios' ? 20 : 0);

export interface ScanViewInputs {
  permissionsAllowed: boolean;
  hasEntranceGate: boolean;
  gateModalOpen: boolean;
  cartLines: number;
  /** The cart sheet stands at its upper point. */
  cartUp: boolean;
  removing: boolean;
  weightVisible: boolean;
  addingWeight: boolean;
  /** A line is marked for removal or weighing. */
  hasMarkedLine: boolean;
  screenReaderEnabled: boolean;
}

export interface ScanView {
  /** The camera picture with its window, the cart sheet and the code button; else the permission view. */
  camera: boolean;
  gateModal: boolean;
  /** Codes read now are dropped before the scan handler sees them. */
  codesBlockedByGate: boolean;
  codeButton: boolean;
  removalCard: boolean;
  weightCard: boolean;
  /** The header is hidden from the screen reader, its buttons out of reach. */
  headerPaused: boolean;
  /** Whether `openCart` and `hideCart` may move the sheet. */
  sheetMayMove: boolean;
  /** Whether a finger may drag the sheet's content. */
  sheetDraggable: boolean;
  /** The invisible element over the window that takes screen-reader focus back to scanning. */
  cameraArea: 'none' | 'reachable' | 'hidden';
  /** Everything but the sheet is out of the screen reader's reach while the cart is up. */
  sheetModal: boolean;
}

export function scanView(s: ScanViewInputs): ScanView {
  const gateModal = s.hasEntranceGate;
  return {
    camera: s.permissionsAllowed,
    gateModal,
    codesBlockedByGate: gateModal && s.gateModalOpen,
    codeButton: s.permissionsAllowed && gateModal && !s.gateModalOpen && s.cartLines === 0,
    removalCard: s.removing,
    weightCard: s.addingWeight && s.weightVisible,
    headerPaused: s.cartUp || s.removing || s.weightVisible,
    sheetMayMove: !s.removing && !(s.weightVisible && s.hasMarkedLine),
    sheetDraggable: !s.screenReaderEnabled && !s.weightVisible && !s.removing,
    cameraArea: !s.permissionsAllowed || !s.screenReaderEnabled ? 'none' : s.cartUp ? 'hidden' : 'reachable',
    sheetModal: s.permissionsAllowed && s.cartUp,
  };
}
