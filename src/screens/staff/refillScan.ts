import type { ProductRecord } from '../../core/records/product';
import { ScanWindow } from '../../core/scan/pipeline';
import type { RootState } from '../../core/state/store';
import { getScannedProduct } from './getScannedProduct';

/**
 * The time of the last code the refill screen accepted, for the whole run of the app and apart
 * from the customer's scan screen: reopening the screen does not let a held code count again.
 */
export const refillScanWindow = new ScanWindow();

export interface RefillScanInputs {
  focused: boolean;
  vendingState: RootState['vending']['state'];
  productsLoading: boolean;
  alertVisible: boolean;
  sheetVisible: boolean;
  /** The sheet or the alert is still on screen, also while it slides away. */
  anyModalShown: boolean;
  allProducts: unknown;
  selectedProduct: ProductRecord | null;
}

export type RefillScanOutcome =
  | { kind: 'ignored' }
  | {
      kind: 'found';
      product: ProductRecord;
      /** Another product than the one the sheet holds: it takes its place. */
      newSelection: boolean;
      /** The code to read the locker's stock by; none for the same product or one without a code. */
      readStockFor: string | null;
    }
  | { kind: 'notFound' };

/** A product's code, by which its stock is read and written. */
export const hasProductCode = (product: ProductRecord | null): product is ProductRecord =>
  typeof product?.Ean === 'string' && product.Ean !== '';

/** While a product, an alert or a save's outcome is on screen, or the feed is loading, codes wait. */
export function refillScanIgnored(inputs: RefillScanInputs): boolean {
  return (
    !inputs.focused ||
    inputs.vendingState !== 'IDLE' ||
    inputs.productsLoading ||
    inputs.alertVisible ||
    inputs.sheetVisible ||
    inputs.anyModalShown
  );
}

/**
 * What one code from the camera does on the refill screen. An ignored code changes nothing; an
 * accepted one opens the three-second window whatever it finds.
 */
export function handleRefillCode(value: unknown, inputs: RefillScanInputs, now: number, window: ScanWindow = refillScanWindow): RefillScanOutcome {
  if (refillScanIgnored(inputs)) return { kind: 'ignored' };
  if (!window.accept(now)) return { kind: 'ignored' };
  const product = getScannedProduct({ number: value, allProducts: inputs.allProducts });
  if (!product) return { kind: 'notFound' };
  const newSelection = product.Id !== inputs.selectedProduct?.Id;
  const readStockFor = newSelection && hasProductCode(product) ? product.Ean : null;
  return { kind: 'found', product, newSelection, readStockFor };
}

/**
 * What is known of the locker's count of the product on the sheet: being read, read, or not read
 * because its read failed; `none` for no product, or one without a code to read it by.
 */
export type LockerCount = 'none' | 'reading' | 'read' | 'failed';

export interface RefillSheetState {
  /** Add sends only a count that was read, for a product with a code, with no save under way. */
  canSave: boolean;
  /** Close and the counter wait for the stock read and for a save under way. */
  canClose: boolean;
  counterDisabled: boolean;
  /** The count is unknown: the sheet says so and offers to read it again, in place of the counter. */
  readFailed: boolean;
}

export function refillSheetState(product: ProductRecord | null, count: LockerCount, saving: boolean): RefillSheetState {
  const reading = count === 'reading';
  return {
    canSave: hasProductCode(product) && count === 'read' && !saving,
    canClose: !saving && !reading,
    counterDisabled: saving || reading,
    readFailed: count === 'failed',
  };
}
