import { routeNames } from '../../core/config/constants';
import type { Dispatch } from '../../core/state/store';
import type { Navigation } from '../../core/state/navigationService';

export interface StaffSwitchContext {
  dispatch: Dispatch;
  /** An administrator keeps the any-store choice when a mode goes off. */
  isAdmin: boolean;
  navigation: Navigation;
}

/**
 * At most one staff mode is on, each with the any-store choice and an empty cart; switching one on
 * goes on to the store picker.
 */
export function switchMobileCheckout(on: boolean, { dispatch, isAdmin, navigation }: StaffSwitchContext): void {
  dispatch.features.setMobileCheckoutActive(on);
  dispatch.cart.emptyCart();
  if (on) {
    dispatch.features.setForceStoreActive(true);
    dispatch.features.setRefillStockMode(false);
    navigation.navigate(routeNames.stores);
  } else if (!isAdmin) {
    dispatch.features.setForceStoreActive(false);
  }
}

export function switchRefillMode(on: boolean, { dispatch, isAdmin, navigation }: StaffSwitchContext): void {
  void dispatch.features.switchRefillStockMode(on);
  dispatch.cart.emptyCart();
  if (on) {
    dispatch.features.setForceStoreActive(true);
    dispatch.features.setMobileCheckoutActive(false);
    navigation.navigate(routeNames.stores);
  } else if (!isAdmin) {
    dispatch.features.setForceStoreActive(false);
  }
}
