import { promotionBenefitTypes, promotionMechanicTypes } from '../config/codeTables';
import type { CartLinePromotionRecord, CartLineRecord } from '../records/cartLine';
import type { OfferRecord } from '../records/offer';
import { PromotionCalculatorProvider } from './calculators';
import { eanWithoutControl } from './codes';
import { ApplyMultiPrice, type MultiPriceCandidate } from './multiPrice';

/** Order-level offers discount the order total, never a line. */
export function HasOrderLevelPromotion(offer: OfferRecord): boolean {
  const benefitType = offer.mechanic?.benefitType;
  return benefitType === promotionBenefitTypes.OrderPerOff || benefitType === promotionBenefitTypes.OrderAmountOff;
}

// The first offer, in list order, for each article code read without its check digit. Built once
// per offer list: lists in the state are replaced, never changed, so their identity is a safe key.
const offerIndexes = new WeakMap<readonly OfferRecord[], Map<string, OfferRecord>>();

function offerIndex(offers: readonly OfferRecord[]): Map<string, OfferRecord> {
  let index = offerIndexes.get(offers);
  if (!index) {
    index = new Map();
    for (const offer of offers) {
      for (const article of offer.articles ?? []) {
        const key = eanWithoutControl(article.ean);
        if (!index.has(key)) index.set(key, offer);
      }
    }
    offerIndexes.set(offers, index);
  }
  return index;
}

/**
 * Whether at least q lines of the whole cart carry one of the offer's articles, by `Ean`, whichever
 * offer those lines are priced by. A missing or negative q never qualifies.
 */
function quantityConditions(lines: readonly CartLineRecord[]): (offer: OfferRecord) => boolean {
  const linesByEan = new Map<string, number>();
  for (const line of lines) {
    const key = eanWithoutControl(line.Ean);
    linesByEan.set(key, (linesByEan.get(key) ?? 0) + 1);
  }
  const met = new Map<OfferRecord, boolean>();
  return (offer) => {
    const q = offer.mechanic.quantity;
    if (q === 0) return true;
    if (q === undefined || q === null || !(q > 0)) return false;
    let result = met.get(offer);
    if (result === undefined) {
      let count = 0;
      for (const ean of new Set((offer.articles ?? []).map((article) => article.ean))) count += linesByEan.get(ean) ?? 0;
      result = count >= q;
      met.set(offer, result);
    }
    return result;
  };
}

function promotionRecord(line: CartLineRecord, offer: OfferRecord, discountedOre: number): CartLinePromotionRecord {
  const { mechanic } = offer;
  return {
    ...line,
    Promotions: null,
    discountedPrice: discountedOre / 100,
    mechanic: {
      validFromDate: offer.validFromDate,
      validToDate: offer.validToDate,
      benefitType: mechanic.benefitType,
      type: mechanic.type,
      suffix: mechanic.suffix,
      prefix: mechanic.prefix,
      value: parseFloat(mechanic.value),
      restriction: offer.restriction,
      firstValue: mechanic.firstValue,
      quantity: mechanic.quantity,
      offerId: offer.offerId,
    },
  };
}

/**
 * Prices each line by the first offer that covers it, then takes the promotion off the newest
 * lines of an offer that do not fill a whole multiple of its quantity, then makes multi-price
 * lines free. Returns new lines in the same order; nothing given is changed.
 */
export function BuildCartItemsPromotions(lines: readonly CartLineRecord[], offers: readonly OfferRecord[]): CartLineRecord[] {
  const index = offerIndex(offers);
  const quantityConditionMet = quantityConditions(lines);
  const candidates: MultiPriceCandidate[] = [];
  const priced = lines.map((line): CartLineRecord => {
    const unpriced = { ...line, Promotions: null };
    const offer = index.get(eanWithoutControl(line.Id));
    if (!offer || HasOrderLevelPromotion(offer)) return unpriced;
    const { mechanic } = offer;
    const q = mechanic.quantity;
    const conditionMet = quantityConditionMet(offer);
    let value = parseFloat(mechanic.value);
    if (conditionMet && q) value /= q;
    const result = PromotionCalculatorProvider({
      promotionType: mechanic.type,
      benefitType: mechanic.benefitType,
      promotionValue: value,
      isWeightPromotion: mechanic.suffix?.endsWith('/kg') ?? false,
      itemPrice: line.Price ?? 0,
      weightInGram: line.Weight ?? 0,
    });
    if (!result || !result.hasPromotion || !conditionMet) return unpriced;
    if (mechanic.type === promotionMechanicTypes.MultiPrice) {
      candidates.push({ ItemId: line.itemId, OfferId: offer.offerId, Promotion: offer, Price: line.Price });
      return unpriced;
    }
    return { ...line, Promotions: [promotionRecord(unpriced, offer, result.discountedPrice)] };
  });

  applyRemainderRule(priced);
  return candidates.length > 0 ? ApplyMultiPrice(candidates, priced) : priced;
}

/** Of an offer's n priced lines, the first n mod q in cart order (the newest) lose the promotion. */
function applyRemainderRule(lines: CartLineRecord[]): void {
  const groups = new Map<string, { quantity: number; indexes: number[] }>();
  lines.forEach((line, index) => {
    const promotion = line.Promotions?.[0];
    if (!promotion || !('mechanic' in promotion)) return;
    const { offerId, quantity } = promotion.mechanic;
    const group = groups.get(offerId);
    if (group) group.indexes.push(index);
    else groups.set(offerId, { quantity: quantity ?? 0, indexes: [index] });
  });
  for (const { quantity, indexes } of groups.values()) {
    if (!(quantity > 0)) continue;
    for (const index of indexes.slice(0, indexes.length % quantity)) {
      lines[index] = { ...lines[index], Promotions: null };
    }
  }
}
