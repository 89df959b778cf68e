import { symbologyOfManual } from '../core/scan/manualCodes';
import { barcodeScanner } from '../platform/barcodeScanner';

/** A code as the camera would read it: it reaches the scan screen while its capture is on. */
export function deliverTestCode(data: string, symbology: string): void {
  barcodeScanner.deliver({ symbology: symbologyOfManual(symbology), data: String(data) });
}
