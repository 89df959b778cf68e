import { createModel } from '@rematch/core';
import type { RootModel } from '../models';
import * as v from 'valibot';
import type { CartState } from './cart';
import type { StoresState } from './stores';

export interface SelectedState {
  /** The store of the shopping session. */
  storeId: string | null;
  weightVisible: boolean;
  /** The current store's minimum age. */
  ageRequirement: number;
}

export const selected = createModel<RootModel>()({
  state: { storeId: null, weightVisible: false, ageRequirement: 0 } as SelectedState,
  reducers: {
    setSelectedStoreId: (state, payload: string | null): SelectedState => ({ ...state, storeId: payload }),
    setWeightVisible: (state, payload: boolean): SelectedState => ({ ...state, weightVisible: payload }),
    setAgeRequirement: (state, payload: number): SelectedState => ({ ...state, ageRequirement: payload }),
  },
});

// The chosen store as it is read back after a restart: a record of another shape is not restored.
export const SelectedStateSchema: v.GenericSchema<unknown, Partial<SelectedState>> = v.looseObject({
  storeId: v.nullish(v.string()),
  weightVisible: v.optional(v.boolean()),
  ageRequirement: v.optional(v.pipe(v.number(), v.finite())),
}) as v.GenericSchema<unknown, Partial<SelectedState>>;

/**
 * The selection a restart brings back when the kept one does not fit: the store of the kept cart,
 * else the kept current store. Without it Home would choose a store, and choosing one empties a
 * cart of another.
 */
export function selectionFromKept(kept: { cart?: unknown; stores?: unknown }): Partial<SelectedState> | undefined {
  const cartStoreId = (kept.cart as Partial<CartState> | undefined)?.cartStoreId;
  const store = (kept.stores as Partial<StoresState> | undefined)?.store;
  const storeId = cartStoreId || store?.id;
  if (typeof storeId !== 'string' || storeId === '') return undefined;
  const age = store?.id === storeId ? store.targetGroup?.ageRestriction : undefined;
  return { storeId, ...(typeof age === 'number' && Number.isFinite(age) ? { ageRequirement: age } : {}) };
}
