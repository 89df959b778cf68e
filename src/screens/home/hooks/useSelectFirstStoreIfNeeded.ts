import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isPresent } from '../../../core/isPresent';
import type { StoreListItemRecord } from '../../../core/records/store';
import {
  isCartEmpty,
  selectCurrentStore,
  selectFirstStoreId,
  selectMobileCheckoutEnabled,
  selectNearbyStores,
  selectRefillStockModeEnabled,
  selectSelectedStoreId,
  selectSelectStoreEnabled,
} from '../../../core/state/selectors';
import type { Dispatch } from '../../../core/state/store';

/** After choosing the first store, the hook waits this long before it judges again. */
export const RESELECT_GUARD_MS = 1000;

export interface FirstStoreInput {
  firstStoreId: string | null | undefined;
  selectedStoreId: string | null | undefined;
  hasCurrentStore: boolean;
  nearby: readonly StoreListItemRecord[] | null | undefined;
  forceStore: boolean;
  cartEmpty: boolean;
  staffMode: boolean;
}

/**
 * Whether the first listed store should become the selected one: nothing valid is selected, or,
 * with an empty cart and no free store choice, the selection is neither nearby nor the first store.
 */
export function shouldSelectFirstStore(input: FirstStoreInput): boolean {
  const { firstStoreId, selectedStoreId, hasCurrentStore, nearby, forceStore, cartEmpty, staffMode } = input;
  if (!isPresent(firstStoreId) || staffMode) return false;
  if (!isPresent(selectedStoreId) || !hasCurrentStore) return true;
  const selectedIsNearby = (nearby ?? []).some((entry) => String(entry?.store?.id) === String(selectedStoreId));
  const keep = forceStore || selectedIsNearby || String(selectedStoreId) === String(firstStoreId) || !cartEmpty;
  return !keep;
}

/** Keeps a store selected for Home: the closest one whenever there is no valid choice. */
export function useSelectFirstStoreIfNeeded(): void {
  const selectedStoreId = useSelector(selectSelectedStoreId);
  const firstStoreId = useSelector(selectFirstStoreId);
  const nearby = useSelector(selectNearbyStores);
  const forceStore = useSelector(selectSelectStoreEnabled);
  const currentStore = useSelector(selectCurrentStore);
  const cartEmpty = useSelector(isCartEmpty);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  const refillStockMode = useSelector(selectRefillStockModeEnabled);
  const dispatch = useDispatch<Dispatch>();
  const armed = useRef(true);

  useEffect(() => {
    if (!armed.current) return;
    const select = shouldSelectFirstStore({
      firstStoreId,
      selectedStoreId,
      hasCurrentStore: currentStore !== null && currentStore !== undefined,
      nearby,
      forceStore,
      cartEmpty,
      staffMode: mobileCheckout || refillStockMode,
    });
    if (!select || !firstStoreId) return;
    armed.current = false;
    void dispatch.stores.selectStoreId({ storeId: firstStoreId });
    setTimeout(() => {
      armed.current = true;
    }, RESELECT_GUARD_MS);
  }, [selectedStoreId, firstStoreId, nearby, forceStore, currentStore, cartEmpty, mobileCheckout, refillStockMode, dispatch]);
}
