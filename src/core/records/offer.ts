import * as v from 'valibot';
import { goodEntries, nullish, numberText } from './check';

/** A store's offers (promotions) as the backend returns them. */

export interface OfferArticleRecord {
  ean: string;
  articleDescription?: string | null;
  image?: string | null;
}

export interface OfferMechanicRecord {
  /** A `promotionMechanicTypes` value: "1" fixed, "2" multi-price. */
  type: string | null;
  /** Sign lines; for a multi-price offer the second word of the last one is the number of items paid for. */
  lines?: string[] | null;
  prefix?: string | null;
  /** A decimal number with a point: kronor, kronor per kilogram or a percentage, by `benefitType`. */
  value: string;
  /** The value as a sign shows it: whole kronor followed by ":-". */
  firstValue?: string | null;
  /** The öre part, or empty. */
  secondaryValue?: string | null;
  /** Ending in "/kg" makes a per-kilogram offer. */
  suffix?: string | null;
  isGift?: boolean | null;
  /** Items the offer is for; 0 means no quantity condition. */
  quantity?: number | null;
  /** A `promotionBenefitTypes` value. */
  benefitType: string | null;
}

export interface OfferRecord {
  storeId?: string | null;
  /** The cart applies an offer only when this holds "Store". */
  validChannels?: string[] | null;
  regularPrice?: string | null;
  /** Groups the cart lines of one offer. */
  offerId: string;
  image?: string | null;
  ecomDisclaimer?: string | null;
  title?: string | null;
  packageInformation?: string | null;
  /** ISO 8601 without zone; copied into promotion records, never compared with the clock. */
  validFromDate?: string | null;
  validToDate?: string | null;
  comparisonPrice?: string | null;
  articles?: OfferArticleRecord[] | null;
  restriction?: string | null;
  condition?: string | null;
  /** An `offerTypes` value: "Trogis" (loyalty members) or "Multipris". */
  offerType?: string | null;
  mechanic: OfferMechanicRecord;
}

export const OfferArticleRecordSchema: v.GenericSchema<unknown, OfferArticleRecord> = v.looseObject({
  ean: v.pipe(v.string(), v.regex(/^\d+$/)),
  articleDescription: nullish(v.string()),
  image: nullish(v.string()),
});

export const OfferMechanicRecordSchema: v.GenericSchema<unknown, OfferMechanicRecord> = v.looseObject({
  type: v.nullable(v.string()),
  lines: nullish(v.array(v.string())),
  prefix: nullish(v.string()),
  value: numberText,
  firstValue: nullish(v.string()),
  secondaryValue: nullish(v.string()),
  suffix: nullish(v.string()),
  isGift: nullish(v.boolean()),
  quantity: nullish(v.pipe(v.number(), v.integer())),
  benefitType: v.nullable(v.string()),
});

/** An offer the engine can price with; one that does not fit is left out of the store's offers. */
export const OfferRecordSchema: v.GenericSchema<unknown, OfferRecord> = v.looseObject({
  storeId: nullish(v.string()),
  validChannels: nullish(v.array(v.string())),
  regularPrice: nullish(v.string()),
  offerId: v.pipe(v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.integer())]), v.transform(String)),
  image: nullish(v.string()),
  ecomDisclaimer: nullish(v.string()),
  title: nullish(v.string()),
  packageInformation: nullish(v.string()),
  validFromDate: nullish(v.string()),
  validToDate: nullish(v.string()),
  comparisonPrice: nullish(v.string()),
  articles: nullish(goodEntries(OfferArticleRecordSchema, 'offer articles')),
  restriction: nullish(v.string()),
  condition: nullish(v.string()),
  offerType: nullish(v.string()),
  mechanic: OfferMechanicRecordSchema,
});

/** The store's promotions: the offers that fit. */
export const OfferListSchema = goodEntries(OfferRecordSchema, 'promotions');
