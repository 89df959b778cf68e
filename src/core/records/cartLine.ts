import * as v from 'valibot';
import { amount, nullish } from './check';

import { type ProductRecord, ProductRecordSchema } from './product';

/** The offer's terms as an item promotion carries them. */
export interface CartLinePromotionMechanicRecord {
  validFromDate?: string | null;
  validToDate?: string | null;
  benefitType: string | null;
  type: string | null;
  suffix?: string | null;
  prefix?: string | null;
  /** The mechanic's value as a number, not divided by the quantity. */
  value: number;
  restriction?: string | null;
  firstValue?: string | null;
  quantity?: number | null;
  offerId: string;
}

/** The item promotion of a priced line: the line as it was before pricing, plus its offer price. */
export interface CartLinePromotionRecord extends Omit<CartLineRecord, 'Promotions'> {
  Promotions: null;
  /** Kronor, without the bottle deposit. */
  discountedPrice: number;
  mechanic: CartLinePromotionMechanicRecord;
}

export interface MultiPricePromotionMechanicRecord {
  BenefitType: 'BENFIXED';
  Type: '2';
  Value: 0;
  ValidFromDate?: string | null;
  ValidToDate?: string | null;
  Prefix: null;
  FirstValue: null;
  Quantity?: number | null;
}

/** A line made free by a multi-price offer. */
export interface MultiPricePromotionRecord {
  ItemId: string;
  discountedPrice: 0;
  /** Kronor: the line's price. */
  OriginalPrice: number;
  PromotionLevel: 10;
  PromotionType: 10;
  Mechanic: MultiPricePromotionMechanicRecord;
}

export type CartLinePromotion = CartLinePromotionRecord | MultiPricePromotionRecord;

/** A scanned product in the cart; in the discount cart it also carries its promotion. */
export interface CartLineRecord extends ProductRecord {
  /** New for every added line ("0." followed by digits). */
  itemId: string;
  /** Null, empty, or a list of one promotion. */
  Promotions?: CartLinePromotion[] | null;
}

const promotionSchema = v.union([
  v.looseObject({ discountedPrice: amount, mechanic: v.looseObject({ offerId: v.string(), value: v.number() }) }),
  v.looseObject({ discountedPrice: v.literal(0), ItemId: v.string() }),
]);

/** A line of a kept cart: a product of the feed with its line id and, priced, its promotion. */
export const CartLineRecordSchema: v.GenericSchema<unknown, CartLineRecord> = v.intersect([
  ProductRecordSchema,
  v.looseObject({
    itemId: v.pipe(v.string(), v.nonEmpty()),
    Promotions: nullish(v.array(promotionSchema)),
  }),
]) as v.GenericSchema<unknown, CartLineRecord>;
