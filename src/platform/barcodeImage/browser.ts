import CODE128A from 'jsbarcode/bin/barcodes/CODE128/CODE128A.js';
import EAN13 from 'jsbarcode/bin/barcodes/EAN_UPC/EAN13.js';
import type { BarcodeImageEncoder, BarcodeImageFormat } from './types';

interface EncodedPart {
  data: string;
}
interface JsBarcodeEncoder {
  valid(): boolean;
  encode(): EncodedPart | EncodedPart[];
}
type EncoderClass = new (value: string, options: object) => JsBarcodeEncoder;

// The classes are CommonJS modules: the bundler hands over the class, Node the module object.
const classOf = (imported: unknown): EncoderClass =>
  ((imported as { default?: unknown }).default ?? imported) as EncoderClass;

const encoders: Record<BarcodeImageFormat, EncoderClass> = { CODE128A: classOf(CODE128A), EAN13: classOf(EAN13) };

/** jsbarcode's encoders, used for the bars only: the app draws them itself. */
export function createJsBarcodeEncoder(): BarcodeImageEncoder {
  return {
    encode(value, format) {
      try {
        const encoder = new encoders[format](value, { flat: true });
        if (!encoder.valid()) return null;
        const encoded = encoder.encode();
        const modules = (Array.isArray(encoded) ? encoded : [encoded]).map((part) => part.data).join('');
        return /^[01]+$/.test(modules) ? modules : null;
      } catch {
        return null;
      }
    },
  } satisfies BarcodeImageEncoder;
}
