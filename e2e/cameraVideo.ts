import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A video for Chromium's fake camera (`--use-file-for-fake-video-capture`): an EAN-13 printed
// across the middle of every frame.

const WIDTH = 640;
const HEIGHT = 480;

/** The modules of an EAN-13, "1" a bar, through the same encoder the app draws with. */
function ean13Modules(code: string): string {
  const require = createRequire(import.meta.url);
  type Encoded = { data: string } | Array<{ data: string }>;
  const EAN13 = require('jsbarcode/bin/barcodes/EAN_UPC/EAN13.js').default as new (code: string, options: object) => { encode(): Encoded };
  const encoded = new EAN13(code, {}).encode();
  return (Array.isArray(encoded) ? encoded : [encoded]).map((part) => part.data).join('');
}

/** A Y4M video: the code printed black on white across the middle of every frame. */
export function barcodeVideo(code: string, frames = 30): string {
  const modules = ean13Modules(code);
  const scale = 4;
  const left = Math.floor((WIDTH - modules.length * scale) / 2);
  const top = HEIGHT / 2 - 90;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = top; y < top + 180; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] === '1') luma.fill(16, y * WIDTH + left + m * scale, y * WIDTH + left + (m + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const video = Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: frames }, () => frame)]);
  const file = join(mkdtempSync(join(tmpdir(), 'camera-')), 'barcode.y4m');
  writeFileSync(file, video);
  return file;
}

