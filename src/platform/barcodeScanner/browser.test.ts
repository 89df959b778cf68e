import { describe, expect, it, vi } from 'vitest';
import { createBrowserBarcodeScanner, insideSelection, symbologyOfFormat } from './browser';
import type { Barcode } from './types';

const refusing = (name: string) => ({ getUserMedia: vi.fn(() => Promise.reject(Object.assign(new Error(name), { name }))) });

describe('browser camera kit', () => {
  it.each([
    ['ean_13', 'ean13upca'],
    ['upc_a', 'ean13upca'],
    ['ean_8', 'ean8'],
    ['upc_e', 'upce'],
    ['qr_code', 'qr'],
    ['code_128', 'other'],
  ])('reads the decoder format %s as %s', (format, symbology) => expect(symbologyOfFormat(format)).toBe(symbology));

  it.each([
    [0.5, 0.6, true],
    [0.79, 0.6, true],
    [0.81, 0.6, false],
    [0.1, 0.6, false],
    [0.0, 1, true],
  ])('a code centred at %d of the frame is inside a band of %d: %s', (y, band, inside) => expect(insideSelection(y, band)).toBe(inside));

  it.each([
    ['a refusal', refusing('NotAllowedError'), 'denied'],
    ['an address where the browser refuses the camera', refusing('SecurityError'), 'denied'],
    // No camera is no refusal: the scan screen shows its dark picture and the cart.
    ['no camera', refusing('NotFoundError'), 'granted'],
    ['a camera busy elsewhere', refusing('NotReadableError'), 'granted'],
    ['no camera access at all', undefined, 'granted'],
  ])('responds to the permission request after %s with %s', async (_name, mediaDevices, status) => {
    const kit = createBrowserBarcodeScanner({ mediaDevices: mediaDevices as unknown as MediaDevices, loadDecoder: vi.fn() });
    expect(await kit.permission.request()).toBe(status);
  });

  it('delivers a typed code to enabled modes of its symbologies only, and loads the decoder when capture first starts', () => {
    const loadDecoder = vi.fn(() => new Promise<never>(() => undefined));
    const kit = createBrowserBarcodeScanner({ mediaDevices: refusing('NotFoundError'), loadDecoder });
    const context = kit.createContext();
    const mode = kit.createBarcodeCapture(context, { enabledSymbologies: ['ean8', 'qr'], locationSelection: null });
    const got: Barcode[] = [];
    mode.addListener((barcode) => void got.push(barcode));
    kit.deliver({ symbology: 'ean8', data: '73401407' });
    expect(loadDecoder).not.toHaveBeenCalled();
    mode.setEnabled(true);
    expect(loadDecoder).toHaveBeenCalledTimes(1);
    kit.deliver({ symbology: 'ean8', data: '73401407' });
    kit.deliver({ symbology: 'ean13upca', data: '7310865004703' });
    kit.deliver({ symbology: 'qr', data: 'W0,5' });
    expect(got).toEqual([
      { symbology: 'ean8', data: '73401407' },
      { symbology: 'qr', data: 'W0,5' },
    ]);
    context.removeAllModes();
    kit.deliver({ symbology: 'qr', data: 'W0,5' });
    expect(got).toHaveLength(2);
  });

  it('stops a camera that opened after it was switched off again', async () => {
    const stop = vi.fn();
    let open: (stream: MediaStream) => void = () => undefined;
    const mediaDevices = { getUserMedia: vi.fn(() => new Promise<MediaStream>((resolve) => (open = resolve))) };
    const camera = createBrowserBarcodeScanner({ mediaDevices, loadDecoder: vi.fn() }).defaultCamera()!;
    const opening = camera.switchToDesiredState('on');
    await camera.switchToDesiredState('off');
    open({ getTracks: () => [{ stop }], active: true } as unknown as MediaStream);
    await opening;
    expect(stop).toHaveBeenCalled();
    expect(await camera.getCurrentState()).toBe('off');
  });
});
