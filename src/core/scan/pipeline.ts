// From a scanned code to one change of the cart: the scan handler's guards and shared debounce,
// and the add operation with its lookup, weighing, card, sounds and errors.
import { HapticFeedback } from '../../platform/haptics';
import { screenReader } from '../../platform/screenReader';
import { sounds } from '../../platform/sounds';
import { clock } from '../../platform/clock';
import { events, mixpanel } from '../config/constants';
import type { CartLineRecord } from '../records/cartLine';
import type { Dispatch } from '../state/store';
import { LOCALE } from '../texts';
import { BarcodeTypes, isProductSymbology } from './barcodeTypes';
import {
  getLastEan13Digit,
  lineForProductCode,
  matchesLineToRemove,
  parseCode,
  spliceBarcode,
  weighLine,
  type ScannedLine,
} from './codes';

/** Codes closer together than this are one code. */
export const SCAN_DEBOUNCE_MS = 3000;
/** How long the added-product card stays up. */
export const SCANNED_ITEM_NORMAL_DURATION = 2000;
/** A removal's card stays this long after "Item removed" is spoken. */
export const REMOVAL_SCREEN_READER_DELAY_MS = 1500;

export type ScanErrorType = '' | 'INVALID_EAN' | 'PRODUCT_NOT_FOUND';

/** Why the scan screen's error popup shows. */
export interface ScanErrorRecord {
  status: boolean;
  type: ScanErrorType;
}

/** The added-product card's motion, which the scan screen animates. */
export interface ScannedItemCardMotion {
  /** Spring up into view. */
  raise(): void;
  /** Spring back below the screen's edge. */
  lower(): void;
}

/** What the scan screen hands to the add operation. */
export interface ScanContextRecord {
  allProducts: unknown;
  /** The marked line: the one that waits for its weight while weighing. */
  productToAddWeight: CartLineRecord | ScannedLine | null | undefined;
  weightVisible: boolean;
  dispatch: Dispatch;
  setProduct: (line: ScannedLine | null) => void;
  /** The marked index: where a weighed line goes back. */
  itemIndex: number | null | undefined;
  card: ScannedItemCardMotion;
  setShowPopup: (show: boolean) => void;
  setIncorrectScanning: (error: ScanErrorRecord) => void;
}

export type AddOperation = (code: unknown, type?: number | null) => void;

/** The time of the last accepted code, one for the whole app; none until a first code is accepted. */
export class ScanWindow {
  private last: number | null = null;

  /** Whether a code at `now` opens a new window (and then it does). */
  accept(now: number): boolean {
    if (this.last !== null && now - this.last < SCAN_DEBOUNCE_MS) return false;
    this.last = now;
    return true;
  }

  reset(): void {
    this.last = null;
  }
}

export const sharedScanWindow = new ScanWindow();

/** A code reported again within this long of its last report has stayed in view. */
export const HELD_GAP_MS = 1000;

/** What became of a code while it has stayed in view: taken, or refused while the weight card was shown or not. */
export type HeldOutcome = { kind: 'taken' } | { kind: 'refused'; weightVisible: boolean };

/**
 * The codes in view: the camera reports a code again at every look while it stays there, and all
 * those reports are one scan. A code out of view for longer than `HELD_GAP_MS` is forgotten.
 */
export class HeldCodes {
  private readonly codes = new Map<string, { seen: number; outcome: HeldOutcome | null }>();

  /** Notes a report at `now`; gives what became of the code since it came into view, if anything yet. */
  see(key: string, now: number): HeldOutcome | null {
    for (const [other, code] of this.codes) if (now - code.seen > HELD_GAP_MS) this.codes.delete(other);
    const code = this.codes.get(key);
    if (code) {
      code.seen = now;
      return code.outcome;
    }
    this.codes.set(key, { seen: now, outcome: null });
    return null;
  }

  settle(key: string, outcome: HeldOutcome): void {
    const code = this.codes.get(key);
    if (code) code.outcome = outcome;
  }

  reset(): void {
    this.codes.clear();
  }
}

export const sharedHeldCodes = new HeldCodes();

function raiseError(context: ScanContextRecord, type: ScanErrorType) {
  context.setIncorrectScanning({ status: true, type });
  context.setShowPopup(true);
}

function addFoundLine(context: ScanContextRecord, line: ScannedLine, type: number | null | undefined, itemIndex: number | null | undefined) {
  const { dispatch } = context;
  const waits = line.needsWeight === true;
  if (!waits) dispatch.itemInCartStatus.setAddingWeight({ item: null, isAddingWeight: false });
  context.setProduct(line);
  dispatch.cart.addToCart({ queltProduct: line, itemIndex });
  dispatch.cart.addDiscountsToCart();
  // A line that waits for its weight reaches the server cart when the scale's code completes it.
  if (type === BarcodeTypes.QR_CODE || !waits) dispatch.cart.addItemToCart({ queltProduct: line });
  dispatch.selected.setWeightVisible(false);
  context.card.raise();
  sounds.play('scanadd');
  if (!waits) {
    setTimeout(() => {
      context.card.lower();
      context.setProduct(null);
    }, SCANNED_ITEM_NORMAL_DURATION);
  }
}

/** The add operation bound to one scan context. */
export function addScannedCode(context: ScanContextRecord, code: unknown, type?: number | null): void {
  const feed = context.allProducts;
  if (typeof code !== 'string' || !Array.isArray(feed)) return;
  const { dispatch } = context;
  const itemIndex = context.itemIndex;
  HapticFeedback.generate('impactMedium');

  const parsed = parseCode(code);
  if (parsed.kind === 'scale') {
    const marked = context.productToAddWeight;
    if (!marked || !context.weightVisible) return;
    const weighed = weighLine(marked, parsed.weight);
    // The weighing goes on: the waiting line stays in the cart as it was.
    if (!weighed) return raiseError(context, 'INVALID_EAN');
    if (marked.itemId !== undefined) dispatch.cart.removeItems({ itemId: marked.itemId });
    dispatch.itemInCartStatus.setAddingWeight({ item: null, isAddingWeight: false });
    return addFoundLine(context, weighed, type, itemIndex);
  }

  const outcome = lineForProductCode(code, parsed, feed);
  if (outcome.kind === 'zeroWeight') return raiseError(context, 'PRODUCT_NOT_FOUND');
  if (outcome.kind === 'notFound') {
    raiseError(context, 'PRODUCT_NOT_FOUND');
    mixpanel.track(events.productNotFound, { barcode: code });
    sounds.play('scanerror');
    return;
  }
  if (outcome.line.needsWeight === true) {
    dispatch.itemInCartStatus.setAddingWeight({ item: outcome.line as CartLineRecord, isAddingWeight: true });
  }
  addFoundLine(context, outcome.line, type, itemIndex);
}

/** The scan helpers, one instance for the whole app. */
export class ScanHelpers {
  readonly getLastEan13Digit: (digits: string) => number;
  readonly spliceBarcode: (first: string | null | undefined, second: string | null | undefined) => boolean;
  readonly addItemToCartHelper: (context: ScanContextRecord) => AddOperation;
  readonly addWeightHelper: (dispatch: Dispatch) => (line: CartLineRecord | ScannedLine, index: number) => void;

  constructor() {
    this.getLastEan13Digit = getLastEan13Digit;
    this.spliceBarcode = spliceBarcode;
    this.addItemToCartHelper = (context) => (code, type) => addScannedCode(context, code, type);
    this.addWeightHelper = (dispatch) => (line, index) => {
      dispatch.selected.setWeightVisible(true);
      dispatch.itemInCartStatus.setAddingWeight({ item: line as CartLineRecord, index, isAddingWeight: true });
    };
  }
}

/** Everything the scan handler reads, at the moment a code arrives. */
export interface ScanHandlerInputs {
  focused: boolean;
  productsLoading: boolean;
  cartVisible: boolean;
  popupShown: boolean;
  removing: boolean;
  weightVisible: boolean;
  /** The line chosen for removal. */
  markedLine: CartLineRecord | null | undefined;
  screenReaderEnabled: boolean;
  dispatch: Dispatch;
  /** The current add operation. */
  add: AddOperation;
  setShowPopup: (show: boolean) => void;
  /** Moves screen-reader focus back to the camera area. */
  focusCameraArea: () => void;
}

function removeByRescan(inputs: ScanHandlerInputs, code: string) {
  const { dispatch, markedLine: line } = inputs;
  if (!line || !matchesLineToRemove(line, code)) {
    HapticFeedback.generate('notificationError');
    inputs.setShowPopup(true);
    return;
  }
  HapticFeedback.generate('impactMedium');
  sounds.play('scan_remove');
  dispatch.cart.removeItems({ itemId: line.itemId });
  // A line still waiting for its weight never reached the server cart.
  if (line.needsWeight !== true) dispatch.cart.removeItemFromCart(line.Id);
  dispatch.cart.addDiscountsToCart();
  screenReader.announce(LOCALE.ACCESSIBILITY.itemRemoved);
  setTimeout(
    () => {
      dispatch.itemInCartStatus.setItemToRemove({ item: null, isRemoving: false });
      setTimeout(inputs.focusCameraArea, 10);
    },
    inputs.screenReaderEnabled ? REMOVAL_SCREEN_READER_DELAY_MS : 0,
  );
}

/** The scan screen's handler of each new code; `read` gives the state as the code arrives. */
export function createScanHandler(read: () => ScanHandlerInputs, window: ScanWindow = sharedScanWindow, held: HeldCodes = sharedHeldCodes) {
  return function handleScannedBarcode(value: unknown, type?: number | null): void {
    const inputs = read();
    const now = clock.now();
    const key = `${type ?? ''}:${String(value)}`;
    // A code still in view after it was dealt with is the same scan, however long it is held; one
    // refused in this mode would only be refused again. Anything else may still be taken.
    const before = held.see(key, now);
    if (before?.kind === 'taken' || (before?.kind === 'refused' && before.weightVisible === inputs.weightVisible)) return;
    if (!inputs.focused || inputs.productsLoading || inputs.cartVisible || inputs.popupShown) return;
    if (!window.accept(now)) return;
    if (isProductSymbology(type) && !inputs.weightVisible) {
      held.settle(key, { kind: 'taken' });
      if (inputs.removing) {
        if (typeof value === 'string') removeByRescan(inputs, value);
        return;
      }
      inputs.add(value, type);
      return;
    }
    if (type === BarcodeTypes.QR_CODE && inputs.weightVisible) {
      held.settle(key, { kind: 'taken' });
      inputs.add(value, type);
      return;
    }
    held.settle(key, { kind: 'refused', weightVisible: inputs.weightVisible });
    mixpanel.track(events.barcodeNotSupported, { type, number: value });
  };
}
