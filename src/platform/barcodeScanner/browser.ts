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
  SizeWithUnit,
  Symbology,
} from './types';
import { BrowserDataCaptureView } from './BrowserDataCaptureView';
import { AttemptPlan, EXTRA_ATTEMPTS, selectionOfFrame, type Attempt, type Rect, type Size } from './selection';
import type { FrameDecoder } from './workerDecoder';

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

export interface BrowserScannerEnv {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  permissions?: Pick<Permissions, 'query'>;
  /** Loads the decoder, the first time capture starts. */
  loadDecoder: (formats: string[]) => Promise<FrameDecoder>;
  /** The window's size in CSS pixels: the picture's size while no preview is attached. */
  windowSize: () => Size;
  /** Physical pixels to a CSS pixel, for a location selection given in pixels. */
  pixelRatio: () => number;
  makeVideo: () => HTMLVideoElement;
  /** A part of the video's current frame, to hand to the decoder. */
  grabFrame: (video: HTMLVideoElement, rect: Rect) => Promise<GrabbedFrame>;
  /** Calls back once the video has a new frame; gives a way to stop waiting. */
  nextFrame: (video: HTMLVideoElement, callback: () => void) => () => void;
  /** What looks try when a look finds nothing. */
  extraAttempts: readonly Attempt[];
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
  /** The preview's element: the picture as shown, whose selection is decoded. */
  private view: HTMLElement | null = null;
  private video: HTMLVideoElement | null = null;
  private decoder: Promise<FrameDecoder | null> | null = null;
  /** Counts starts and stops of looking, so that a look of an earlier run ends with it. */
  private run = 0;
  private looking = false;
  private stopWaiting: (() => void) | null = null;
  private readonly plan: AttemptPlan;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly env: BrowserScannerEnv,
    private readonly track: (context: BrowserContext, inUse: boolean) => void = () => undefined,
  ) {
    this.plan = new AttemptPlan(env.extraAttempts);
  }

  /** The preview's notice that the picture changed. */
  onPictureChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  attachView(view: HTMLElement): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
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
    this.track(this, false);
  }

  add(mode: BrowserCapture) {
    this.modes.push(mode);
    this.track(this, true);
  }

  /** Delivers a code to the enabled modes of this context. */
  report(barcode: Barcode) {
    this.modes.forEach((mode) => mode.report(barcode));
  }

  /** Starts or stops looking at frames: only while a mode is enabled and the camera gives pictures. */
  update() {
    const enabled = this.modes.filter((mode) => mode.isEnabled());
    // The decoder loads the first time capture starts, whether or not a camera ever gives a picture.
    if (enabled.length > 0) this.decoder ??= this.loadDecoder();
    const stream = this.stream;
    if (enabled.length === 0 || !stream) {
      if (this.looking) this.run++;
      this.looking = false;
      this.stopWaiting?.();
      this.stopWaiting = null;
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
    if (!this.looking) {
      this.looking = true;
      this.waitForFrame(++this.run);
    }
  }

  private loadDecoder(): Promise<FrameDecoder | null> {
    const formats = [...new Set(this.modes.flatMap((mode) => mode.settings.enabledSymbologies.flatMap((s) => FORMATS[s])))];
    return this.env.loadDecoder(formats).catch(() => null);
  }

  // As often as the decoder keeps up, and never twice at one frame.
  private waitForFrame(run: number) {
    const video = this.video;
    if (run !== this.run || !video) return;
    this.stopWaiting = this.env.nextFrame(video, () => void this.look(run));
  }

  private async look(run: number) {
    this.stopWaiting = null;
    const video = this.video;
    const decoder = await this.decoder;
    if (run === this.run && decoder && video && video.readyState >= 2 && video.videoWidth > 0 && video.videoHeight > 0) {
      try {
        const frame = await this.env.grabFrame(video, this.selection({ width: video.videoWidth, height: video.videoHeight }));
        const attempt = this.plan.next();
        const found = await decoder.decode(frame, attempt);
        this.plan.done(found.length > 0);
        // Every code of the look, each a recognition of its own.
        if (run === this.run) for (const code of found) this.report({ symbology: symbologyOfFormat(code.format), data: code.rawValue });
      } catch {
        // A frame that cannot be read is skipped.
      }
    }
    this.waitForFrame(run);
  }

  /** The frame's part under the location selection, taken of the picture as the preview shows it. */
  private selection(frame: Size): Rect {
    const view = this.viewSize();
    const setting = this.modes.find((mode) => mode.isEnabled())?.settings.locationSelection;
    const ratio = this.env.pixelRatio() || 1;
    const part = (size: SizeWithUnit, length: number) => (size.unit === 'fraction' ? size.value : size.value / (length * ratio));
    const fractions = setting ? { width: part(setting.width, view.width), height: part(setting.height, view.height) } : { width: 1, height: 1 };
    return selectionOfFrame(frame, view, fractions, this.previewSettings?.pointOfInterest ?? { x: 0.5, y: 0.5 });
  }

  private viewSize(): Size {
    const width = this.view?.clientWidth ?? 0;
    const height = this.view?.clientHeight ?? 0;
    return width > 0 && height > 0 ? { width, height } : this.env.windowSize();
  }
}

/** A camera frame, or a part of one, that can be handed to the worker. */
export type GrabbedFrame = ImageBitmap | VideoFrame;

const even = (n: number) => n - (n % 2);

/**
 * A part of the video's current frame. Where the browser has them, a video frame that only points
 * at the camera's picture (its pixels are copied in the worker); else a copy.
 */
export async function grabFrame(video: HTMLVideoElement, { x, y, width, height }: Rect): Promise<GrabbedFrame> {
  if (typeof VideoFrame === 'function') {
    // Camera pictures keep their colour at half resolution: a part of one starts and ends on even pixels.
    return new VideoFrame(video, { visibleRect: { x: even(x), y: even(y), width: Math.max(2, even(width)), height: Math.max(2, even(height)) } });
  }
  return createImageBitmap(video, x, y, width, height);
}

/** A look waits no longer than this for a new frame, for a browser that does not tell of every one. */
export const FRAME_WAIT_LIMIT_MS = 200;
/** Without frame callbacks, looks come about as often as frames are drawn. */
const FRAME_GUESS_MS = 16;

/** Calls back once the video shows a new frame, or once waiting has gone on too long. */
export function nextVideoFrame(video: HTMLVideoElement, callback: () => void): () => void {
  const hasCallbacks = typeof video.requestVideoFrameCallback === 'function';
  let waiting = true;
  let id: number | null = null;
  const stop = () => {
    waiting = false;
    clearTimeout(timer);
    if (id !== null) video.cancelVideoFrameCallback(id);
  };
  const due = () => {
    if (!waiting) return;
    stop();
    callback();
  };
  const timer = setTimeout(due, hasCallbacks ? FRAME_WAIT_LIMIT_MS : FRAME_GUESS_MS);
  if (hasCallbacks) id = video.requestVideoFrameCallback(due);
  return stop;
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
    loadDecoder: (formats) => import('./workerDecoder').then(({ createWorkerDecoder }) => createWorkerDecoder(formats)),
    windowSize: () => (typeof window !== 'undefined' ? { width: window.innerWidth, height: window.innerHeight } : { width: 1, height: 1 }),
    pixelRatio: () => (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1),
    makeVideo: () => document.createElement('video'),
    grabFrame,
    nextFrame: nextVideoFrame,
    extraAttempts: EXTRA_ATTEMPTS,
    ...env,
  };
  // One decoder (a worker) per set of symbologies for the whole app: every visit to a scan screen
  // makes a context of its own, and a worker each would stay alive after its screen.
  const decoders = new Map<string, Promise<FrameDecoder>>();
  const loadDecoder = full.loadDecoder;
  full.loadDecoder = (formats) => {
    const key = [...formats].sort().join(',');
    let decoder = decoders.get(key);
    if (!decoder) {
      decoder = loadDecoder(formats);
      decoders.set(key, decoder);
      // A decoder that failed to load may load at a later start.
      decoder.catch(() => decoders.delete(key));
    }
    return decoder;
  };
  // Only contexts with modes hear delivered codes; a closed screen's context is let go.
  const contexts = new Set<BrowserContext>();
  return {
    createContext() {
      return new BrowserContext(full, (context, inUse) => void (inUse ? contexts.add(context) : contexts.delete(context)));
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
