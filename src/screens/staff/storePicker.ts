import { routeNames } from '../../core/config/constants';
import { EnvironmentModes } from '../../core/config/environmentModes';
import type { Navigation } from '../../core/state/navigationService';
import type { StaffTool } from '../../core/state/staffAccess';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';

/** The staff modes as they stood when the picker first showed. */
export interface PickerModes {
  forceStore: boolean;
  refillStockMode: boolean;
  mobileCheckout: boolean;
}

/** The claim the picker needs: that of the mode it picks a store for; without a mode, the administrator's. */
export function pickerTool({ refillStockMode, mobileCheckout }: Pick<PickerModes, 'refillStockMode' | 'mobileCheckout'>): StaffTool {
  if (refillStockMode) return 'vending';
  if (mobileCheckout) return 'storeAdmin';
  return 'admin';
}

export type PickerView =
  | { kind: 'loading' }
  | {
      kind: 'list';
      /** No section with an entry: the empty-list texts stand in for the rows. */
      empty: boolean;
      showCloseButton: boolean;
      /** The non-production environment's name, or none. */
      environmentLabel: string | null;
    };

export interface PickerViewInput extends PickerModes {
  fetching: boolean;
  sectionCount: number;
  environmentMode: string;
}

/**
 * What the picker shows. In refill mode choosing a unit is the way out, so there is no close button;
 * but where no row can act (no rows, or no any-store choice) the close button always shows.
 */
export function pickerView({ fetching, sectionCount, environmentMode, forceStore, refillStockMode }: PickerViewInput): PickerView {
  if (fetching) return { kind: 'loading' };
  const empty = sectionCount === 0;
  const rowsCanAct = forceStore && !empty;
  return {
    kind: 'list',
    empty,
    showCloseButton: !refillStockMode || !rowsCanAct,
    environmentLabel:
      environmentMode === EnvironmentModes.STAGING
        ? LOCALE.SYSTEM.staging
        : environmentMode === EnvironmentModes.DEVELOPMENT
          ? LOCALE.SYSTEM.development
          : null,
  };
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
