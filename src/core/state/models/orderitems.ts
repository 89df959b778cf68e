import { createModel } from '@rematch/core';
import type { OrderItemRecord, StoreInformationRecord } from '../../records/order';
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
  reducers: {},
});
