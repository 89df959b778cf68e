/*
 * Keeps the one cart line that is being removed or weighed, with a flag for each activity. Both
 * reducers write the same item, so the later call replaces the line of the earlier one, while the
 * other reducer's flag stays as it was.
 */
import { createModel } from '@rematch/core';
import type { CartLineRecord } from '../../records/cartLine';
import type { RootModel } from '../models';

export interface ItemInCartStatusState {
  item: CartLineRecord | null;
  isRemovingItem: boolean;
  /** The line's position while it is weighed; absent when none was given. */
  index?: number;
  isAddingWeight: boolean;
}

export const itemInCartStatus = createModel<RootModel>()({
  state: { item: null, isRemovingItem: false, index: 0, isAddingWeight: false } as ItemInCartStatusState,
  reducers: {
    setItemToRemove: (state, payload: { item: CartLineRecord | null; isRemoving: boolean }) => ({
      ...state,
      item: payload.item,
      index: 0,
      isRemovingItem: payload.isRemoving,
    }),
    setAddingWeight: (
      state,
      payload: { item: CartLineRecord | null; index?: number; isAddingWeight: boolean },
    ): ItemInCartStatusState => {
      const { index: _old, ...rest } = state;
      const next: ItemInCartStatusState = { ...rest, item: payload.item, isAddingWeight: payload.isAddingWeight };
      // The old index was dropped above, so an undefined one leaves the key out altogether; index
      // 0 still counts as given.
      if (payload.index !== undefined) next.index = payload.index;
      return next;
    },
  },
});
