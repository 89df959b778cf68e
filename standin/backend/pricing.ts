import { BuildCartItemsPromotions, calculateCartSum, eanWithoutControl } from '../../src/core/promotions';
import type { CartLineRecord } from '../../src/core/records/cartLine';
import type { OfferRecord } from '../../src/core/records/offer';
import { isValidGtin, type OrderData, type OrderItemData, type Product } from '../data';

/**
 * Prices a purchase the way the app priced its cart: each line is rebuilt from the feed and the
 * code the app sent (in-store codes carry their own price or weight), then the app's own promotion
 * engine prices the lines, so the order's total is the one the customer saw.
 */

/** What the purchase body carries of one scanned line. */
export interface PurchaseLine {
  Id: string;
  Ean: string;
}

export interface RebuiltLine {
  line: CartLineRecord;
  /** Kilograms, for weighed goods and weight labels. */
  weightKg: number | null;
}

export type LineResult = { ok: true; rebuilt: RebuiltLine } | { ok: false; detail: string };

const PRICE_DIVISORS: Record<string, number> = { '20': 100, '21': 10, '22': 1 };
const WEIGHT_DIVISORS: Record<string, number> = { '23': 1000, '24': 100, '25': 10 };

const soldByWeight = (p: Product) => p.needsWeight === true || (p.KiloPrice !== undefined && p.KiloPrice !== null);

/** The cart line the app built for this product and code, or why the code does not belong to it. */
export function rebuildLine(product: Product, ean: string, itemId: string): LineResult {
  const base: CartLineRecord = { ...product, itemId, Ean: ean, ItemType: 200, Promotions: null };
  const prefix2 = ean.slice(0, 2);
  const inStore = prefix2 in PRICE_DIVISORS || prefix2 in WEIGHT_DIVISORS || ean.startsWith('7388');
  if (inStore) {
    if (!/^\d{13}$/.test(ean) || !isValidGtin(ean)) return { ok: false, detail: `"${ean}" is not a well-formed in-store code (13 digits with a correct check digit)` };
    const digits = ean.slice(8, 12);
    const sameArticle = ean.slice(2, 8) === product.BaseEan.slice(2, 8);
    if (prefix2 in PRICE_DIVISORS) {
      if (!sameArticle) return { ok: false, detail: `The price code "${ean}" is not one of the product "${product.Id}"` };
      if (product.Is20CodeBlock) return { ok: true, rebuilt: { line: base, weightKg: null } };
      if (digits === '0000') return { ok: false, detail: `The line "${ean}" still waits for its weight` };
      const price = Number(digits) / PRICE_DIVISORS[prefix2];
      // A priced code of goods sold by the kilo is a weighed line: its weight is what the price bought.
      if (soldByWeight(product) && product.Price > 0) {
        const weightKg = price / product.Price;
        return { ok: true, rebuilt: { line: { ...base, Price: price, KiloPrice: product.Price, Weight: weightKg, needsWeight: null }, weightKg } };
      }
      return { ok: true, rebuilt: { line: { ...base, Price: price }, weightKg: null } };
    }
    if (prefix2 in WEIGHT_DIVISORS) {
      if (!sameArticle || !product.BaseEan.startsWith('23')) return { ok: false, detail: `The weight code "${ean}" is not one of the product "${product.Id}"` };
      const weightKg = Number(digits) / WEIGHT_DIVISORS[prefix2];
      if (weightKg === 0) return { ok: false, detail: `The weight code "${ean}" weighs nothing` };
      const price = product.Is20CodeBlock ? product.Price : product.Price * weightKg;
      return { ok: true, rebuilt: { line: { ...base, Price: price, KiloPrice: product.Price, Weight: weightKg }, weightKg } };
    }
    if (ean.slice(0, 8) !== product.BaseEan.slice(0, 8)) return { ok: false, detail: `The press code "${ean}" is not one of the product "${product.Id}"` };
    const price = product.Is20CodeBlock ? product.Price : Number(ean.slice(8, 11)) + Number(ean[11]) / 10;
    return { ok: true, rebuilt: { line: { ...base, Price: price, ItemType: 300 }, weightKg: null } };
  }
  const key = ean.replace(/^0+/, '');
  if (key !== product.BaseEan && ean !== product.Ean) return { ok: false, detail: `The code "${ean}" is not the product "${product.Id}"` };
  if (product.needsWeight === true) return { ok: false, detail: `The line "${ean}" still waits for its weight` };
  return { ok: true, rebuilt: { line: { ...base, Ean: product.Ean }, weightKg: null } };
}

/** The offers the cart applies: sold in the store channel, with a mechanic; member prices only for members. */
export function offersForCart(offers: readonly OfferRecord[], member: boolean): OfferRecord[] {
  return offers.filter(
    (o) =>
      Array.isArray(o.validChannels) &&
      o.validChannels.includes('Store') &&
      o.mechanic?.type != null &&
      o.mechanic?.benefitType != null &&
      Array.isArray(o.articles) &&
      (member || o.offerType !== 'Trogis'),
  );
}

const ore = (kronor: number) => Math.round(kronor * 100);

/** How a receipt names an offer: its sign's prefix and value ("2 för" "35:-"). */
function receiptMechanic(offer: OfferRecord): { prefix: string; value: string } {
  const m = offer.mechanic;
  const sign = m.lines ?? [];
  // A multi-buy sign without a prefix names itself on its two lines ("Köp 3", "Betala 2").
  const prefix = m.prefix || (m.type === '2' && sign.length >= 2 ? sign[0]! : offer.offerType === 'Trogis' ? 'Trogispris' : 'Erbjudande');
  if (m.type === '2') return { prefix, value: sign.at(-1) ?? m.firstValue ?? m.value };
  const suffix = m.suffix ?? '';
  const glue = suffix === '' || /^[%/]/.test(suffix) ? '' : ' ';
  return { prefix, value: `${m.firstValue || m.value}${glue}${suffix}` };
}

export type PricedOrder = Pick<OrderData, 'orderItems' | 'totalPrice' | 'promotions'>;

/**
 * Prices the lines (in the cart's order, newest first, as the app sends them) with the offers the
 * cart applies. Amounts in öre; the total is the sum of the lines.
 */
export function priceLines(rebuilt: readonly RebuiltLine[], offers: readonly OfferRecord[], itemIdPrefix: string): PricedOrder {
  const priced = BuildCartItemsPromotions(
    rebuilt.map((r) => r.line),
    offers,
  );
  const offerOfArticle = new Map<string, OfferRecord>();
  for (const o of offers) for (const a of o.articles ?? []) if (!offerOfArticle.has(eanWithoutControl(a.ean))) offerOfArticle.set(eanWithoutControl(a.ean), o);
  const byOffer = new Map<string, { offerId: string; title: string; discount: number }>();

  const orderItems = priced.map((line, i): OrderItemData => {
    const totalPrice = ore(calculateCartSum([line]));
    const promotion = line.Promotions?.[0];
    const offer = promotion && 'mechanic' in promotion ? offers.find((o) => o.offerId === promotion.mechanic.offerId) : promotion ? offerOfArticle.get(eanWithoutControl(line.Id)) : undefined;
    const promotions: OrderItemData['promotions'] = [];
    if (promotion && offer) {
      const originalPrice = ore(line.Price ?? 0);
      const discount = originalPrice - totalPrice;
      promotions.push({ originalPrice, discount, mechanic: receiptMechanic(offer) });
      const entry = byOffer.get(offer.offerId) ?? { offerId: offer.offerId, title: offer.title ?? '', discount: 0 };
      entry.discount += discount;
      byOffer.set(offer.offerId, entry);
    }
    const weightKg = rebuilt[i].weightKg;
    return {
      id: `${itemIdPrefix}-${i + 1}`,
      displayName: line.GroceryDisplayName ?? line.Name ?? line.Id,
      ean: line.Ean,
      totalPrice,
      bottleDepositPrice: ore(line.BottleDepositPrice ?? 0),
      productWeightInGram: weightKg === null ? 0 : Math.round(weightKg * 1000),
      promotions,
    };
  });
  return { orderItems, totalPrice: orderItems.reduce((sum, item) => sum + item.totalPrice, 0), promotions: [...byOffer.values()] };
}
