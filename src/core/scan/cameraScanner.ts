// The camera scanner of a scanning screen: one capture context, camera and capture mode for the
// screen's life, switched on while the screen has focus and the app is in the foreground.
import { appState, type AppStateStatus } from '../../platform/appState';
import {
  barcodeScanner,
  type BarcodeCapture,
  type BarcodeCaptureSettings,
  type Camera,
  type CameraState,
  type DataCaptureContext,
  type DataCaptureViewHandle,
  type PreviewSettings,
  type Symbology,
} from '../../platform/barcodeScanner';
import { debugLog } from '../../platform/debugLog';
import type { OsName } from '../../platform/deviceInfo';
import { BarcodeTypes, type ScannedBarcodeRecord } from './barcodeTypes';
import { requestCameraPermissionsIfNeeded } from './cameraPermissions';

const TYPE_OF_SYMBOLOGY: Partial<Record<Symbology, number>> = {
  ean13upca: BarcodeTypes.EAN_13,
  ean8: BarcodeTypes.EAN_8,
  upce: BarcodeTypes.UPC_A,
  qr: BarcodeTypes.QR_CODE,
};

/** The `BarcodeTypes` number of a symbology; none for one outside the table. */
export const barcodeTypeOf = (symbology: Symbology): number | undefined => TYPE_OF_SYMBOLOGY[symbology];

export const ENABLED_SYMBOLOGIES: Symbology[] = ['ean13upca', 'ean8', 'upce', 'qr'];

/** Codes are looked for across the full width and 0.6 of the window's height, in physical pixels. */
export function captureSettings(windowHeightPoints: number, pixelRatio: number): BarcodeCaptureSettings {
  return {
    enabledSymbologies: ENABLED_SYMBOLOGIES,
    locationSelection: {
      width: { value: 1, unit: 'fraction' },
      height: { value: 0.6 * windowHeightPoints * pixelRatio, unit: 'pixel' },
    },
  };
}

/** Where the kit's logo sits on the picture, by platform and window height in points. */
export function logoOffsetY(os: OsName, windowHeight: number): number {
  if (os === 'android') return windowHeight >= 700 && windowHeight < 800 ? 0.125 : 0.11;
  if (windowHeight >= 800) return 0.19;
  return windowHeight >= 700 ? 0.2 : 0.135;
}

export function previewSettings(os: OsName, windowHeight: number): PreviewSettings {
  return {
    pointOfInterest: { x: 0.5, y: 0.5 },
    scanAreaMargins: { left: 0.1, right: 0.1, top: 0.2, bottom: 0.43 },
    logoAnchor: 'bottomLeft',
    logoOffset: { x: -0.1, y: logoOffsetY(os, windowHeight) },
  };
}

export interface CameraScannerInputs {
  setBarcode: (barcode: ScannedBarcodeRecord) => void;
  isFocused: boolean;
}

export interface CameraScannerOptions {
  onPermissionChange: (allowed: boolean) => void;
  os: OsName;
  /** Read once at app start, in points. */
  windowHeight: number;
  pixelRatio: number;
}

type CaptureCommand = 'startCapture' | 'stopCapture' | null;

export class CameraScanner {
  readonly context: DataCaptureContext;
  /** The preview's reference, attached by the screen. */
  readonly view: { current: DataCaptureViewHandle | null } = { current: null };
  permissionsAllowed = true;
  private readonly camera: Camera | null;
  private mode: BarcodeCapture | null = null;
  private captureEnabled = false;
  private desiredCameraState: CameraState = 'off';
  private lastCommand: CaptureCommand = null;
  private unsubscribeAppState: (() => void) | null = null;
  /** Counts starts and stops, so that a permission response knows whether its start still holds. */
  private starts = 0;
  private inputs: CameraScannerInputs = { setBarcode: () => undefined, isFocused: false };

  /** The screen's latest code setter and focus, given at every drawing. */
  setInputs(inputs: CameraScannerInputs): void {
    this.inputs = inputs;
  }

  constructor(private readonly options: CameraScannerOptions) {
    this.context = barcodeScanner.createContext();
    this.camera = barcodeScanner.defaultCamera();
  }

  /** Once, right after the screen is first shown. */
  setup(): void {
    try {
      void this.camera?.applySettings({ preferredResolution: 'hd' });
      void this.context.setFrameSource(this.camera);
      const mode = barcodeScanner.createBarcodeCapture(this.context, captureSettings(this.options.windowHeight, this.options.pixelRatio));
      mode.useSilentFeedback();
      mode.addListener((barcode) => {
        const type = barcodeTypeOf(barcode.symbology);
        this.inputs.setBarcode(type === undefined ? { value: barcode.data } : { type, value: barcode.data });
      });
      this.mode = mode;
    } catch (error) {
      debugLog.log('Error setting up barcode scanning: ', error);
    }
    this.copyDesiredCameraState();
    this.mode?.setEnabled(this.captureEnabled);
  }

  /** The screen gained focus (also when first shown with focus). */
  focus(): void {
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = appState.subscribe((state) => this.appStateChanged(state));
    this.startCapture();
  }

  /** The screen lost focus (also when it closes with focus). */
  blur(): void {
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = null;
    this.stopCapture('directly');
  }

  /** The screen closed. */
  end(): void {
    this.context.removeAllModes();
    this.mode = null;
  }

  private appStateChanged(state: AppStateStatus) {
    if (state === 'inactive' || state === 'background') {
      this.stopCapture();
      this.lastCommand = null;
    } else if (this.inputs.isFocused) {
      this.startCapture();
    }
  }

  private setCaptureEnabled(enabled: boolean) {
    this.captureEnabled = enabled;
    this.mode?.setEnabled(enabled);
  }

  private setDesiredCameraState(state: CameraState) {
    this.desiredCameraState = state;
    this.copyDesiredCameraState();
  }

  private copyDesiredCameraState() {
    void this.camera?.switchToDesiredState(this.desiredCameraState);
  }

  private setPermission(allowed: boolean) {
    if (this.permissionsAllowed === allowed) return;
    this.permissionsAllowed = allowed;
    this.options.onPermissionChange(allowed);
  }

  startCapture(): void {
    if (this.lastCommand === 'startCapture') return;
    this.lastCommand = 'startCapture';
    this.startCamera();
    this.setCaptureEnabled(true);
  }

  private startCamera() {
    this.view.current?.applySettings(previewSettings(this.options.os, this.options.windowHeight));
    const startedAt = ++this.starts;
    void requestCameraPermissionsIfNeeded().then((outcome) => {
      // A response to a start that has since been stopped must not switch the camera on.
      const current = this.starts === startedAt;
      if (outcome.ok) {
        if (current) this.setDesiredCameraState('on');
        this.setPermission(true);
      } else {
        this.setPermission(false);
        if (current) this.setDesiredCameraState('off');
      }
    });
  }

  stopCapture(stopType?: 'directly'): void {
    this.lastCommand = 'stopCapture';
    this.starts++;
    this.setCaptureEnabled(false);
    const camera = this.camera;
    if (!camera) return;
    if (stopType === 'directly') void camera.switchToDesiredState('off');
    this.desiredCameraState = 'off';
    if (camera.desiredState === 'on') {
      void camera.switchToDesiredState('off');
    } else {
      camera
        .getCurrentState()
        .then((state) => {
          if (state === 'on') void camera.switchToDesiredState('off');
        })
        .catch((error: unknown) => debugLog.log('error stopping camera', error));
    }
  }
}
