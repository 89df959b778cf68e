import { promotionBenefitTypes, promotionMechanicTypes } from '../config/codeTables';
import type { CartLineRecord, MultiPricePromotionRecord } from '../records/cartLine';
import type { OfferMechanicRecord, OfferRecord } from '../records/offer';

/** A line that a multi-price offer may make free, gathered during one pricing run. */
export interface MultiPriceCandidate {
  ItemId: string;
  OfferId: string;
  Promotion: OfferRecord;
  Price: number;
}

/**
 * The number of items paid for, from the second word of the last sign line ("2" and "2:-" both
 * give 2). No sign lines gives 0; a second word that is no number gives undefined.
 */
export function MultiPriceOfferThreshold(mechanic: Pick<OfferMechanicRecord, 'lines'>): number | undefined {
  const lines = mechanic.lines;
  if (!lines || lines.length === 0) return 0;
  const digits = /^\d+/.exec(lines[lines.length - 1].split(' ')[1] ?? '');
  return digits ? parseInt(digits[0], 10) : undefined;
}

function freeLineRecord(line: CartLineRecord, offer: OfferRecord): MultiPricePromotionRecord {
  return {
    ItemId: line.itemId,
    discountedPrice: 0,
    OriginalPrice: line.Price,
    PromotionLevel: 10,
    PromotionType: 10,
    Mechanic: {
      BenefitType: promotionBenefitTypes.BenFixed,
      Type: promotionMechanicTypes.MultiPrice,
      Value: 0,
      ValidFromDate: offer.validFromDate,
      ValidToDate: offer.validToDate,
      Prefix: null,
      FirstValue: null,
      Quantity: offer.mechanic.quantity,
    },
  };
}

/**
 * Makes lines free under multi-price offers: of every q candidates of an offer, q − t go free,
 * the most expensive first. Returns a new list; the given one is left as it is.
 */
export function ApplyMultiPrice(candidates: readonly MultiPriceCandidate[], lines: readonly CartLineRecord[]): CartLineRecord[] {
  const groups = new Map<string, MultiPriceCandidate[]>();
  for (const candidate of candidates) {
    if (!((candidate.Promotion.mechanic.quantity ?? 0) > 0)) continue;
    const group = groups.get(candidate.OfferId);
    if (group) group.push(candidate);
    else groups.set(candidate.OfferId, [candidate]);
  }

  const result = lines.slice();
  const indexById = new Map<string, number>();
  result.forEach((line, index) => {
    if (!indexById.has(line.itemId)) indexById.set(line.itemId, index);
  });

  for (const group of groups.values()) {
    const offer = group[0].Promotion;
    const n = group.length;
    const q = offer.mechanic.quantity ?? 0;
    const t = MultiPriceOfferThreshold(offer.mechanic);
    if (t === undefined || !(0 < t && t <= q && q <= n)) continue;
    const k = Math.trunc((n / q) * (q - t));
    if (k <= 0) continue;
    // A stable sort: among equal prices the older lines (later in the cart) end up last and go free first.
    const byPrice = group.slice().sort((a, b) => a.Price - b.Price);
    for (const candidate of byPrice.slice(-k)) {
      const index = indexById.get(candidate.ItemId);
      if (index === undefined) continue;
      const line = result[index];
      result[index] = { ...line, Promotions: [freeLineRecord(line, offer)] };
    }
  }
  return result;
}
