import { createModel } from '@rematch/core';
import type { RootModel } from '../models';
import * as v from 'valibot';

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
