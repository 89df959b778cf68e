/** The symbologies the app draws: the gate code and product codes. */
export type BarcodeImageFormat = 'CODE128A' | 'EAN13';

/** Turns a text into the modules of its barcode. */
export interface BarcodeImageEncoder {
  /**
   * The barcode's modules from left to right, "1" a bar module and "0" a space, quiet zones left
   * out; null when the text cannot be drawn in that symbology.
   */
  encode(value: string, format: BarcodeImageFormat): string | null;
}
