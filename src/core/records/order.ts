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
  originalPrice?: number;
  /** öre */
  discount?: number;
  mechanic?: { prefix?: string | null; value?: string | number | null } | null;
}

export interface OrderItemRecord {
  id: string;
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
