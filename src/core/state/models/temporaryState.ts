import { createModel } from '@rematch/core';
import type { RootModel } from '../models';

export type StoresFilterValue = 'Stores' | 'Vending';

export interface TemporaryStateState {
  showLoginLoader: boolean;
  storesFilter: StoresFilterValue;
  isSystemMessageDismissed: boolean;
  isScreenReaderEnabled: boolean;
  /** A store card's press has stored its intent and its login has not ended yet. */
  entryPressUnderWay: boolean;
  /** A receipt mail has been asked for and its alert has not shown yet. */
  receiptMailUnderWay: boolean;
}

export const temporaryState = createModel<RootModel>()({
  state: {
    showLoginLoader: false,
    storesFilter: 'Stores',
    isSystemMessageDismissed: false,
    isScreenReaderEnabled: false,
    entryPressUnderWay: false,
    receiptMailUnderWay: false,
  } as TemporaryStateState,
  reducers: {
    setShowLoginLoader: (state, payload: boolean) => ({ ...state, showLoginLoader: payload }),
    setStoresFilter: (state, payload: StoresFilterValue) => ({ ...state, storesFilter: payload }),
    setIsSystemMessageDismissed: (state, payload: boolean) => ({ ...state, isSystemMessageDismissed: payload }),
    setIsScreenReaderEnabled: (state, payload: boolean) => ({ ...state, isScreenReaderEnabled: payload }),
    setEntryPressUnderWay: (state, payload: boolean) => ({ ...state, entryPressUnderWay: payload }),
    setReceiptMailUnderWay: (state, payload: boolean) => ({ ...state, receiptMailUnderWay: payload }),
  },
});
