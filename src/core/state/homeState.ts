import { isPresent } from '../isPresent';
import type { StoreListItemRecord } from '../records/store';
import {
  type CartProgress,
  createStateSelector,
  isCartEmpty,
  selectCartProgress,
  selectCurrentLatitude,
  selectCurrentStore,
  selectFirstStoreId,
  selectMobileCheckoutEnabled,
  selectNearbyStores,
  selectRefillStockModeEnabled,
  selectSelectedStoreId,
  selectSelectStoreEnabled,
  selectShowUnfinishedPurchase,
} from './selectors';

// What Home's two guards judge: whether an unfinished purchase is pending, and whether the first
// listed store should become the selected one.

export interface UnfinishedPurchaseInput {
  mobileCheckout: boolean;
  refillStockMode: boolean;
  showUnfinishedPurchase: unknown;
  cart: CartProgress;
  hasCurrentStore: boolean;
  latitude: number | null | undefined;
}

/**
 * A customer whose Home has flagged a started cart, or, right after a start (no position read yet,
 * in any mode), a kept cart with lines that the backend already knows.
 */
export function hasUnfinishedPurchase(input: UnfinishedPurchaseInput): boolean {
  if (!input.mobileCheckout && !input.refillStockMode && input.showUnfinishedPurchase === true) return true;
  return input.cart === 'started' && input.hasCurrentStore && !isPresent(input.latitude);
}

export const selectUnfinishedPurchase = createStateSelector(
  [
    selectMobileCheckoutEnabled,
    selectRefillStockModeEnabled,
    selectShowUnfinishedPurchase,
    selectCartProgress,
    selectCurrentStore,
    selectCurrentLatitude,
  ],
  (mobileCheckout, refillStockMode, showUnfinishedPurchase, cart, currentStore, latitude) =>
    hasUnfinishedPurchase({
      mobileCheckout,
      refillStockMode,
      showUnfinishedPurchase,
      cart,
      hasCurrentStore: isPresent(currentStore),
      latitude,
    }),
);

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

/** A new record whenever one of its parts changes, so that the guard judges again on every change. */
export const selectFirstStoreInput = createStateSelector(
  [
    selectFirstStoreId,
    selectSelectedStoreId,
    selectCurrentStore,
    selectNearbyStores,
    selectSelectStoreEnabled,
    isCartEmpty,
    selectMobileCheckoutEnabled,
    selectRefillStockModeEnabled,
  ],
  (firstStoreId, selectedStoreId, currentStore, nearby, forceStore, cartEmpty, mobileCheckout, refillStockMode): FirstStoreInput => ({
    firstStoreId,
    selectedStoreId,
    hasCurrentStore: isPresent(currentStore),
    nearby,
    forceStore,
    cartEmpty,
    staffMode: mobileCheckout || refillStockMode,
  }),
);
