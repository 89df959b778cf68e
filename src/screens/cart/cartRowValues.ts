import { offerTypes } from '../../core/config/constants';
import { getCartRowItemAccessibilityLabel, getPromotionAccessibilityLabel } from '../../core/format/accessibility';
import { formatCurrency } from '../../core/format/formatCurrency';
import type { CartLineRecord } from '../../core/records/cartLine';
import type { OfferArticleRecord, OfferRecord } from '../../core/records/offer';

export interface PriceText {
  text: string;
  /** The regular amount, struck through beside the offer's price. */
  struck: boolean;
}

export interface CartRowBanners {
  /** The offer's sign lines; null when it has fewer than two. */
  lines: string | null;
  /** The offer's price, else its type; null when there is nothing to write. */
  price: string | null;
  /** Member offers are drawn in the members' colours. */
  member: boolean;
}

export interface CartRowValues {
  name: string;
  /** The current price first, then the struck-through regular amount when there is an offer price. */
  prices: PriceText[];
  /** "0,52 kg * 129,00 kr/kg" on a weighed line. */
  weightLine: string | null;
  /** "129,00 kr/kg" on a line that waits for its weight. */
  kiloPriceLine: string | null;
  waitsForWeight: boolean;
  banners: CartRowBanners | null;
  label: string;
}

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const twoDecimals = (value: unknown): string => (isNumber(value) ? value.toFixed(2).replace('.', ',') : '');

// Built once per offer list: each article code to the first offer, in the store's order, that has it.
const offerIndexes = new WeakMap<readonly OfferRecord[], Map<string, OfferRecord>>();

function offerIndex(offers: readonly OfferRecord[]): Map<string, OfferRecord> {
  let index = offerIndexes.get(offers);
  if (index) return index;
  index = new Map();
  for (const offer of offers) {
    const articles = offer?.articles;
    if (!Array.isArray(articles)) continue;
    for (const article of articles as Array<OfferArticleRecord | null>) {
      const ean = article?.ean;
      if (typeof ean === 'string' && !index.has(ean)) index.set(ean, offer);
    }
  }
  offerIndexes.set(offers, index);
  return index;
}

/** The first offer, in the store's order, with an article whose code is the line's base code. */
export function matchOffer(baseEan: unknown, offers: readonly OfferRecord[] | null | undefined): OfferRecord | null {
  if (baseEan === null || baseEan === undefined || !Array.isArray(offers)) return null;
  return offerIndex(offers).get(String(baseEan)) ?? null;
}

/** Banner texts of an offer: its sign lines, and its price or, without one, its type. */
export function offerBanners(offer: OfferRecord): CartRowBanners {
  const mechanic = offer.mechanic;
  const lines = Array.isArray(mechanic?.lines) && mechanic.lines.length > 1 ? mechanic.lines.join(' ') : null;
  const value = mechanic?.value === null || mechanic?.value === undefined ? NaN : Number(mechanic.value);
  // "50.00" is written 50 and "12.50" 12.5, the way a shelf sign shows them.
  const price = mechanic?.prefix && Number.isFinite(value) ? `${mechanic.prefix} ${String(value)}:-` : offer.offerType || null;
  return { lines, price, member: offer.offerType === offerTypes.trogis };
}

/** What a cart row shows and says of its line. */
export function cartRowValues(item: CartLineRecord, offers: readonly OfferRecord[] | null | undefined): CartRowValues {
  const name = item.Name ?? item.GroceryDisplayName ?? '';
  const regular = amount(item.Price);
  // The deposit is counted in the sums below the list, never on the row.
  const shown = regular - amount(item.BottleDepositPrice);
  const first = Array.isArray(item.Promotions) ? item.Promotions[0] : undefined;
  const discounted = isNumber(first?.discountedPrice) ? first.discountedPrice : null;
  const waitsForWeight = item.needsWeight === true;

  const prices: PriceText[] = [];
  if (discounted !== null) prices.push({ text: `${formatCurrency(discounted)}:-`, struck: false });
  // A line the feed marks as needing no weighing is priced like any other.
  if (!waitsForWeight) prices.push({ text: `${formatCurrency(shown)}:-`, struck: discounted !== null });

  const hasWeight = item.Weight !== null && item.Weight !== undefined;
  const offer = matchOffer(item.BaseEan, offers);

  return {
    name,
    prices,
    weightLine: hasWeight ? `${twoDecimals(item.Weight)} kg * ${twoDecimals(item.KiloPrice)} kr/kg` : null,
    kiloPriceLine: waitsForWeight ? `${twoDecimals(item.KiloPrice)} kr/kg` : null,
    waitsForWeight,
    banners: offer ? offerBanners(offer) : null,
    label: getCartRowItemAccessibilityLabel({
      name,
      price: discounted ?? regular,
      beforeDiscount: regular,
      weight: item.Weight ?? 0,
      kiloPrice: item.KiloPrice ?? 0,
      needsWeight: waitsForWeight,
      promotion: getPromotionAccessibilityLabel(offer),
    }),
  };
}

export interface CartRowReachInputs {
  /** The cart sheet stands at its upper snap point. */
  expanded: boolean;
  waitsForWeight: boolean;
  index: number;
  /** Some line of the cart waits for its weight. */
  weightRequired: boolean;
}

/**
 * With the sheet down only the top of the list peeks out: the screen reader may reach the first
 * complete row, and none while the weight notice asks for the scale.
 */
export function cartRowReachable({ expanded, waitsForWeight, index, weightRequired }: CartRowReachInputs): boolean {
  if (expanded) return true;
  return !waitsForWeight && index === 0 && !weightRequired;
}
