import { createModel } from '@rematch/core';
import type { CartLineRecord } from '../../records/cartLine';
import type { RootModel } from '../models';

/** A server cart item; only `itemType` is read. */
export interface ServerCartItem {
  itemType: number;
  [field: string]: unknown;
}

export interface CartState {
  cartId: string | null;
  cartStoreId: string | null;
  /** The local cart, newest line first. */
  cart: CartLineRecord[];
  /** The local cart priced by the promotion engine, same order. */
  discountCart: CartLineRecord[];
  visible: boolean;
  showUnfinishedPurchase: boolean;
  items?: ServerCartItem[];
}

export const cart = createModel<RootModel>()({
  state: {
    cartId: null,
    cartStoreId: null,
    cart: [],
    discountCart: [],
    visible: false,
    showUnfinishedPurchase: false,
  } as CartState,
  reducers: {},
});
