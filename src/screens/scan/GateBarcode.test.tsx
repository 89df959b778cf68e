/*
 * Renders the gate barcode, measures the drawn SVG and decodes it again, so that the size, the bar
 * pattern and the content are all checked against the same drawing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarcodeValue } from '../../core/scan/gateCode';
import { drawnBarcode, modulePattern, readCode128 } from '../../test/drawnBarcode';
import { GateBarcode } from './GateBarcode';

describe('the drawn gate code', () => {
  it.each(Array.from({ length: 6 }, (_, i) => [i]))('reads back as the code it was drawn from (%i)', async (i) => {
    // The instants lie 37 minutes apart, from 10:00 to 13:05 for i = 5, which gives six inputs
    // that do not depend on today's date.
    const code = BarcodeValue(Date.parse('2026-03-11T10:00:00+01:00') + i * 37 * 60_000);
    const { container } = render(<GateBarcode value={code} />);
    const drawn = drawnBarcode(container.querySelector('svg')!);

    expect(drawn.height).toBe(80);
    expect(drawn.background).toBe('#ffffff');
    // Set A throughout, one symbol a digit: start, twelve digits, check and stop make 167 modules.
    expect(drawn.width).toBeCloseTo(167 * 1.8, 5);
    const pattern = modulePattern(drawn, 1.8);
    expect(pattern.slice(0, 11)).toBe('11010000100');
    expect(pattern.slice(-13)).toBe('1100011101011');

    expect(await readCode128(drawn)).toBe(code);
  });

  // Unsupported text must leave no SVG at all, not an empty or partial one.
  it('draws nothing for a text that Code 128 set A cannot hold', () => {
    const { container } = render(<GateBarcode value="åäö" />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
