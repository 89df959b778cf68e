import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Videos for Chromium's fake camera (`--use-file-for-fake-video-capture`): printed EAN codes on a
// white page, the same in every frame. The scan screen shows only the middle of a frame whose shape
// is not the screen's: a code there must fit in what the customer sees.

type Encoded = { data: string } | Array<{ data: string }>;

/** The modules of an EAN-13 or EAN-8, "1" a bar, through the same encoder the app draws with. */
function eanModules(code: string): string {
  const require = createRequire(import.meta.url);
  const file = code.length === 8 ? 'EAN8' : 'EAN13';
  const Encoder = require(`jsbarcode/bin/barcodes/EAN_UPC/${file}.js`).default as new (code: string, options: object) => { encode(): Encoded };
  const encoded = new Encoder(code, {}).encode();
  return (Array.isArray(encoded) ? encoded : [encoded]).map((part) => part.data).join('');
}

export interface PrintedCode {
  code: string;
  /** The horizontal centre of the code, in pixels of the frame; the frame's middle unless given. */
  centreX?: number;
  /** Pixels per module, not necessarily whole. */
  scale?: number;
}

/** A Y4M video of `width` × `height` frames with the codes printed across the middle. */
export function cameraVideo({ width, height, codes, frames = 10 }: { width: number; height: number; codes: PrintedCode[]; frames?: number }): string {
  const luma = Buffer.alloc(width * height, 235);
  const barHeight = Math.round(height * 0.25);
  const top = Math.round(height / 2 - barHeight / 2);
  for (const { code, centreX = width / 2, scale = 2 } of codes) {
    const modules = eanModules(code);
    const left = Math.round(centreX - (modules.length * scale) / 2);
    const row = Buffer.alloc(width, 235);
    for (let x = left; x < left + modules.length * scale; x++) {
      if (modules[Math.floor((x - left) / scale)] === '1') row[x] = 16;
    }
    for (let y = top; y < top + barHeight; y++) {
      for (let x = left; x < left + modules.length * scale; x++) if (row[x] === 16) luma[y * width + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const video = Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: frames }, () => frame)]);
  const file = join(mkdtempSync(join(tmpdir(), 'camera-')), 'codes.y4m');
  writeFileSync(file, video);
  return file;
}

/** A 640×480 video of one EAN-13 in the middle, inside what a phone's screen shows of the frame. */
export function barcodeVideo(code: string): string {
  return cameraVideo({ width: 640, height: 480, codes: [{ code }], frames: 30 });
}
