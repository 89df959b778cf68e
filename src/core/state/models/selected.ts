import { createModel } from '@rematch/core';
import type { RootModel } from '../models';

export interface SelectedState {
  storeId: string | null;
  weightVisible: boolean;
  /** The current store's minimum age. */
  ageRequirement: number;
}

export const selected = createModel<RootModel>()({
  state: { storeId: null, weightVisible: false, ageRequirement: 0 } as SelectedState,
  reducers: {},
});
