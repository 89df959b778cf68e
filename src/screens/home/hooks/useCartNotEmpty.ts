import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { routeNames } from '../../../core/config/constants';
import { navigationService } from '../../../core/state/navigationService';
import {
  type CartProgress,
  selectCartProgress,
  selectCurrentLatitude,
  selectCurrentStore,
  selectMobileCheckoutEnabled,
  selectRefillStockModeEnabled,
  selectShowUnfinishedPurchase,
} from '../../../core/state/selectors';

/** The ongoing-purchase screen opens this long after an unfinished purchase is found... */
export const REDIRECT_DELAY_MS = 500;
/** ...and no second redirect is scheduled within this long of the first. */
export const REDIRECT_GUARD_MS = 1000;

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
  return input.cart === 'started' && input.hasCurrentStore && (input.latitude === null || input.latitude === undefined);
}

/** Whether an unfinished purchase is pending; while the host is focused it leads to the ongoing-purchase screen. */
export function useCartNotEmpty(): boolean {
  const cart = useSelector(selectCartProgress);
  const currentStore = useSelector(selectCurrentStore);
  const latitude = useSelector(selectCurrentLatitude);
  const showUnfinishedPurchase = useSelector(selectShowUnfinishedPurchase);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  const refillStockMode = useSelector(selectRefillStockModeEnabled);
  const isFocused = useIsFocused();
  const guard = useRef(false);

  const result = hasUnfinishedPurchase({
    mobileCheckout,
    refillStockMode,
    showUnfinishedPurchase,
    cart,
    hasCurrentStore: currentStore !== null && currentStore !== undefined,
    latitude,
  });

  useEffect(() => {
    if (!isFocused || !result || guard.current) return;
    guard.current = true;
    // Neither timer is cancelled; the redirect looks at the current route before it moves.
    setTimeout(() => {
      if (navigationService.getCurrentScreen() !== routeNames.cartNotEmpy) navigationService.navigate(routeNames.cartNotEmpy);
    }, REDIRECT_DELAY_MS);
    setTimeout(() => {
      guard.current = false;
    }, REDIRECT_GUARD_MS);
  }, [isFocused, result]);

  return result;
}
