import type { ScanErrorType } from '../../core/scan/pipeline';
import { LOCALE } from '../../core/texts';

/** The error popup's words: by the error's kind, and whether a line is being removed. */
export function scanPopupTexts(type: ScanErrorType, removing: boolean): { title: string; message?: string } {
  if (removing && type !== 'INVALID_EAN') {
    return { title: LOCALE.SCAN_SCREEN.incorrectProduct, message: LOCALE.SCAN_SCREEN.incorrectProductSubtitle };
  }
  if (type === 'INVALID_EAN') return { title: LOCALE.COMPONENT_ERROR_MODAL.invalidCode };
  return { title: LOCALE.SCAN_SCREEN.itemNotAdded };
}
