// Runs in Chromium: every frame through the app's own camera path (the browser kit, its location
// selection of the picture as shown, its worker and its extra tries), fed as a live camera picture,
// and through the decoder alone on the whole frame on the page's thread, as capture worked before.
import { captureSettings } from '../../src/core/scan/cameraScanner';
import { createBrowserBarcodeScanner, grabFrame } from '../../src/platform/barcodeScanner/browser';
import { createDetector, type BarcodeFormat } from '../../src/platform/barcodeScanner/decoder';
import { EXTRA_ATTEMPTS, type Attempt } from '../../src/platform/barcodeScanner/selection';
import { CONDITIONS, drawFrame, FRAME } from './frames';

/** Looks at each frame, after the ones that may still show the frame before. */
const LOOKS = 8;
const SETTLE_LOOKS = 3;
const ALONE_LOOKS = 3;
/** How long capture waited between looks before. */
const OLD_WAIT_MS = 150;

export interface PathFigures {
  looksPerSecond: number;
  msPerLook: number;
  /** Of each look, the time the page's own thread spends on it. */
  pageMsPerLook: number;
}

export interface BenchResult {
  conditions: Array<{
    name: string;
    codes: Array<{ text: string; inside: boolean; app: boolean; plain: boolean; alone: boolean; extras: boolean[] }>;
    /** Anything read that is not one of the codes printed. */
    strays: string[];
  }>;
  /** The extra tries, each of which was also run alone beside the plain looks. */
  extras: string[];
  app: PathFigures;
  plain: PathFigures;
  alone: PathFigures;
}

const describe = (attempt: Attempt) =>
  attempt.kind === 'rotate' ? `turned ${attempt.degrees}°` : attempt.kind === 'scale' ? `scaled ×${attempt.factor}` : 'plain';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const mean = (xs: number[]) => xs.reduce((sum, x) => sum + x, 0) / Math.max(1, xs.length);

/** A camera whose picture is whatever the page paints on a canvas, every frame. */
function canvasCamera() {
  const canvas = document.createElement('canvas');
  canvas.width = FRAME.width;
  canvas.height = FRAME.height;
  const context = canvas.getContext('2d')!;
  let showing: ImageBitmap | null = null;
  const paint = () => {
    if (showing) context.drawImage(showing, 0, 0);
    requestAnimationFrame(paint);
  };
  paint();
  return { stream: canvas.captureStream(), show: (frame: ImageBitmap) => void (showing = frame) };
}

/** The app's camera path over the frames; `extras` the tries it makes when a look finds nothing. */
async function appPath(frames: ImageBitmap[], extras: readonly Attempt[]) {
  const camera = canvasCamera();
  const times: number[] = [];
  const pageTimes: number[] = [];
  let onLook: () => void = () => undefined;
  const onPage = <T,>(work: () => T): T => {
    const start = performance.now();
    const result = work();
    pageTimes.push(performance.now() - start);
    return result;
  };
  const kit = createBrowserBarcodeScanner({
    mediaDevices: { getUserMedia: async () => camera.stream },
    extraAttempts: extras,
    grabFrame: (video, rect) => onPage(() => grabFrame(video, rect)),
    loadDecoder: async (formats) => {
      const { createWorkerDecoder } = await import('../../src/platform/barcodeScanner/workerDecoder');
      const decoder = createWorkerDecoder(formats);
      return {
        async decode(frame, attempt) {
          const start = performance.now();
          const codes = await onPage(() => decoder.decode(frame, attempt));
          times.push(performance.now() - start);
          onLook();
          return codes;
        },
      };
    },
  });
  const context = kit.createContext();
  const mode = kit.createBarcodeCapture(context, captureSettings(window.innerHeight, window.devicePixelRatio));
  let looks = 0;
  let heard = new Set<string>();
  // A look's codes come right after it is counted; those of the first looks may still be of the frame before.
  mode.addListener((barcode) => {
    if (looks > SETTLE_LOOKS) heard.add(barcode.data);
  });
  const device = kit.defaultCamera()!;
  await context.setFrameSource(device);
  await device.switchToDesiredState('on');
  const reads: Array<Set<string>> = [];
  let looking = 0;
  const start = performance.now();
  for (const frame of frames) {
    camera.show(frame);
    looks = 0;
    heard = new Set();
    reads.push(heard);
    await new Promise<void>((done) => {
      onLook = () => {
        looks++;
        if (looks === SETTLE_LOOKS + LOOKS) done();
      };
      mode.setEnabled(true);
    });
    // The last look's codes come after it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    looks = 0;
    looking += LOOKS + SETTLE_LOOKS;
  }
  const seconds = (performance.now() - start) / 1000;
  mode.setEnabled(false);
  context.removeAllModes();
  // Two pieces of page work in every look.
  return { reads, figures: { looksPerSecond: looking / seconds, msPerLook: mean(times), pageMsPerLook: 2 * mean(pageTimes) } };
}

/** The decoder alone on the whole frame, on the page's thread. */
async function aloneOnWholeFrame(images: ImageData[]) {
  const detector = createDetector(['ean_13', 'upc_a', 'ean_8', 'upc_e', 'qr_code'] as BarcodeFormat[]);
  const times: number[] = [];
  const reads: Array<Set<string>> = [];
  await detector.detect(images[0]);
  for (const image of images) {
    const read = new Set<string>();
    for (let i = 0; i < ALONE_LOOKS; i++) {
      const start = performance.now();
      const found = await detector.detect(image);
      times.push(performance.now() - start);
      found.forEach((code) => read.add(code.rawValue));
    }
    reads.push(read);
  }
  const ms = median(times);
  // All of it on the page's thread.
  return { reads, figures: { looksPerSecond: 1000 / (ms + OLD_WAIT_MS), msPerLook: ms, pageMsPerLook: ms } };
}

async function run(): Promise<BenchResult> {
  const images = CONDITIONS.map(drawFrame);
  const frames = await Promise.all(images.map((image) => createImageBitmap(image)));
  const alone = await aloneOnWholeFrame(images);
  const plain = await appPath(frames, []);
  const app = await appPath(frames, EXTRA_ATTEMPTS);
  const single: Awaited<ReturnType<typeof appPath>>[] = [];
  for (const extra of EXTRA_ATTEMPTS) single.push(await appPath(frames, [extra]));
  return {
    conditions: CONDITIONS.map((condition, i) => {
      const readAs = (code: (typeof condition.codes)[number]) => code.readAs ?? code.text;
      const printed = new Set(condition.codes.map(readAs));
      const all = [alone, plain, app, ...single].flatMap((path) => [...path.reads[i]]);
      return {
        name: condition.name,
        codes: condition.codes.map((code) => ({
          text: code.text,
          inside: code.inside,
          app: app.reads[i].has(readAs(code)),
          plain: plain.reads[i].has(readAs(code)),
          alone: alone.reads[i].has(readAs(code)),
          extras: single.map((path) => path.reads[i].has(readAs(code))),
        })),
        strays: [...new Set(all.filter((text) => !printed.has(text)))],
      };
    }),
    extras: EXTRA_ATTEMPTS.map(describe),
    app: app.figures,
    plain: plain.figures,
    alone: alone.figures,
  };
}

declare global {
  interface Window {
    benchResult?: Promise<BenchResult>;
  }
}
window.benchResult = run();
