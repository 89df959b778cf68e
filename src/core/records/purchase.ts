/** What the checkout and order services take and give; field names exactly as the backend has them. */
import type { OrderRecord } from './order';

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
  orderId: string;
  operations?: PaymentOperationRecord[] | null;
}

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
