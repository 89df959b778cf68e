/*
 * Builds the synthetic products, offers and carts that the benchmarks price. One generator runs
 * through the calls in a fixed order: the feed first, then offers drawn from it, then carts drawn
 * from both. Each draw moves the shared state on, so an added or reordered draw shifts the data
 * made after it.
 */
import type { CartLineRecord } from '../src/core/records/cartLine';
import type { OfferMechanicRecord, OfferRecord } from '../src/core/records/offer';
import type { ProductRecord } from '../src/core/records/product';

/** A small seeded generator, so every run prices the same carts. */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `>>> 0` wraps the state to an unsigned 32-bit integer; the division by 2^32 below keeps
    // results from 0 to just under 1.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A draw below 1 keeps the index inside the list; an empty list gives undefined despite the type.
 */
const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)];
const kronor = (next: () => number, max: number) => Math.round((5 + next() * max) * 100) / 100;

/** A feed of plain barcodes with some in-store weight products among them. */
export function makeFeed(size: number, next: () => number): ProductRecord[] {
  return Array.from({ length: size }, (_, i) => {
    const weighed = i % 25 === 0;
    // Both forms have 13 digits: index 25 gives 2010002500000, index 1 gives 7310000000001.
    // `makeCart` tells weighed products by the leading 20.
    const code = weighed ? `20${String(100000 + i).slice(-6)}00000` : `73${String(10000000000 + i).slice(-11)}`;
    return {
      Id: code,
      Ean: code,
      BaseEan: code,
      ItemType: 200,
      CategoryId: i % 40,
      Price: kronor(next, 80),
      Name: `Vara ${i}`,
      BottleDepositPrice: i % 10 === 0 ? 2 : 0,
    };
  });
}

/**
 * Functions, so that prices and quantities are drawn anew per offer; the result overrides the
 * defaults in `makeOffers`, as '/kg' does 'st'.
 */
const mechanics: Array<(next: () => number) => Partial<OfferMechanicRecord>> = [
  (next) => ({ type: '1', benefitType: 'FIXED', value: kronor(next, 20).toFixed(2), quantity: 0 }),
  (next) => ({ type: '1', benefitType: 'FIXED', value: kronor(next, 60).toFixed(2), quantity: 2 + Math.floor(next() * 3) }),
  () => ({ type: '1', benefitType: 'AMNTOFF', value: '5.00', quantity: 0 }),
  () => ({ type: '1', benefitType: 'PERCOFF', value: '20.00', quantity: 0 }),
  () => ({ type: '1', benefitType: 'FIXED', value: '89.90', quantity: 0, suffix: '/kg' }),
  () => ({ type: '2', benefitType: 'BENFIXED', value: '0.00', quantity: 3, lines: ['Köp 3', 'betala 2'] }),
  () => ({ type: '1', benefitType: 'ORDERPERC', value: '10.00', quantity: 0 }),
];

/** Offers of one to twenty articles each, drawn from the feed. */
export function makeOffers(count: number, feed: readonly ProductRecord[], next: () => number): OfferRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    storeId: 'b1f7c1de-0000-4000-8000-000000000001',
    validChannels: ['Store'],
    offerId: String(5000 + i),
    validFromDate: '2025-03-03T00:00:00',
    validToDate: '2025-03-09T23:59:59',
    restriction: null,
    offerType: i % 5 === 0 ? 'Trogis' : 'Multipris',
    articles: Array.from({ length: 1 + Math.floor(next() * 20) }, () => {
      const product = pick(next, feed);
      return { ean: product.Id, articleDescription: product.Name ?? '', image: null };
    }),
    mechanic: {
      type: '1',
      benefitType: 'FIXED',
      value: '0.00',
      lines: null,
      prefix: null,
      firstValue: null,
      suffix: 'st',
      quantity: 0,
      ...pick(next, mechanics)(next),
    },
  }));
}

/** A cart of `size` lines, newest first; about half of them are on offer. */
export function makeCart(size: number, feed: readonly ProductRecord[], offers: readonly OfferRecord[], next: () => number): CartLineRecord[] {
  const byId = new Map(feed.map((product) => [product.Id, product]));
  return Array.from({ length: size }, () => {
    const onOffer = next() < 0.5;
    // The `!` holds only when the offers were drawn from this same feed. Offers have at least one
    // article, so the inner pick finds one.
    const product = onOffer ? byId.get(pick(next, pick(next, offers).articles ?? []).ean)! : pick(next, feed);
    const weighed = product.Id.startsWith('20');
    // Weights run from 0.25 to just under 1.25.
    return { ...product, itemId: String(next()), ...(weighed ? { Weight: 0.25 + next() } : {}) };
  });
}
