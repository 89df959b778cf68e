import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

/**
 * Reading a drawn barcode back: the picture's rectangles become [x, width] bars, the bars become
 * modules or pixels, and a decoder reads the pixels. Used by unit tests (from the DOM) and end to
 * end (from the page).
 */

export interface DrawnBarcode {
  width: number;
  height: number;
  background: string | null;
  bars: Array<{ x: number; width: number; fill: string | null }>;
}

/** The first rectangle is the background; the rest are bars, left to right. */
export function fromRects(size: { width: number; height: number }, rects: Array<{ x: number; width: number; fill: string | null }>): DrawnBarcode {
  const [background, ...bars] = rects;
  return { width: size.width, height: size.height, background: background?.fill ?? null, bars };
}

/** The drawing of an `svg` element of the DOM. */
export function drawnBarcode(svg: SVGSVGElement): DrawnBarcode {
  const rects = [...svg.querySelectorAll('rect')].map((rect) => ({
    x: Number(rect.getAttribute('x')),
    width: Number(rect.getAttribute('width')),
    fill: rect.getAttribute('fill'),
  }));
  return fromRects({ width: Number(svg.getAttribute('width')), height: Number(svg.getAttribute('height')) }, rects);
}

/** The module pattern: "1" for a bar module, "0" for a space. */
export function modulePattern({ width, bars }: DrawnBarcode, moduleWidth: number): string {
  const pattern = Array.from({ length: Math.round(width / moduleWidth) }, () => '0');
  for (const bar of bars) for (let m = Math.round(bar.x / moduleWidth); m < Math.round((bar.x + bar.width) / moduleWidth); m++) pattern[m] = '1';
  return pattern.join('');
}

/** The bars as a black-and-white picture with a quiet zone, `scale` pixels per layout unit. */
export function rasterise({ width, bars }: DrawnBarcode, scale = 5) {
  const quiet = 30;
  const w = Math.ceil(width * scale) + 2 * quiet;
  const h = 60;
  const data = new Uint8ClampedArray(w * h * 4).fill(255);
  for (const bar of bars) {
    for (let x = Math.round(bar.x * scale); x < Math.round((bar.x + bar.width) * scale); x++) {
      for (let y = 0; y < h; y++) data.fill(0, (y * w + x + quiet) * 4, (y * w + x + quiet) * 4 + 3);
    }
  }
  return { data, width: w, height: h, colorSpace: 'srgb' as const };
}

let prepared = false;

/** What ZXing reads from the drawing as Code 128, or null. The decoder comes from the package, not the network. */
export async function readCode128(drawn: DrawnBarcode): Promise<string | null> {
  if (!prepared) {
    const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
    prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } });
    prepared = true;
  }
  const [read] = await readBarcodes(rasterise(drawn), { formats: ['Code128'], tryHarder: true });
  return read?.text ?? null;
}
