import type { BarcodeImageEncoder, BarcodeImageFormat } from './types';

export interface RecordingBarcodeEncoder extends BarcodeImageEncoder {
  /** Every text asked for, with its symbology. */
  readonly asked: Array<{ value: string; format: BarcodeImageFormat }>;
}

/** Draws every valid text as the same short pattern and remembers what it was asked. */
export function createRecordingBarcodeEncoder(pattern = '1101001'): RecordingBarcodeEncoder {
  const asked: Array<{ value: string; format: BarcodeImageFormat }> = [];
  return {
    asked,
    encode(value, format) {
      asked.push({ value, format });
      return value ? pattern : null;
    },
  } satisfies RecordingBarcodeEncoder;
}
