/*
 * Keeps one order's receipt: setOrderItems overwrites each field from an order record, and
 * clearOrderItems empties just the lines and the total.
 */
import { createModel } from '@rematch/core';
import type { OrderItemRecord, OrderRecord, StoreInformationRecord } from '../../records/order';
import type { RootModel } from '../models';

/** The receipt. */
export interface OrderItemsState {
  items: OrderItemRecord[];
  /** öre */
  totalPrice: number | null;
  storeInformation: StoreInformationRecord | null;
  createdAt: string | null;
  storeId: string | null;
}

export const orderitems = createModel<RootModel>()({
  state: { items: [], totalPrice: null, storeInformation: null, createdAt: null, storeId: null } as OrderItemsState,
  reducers: {
    // What the order lacks becomes null, or an empty list for the lines, so nothing of an earlier
    // order shows through. A total of 0 stays 0, because ?? replaces only null and undefined.
    setOrderItems: (state, payload: OrderRecord): OrderItemsState => ({
      ...state,
      items: payload.orderItems ?? [],
      totalPrice: payload.totalPrice ?? null,
      storeInformation: payload.storeInformation ?? null,
      createdAt: payload.createdAt ?? null,
      storeId: payload.storeId ?? null,
    }),
    /** The store and the date stay: the screen that is leaving may still show them. */
    clearOrderItems: (state): OrderItemsState => ({ ...state, items: [], totalPrice: null }),
  },
});
