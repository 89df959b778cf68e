export type { BarcodeImageEncoder, BarcodeImageFormat } from './types';
export { BarcodeImage, barRuns, type BarcodeImageProps } from './BarcodeImage';
export { barcodeImage, barcodeImageService } from './encoderService';
