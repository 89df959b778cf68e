/** The symbology numbers that tag each scanned code. */
export const BarcodeTypes = {
  /** EAN-13 and UPC-A, one symbology. */
  EAN_13: 32,
  EAN_8: 64,
  /** Given to UPC-E codes. */
  UPC_A: 512,
  QR_CODE: 256,
} as const;

export type BarcodeType = (typeof BarcodeTypes)[keyof typeof BarcodeTypes];

/** A code from the camera: its symbology number (absent for one outside the table) and its data. */
export interface ScannedBarcodeRecord {
  type?: number;
  value: string;
}

/** The product codes: EAN-13/UPC-A, EAN-8 and UPC-E. */
export const isProductSymbology = (type: number | null | undefined): boolean =>
  type === BarcodeTypes.EAN_13 || type === BarcodeTypes.EAN_8 || type === BarcodeTypes.UPC_A;
