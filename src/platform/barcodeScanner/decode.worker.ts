// Decodes camera crops off the page's thread, so that no look ever holds up a frame of the screen.
import { createDetector, type BarcodeFormat, type Detector } from './decoder';
import type { Attempt } from './selection';

export interface DecodeRequest {
  id: number;
  frame: ImageBitmap | VideoFrame;
  attempt: Attempt;
  formats: BarcodeFormat[];
}

export interface DecodeResponse {
  id: number;
  codes: Array<{ format: string; rawValue: string }>;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeResponse): void;
};

let detector: { formats: string; detector: Detector } | null = null;
let canvas: OffscreenCanvas | null = null;

/** The crop as the attempt sees it; white around a turned crop, so that its corners draw no edges. */
function draw(frame: ImageBitmap, attempt: Attempt): ImageData {
  const factor = attempt.kind === 'scale' ? attempt.factor : 1;
  const width = frame.width * factor;
  const height = frame.height * factor;
  const turn = attempt.kind === 'rotate' ? (attempt.degrees * Math.PI) / 180 : 0;
  const outWidth = Math.ceil(Math.abs(width * Math.cos(turn)) + Math.abs(height * Math.sin(turn)));
  const outHeight = Math.ceil(Math.abs(width * Math.sin(turn)) + Math.abs(height * Math.cos(turn)));
  canvas ??= new OffscreenCanvas(outWidth, outHeight);
  if (canvas.width !== outWidth || canvas.height !== outHeight) {
    canvas.width = outWidth;
    canvas.height = outHeight;
  }
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.setTransform(1, 0, 0, 1, 0, 0);
  if (turn !== 0) {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, outWidth, outHeight);
  }
  context.imageSmoothingQuality = 'high';
  context.translate(outWidth / 2, outHeight / 2);
  context.rotate(turn);
  context.drawImage(frame, -width / 2, -height / 2, width, height);
  return context.getImageData(0, 0, outWidth, outHeight);
}

scope.onmessage = async ({ data: { id, frame, attempt, formats } }) => {
  let codes: DecodeResponse['codes'] = [];
  let bitmap: ImageBitmap | null = null;
  try {
    const key = formats.join();
    if (detector?.formats !== key) detector = { formats: key, detector: createDetector(formats) };
    // The camera's pixels are copied here, off the page's thread.
    bitmap = frame instanceof ImageBitmap ? frame : await createImageBitmap(frame);
    const found = await detector.detector.detect(draw(bitmap, attempt));
    codes = found.map(({ format, rawValue }) => ({ format, rawValue }));
  } catch {
    // A crop that cannot be read gives no codes.
  } finally {
    frame.close();
    bitmap?.close();
  }
  scope.postMessage({ id, codes });
};
