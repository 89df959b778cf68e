import type {
  Barcode,
  BarcodeCapture,
  BarcodeCaptureSettings,
  BarcodeScannerKit,
  Camera,
  CameraPermission,
  CameraPermissionStatus,
  CameraSettings,
  CameraState,
  DataCaptureContext,
  PreviewSettings,
  Symbology,
} from './types';
import { BrowserDataCaptureView } from './BrowserDataCaptureView';
import type { Detector } from './decoder';

/** How often a frame of the camera is looked at while capture is on. */
export const DECODE_INTERVAL_MS = 150;

// The decoder's names for the symbologies the app enables.
const FORMATS: Record<Symbology, string[]> = {
  ean13upca: ['ean_13', 'upc_a'],
  ean8: ['ean_8'],
  upce: ['upc_e'],
  qr: ['qr_code'],
  other: [],
};

/** The decoder's format of a read code, as the kit's symbology. */
export function symbologyOfFormat(format: string): Symbology {
  for (const [symbology, formats] of Object.entries(FORMATS) as Array<[Symbology, string[]]>) {
    if (formats.includes(format)) return symbology;
  }
  return 'other';
}

/**
 * Whether a code whose centre lies at `centreY` (a fraction of the frame's height) is inside a
 * selection band of `band` (a fraction of the frame's height) around the point of interest.
 */
export function insideSelection(centreY: number, band: number, pointY = 0.5): boolean {
  return Math.abs(centreY - pointY) <= band / 2;
}

export interface BrowserScannerEnv {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  permissions?: Pick<Permissions, 'query'>;
  loadDecoder: () => Promise<{ createDetector(formats: string[]): Detector }>;
  /** The window's height in physical pixels, for a location selection given in pixels. */
  windowPixelHeight: () => number;
  makeVideo: () => HTMLVideoElement;
}

const stopStream = (stream: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

// A browser that refuses nothing but has no usable camera (none attached, or it is busy elsewhere).
const NO_CAMERA_ERRORS = ['NotFoundError', 'OverconstrainedError', 'NotReadableError', 'AbortError', 'DevicesNotFoundError'];

class BrowserCamera implements Camera {
  desiredState: CameraState = 'off';
  stream: MediaStream | null = null;
  private settings: CameraSettings = { preferredResolution: 'hd' };
  private opening: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly env: BrowserScannerEnv) {}

  onStreamChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed() {
    this.listeners.forEach((listener) => listener());
  }

  async applySettings(settings: CameraSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async switchToDesiredState(state: CameraState): Promise<void> {
    this.desiredState = state;
    if (state === 'off') {
      const stream = this.stream;
      this.stream = null;
      stopStream(stream);
      if (stream) this.changed();
      return;
    }
    if (this.stream || this.opening || !this.env.mediaDevices) return this.opening ?? undefined;
    const hd = this.settings.preferredResolution === 'hd';
    this.opening = this.env.mediaDevices
      .getUserMedia({
        audio: false,
        // The rear camera where there is a choice.
        video: { facingMode: { ideal: 'environment' }, ...(hd ? { width: { ideal: 1280 }, height: { ideal: 720 } } : {}) },
      })
      .then((stream) => {
        // Switched off again while the camera was opening.
        if (this.desiredState !== 'on') return stopStream(stream);
        this.stream = stream;
        this.changed();
      })
      .catch(() => {
        // No camera, or refused: the picture stays dark and no codes come from it.
      })
      .finally(() => {
        this.opening = null;
      });
    return this.opening;
  }

  async getCurrentState(): Promise<CameraState> {
    return this.stream?.active ? 'on' : 'off';
  }
}

class BrowserCapture implements BarcodeCapture {
  private enabled = false;
  private readonly listeners: Array<(barcode: Barcode) => void> = [];

  constructor(
    readonly context: BrowserContext,
    readonly settings: BarcodeCaptureSettings,
  ) {}

  isEnabled() {
    return this.enabled;
  }

  setEnabled(enabled: boolean) {
    this.enabled = enabled;
    this.context.update();
  }

  useSilentFeedback() {
    // The browser kit makes no sound of its own.
  }

  addListener(listener: (barcode: Barcode) => void) {
    this.listeners.push(listener);
  }

  report(barcode: Barcode) {
    if (!this.enabled || !this.settings.enabledSymbologies.includes(barcode.symbology)) return;
    this.listeners.forEach((listener) => listener({ ...barcode }));
  }
}

export class BrowserContext implements DataCaptureContext {
  camera: BrowserCamera | null = null;
  modes: BrowserCapture[] = [];
  previewSettings: PreviewSettings | null = null;
  private stopWatching: (() => void) | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private detector: Promise<Detector | null> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly env: BrowserScannerEnv) {}

  /** The preview's notice that the picture changed. */
  onPictureChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get stream(): MediaStream | null {
    return this.camera?.stream ?? null;
  }

  async setFrameSource(camera: Camera | null): Promise<void> {
    this.stopWatching?.();
    this.camera = camera instanceof BrowserCamera ? camera : null;
    this.stopWatching =
      this.camera?.onStreamChange(() => {
        this.listeners.forEach((listener) => listener());
        this.update();
      }) ?? null;
    this.update();
  }

  removeAllModes() {
    this.modes = [];
    this.update();
  }

  add(mode: BrowserCapture) {
    this.modes.push(mode);
  }

  /** Delivers a code to the enabled modes of this context. */
  report(barcode: Barcode) {
    this.modes.forEach((mode) => mode.report(barcode));
  }

  /** Starts or stops looking at frames: only while a mode is enabled and the camera gives pictures. */
  update() {
    const enabled = this.modes.filter((mode) => mode.isEnabled());
    // The decoder loads the first time capture starts, whether or not a camera ever gives a picture.
    if (enabled.length > 0) this.detector ??= this.loadDetector();
    const stream = this.stream;
    if (enabled.length === 0 || !stream) {
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      if (this.video) this.video.srcObject = null;
      return;
    }
    const video = (this.video ??= this.env.makeVideo());
    if (video.srcObject !== stream) {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      void video.play()?.catch(() => undefined);
    }
    if (!this.timer) this.schedule();
  }

  private loadDetector(): Promise<Detector | null> {
    const formats = [...new Set(this.modes.flatMap((mode) => mode.settings.enabledSymbologies.flatMap((s) => FORMATS[s])))];
    return this.env
      .loadDecoder()
      .then((decoder) => decoder.createDetector(formats))
      .catch(() => null);
  }

  private schedule() {
    this.timer = setTimeout(() => void this.look(), DECODE_INTERVAL_MS);
  }

  private async look() {
    const video = this.video;
    const detector = await this.detector;
    if (detector && video && video.readyState >= 2 && video.videoHeight > 0) {
      try {
        const found = await detector.detect(video);
        for (const code of found) {
          const centreY = (code.boundingBox.y + code.boundingBox.height / 2) / video.videoHeight;
          if (!this.inSelection(centreY)) continue;
          this.report({ symbology: symbologyOfFormat(code.format), data: code.rawValue });
        }
      } catch {
        // A frame that cannot be read is skipped.
      }
    }
    if (this.timer) this.schedule();
  }

  private inSelection(centreY: number): boolean {
    const selection = this.modes.find((mode) => mode.isEnabled())?.settings.locationSelection;
    if (!selection) return true;
    const { height } = selection;
    // A height in pixels is a share of the window, which the picture fills.
    const band = height.unit === 'fraction' ? height.value : height.value / Math.max(1, this.env.windowPixelHeight());
    return insideSelection(centreY, Math.min(1, band), this.previewSettings?.pointOfInterest.y ?? 0.5);
  }
}

function browserPermission(env: BrowserScannerEnv): CameraPermission {
  return {
    async check(): Promise<CameraPermissionStatus> {
      try {
        const status = await env.permissions?.query({ name: 'camera' as PermissionName });
        if (status?.state === 'granted') return 'granted';
        return status?.state === 'denied' ? 'blocked' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async request(): Promise<CameraPermissionStatus> {
      // Without camera access at all (an address that is not secure), nothing is refused: there is no camera.
      if (!env.mediaDevices) return 'granted';
      try {
        stopStream(await env.mediaDevices.getUserMedia({ video: true, audio: false }));
        return 'granted';
      } catch (error) {
        const name = (error as { name?: string })?.name ?? '';
        if (NO_CAMERA_ERRORS.includes(name)) return 'granted';
        return 'denied';
      }
    },
  };
}

/** Browser build: the real camera through getUserMedia, codes read by the ZXing decoder. */
export function createBrowserBarcodeScanner(env: Partial<BrowserScannerEnv> = {}): BarcodeScannerKit {
  const full: BrowserScannerEnv = {
    mediaDevices: typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined,
    permissions: typeof navigator !== 'undefined' ? navigator.permissions : undefined,
    loadDecoder: () => import('./decoder'),
    windowPixelHeight: () => (typeof window !== 'undefined' ? window.innerHeight * (window.devicePixelRatio || 1) : 1),
    makeVideo: () => document.createElement('video'),
    ...env,
  };
  const contexts = new Set<BrowserContext>();
  return {
    createContext() {
      const context = new BrowserContext(full);
      contexts.add(context);
      return context;
    },
    defaultCamera: () => new BrowserCamera(full),
    createBarcodeCapture(context, settings) {
      if (!(context instanceof BrowserContext)) throw new Error('A capture mode needs a context of this kit');
      const mode = new BrowserCapture(context, settings);
      context.add(mode);
      return mode;
    },
    deliver(barcode) {
      contexts.forEach((context) => context.report(barcode));
    },
    permission: browserPermission(full),
    DataCaptureView: BrowserDataCaptureView,
  } satisfies BarcodeScannerKit;
}
