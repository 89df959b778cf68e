import { formatCurrency } from '../../core/format/formatCurrency';
import type { CartLineRecord } from '../../core/records/cartLine';
import type { ProductRecord } from '../../core/records/product';
import { LOCALE } from '../../core/texts';
import { getScannedItemAccessibilityLabel, readKiloPrice } from '../../core/format/accessibility';

export type ScannedItemProduct = (ProductRecord | CartLineRecord) & { Promotions?: CartLineRecord['Promotions'] };

export interface ScannedItemValues {
  /** Kronor, deposit included; 0 without a price. */
  priceBeforeDiscount: number;
  /** The price without the deposit, as money text. */
  shownPrice: string;
  /** Kronor without the deposit, after the line's offer; null without one. */
  discountedPrice: number | null;
  shownDiscountedPrice: string;
  hasDiscount: boolean;
  /** The price row shows unless the line waits for its weight. */
  showsPriceRow: boolean;
}

const EMPTY: ScannedItemValues = {
  priceBeforeDiscount: 0,
  shownPrice: '',
  discountedPrice: null,
  shownDiscountedPrice: '',
  hasDiscount: false,
  showsPriceRow: false,
};

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What the card shows of a product; nothing without one. */
export function scannedItemValues(product: ScannedItemProduct | null | undefined): ScannedItemValues {
  if (!product) return EMPTY;
  try {
    const price = amount(product.Price);
    // A line without a deposit has none to take off.
    const shownPrice = formatCurrency(price - amount(product.BottleDepositPrice));
    const promotions = product.Promotions;
    const discountedPrice = Array.isArray(promotions) && promotions.length > 0 ? amount(promotions[0]?.discountedPrice) : null;
    return {
      priceBeforeDiscount: price,
      shownPrice,
      discountedPrice,
      shownDiscountedPrice: discountedPrice === null ? '' : formatCurrency(discountedPrice),
      hasDiscount: discountedPrice !== null,
      showsPriceRow: product.needsWeight !== true,
    };
  } catch {
    return EMPTY;
  }
}

export interface ScannedItemLabelInputs {
  product: ScannedItemProduct | null | undefined;
  isRemovingItem: boolean;
  isAddingWeight: boolean;
  weightRequired: boolean;
}

const present = (value: unknown) => value !== null && value !== undefined && value !== 0;

/** The card's spoken label, the first rule that applies. */
export function scannedItemLabel({ product, isRemovingItem, isAddingWeight, weightRequired }: ScannedItemLabelInputs): string {
  if (!product) return '';
  try {
    const name = product.GroceryDisplayName ?? '';
    const kiloPrice = present(product.KiloPrice) ? readKiloPrice(product.KiloPrice as number) : '';
    const words = LOCALE.ACCESSIBILITY;
    if (!isRemovingItem && !isAddingWeight) {
      const { discountedPrice, priceBeforeDiscount } = scannedItemValues(product);
      return getScannedItemAccessibilityLabel({
        name,
        price: discountedPrice ?? priceBeforeDiscount,
        hasDiscount: discountedPrice !== null,
        beforeDiscount: priceBeforeDiscount,
        needsWeight: present(product.KiloPrice) && present(product.Weight),
        weight: product.Weight ?? 0,
      });
    }
    if (weightRequired) return words.scannedProductNeedsWeight.replace('%@', name).replace('%2@', kiloPrice);
    if (isAddingWeight) return words.weighAndScan.replace('%@', `${name} ${kiloPrice}`);
    return words.scanToRemove.replace('%@', name);
  } catch {
    return '';
  }
}
