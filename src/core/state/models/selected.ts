import { createModel } from '@rematch/core';
import type { RootModel } from '../models';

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
