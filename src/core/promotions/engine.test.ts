/*
 * Prices whole carts against offers and checks the promotion on the lines together with the cart
 * sums. Most tests go through the price helper, which runs BuildCartItemsPromotions and then hands
 * the untouched cart and the priced copy to the sum functions as the local and discount carts.
 * Carts are listed newest line first, and the order of the offers decides which one a line gets.
 * The last two blocks call the multi-price functions directly, without the helper.
 */
import { describe, expect, it } from 'vitest';
import type { CartLineRecord } from '../records/cartLine';
import type { OfferMechanicRecord, OfferRecord } from '../records/offer';
import { BuildCartItemsPromotions } from './buildCartItemsPromotions';
import { getCartSum, getDiscount, getOriginalCartSum, getPantSum } from './cartSums';
import { ApplyMultiPrice, MultiPriceOfferThreshold, type MultiPriceCandidate } from './multiPrice';
import { deepFreeze } from '../../test/deepFreeze';

/**
 * Shared by the whole file and not reset between tests, so itemIds stay unique and a test can find
 * a line by its id even when code and price are equal.
 */
let nextId = 0;
/**
 * All three code fields get the same value, so a test does not depend on which of them an offer is
 * matched by.
 */
function line(Id: string, Price: number, over: Partial<CartLineRecord> = {}): CartLineRecord {
  return { itemId: `0.${++nextId}`, Id, Ean: Id, BaseEan: Id, Price, Promotions: null, ...over };
}

/**
 * The mechanic is merged field by field, while over replaces whole fields; a mechanic passed in
 * over would discard the merged one. Quantity 0 means the offer needs no group of lines, so
 * single-line tests can leave it alone.
 */
function offer(offerId: string, eans: string[], mechanic: Partial<OfferMechanicRecord>, over: Partial<OfferRecord> = {}): OfferRecord {
  return {
    offerId,
    validChannels: ['Store'],
    validFromDate: '2025-03-03T00:00:00',
    validToDate: '2025-03-09T23:59:59',
    restriction: null,
    offerType: 'Multipris',
    articles: eans.map((ean) => ({ ean, articleDescription: ean, image: null })),
    mechanic: { type: '1', benefitType: 'FIXED', value: '0.00', quantity: 0, lines: null, suffix: 'st', ...mechanic },
    ...over,
  };
}

/** Prices frozen inputs (so any mutation throws) and gives the priced lines and the sums. */
function price(cart: CartLineRecord[], offers: OfferRecord[]) {
  deepFreeze(cart);
  deepFreeze(offers);
  const discountCart = BuildCartItemsPromotions(cart, offers);
  // Both lists are needed: the sum to pay reads discountCart, while the original amount and the
  // deposit read cart.
  const state = { cart: { cart, discountCart } };
  // In prices, null means a line without a promotion and 0 a line made free; the ?? keeps the 0,
  // which || would turn into null.
  return {
    discountCart,
    prices: discountCart.map((l) => l.Promotions?.[0]?.discountedPrice ?? null),
    sum: getCartSum(state),
    original: getOriginalCartSum(state),
    discount: getDiscount(state),
    pant: getPantSum(state),
  };
}

/**
 * None of these codes begins with 20 to 25, so they are ordinary codes matched on every digit.
 */
const MILK = '7310865004703';
const BREAD = '7311070347233';
const COFFEE = '7310731101437';

describe('BuildCartItemsPromotions', () => {
  describe('multi-buy at a fixed price, with the remainder rule', () => {
    // The 50 kronor are split over three lines and cut to whole öre: 16.666… becomes 16.66, so a
    // full group costs 49.98, not 50.
    const threeFor50 = offer('100', [MILK], { value: '50.00', quantity: 3 });

    // Lines that do not fill a group pay full price, and they are the newest ones, at the front.
    // Four lines leave one over: 25 + 3 × 16.66 = 74.98.
    it.each([
      [4, [null, 16.66, 16.66, 16.66], 74.98, 100],
      [3, [16.66, 16.66, 16.66], 49.98, 75],
      [2, [null, null], 50, 50],
    ])('%i lines, newest first', (n, prices, sum, original) => {
      const cart = Array.from({ length: n }, () => line(MILK, 25));
      const result = price(cart, [threeFor50]);
      expect(result.prices).toEqual(prices);
      expect(result.sum).toBeCloseTo(sum, 6);
      expect(result.original).toBe(original);
      expect(result.discount).toBeCloseTo(original - sum, 6);
    });

    it('counts the remainder per offer, whatever lies between its lines', () => {
      const twoFor30 = offer('200', [BREAD], { value: '30.00', quantity: 2 });
      // The bread lines stand at indexes 0, 2 and 4. Three lines with quantity 2 leave one over,
      // the newest at index 0, and the other two cost 30 / 2 = 15. The three milk lines between
      // them fill their own group.
      const cart = [line(BREAD, 20), line(MILK, 25), line(BREAD, 20), line(MILK, 25), line(BREAD, 20), line(MILK, 25)];
      expect(price(cart, [twoFor30, threeFor50]).prices).toEqual([null, 16.66, 15, 16.66, 15, 16.66]);
    });

    // A missing quantity and a negative one switch the offer off, but 0 does not: there the value
    // is used undivided on both lines.
    it('prices no line of an offer without a quantity, and every line of one with quantity 0', () => {
      const cart = [line(MILK, 25), line(MILK, 25)];
      expect(price(cart, [offer('1', [MILK], { value: '20.00', quantity: undefined })]).prices).toEqual([null, null]);
      expect(price(cart, [offer('1', [MILK], { value: '20.00', quantity: -1 })]).prices).toEqual([null, null]);
      expect(price(cart, [offer('1', [MILK], { value: '20.00', quantity: 0 })]).prices).toEqual([20, 20]);
    });
  });

  describe('single-line offers', () => {
    // The suffix decides whether the value is scaled by the weight. With "kr/kg", 29.90 × 0.5
    // gives 14.95; with "kg" or null the same 29.90 counts as a piece price, which is not below
    // 19.95, so the line gets no promotion.
    it.each<[string, Partial<OfferMechanicRecord>, Partial<CartLineRecord>, number | null]>([
      ['a fixed price', { value: '19.00' }, { Price: 25 }, 19],
      ['a fixed price 19.90 shows 19.90', { value: '19.90' }, { Price: 25 }, 19.9],
      ['a fixed price not below the line price', { value: '25.00' }, { Price: 25 }, null],
      ['a fixed kilo price on a weighed line', { value: '29.90', suffix: 'kr/kg' }, { Price: 19.95, Weight: 0.5 }, 14.95],
      ['a kilo price needs a suffix ending in /kg', { value: '29.90', suffix: 'kg' }, { Price: 19.95, Weight: 0.5 }, null],
      ['no suffix is not per kilogram', { value: '29.90', suffix: null }, { Price: 19.95, Weight: 0.5 }, null],
      ['an amount off', { benefitType: 'AMNTOFF', value: '5.00' }, { Price: 25 }, 20],
      ['an amount off per kilogram', { benefitType: 'AMNTOFF', value: '10.00', suffix: '/kg' }, { Price: 30, Weight: 0.6 }, 24],
      ['a percentage off', { benefitType: 'PERCOFF', value: '20.00' }, { Price: 25 }, 20],
      ['10 % off 19.90', { benefitType: 'PERCOFF', value: '10.00' }, { Price: 19.9 }, 17.91],
      ['an unknown benefit type', { benefitType: 'GIFT', value: '5.00' }, { Price: 25 }, null],
    ])('%s', (_, mechanic, lineFields, expected) => {
      const [priced] = price([line(MILK, 25, lineFields)], [offer('1', [MILK], mechanic)]).prices;
      // null needs its own branch because toBeCloseTo works on numbers only.
      if (expected === null) expect(priced).toBeNull();
      else expect(priced).toBeCloseTo(expected, 6);
    });

    // The promotion holds a copy of the line with its own Promotions still null, so the price
    // before the offer can be read from it. discountedPrice is per item, 40 / 2 = 20, while
    // mechanic.value stays 40, turned from the string "40.00" into a number.
    it('records the line as it was and the offer terms, the value not divided by the quantity', () => {
      const milk = line(MILK, 25, { BottleDepositPrice: 1, Name: 'Mjölk' });
      const twoFor40 = offer('7', [MILK], { value: '40.00', quantity: 2, prefix: '2 för', firstValue: '40:-' }, { restriction: 'Max 4' });
      const [first] = price([milk, line(MILK, 25)], [twoFor40]).discountCart;
      expect(first.Promotions).toEqual([
        {
          ...milk,
          Promotions: null,
          discountedPrice: 20,
          mechanic: {
            validFromDate: '2025-03-03T00:00:00',
            validToDate: '2025-03-09T23:59:59',
            benefitType: 'FIXED',
            type: '1',
            suffix: 'st',
            prefix: '2 för',
            value: 40,
            restriction: 'Max 4',
            firstValue: '40:-',
            quantity: 2,
            offerId: '7',
          },
        },
      ]);
    });
  });

  describe('which offer applies', () => {
    // An offer that covers the line but gives nothing still uses up the line's turn: with the 30
    // kronor offer first, the 25 kronor line stays unpriced although the next offer would give 20.
    it('uses only the first offer that covers the line', () => {
      const cart = [line(MILK, 25)];
      const percent = offer('1', [MILK], { benefitType: 'PERCOFF', value: '10.00' });
      const tooDear = offer('2', [MILK], { value: '30.00' });
      const fixed = offer('3', [MILK], { value: '20.00' });
      expect(price(cart, [percent, fixed]).prices).toEqual([22.5]);
      expect(price(cart, [fixed, percent]).prices).toEqual([20]);
      expect(price(cart, [tooDear, fixed]).prices).toEqual([null]);
    });

    // The second offer would price the milk at 20, but it is not tried once the order-level offer
    // has matched. Both lines keep their own price, 25 + 20 = 45.
    it.each(['ORDERPERC', 'ORDERAMNT'])('leaves a line unpriced when its first offer is order-level (%s)', (benefitType) => {
      const orderLevel = offer('1', [MILK, BREAD], { benefitType, value: '10.00' });
      const result = price([line(MILK, 25), line(BREAD, 20)], [orderLevel, offer('2', [MILK], { value: '20.00' })]);
      expect(result.prices).toEqual([null, null]);
      expect(result.sum).toBe(45);
    });

    // In the first two rows the codes differ in the last digit alone, and the in-store prefix
    // makes them match. The third pair differs in the same way but has an ordinary prefix, so the
    // offer does not apply.
    it.each([
      ['an in-store code ignores its check digit', '2012345600003', '2012345600007', 15],
      ['on either side', '2512345600000', '2512345600009', 15],
      ['other codes match digit for digit', '7310865004703', '7310865004700', null],
    ])('%s', (_, lineId, articleEan, expected) => {
      const result = price([line(lineId, 20)], [offer('1', [articleEan], { value: '15.00' })]);
      expect(result.prices).toEqual([expected]);
    });
  });

  describe('multi-price', () => {
    // Quantity is the group size and the number in the last sign line is how many of the group are
    // paid for, so one line in three is free. The value 0.00 plays no part in choosing it.
    const pay2For3 = (over: Partial<OfferMechanicRecord> = {}) =>
      offer('9', [MILK], { type: '2', benefitType: 'BENFIXED', value: '0.00', quantity: 3, lines: ['Köp 3', 'betala 2:-'], ...over });

    // The three orders hold the same seven prices, 114 in all. Seven lines make two full groups,
    // so two lines are free: the 25 and one 20, leaving 69 to pay. Scan order matters only between
    // equal prices.
    it.each([
      ['cheapest scanned first', [10, 12, 12, 15, 20, 20, 25]],
      ['dearest scanned first', [25, 20, 20, 15, 12, 12, 10]],
      ['mixed', [20, 10, 25, 12, 20, 15, 12]],
    ])('makes the dearest lines free, the older of equal prices first (%s)', (_, prices) => {
      const cart = prices.map((p) => line(MILK, p));
      const result = price(cart, [pay2For3()]);
      const twenties = cart.filter((l) => l.Price === 20);
      const free = result.discountCart.filter((l) => l.Promotions?.[0]?.discountedPrice === 0).map((l) => l.itemId);
      // twenties[1] is the older of the two, since later in the cart means scanned earlier. Both
      // id lists are sorted because the free lines come out in cart order.
      expect(free.sort()).toEqual([cart.find((l) => l.Price === 25)!.itemId, twenties[1].itemId].sort());
      expect(result.sum).toBe(69);
      expect(result.discount).toBe(45);
    });

    // Lines beyond the last full group of three free nothing: 5 lines make one group and 8 make
    // two.
    it.each([
      [2, 0],
      [3, 1],
      [5, 1],
      [6, 2],
      [8, 2],
      [9, 3],
    ])('%i lines make %i free', (n, free) => {
      const cart = Array.from({ length: n }, () => line(MILK, 10));
      expect(price(cart, [pay2For3()]).prices.filter((p) => p === 0)).toHaveLength(free);
    });

    // Without sign lines the threshold is 0, which must not be read as paying for none of the
    // group; that would make all six lines free.
    it.each([
      ['the threshold equals the quantity', { lines: ['betala 3'] }],
      ['the threshold is no number', { lines: ['betala två'] }],
      ['there are no sign lines', { lines: null }],
      ['the quantity is 0', { quantity: 0 }],
    ])('makes nothing free when %s', (_, over) => {
      const cart = Array.from({ length: 6 }, () => line(MILK, 10));
      // The lines carry no promotion at all, rather than one that repeats their own price.
      expect(price(cart, [pay2For3(over)]).prices).toEqual(Array(6).fill(null));
    });

    it('handles each offer by itself', () => {
      // Buying 2 and paying for 2 frees nothing. The offer stands first in the list to show that
      // its empty outcome does not stop the milk offer after it, which frees the oldest milk line
      // at index 4.
      const broken = offer('8', [BREAD], { type: '2', benefitType: 'BENFIXED', value: '0.00', quantity: 2, lines: ['betala 2'] });
      const cart = [line(BREAD, 30), line(MILK, 10), line(BREAD, 30), line(MILK, 10), line(MILK, 10)];
      expect(price(cart, [broken, pay2For3()]).prices).toEqual([null, null, null, null, 0]);
    });

    it('writes the multi-price record on the line made free', () => {
      const cart = [line(MILK, 10), line(MILK, 10), line(MILK, 10)];
      // With equal prices the oldest line is freed, and that is the last one in the cart.
      const freed = price(cart, [pay2For3()]).discountCart[2];
      // This record has another shape than the single-line one, with capitalised names and the
      // terms under Mechanic. discountedPrice keeps the same spelling in both because the cart
      // sums read it from either kind.
      expect(freed.Promotions).toEqual([
        {
          ItemId: cart[2].itemId,
          discountedPrice: 0,
          OriginalPrice: 10,
          PromotionLevel: 10,
          PromotionType: 10,
          Mechanic: {
            BenefitType: 'BENFIXED',
            Type: '2',
            Value: 0,
            ValidFromDate: '2025-03-03T00:00:00',
            ValidToDate: '2025-03-09T23:59:59',
            Prefix: null,
            FirstValue: null,
            Quantity: 3,
          },
        },
      ]);
    });
  });

  describe('deposits and lines waiting for weight', () => {
    it('counts the deposit of free and discounted lines on top of their price', () => {
      const pay2For3 = offer('9', [MILK], { type: '2', benefitType: 'BENFIXED', value: '0.00', quantity: 3, lines: ['betala 2'] });
      const bread = offer('5', [BREAD], { value: '15.00' });
      const cart = [line(MILK, 12, { BottleDepositPrice: 2 }), line(MILK, 12, { BottleDepositPrice: 2 }), line(MILK, 12, { BottleDepositPrice: 2 }), line(BREAD, 20, { BottleDepositPrice: 1 })];
      const result = price(cart, [pay2For3, bread]);
      expect(result.prices).toEqual([null, null, 0, 15]);
      // The two paid milk lines count 12 each without adding their deposit, the free one counts 0
      // + 2 and the bread 15 + 1, so 42 in all. The deposit sum covers all four lines: 3 × 2 + 1 =
      // 7.
      expect(result.sum).toBe(12 + 12 + 2 + 15 + 1);
      expect(result.pant).toBe(7);
    });

    it('leaves waiting lines out of both sums but not out of the deposit', () => {
      const kilo = offer('3', [COFFEE], { value: '29.90', suffix: 'kr/kg' });
      const cart = [line(COFFEE, 39.9, { needsWeight: true, BottleDepositPrice: 1 }), line(MILK, 25)];
      const result = price(cart, [kilo]);
      // Without a weight the waiting line shows the full kilo price of 29.90, but needsWeight
      // keeps it out of both sums.
      expect(result.prices).toEqual([29.9, null]);
      expect(result).toMatchObject({ sum: 25, original: 25, discount: 0, pant: 1 });
    });
  });

  it('gives an empty list for an empty cart', () => {
    expect(price([], [offer('1', [MILK], { value: '1.00' })]).discountCart).toEqual([]);
  });
});

describe('ApplyMultiPrice', () => {
  it('returns a new list and skips a line made free that is no longer in it', () => {
    const pay2For3 = offer('9', [MILK], { type: '2', benefitType: 'BENFIXED', value: '0.00', quantity: 3, lines: ['betala 2'] });
    const lines = [line(MILK, 10), line(MILK, 10)];
    const candidate = (l: CartLineRecord): MultiPriceCandidate => ({ ItemId: l.itemId, OfferId: '9', Promotion: pay2For3, Price: l.Price });
    // At 30 kronor this is the dearest of the three candidates and so the one to be made free, yet
    // it is missing from the list passed in.
    const gone = line(MILK, 30);
    const six = [lines[0], lines[1], line(MILK, 10)];
    deepFreeze([lines, six, gone]);

    // The free place does not pass on to the next dearest line; the two lines that remain come
    // back unchanged.
    expect(ApplyMultiPrice([...lines, gone].map(candidate), lines)).toEqual(lines);
    const result = ApplyMultiPrice(six.map(candidate), six);
    // A new list is expected, and because the input is frozen, writing the promotion onto an
    // existing line would throw.
    expect(result).not.toBe(six);
    expect(result.map((l) => l.Promotions?.[0]?.discountedPrice ?? null)).toEqual([null, null, 0]);
  });
});

describe('MultiPriceOfferThreshold', () => {
  // The threshold is read from the last sign line, so "för 12 st" wins over "betala 2", and
  // characters after the digits are ignored, as in "2:-". No lines at all gives 0, while a last
  // line without a usable number gives undefined. A double space before the number or a minus sign
  // also makes it unusable.
  it.each<[string[] | null | undefined, number | undefined]>([
    [undefined, 0],
    [null, 0],
    [[], 0],
    [['betala 2'], 2],
    [['Köp 3', 'betala 2:-'], 2],
    [['betala 2', 'för 12 st'], 12],
    [['betala'], undefined],
    [['betala två'], undefined],
    [['betala  2'], undefined],
    [['betala -2'], undefined],
  ])('%j gives %j', (lines, expected) => {
    expect(MultiPriceOfferThreshold({ lines })).toBe(expected);
  });
});
