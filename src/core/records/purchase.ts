/** What the checkout and order services take and give; field names exactly as the backend has them. */
import * as v from 'valibot';
import { goodEntries, nullish } from './check';
import { type OrderRecord, OrderRecordSchema } from './order';

/** One scanned line as the purchase sends it. */
export interface PurchaseItemRecord {
  Id: string;
  ProductId: string;
  CategoryId: string | number | null | undefined;
  StoreId: string | null;
  ItemType: number | undefined;
  Ean: string;
}

/** Null fields are left to the backend (an administrator's purchase carries no personal data). */
export interface PurchaseUserInformationRecord {
  DeviceId: string;
  QueltHouseHoldId: string | null;
  QueltCustomerNumber: string;
  Email: string | null;
  FirstName: string | null;
  LastName: string | null;
}

export interface PurchaseCartRecord {
  StoreId: string | null;
  /** The server cart's id; the backend's field really is spelt `CardId`. */
  CardId: string | null;
  Items: PurchaseItemRecord[];
  UserInformation: PurchaseUserInformationRecord;
}

export interface PurchaseBodyRecord {
  /** Personal identity number; none in staff mobile checkout. */
  Ssn: string | null;
  paymentMethodId: string;
  Cart: PurchaseCartRecord;
}

/** Only `href` is read. */
export interface PaymentOperationRecord {
  href: string;
}

export interface PurchaseResponseRecord {
  /** Missing only in a response the checkout refuses with its own error. */
  orderId?: string | null;
  operations?: PaymentOperationRecord[] | null;
}

/**
 * The purchase response as the checkout reads it. A missing order or operation is left to the
 * checkout, which has its own error for each.
 */
export const PurchaseResponseRecordSchema: v.GenericSchema<unknown, PurchaseResponseRecord> = v.looseObject({
  orderId: nullish(v.string()),
  operations: nullish(v.array(v.looseObject({ href: v.string() }))),
});

export interface OrderSearchBodyRecord {
  continuationToken: string;
  queltCustomerNumbers: string[];
  sortBy: 'createdAt';
  paymentStatus: string[];
  channelIds: string[];
}

export interface OrderSearchPageRecord {
  orders: OrderRecord[];
  /** Empty or missing on the last page. */
  continuationToken?: string | null;
}

/** A page of the order search: the orders that fit, and the cursor of the next page. */
export const OrderSearchPageRecordSchema: v.GenericSchema<unknown, OrderSearchPageRecord> = v.looseObject({
  orders: goodEntries(OrderRecordSchema, 'orders'),
  continuationToken: nullish(v.string()),
});

/** The app's sales channel; every order search is filtered by its id. */
export interface ChannelRecord {
  id?: string | null;
}

export const ChannelRecordSchema: v.GenericSchema<unknown, ChannelRecord> = v.looseObject({
  id: nullish(v.string()),
});
