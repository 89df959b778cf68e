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
