/*
 * Runs the manual code list and its two symbology helpers against the sample feed and against
 * feeds with no products. The offered codes are put back through parseCode and lineForProductCode,
 * so a code counts as good only if the real scan path finds a product line for it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ProductRecord } from '../records/product';
import { lineForProductCode, parseCode } from './codes';
import { guessSymbology, manualCodes, symbologyOfManual } from './manualCodes';

const sample = JSON.parse(readFileSync(join(import.meta.dirname, '../../../standin/data/sample.json'), 'utf8')) as { products: ProductRecord[] };

describe('codes without the camera', () => {
  it('offers one code of every family of the sample feed, each of which finds its product', () => {
    const codes = manualCodes(sample.products);
    expect(codes.map((code) => code.kind)).toEqual(['plain', 'short', 'priceLabel', 'awaitsWeight', 'weightLabel', 'press', 'scale']);
    // The scale code carries a weight and names no product, so there is no line to look up for it.
    for (const code of codes.filter((c) => c.kind !== 'scale')) {
      const parsed = parseCode(code.data);
      // Narrows the parsed type for the call below, and fails with the code itself if a product
      // code was read as a weight.
      if (parsed.kind === 'scale') throw new Error(code.data);
      expect(lineForProductCode(code.data, parsed, sample.products).kind, code.data).toBe('line');
    }
  });

  it('offers only the scale code for an empty or missing feed', () => {
    expect(manualCodes(null).map((code) => code.kind)).toEqual(['scale']);
    expect(manualCodes([]).map((code) => code.kind)).toEqual(['scale']);
  });

  it.each([
    ['ean13', 'ean13upca'],
    ['ean8', 'ean8'],
    ['upce', 'upce'],
    ['qr', 'qr'],
    ['code128', 'other'],
  ])('reads the hook name %s as %s', (name, symbology) => expect(symbologyOfManual(name)).toBe(symbology));

  it.each([
    ['73401407', 'ean8'],
    ['7310865004703', 'ean13'],
    ['036000291452', 'ean13'],
    ['W0,532', 'qr'],
    ['01234565x', 'qr'],
  ])('guesses %s is %s', (code, symbology) => expect(guessSymbology(code)).toBe(symbology));
});
