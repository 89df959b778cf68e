import { routeNames } from '../../core/config/constants';
import type { Navigation } from '../../core/state/navigationService';
import type { Dispatch } from '../../core/state/store';

/** The staff modes as they stood when the picker first showed. */
export interface PickerModes {
  forceStore: boolean;
  refillStockMode: boolean;
  mobileCheckout: boolean;
}

/**
 * A picked store becomes the current one; in refill mode the locker hears that refilling starts,
 * and without a staff mode the store joins the nearby cards. Without the any-store choice a press
 * does nothing.
 */
export function pickStore(
  storeId: string,
  modes: PickerModes,
  dispatch: Dispatch,
  navigation: Navigation,
): void {
  if (!modes.forceStore) return;
  void dispatch.stores.selectStoreId({ storeId });
  if (modes.refillStockMode) void dispatch.features.sendSwitchRefillStockModeEvent({ enable: true, storeId });
  if (!modes.refillStockMode && !modes.mobileCheckout) void dispatch.stores.addToNearbyStores({ storeId });
  navigation.navigate(routeNames.home);
}
