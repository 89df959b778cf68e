// Codes that come without the camera: from the test hook and the development code panel.
import type { Symbology } from '../../platform/barcodeScanner';
import type { ProductRecord } from '../records/product';
import { getLastEan13Digit } from './codes';

/** The symbology names of the test hook and the panel. */
export type ManualSymbology = 'ean13' | 'ean8' | 'upce' | 'qr';

const SYMBOLOGY: Record<ManualSymbology, Symbology> = { ean13: 'ean13upca', ean8: 'ean8', upce: 'upce', qr: 'qr' };

/** The kit's symbology of a hook or panel name; an unknown name is a symbology the app does not read. */
export const symbologyOfManual = (name: string): Symbology => SYMBOLOGY[name as ManualSymbology] ?? 'other';

/** The symbology a typed code most likely has. */
export function guessSymbology(code: string): ManualSymbology {
  if (/^\d{8}$/.test(code)) return 'ean8';
  if (/^\d{12,13}$/.test(code)) return 'ean13';
  return 'qr';
}

export interface ManualCode {
  /** A key of the panel's texts. */
  kind: 'plain' | 'short' | 'priceLabel' | 'awaitsWeight' | 'weightLabel' | 'press' | 'scale';
  name: string;
  data: string;
  symbology: ManualSymbology;
}

const withCheck = (twelve: string) => twelve + getLastEan13Digit(twelve);
const article = (product: ProductRecord) => product.BaseEan.slice(2, 8);
const priceDigits = (price: number) => String(Math.round(price * 100)).padStart(4, '0').slice(-4);

/** Codes to pick in the panel: one of each family that the store's feed has. */
export function manualCodes(feed: readonly ProductRecord[] | null | undefined): ManualCode[] {
  const list = Array.isArray(feed) ? feed.filter((p) => p && typeof p.BaseEan === 'string') : [];
  const first = (test: (p: ProductRecord) => boolean) => list.find(test);
  const name = (p: ProductRecord) => p.GroceryDisplayName ?? p.Name ?? p.BaseEan;
  const codes: ManualCode[] = [];

  const plain = first((p) => /^\d{13}$/.test(p.BaseEan) && !/^2[0-5]|^7388/.test(p.BaseEan) && p.needsWeight !== true);
  if (plain) codes.push({ kind: 'plain', name: name(plain), data: plain.BaseEan, symbology: 'ean13' });
  const short = first((p) => /^\d{8}$/.test(p.BaseEan));
  if (short) codes.push({ kind: 'short', name: name(short), data: short.BaseEan, symbology: 'ean8' });
  const label = first((p) => p.BaseEan.startsWith('20') && p.BaseEan.length === 13 && !p.KiloPrice && !p.Is20CodeBlock);
  if (label) codes.push({ kind: 'priceLabel', name: name(label), data: withCheck('20' + article(label) + priceDigits(label.Price)), symbology: 'ean13' });
  const loose = first((p) => p.BaseEan.startsWith('20') && p.BaseEan.length === 13 && !!p.KiloPrice && !p.Is20CodeBlock);
  if (loose) codes.push({ kind: 'awaitsWeight', name: name(loose), data: withCheck('20' + article(loose) + '0000'), symbology: 'ean13' });
  const weighed = first((p) => p.BaseEan.startsWith('23') && p.BaseEan.length === 13 && !p.Is20CodeBlock);
  if (weighed) codes.push({ kind: 'weightLabel', name: name(weighed), data: withCheck('23' + article(weighed) + '0532'), symbology: 'ean13' });
  const press = first((p) => p.BaseEan.startsWith('7388') && p.BaseEan.length === 13);
  if (press) codes.push({ kind: 'press', name: name(press), data: withCheck(press.BaseEan.slice(0, 8) + '0295'), symbology: 'ean13' });
  codes.push({ kind: 'scale', name: '0,532 kg', data: 'W0,532', symbology: 'qr' });
  return codes;
}
