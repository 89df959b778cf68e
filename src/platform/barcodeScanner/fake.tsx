/*
 * An in-memory barcode scanner kit whose camera, permission answers and codes are set by the
 * caller instead of by a device. Operations on the camera, contexts, modes and permissions append
 * text to one shared log, so their order can be checked across objects. Capture modes join a
 * shared list when built, and a code shown to the camera passes the camera check, then each mode's
 * enabled flag and symbology list, before listeners get it. The answer fields are plain mutable
 * properties, read when an operation runs, so they can be changed between steps.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  Barcode,
  BarcodeCapture,
  BarcodeCaptureSettings,
  BarcodeScannerKit,
  Camera,
  CameraPermissionStatus,
  CameraSettings,
  CameraState,
  DataCaptureContext,
  DataCaptureViewProps,
  PreviewSettings,
} from './types';

export interface FakeCamera extends Camera {
  desiredState: CameraState;
  /** Whether the camera gives pictures now. */
  state: CameraState;
  /** Makes `getCurrentState` fail. */
  failCurrentState: boolean;
}

interface FakeMode extends BarcodeCapture {
  settings: BarcodeCaptureSettings;
  listeners: Array<(barcode: Barcode) => void>;
}

export interface FakeBarcodeScanner extends BarcodeScannerKit {
  /** Every kit operation, in order ("camera.switch on", "mode.enabled true", ...). */
  readonly log: string[];
  /** The camera `defaultCamera` gives; null for a device without one. */
  camera: FakeCamera | null;
  /** What `permission.check` gives. */
  checkResponse: CameraPermissionStatus;
  /** What the next `permission.request` gives; an Error makes the request fail. */
  requestResponse: CameraPermissionStatus | Error;
  /** While set, permission responses wait until `respondToPermission` is called. */
  holdPermission: boolean;
  respondToPermission(): void;
  /** Makes the next capture mode fail to build. */
  failSetup: boolean;
  /** The preview settings written through the view's reference, in order. */
  readonly previewSettings: PreviewSettings[];
  readonly modes: FakeMode[];
  /** The camera reads a code: it reaches the listeners only while the camera is on and capture enabled. */
  showCode(barcode: Barcode): void;
}

export function createFakeCamera(log: string[]): FakeCamera {
  // The methods read this object rather than captured values, so a field changed from outside
  // counts at the next call.
  const camera: FakeCamera = {
    state: 'off',
    desiredState: 'off',
    failCurrentState: false,
    async applySettings(settings: CameraSettings) {
      log.push(`camera.settings ${settings.preferredResolution}`);
    },
    async switchToDesiredState(state) {
      log.push(`camera.switch ${state}`);
      // Both fields move together here; setting `state` directly afterwards imitates a camera that
      // did not reach the desired state.
      camera.desiredState = state;
      camera.state = state;
    },
    async getCurrentState() {
      // Logged before the failure check, so a failing query still leaves its entry.
      log.push('camera.currentState');
      if (camera.failCurrentState) throw new Error('camera gone');
      return camera.state;
    },
  };
  return camera;
}

export function createFakeBarcodeScanner({ withCamera = true } = {}): FakeBarcodeScanner {
  const log: string[] = [];
  const modes: FakeMode[] = [];
  const previewSettings: PreviewSettings[] = [];
  const waiting: Array<() => void> = [];

  // `produce` runs when the response settles, not when it is asked for. A held check therefore
  // logs, and reads `checkResponse`, only on release: changing it from 'granted' to 'denied'
  // during the wait gives 'denied'.
  const respond = <T,>(produce: () => T): Promise<Awaited<T>> =>
    new Promise((resolve, reject) => {
      const settle = () => {
        try {
          Promise.resolve(produce()).then(resolve, reject);
        } catch (error) {
          // Catches what `produce` throws at once, which is how an Error in `requestResponse`
          // becomes a rejected promise.
          reject(error);
        }
      };
      if (kit.holdPermission) waiting.push(settle);
      else settle();
    });

  function FakeDataCaptureView({ ref }: DataCaptureViewProps) {
    useImperativeHandle(ref, () => ({ applySettings: (settings) => void previewSettings.push(settings) }));
    return <View testID="dataCaptureView" />;
  }

  const kit: FakeBarcodeScanner = {
    log,
    modes,
    previewSettings,
    camera: withCamera ? createFakeCamera(log) : null,
    checkResponse: 'granted',
    requestResponse: 'granted',
    holdPermission: false,
    failSetup: false,
    respondToPermission() {
      // `splice(0)` empties the queue before anything settles, so no response is settled twice by
      // a later call.
      waiting.splice(0).forEach((settle) => settle());
    },
    createContext(): DataCaptureContext {
      log.push('context.create');
      return {
        async setFrameSource(camera) {
          log.push(`context.frameSource ${camera ? 'camera' : 'none'}`);
        },
        removeAllModes() {
          log.push('context.removeAllModes');
          // Emptied in place because `kit.modes` is this same array; a new array would leave the
          // two out of step. The list is shared by all contexts of the kit.
          modes.splice(0);
        },
      };
    },
    defaultCamera: () => kit.camera,
    createBarcodeCapture(_context, settings) {
      // Thrown before the log and the list are touched, so a refused mode leaves no trace in
      // either.
      if (kit.failSetup) throw new Error('capture refused');
      log.push(`mode.create ${settings.enabledSymbologies.join(',')}`);
      let enabled = false;
      const mode: FakeMode = {
        settings,
        listeners: [],
        isEnabled: () => enabled,
        setEnabled(on) {
          log.push(`mode.enabled ${on}`);
          enabled = on;
        },
        useSilentFeedback: () => void log.push('mode.silent'),
        addListener: (listener) => void mode.listeners.push(listener),
      };
      modes.push(mode);
      return mode;
    },
    // Skips the camera check that `showCode` makes. A mode set up for `ean8` alone ignores a `qr`
    // code, and each listener gets its own copy.
    deliver(barcode) {
      for (const mode of modes) {
        if (mode.isEnabled() && mode.settings.enabledSymbologies.includes(barcode.symbology)) {
          mode.listeners.forEach((listener) => listener({ ...barcode }));
        }
      }
    },
    showCode(barcode) {
      // With a null camera the state is undefined, so the code is dropped here too.
      if (kit.camera?.state !== 'on') return;
      kit.deliver(barcode);
    },
    permission: {
      check: () =>
        respond(() => {
          log.push('permission.check');
          return kit.checkResponse;
        }),
      request: () =>
        respond(() => {
          log.push('permission.request');
          const outcome = kit.requestResponse;
          if (outcome instanceof Error) throw outcome;
          return outcome;
        }),
    },
    DataCaptureView: FakeDataCaptureView,
  };
  return kit;
}
