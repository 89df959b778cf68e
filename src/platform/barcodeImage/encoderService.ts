/*
 * Defines the barcode encoder service over jsbarcode's encoders and exports its api, which the
 * image component uses by default.
 */
import { defineService } from '../service';
import { createJsBarcodeEncoder } from './browser';
import type { BarcodeImageEncoder } from './types';

export const barcodeImageService = defineService<BarcodeImageEncoder>(() => createJsBarcodeEncoder());
export const barcodeImage: BarcodeImageEncoder = barcodeImageService.api;
