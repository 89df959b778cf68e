import { createModel } from '@rematch/core';
import type { RootModel } from '../models';

export interface PopupState {
  /** The backend refused this app version: the navigator shows only the forced-update popup. */
  showPopup: boolean;
}

export const popup = createModel<RootModel>()({
  state: { showPopup: false } as PopupState,
  reducers: {
    setUpdatePopup: (state) => ({ ...state, showPopup: true }),
  },
});
