import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useStockRead } from '../../core/queries/stock';
import type { ProductRecord } from '../../core/records/product';
import type { ScannedBarcodeRecord } from '../../core/scan/barcodeTypes';
import { selectCurrentStoreId, selectProducts, selectProductsLoading } from '../../core/state/selectors';
import type { Dispatch, RootState } from '../../core/state/store';
import { clock } from '../../platform/clock';
import { HapticFeedback } from '../../platform/haptics';
import { sounds } from '../../platform/sounds';
import { handleRefillCode, hasProductCode, type LockerCount, refillSheetState } from './refillScan';

/** After a failed save the alert waits until the sheet has gone. */
export const SAVE_ERROR_ALERT_MS = 1000;
/** The alert's title stays while it zooms out. */
export const ALERT_TITLE_KEPT_MS = 1000;

export type RefillScanErrorType = '' | 'PRODUCT_NOT_FOUND';

/**
 * The refill screen's own state: the product on the sheet, its count (the locker's stock once read,
 * then as staff set it), the sheet and the alert. Codes come from the camera through `onCode`.
 */
export function useRefillScan({ isFocused }: { isFocused: boolean }) {
  const dispatch = useDispatch<Dispatch>();
  const storeId = useSelector(selectCurrentStoreId);
  const allProducts = useSelector(selectProducts);
  const productsLoading = useSelector(selectProductsLoading);
  const vendingState = useSelector((state: RootState) => state.vending.state);
  const stockRead = useStockRead();

  const [selectedProduct, setSelectedProduct] = useState<ProductRecord | null>(null);
  const [count, setCount] = useState(0);
  const [lockerCount, setLockerCount] = useState<LockerCount>('none');
  const [isProductSheetVisible, setProductSheetVisible] = useState(false);
  const [isAlertVisible, setAlertVisible] = useState(false);
  const [isAnyModalShown, setAnyModalShown] = useState(false);
  const [scanErrorType, setScanErrorType] = useState<RefillScanErrorType>('');

  // Only the latest read may set the count, and only while its product is still on the sheet.
  const latestRead = useRef(0);
  const shownProduct = useRef<ProductRecord | null>(null);
  useEffect(() => {
    shownProduct.current = selectedProduct;
  });
  const forgetProduct = () => {
    setProductSheetVisible(false);
    setSelectedProduct(null);
    setCount(0);
    setLockerCount('none');
  };

  // A count that was not read is unknown, never 0: nothing can be saved until a read succeeds.
  const readStock = (product: ProductRecord, ean: string) => {
    const read = ++latestRead.current;
    if (!storeId) {
      setLockerCount('failed');
      return;
    }
    setLockerCount('reading');
    const stillShown = () => read === latestRead.current && shownProduct.current?.Id === product.Id;
    stockRead.mutateAsync({ storeId, ean }).then(
      (quantity) => {
        if (!stillShown()) return;
        setCount(quantity);
        setLockerCount('read');
      },
      () => {
        if (stillShown()) setLockerCount('failed');
      },
    );
  };

  /** Each code the camera reads, as it arrives: it sees the screen as it was last drawn. */
  const onCode = (code: ScannedBarcodeRecord) => {
    const outcome = handleRefillCode(
      code.value,
      {
        focused: isFocused,
        vendingState,
        productsLoading,
        alertVisible: isAlertVisible,
        sheetVisible: isProductSheetVisible,
        anyModalShown: isAnyModalShown,
        allProducts,
        selectedProduct,
      },
      clock.now(),
    );
    if (outcome.kind === 'ignored') return;
    HapticFeedback.generate('impactMedium');
    if (outcome.kind === 'notFound') {
      setScanErrorType('PRODUCT_NOT_FOUND');
      sounds.play('scanerror');
      setAlertVisible(true);
      return;
    }
    sounds.play('scanadd');
    if (outcome.newSelection) {
      // An earlier product's read still under way no longer counts.
      latestRead.current += 1;
      setSelectedProduct(outcome.product);
      if (outcome.readStockFor) readStock(outcome.product, outcome.readStockFor);
      // Without a code there is nothing to read, and nothing to save.
      else setLockerCount('none');
    }
    setProductSheetVisible(true);
  };

  // A save's outcome closes the sheet either way; a failure is told once the sheet has gone,
  // however soon the model moves on.
  const [seenState, setSeenState] = useState(vendingState);
  const [errorAlertDue, setErrorAlertDue] = useState(false);
  if (seenState !== vendingState) {
    setSeenState(vendingState);
    if (vendingState === 'SUCCESS' || vendingState === 'ERROR') forgetProduct();
    if (vendingState === 'ERROR') setErrorAlertDue(true);
  }
  useEffect(() => {
    if (!errorAlertDue) return;
    const timer = setTimeout(() => {
      setErrorAlertDue(false);
      sounds.play('scanerror');
      setAlertVisible(true);
    }, SAVE_ERROR_ALERT_MS);
    return () => clearTimeout(timer);
  }, [errorAlertDue]);

  const titleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (titleTimer.current && clearTimeout(titleTimer.current)), []);

  const saving = vendingState === 'FETCHING';
  const sheet = refillSheetState(selectedProduct, lockerCount, saving);
  return {
    selectedProduct,
    count,
    setCount,
    isProductSheetVisible,
    isAlertVisible,
    scanErrorType,
    stockPending: lockerCount === 'reading',
    sheet,
    onCode,
    /** The success mark shows for as long as the model reports the saved total. */
    showsSuccess: vendingState === 'SUCCESS',
    readAgain: () => {
      if (hasProductCode(selectedProduct)) readStock(selectedProduct, selectedProduct.Ean);
    },
    save: () => {
      if (!hasProductCode(selectedProduct) || !sheet.canSave) return;
      void dispatch.vending.updateProductQuantity({
        productEan: selectedProduct.Ean,
        productDisplayName: selectedProduct.GroceryDisplayName,
        quantity: count,
        consumerId: selectedProduct.ConsumerId,
      });
    },
    close: forgetProduct,
    /** A swipe hides the sheet but keeps the product and its count for the next scan of it. */
    swipeAway: () => setProductSheetVisible(false),
    closeAlert: () => {
      setAlertVisible(false);
      if (titleTimer.current) clearTimeout(titleTimer.current);
      titleTimer.current = setTimeout(() => setScanErrorType(''), ALERT_TITLE_KEPT_MS);
    },
    modalShown: () => setAnyModalShown(true),
    modalHidden: () => setAnyModalShown(false),
  };
}
