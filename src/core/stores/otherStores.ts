import { StoresFilter, StoreTypes } from '../config/storeTypes';
import type { StoreListItemRecord } from '../records/store';

/**
 * The entries of the other-stores list: those of the unit chosen (vending units, or every other
 * kind, a missing type included) that are not among the nearby stores, in list order.
 */
export function otherStoresRows(
  stores: readonly StoreListItemRecord[] | null | undefined,
  filter: string,
  nearby: readonly StoreListItemRecord[] | null | undefined,
): StoreListItemRecord[] {
  if (!Array.isArray(stores)) return [];
  const vending = filter === StoresFilter.Vending;
  const nearbyIds = new Set((nearby ?? []).map((entry) => entry?.store?.id));
  return stores.filter((entry) => {
    const isVending = entry?.store?.unmannedSettings?.storeType === StoreTypes.Vending;
    return isVending === vending && !nearbyIds.has(entry?.store?.id);
  });
}
