import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The symbologies the kit tells apart; EAN-13 and UPC-A are one. */
export type Symbology = 'ean13upca' | 'ean8' | 'upce' | 'qr' | 'other';

/** One recognised code. */
export interface Barcode {
  symbology: Symbology;
  data: string;
}

export type CameraState = 'on' | 'off';

export interface CameraSettings {
  preferredResolution: 'hd';
}

/** The device's camera as a frame source. */
export interface Camera {
  applySettings(settings: CameraSettings): Promise<void>;
  /** The state last asked for. */
  readonly desiredState: CameraState;
  switchToDesiredState(state: CameraState): Promise<void>;
  /** The camera's own view of its state, given later; may fail. */
  getCurrentState(): Promise<CameraState>;
}

export interface SizeWithUnit {
  value: number;
  unit: 'fraction' | 'pixel';
}

export interface BarcodeCaptureSettings {
  enabledSymbologies: Symbology[];
  /** Codes are looked for only inside this rectangle around the point of interest. */
  locationSelection: { width: SizeWithUnit; height: SizeWithUnit } | null;
}

/** Barcode capture on a context: reports each recognised code while enabled. */
export interface BarcodeCapture {
  isEnabled(): boolean;
  setEnabled(enabled: boolean): void;
  /** No sound and no vibration of the kit's own on a recognised code. */
  useSilentFeedback(): void;
  addListener(listener: (barcode: Barcode) => void): void;
}

/** One capture session: a frame source and the modes working on its frames. */
export interface DataCaptureContext {
  setFrameSource(camera: Camera | null): Promise<void>;
  removeAllModes(): void;
}

export interface PreviewSettings {
  /** Fractions of the view. */
  pointOfInterest: { x: number; y: number };
  scanAreaMargins: { left: number; right: number; top: number; bottom: number };
  logoAnchor: 'bottomLeft';
  logoOffset: { x: number; y: number };
}

/** What a screen reaches through the preview's reference. */
export interface DataCaptureViewHandle {
  applySettings(settings: PreviewSettings): void;
}

export interface DataCaptureViewProps {
  context: DataCaptureContext;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DataCaptureViewHandle>;
}

/** The platform's response about the camera permission. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface CameraPermission {
  check(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
}

/** The camera barcode-capture kit. */
export interface BarcodeScannerKit {
  createContext(): DataCaptureContext;
  /** The device's default camera, or null without one. */
  defaultCamera(): Camera | null;
  createBarcodeCapture(context: DataCaptureContext, settings: BarcodeCaptureSettings): BarcodeCapture;
  /**
   * A code that comes from outside the camera (typed or picked in the code panel, or from a test):
   * it reaches every enabled capture mode whose symbologies include it, as a read code would.
   */
  deliver(barcode: Barcode): void;
  readonly permission: CameraPermission;
  /** The camera picture of a context. */
  readonly DataCaptureView: ComponentType<DataCaptureViewProps>;
}
