import { formatCurrency } from '../../core/format/formatCurrency';
import type { OrderItemRecord, PaymentInformationRecord } from '../../core/records/order';
import type { StoreListItemRecord, StoreRecord } from '../../core/records/store';
import { supportLinkFor } from '../../core/stores/supportLink';
import { LOCALE } from '../../core/texts';

/** Öre as the money text of a receipt line: "18 kr", "9,95 kr". */
export const oreText = (ore: number | null | undefined): string => `${formatCurrency((Number(ore) || 0) / 100)} kr`;

const depositOf = (item: OrderItemRecord): number => Number(item.bottleDepositPrice) || 0;

/** What one receipt line shows, from its record; amounts in kronor. */
export interface ItemLine {
  titleText: string;
  /** The offer's wording, "3 för 75:-"; none without an offer. */
  promotionTypeText?: string;
  /** The price before discount, without deposit. */
  detailText: string;
  /** The line's discount; 0 without one. */
  itemDiscount: number;
  /** The price paid, deposit included. */
  itemPrice: number;
  itemWeight: number;
}

export function itemLine(item: OrderItemRecord): ItemLine {
  const promotion = Array.isArray(item.promotions) ? item.promotions[0] : undefined;
  const prefix = promotion?.mechanic?.prefix;
  const before = promotion?.originalPrice ? promotion.originalPrice : item.totalPrice;
  return {
    titleText: item.displayName ?? '',
    promotionTypeText: prefix ? `${prefix} ${promotion?.mechanic?.value ?? ''}` : undefined,
    detailText: oreText((Number(before) || 0) - depositOf(item)),
    itemDiscount: (Number(promotion?.discount) || 0) / 100,
    itemPrice: (Number(item.totalPrice) || 0) / 100,
    itemWeight: (Number(item.productWeightInGram) || 0) / 1000,
  };
}

/** What the line cost after its discount, without deposit: the red price beside the struck one. */
export const paidText = (itemPrice: number, item: OrderItemRecord | undefined): string =>
  `${formatCurrency(itemPrice - (item ? depositOf(item) : 0) / 100)} kr`;

/** Weight labels from the scale ("23", "24", "25"); "20" price labels are not weighed here. */
export const isWeighedEan = (ean: string | null | undefined): boolean => typeof ean === 'string' && /^2[345]/.test(ean);

/**
 * "0.523 kg * 45.9 kr/kg": the weight as it is, the price per kilo to one decimal, both with a
 * decimal point, as the scale's label has them.
 */
export function weightText(itemWeight: number, itemPrice: number): string {
  const perKilo = itemWeight && itemPrice ? (itemPrice / itemWeight).toFixed(1) : '0';
  return `${itemWeight} kg * ${perKilo} kr/kg`;
}

/** The discounts of the items' first offers, in öre. */
export function totalDiscount(items: readonly OrderItemRecord[] | null | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + (Number(item.promotions?.[0]?.discount) || 0), 0);
}

/** How the order was paid, as its receipt says it. */
export function paymentMethodText(payment: PaymentInformationRecord | null | undefined): string {
  const texts = LOCALE.ORDER_HISTORY_SCREEN;
  switch (payment?.paymentProviderType) {
    case 'Payex':
      if (payment.paymentType === 'Swish') return texts.swish;
      if (payment.paymentType === 'Card' || payment.paymentType === 'ApplePay') return texts.card;
      return texts.unknown;
    case 'NimboCashier':
      return texts.mobileCheckout;
    default:
      return texts.unknown;
  }
}

export interface SupportContact {
  store: StoreRecord;
  icon: 'mail' | 'phone';
}

/**
 * The order's store among the loaded stores, when it has a contact the support link can open; none
 * hides the button (a button that opens nothing would be a dead end).
 */
export function supportContactFor(stores: readonly StoreListItemRecord[] | null | undefined, storeId: unknown): SupportContact | null {
  if (!Array.isArray(stores) || storeId === null || storeId === undefined) return null;
  const store = stores.find((entry) => entry?.store?.id === storeId)?.store;
  const link = supportLinkFor(store?.supportPhoneNumber);
  if (!store || !link) return null;
  return { store, icon: link.startsWith('mailto:') ? 'mail' : 'phone' };
}
