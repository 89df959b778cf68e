import { defineService } from '../service';
import { createBrowserBarcodeScanner } from './browser';
import type { BarcodeScannerKit } from './types';

export type * from './types';

export const barcodeScannerService = defineService<BarcodeScannerKit>(() => createBrowserBarcodeScanner());
export const barcodeScanner: BarcodeScannerKit = barcodeScannerService.api;
