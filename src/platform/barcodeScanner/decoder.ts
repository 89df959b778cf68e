// The decoder and its WebAssembly: loaded on first use only, so the first screens never pay for it.
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat, type DetectedBarcode } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The WebAssembly comes from the app's own origin, never from a third party.
prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
});

export type { BarcodeFormat, DetectedBarcode };

export interface Detector {
  detect(source: HTMLVideoElement | HTMLCanvasElement | ImageBitmap | ImageData): Promise<DetectedBarcode[]>;
}

export function createDetector(formats: BarcodeFormat[]): Detector {
  return new BarcodeDetector({ formats });
}
