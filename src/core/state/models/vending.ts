import { createModel } from '@rematch/core';
import type { RootModel } from '../models';

export interface VendingState {
  state: 'IDLE' | 'FETCHING' | 'SUCCESS' | 'ERROR';
}

export const vending = createModel<RootModel>()({
  state: { state: 'IDLE' } as VendingState,
  reducers: {},
});
