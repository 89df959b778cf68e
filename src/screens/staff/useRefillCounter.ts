import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ProductRecord } from '../../core/records/product';
import { useStockRead } from '../../core/queries/stock';
import { selectCurrentStoreId } from '../../core/state/selectors';
import type { Dispatch, RootState } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { alerts } from '../../platform/alerts';

/** After a failed save the alert waits until the counter has gone. */
export const SAVE_ERROR_ALERT_MS = 1000;

type VendingState = RootState['vending']['state'];

/**
 * The product being counted into a locker: its count starts at what the locker holds and goes to
 * the backend on save. A save's outcome closes the counter either way.
 */
export function useRefillCounter() {
  const dispatch = useDispatch<Dispatch>();
  const storeId = useSelector(selectCurrentStoreId);
  const vendingState = useSelector((state: RootState) => state.vending.state);
  const stockRead = useStockRead();
  const [product, setProduct] = useState<ProductRecord | null>(null);
  const [count, setCount] = useState(0);

  const [seenState, setSeenState] = useState<VendingState>(vendingState);
  if (seenState !== vendingState) {
    setSeenState(vendingState);
    if (vendingState === 'SUCCESS' || vendingState === 'ERROR') {
      setProduct(null);
      setCount(0);
    }
  }

  useEffect(() => {
    if (vendingState !== 'ERROR') return;
    const timer = setTimeout(() => alerts.alert(LOCALE.VENDING_SCAN_SCREEN.somethingWentWrong), SAVE_ERROR_ALERT_MS);
    return () => clearTimeout(timer);
  }, [vendingState]);

  /** A scanned product of the feed; ignored while a save is under way or its outcome shows. */
  const scanned = (next: ProductRecord) => {
    if (vendingState !== 'IDLE') return;
    if (next.Id === product?.Id) return;
    setProduct(next);
    if (!next.Ean || !storeId) return;
    stockRead.mutate(
      { storeId, ean: next.Ean },
      { onSuccess: (quantity) => setCount(quantity), onError: () => setCount(0) },
    );
  };

  const save = () => {
    if (!product) return;
    void dispatch.vending.updateProductQuantity({
      productEan: product.Ean,
      productDisplayName: product.GroceryDisplayName,
      quantity: count,
      consumerId: product.ConsumerId,
    });
  };

  const close = () => {
    setProduct(null);
    setCount(0);
  };

  return {
    product,
    count,
    /** Steps the count; it never goes below 0. */
    step: (by: number) => setCount((current) => Math.max(0, current + by)),
    loadingCount: stockRead.isPending,
    saving: vendingState === 'FETCHING',
    scanned,
    save,
    close,
  };
}
