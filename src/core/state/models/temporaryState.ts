import { createModel } from '@rematch/core';
import type { RootModel } from '../models';

export type StoresFilterValue = 'Stores' | 'Vending';

export interface TemporaryStateState {
  showLoginLoader: boolean;
  storesFilter: StoresFilterValue;
  isSystemMessageDismissed: boolean;
  isScreenReaderEnabled: boolean;
}

export const temporaryState = createModel<RootModel>()({
  state: {
    showLoginLoader: false,
    storesFilter: 'Stores',
    isSystemMessageDismissed: false,
    isScreenReaderEnabled: false,
  } as TemporaryStateState,
  reducers: {
    setShowLoginLoader: (state, payload: boolean) => ({ ...state, showLoginLoader: payload }),
    setStoresFilter: (state, payload: StoresFilterValue) => ({ ...state, storesFilter: payload }),
    setIsSystemMessageDismissed: (state, payload: boolean) => ({ ...state, isSystemMessageDismissed: payload }),
    setIsScreenReaderEnabled: (state, payload: boolean) => ({ ...state, isScreenReaderEnabled: payload }),
  },
});
