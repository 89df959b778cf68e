import * as v from 'valibot';
import { finiteNumber, goodEntries, nullish } from './check';

/** Orders, receipts and purchase records as the backend gives and takes them. */

export interface StoreInformationRecord {
  storeName?: string | null;
}

export interface PaymentInformationRecord {
  paymentStatus?: string | null;
  paymentType?: string | null;
  paymentProviderType?: string | null;
  paymentInternalDisplayName?: string | null;
}

export interface OrderItemPromotionRecord {
  /** öre, before the discount */
  originalPrice?: number | null;
  /** öre */
  discount?: number | null;
  mechanic?: { prefix?: string | null; value?: string | number | null } | null;
}

export interface OrderItemRecord {
  /** Only a key for the receipt's rows: a line without one is still shown. */
  id?: string | null;
  displayName?: string | null;
  ean?: string | null;
  /** öre, after the discount, deposit included */
  totalPrice: number;
  /** öre */
  bottleDepositPrice?: number | null;
  productWeightInGram?: number | null;
  promotions?: OrderItemPromotionRecord[] | null;
}

export interface OrderRecord {
  id: string;
  orderNo?: string | number | null;
  createdAt?: string | null;
  /** öre */
  totalPrice?: number | null;
  storeId?: string | null;
  storeInformation?: StoreInformationRecord | null;
  paymentInformation?: PaymentInformationRecord | null;
  userInformation?: { email?: string | null } | null;
  orderItems?: OrderItemRecord[] | null;
  promotions?: unknown[] | null;
}

const text = nullish(v.string());

export const OrderItemPromotionRecordSchema: v.GenericSchema<unknown, OrderItemPromotionRecord> = v.looseObject({
  originalPrice: nullish(finiteNumber),
  discount: nullish(finiteNumber),
  mechanic: nullish(v.looseObject({ prefix: text, value: nullish(v.union([v.string(), finiteNumber])) })),
});

export const OrderItemRecordSchema: v.GenericSchema<unknown, OrderItemRecord> = v.looseObject({
  id: text,
  displayName: text,
  ean: text,
  totalPrice: finiteNumber,
  bottleDepositPrice: nullish(finiteNumber),
  productWeightInGram: nullish(finiteNumber),
  // Only the first offer of a line is read; one that does not fit costs the line its offer, not its place.
  promotions: nullish(goodEntries(OrderItemPromotionRecordSchema, 'order item promotions', { noneMayFit: true })),
});

/**
 * An order as the payment check, the receipt and the history read it. A receipt line that does not
 * fit is left out rather than failing the order: a paid order must never read as a failed payment.
 */
export const OrderRecordSchema: v.GenericSchema<unknown, OrderRecord> = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  orderNo: nullish(v.union([v.string(), finiteNumber])),
  createdAt: text,
  totalPrice: nullish(finiteNumber),
  storeId: text,
  storeInformation: nullish(v.looseObject({ storeName: text })),
  paymentInformation: nullish(
    v.looseObject({ paymentStatus: text, paymentType: text, paymentProviderType: text, paymentInternalDisplayName: text }),
  ),
  userInformation: nullish(v.looseObject({ email: text })),
  orderItems: nullish(goodEntries(OrderItemRecordSchema, 'order items', { noneMayFit: true })),
  promotions: nullish(v.array(v.unknown())),
});
