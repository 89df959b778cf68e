import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { BarcodeValue } from '../../core/scan/gateCode';
import { GateBarcode } from './GateBarcode';

// The drawn bars, read back: the rectangles of the picture become pixels, and ZXing reads them.
const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } });

/** The bars of a drawn code as [x, width] in layout units, left to right, and the picture's size. */
function drawnBars(svg: SVGSVGElement) {
  const [background, ...bars] = [...svg.querySelectorAll('rect')].map((rect) => ({
    x: Number(rect.getAttribute('x')),
    width: Number(rect.getAttribute('width')),
    fill: rect.getAttribute('fill'),
  }));
  return { width: Number(svg.getAttribute('width')), height: Number(svg.getAttribute('height')), background, bars };
}

/** The bars as a black-and-white picture with a quiet zone, `scale` pixels per layout unit. */
function rasterise({ width, bars }: ReturnType<typeof drawnBars>, scale = 5) {
  const quiet = 30;
  const w = Math.ceil(width * scale) + 2 * quiet;
  const h = 60;
  const data = new Uint8ClampedArray(w * h * 4).fill(255);
  for (const bar of bars) {
    for (let x = Math.round(bar.x * scale); x < Math.round((bar.x + bar.width) * scale); x++) {
      for (let y = 0; y < h; y++) data.fill(0, ((y * w + x + quiet) * 4), ((y * w + x + quiet) * 4) + 3);
    }
  }
  return { data, width: w, height: h, colorSpace: 'srgb' as const };
}

/** The module pattern: "1" for a bar module, "0" for a space, from the bars' positions. */
function modules({ width, bars }: ReturnType<typeof drawnBars>, moduleWidth: number) {
  const pattern = Array.from({ length: Math.round(width / moduleWidth) }, () => '0');
  for (const bar of bars) for (let m = Math.round(bar.x / moduleWidth); m < Math.round((bar.x + bar.width) / moduleWidth); m++) pattern[m] = '1';
  return pattern.join('');
}

describe('the drawn gate code', () => {
  it.each(Array.from({ length: 6 }, (_, i) => [i]))('reads back as the code it was drawn from (%i)', async (i) => {
    const code = BarcodeValue(Date.parse('2026-03-11T10:00:00+01:00') + i * 37 * 60_000);
    const { container } = render(<GateBarcode value={code} />);
    const drawn = drawnBars(container.querySelector('svg')!);

    expect(drawn.height).toBe(80);
    expect(drawn.background.fill).toBe('#ffffff');
    // Set A throughout, one symbol a digit: start, twelve digits, check and stop make 167 modules.
    expect(drawn.width).toBeCloseTo(167 * 1.8, 5);
    const pattern = modules(drawn, 1.8);
    expect(pattern.slice(0, 11)).toBe('11010000100');
    expect(pattern.slice(-13)).toBe('1100011101011');

    const [read] = await readBarcodes(rasterise(drawn), { formats: ['Code128'], tryHarder: true });
    expect(read?.text).toBe(code);
  });

  it('draws nothing for a text that Code 128 set A cannot hold', () => {
    const { container } = render(<GateBarcode value="åäö" />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
