import type * as v from 'valibot';
import { finiteNumber, jsonObject, nullish } from './check';

/** Records of the staff tools: store events and vending stock counts. */

export type StoreEventType =
  | 'StartVendingMode'
  | 'EndVendingMode'
  | 'AbortPressedWithItemsInCart'
  | 'AbortPressedWithoutItemsInCart'
  | 'AbortConfirmed';

export interface StoreEventRecord {
  eventType: StoreEventType;
  storeId: string;
  /** The shopping session, sent as "X-Session-Id" rather than in the body. */
  sessionId: string | null;
}

/** One product's new count in a locker, taken from the store's product feed. */
export interface StockUpdateRecord {
  productEan: string;
  productDisplayName: string | null | undefined;
  /** The new total in the locker, not a difference. */
  quantity: number;
  consumerId: string | number | null | undefined;
}

export interface StockUpdateBodyRecord {
  Ean: string;
  /** The store's number in the stock system. */
  Bms: string | number | null | undefined;
  Quantity: number;
  Name: string | null | undefined;
  consumerItemId: string | number | null | undefined;
}

/** A locker's count of one product; without a number it holds none. */
export interface StockRecord {
  quantity?: number | null;
}

export const StockRecordSchema: v.GenericSchema<unknown, StockRecord> = jsonObject({
  quantity: nullish(finiteNumber),
});
