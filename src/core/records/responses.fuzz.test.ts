/*
 * Takes well-formed fixtures, damages copies of them with a seeded generator and passes the result
 * to `check` with the matching schema. Refused values are skipped; accepted ones go on into the
 * pricing, door, receipt, payment or user helpers, whose results are asserted. Each test makes its
 * own generator from its own seed, so tests do not disturb one another's sequence, but within a
 * test an added or removed draw shifts all that follow. A count of accepted runs at the end keeps
 * a test from passing with nearly everything refused.
 */
import { describe, expect, it } from 'vitest';
import { isOrderPaid } from '../backend/orders';
import { isPaymentScriptAddress } from '../backend/purchase';
import { isStoreOpenNow } from '../config/storeTypes';
import { findCurrentDoor, isStoreDoorOpen } from '../door/doorSchedule';
import { BuildCartItemsPromotions } from '../promotions/buildCartItemsPromotions';
import { calculatePantSum, getCartSum, getDiscount, getOriginalCartSum, getPantSum } from '../promotions/cartSums';
import { firstEmail, normalizeName } from '../state/models/user';
import { relevantOffers } from '../state/models/cart';
import { orderitems } from '../state/models/orderitems';
import { selectOrderHistory, selectOrderItemsSum, selectPantSum } from '../state/selectors';
import type { RootState } from '../state/store';
import { check } from './check';
import type { CartLineRecord } from './cartLine';
import { OfferListSchema } from './offer';
import { type OrderRecord, OrderRecordSchema } from './order';
import { ProductFeedSchema } from './product';
import { PurchaseResponseRecordSchema } from './purchase';
import { StoreRecordSchema } from './store';
import { UserDataRecordSchema } from './user';

// Random and malformed responses through the checks where they come in, and what passes on into
// the engine and the store, order and payment helpers: nothing may throw, no amount may be NaN,
// and none that the engine works out may be below zero.

/** A small seeded generator, so that a failing run can be repeated. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit integer, so the state stays exact over any
    // number of draws.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps `int(n)` within
    // 0 to n - 1 and `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick, chance: (p: number) => next() < p };
}
type Random = ReturnType<typeof generator>;

/**
 * The objects and lists in here are put into responses by reference, so the same instances turn up
 * in many runs.
 */
const ODD_VALUES: unknown[] = [
  null, undefined, '', ' ', 'NaN', 'abc', '12,50', '-5', '1e309', 0, -1, -0.01, 1e12, Number.MAX_SAFE_INTEGER, 3.14159,
  true, false, [], {}, [null], { value: 1 }, '<html><body>Fel</body></html>', '0', '7310865004703', 7310865004703,
];

/** Something of another kind than the value, or an odd value of the same kind. */
function oddValue(r: Random, value: unknown): unknown {
  if (r.chance(0.6)) return r.pick(ODD_VALUES);
  // A price of 12 becomes -12, 12000, 4 or 12.999: wrong sign, wrong unit, another size, or a
  // fraction where a whole number may be expected.
  if (typeof value === 'number') return r.pick([value * -1, value * 1000, value / 3, Math.trunc(value) + 0.999]);
  // `Number(value)` changes the kind: '1007' becomes 1007, and 'Swish' becomes NaN.
  if (typeof value === 'string') return r.pick([value + 'x', value.slice(1), Number(value), value.repeat(3)]);
  return r.pick(ODD_VALUES);
}

/** A copy with a few fields changed, dropped, added, or the whole thing replaced. */
function mutate(r: Random, value: unknown, depth = 0): unknown {
  // Replacing the whole response is kept rarer than replacing a nested value, since a replaced
  // root rarely leaves anything for the helpers to read.
  if (r.chance(depth === 0 ? 0.03 : 0.05)) return oddValue(r, value);
  if (Array.isArray(value)) {
    const items = value.map((item) => (r.chance(0.3) ? mutate(r, item, depth + 1) : item));
    // In an empty list `items[0]` is undefined, for which `oddValue` falls back to the table of
    // odd values.
    if (r.chance(0.1)) items.push(oddValue(r, items[0]));
    // The index may equal the length, in which case nothing is removed: with three items, 3 is one
    // of the four possible draws.
    if (r.chance(0.1)) items.splice(r.int(items.length + 1), 1);
    return items;
  }
  if (value && typeof value === 'object') {
    // The fixtures are reused in every run, so changes go into a copy; writing to the original
    // would pile up damage from run to run. Untouched nested values are still shared with the
    // fixture.
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const key of Object.keys(copy)) {
      // About 12% of the fields are mutated and 4% of the rest dropped. A plain value handed to
      // `mutate` changes in roughly a third of cases (0.05 + 0.95 × 0.3), so most fields survive
      // and many responses still fit their schema.
      if (r.chance(0.12)) copy[key] = mutate(r, copy[key], depth + 1);
      else if (r.chance(0.04)) delete copy[key];
    }
    if (r.chance(0.05)) copy[`extra${r.int(9)}`] = r.pick(ODD_VALUES);
    return copy;
  }
  return r.chance(0.3) ? oddValue(r, value) : value;
}

/**
 * All three codes are 13 digits, as the schema wants digits only. `product(3)` costs 5 + 3 + 0.9 =
 * 8.9 and has a deposit of 2; `product(4)` costs 9.9 and has none. `over` is spread last, so it
 * wins.
 */
const product = (n: number, over: Record<string, unknown> = {}) => ({
  Id: `731000000${String(n).padStart(4, '0')}`,
  Ean: `731000000${String(n).padStart(4, '0')}`,
  BaseEan: `731000000${String(n).padStart(4, '0')}`,
  ItemType: 200,
  CategoryId: 12,
  Price: 5 + (n % 40) + 0.9,
  BottleDepositPrice: n % 3 === 0 ? 2 : null,
  Name: `Vara ${n}`,
  GroceryDisplayName: `Vara ${n}`,
  ImageUrl: null,
  ...over,
});

/**
 * Offers refer to these products by position: 0 to 11 are plain goods, 12 is a weighed line and 13
 * still waits for its weight. Inserting a product before the end moves offers onto other goods.
 */
const FEED = [
  ...Array.from({ length: 12 }, (_, n) => product(n)),
  product(20, { Id: '2010465400008', BaseEan: '2010465400008', Price: 89.9, KiloPrice: 89.9, Weight: 0.532, needsWeight: null }),
  product(21, { Id: '2310465400005', BaseEan: '2310465400005', Price: 39.9, needsWeight: true }),
];

/**
 * `articles` holds positions in `FEED`, turned into the products' `Id`; a position outside the
 * list throws while the module loads. Numbers divisible by four, here 4 and 8, become 'Trogis'
 * offers.
 */
const offer = (n: number, mechanic: Record<string, unknown>, articles: number[]) => ({
  storeId: 'store-1',
  validChannels: ['Store'],
  regularPrice: null,
  offerId: String(1000 + n),
  title: `Erbjudande ${n}`,
  validFromDate: '2026-03-09T00:00:00',
  validToDate: '2026-03-15T23:59:59',
  articles: articles.map((a) => ({ ean: FEED[a].Id, articleDescription: null, image: null })),
  restriction: null,
  offerType: n % 4 === 0 ? 'Trogis' : 'Multipris',
  mechanic: { type: '1', lines: null, prefix: null, firstValue: '10:-', secondaryValue: '', suffix: 'st', isGift: false, quantity: 0, ...mechanic },
});

/**
 * Product 12 is in both offer 4 and offer 6, so two kilogram offers compete for it, while products
 * 10 and 11 are in none and keep their plain price.
 */
const OFFERS = [
  offer(1, { benefitType: 'FIXED', value: '10.00' }, [0, 1]),
  offer(2, { benefitType: 'FIXED', value: '50.00', quantity: 3 }, [2]),
  offer(3, { benefitType: 'AMNTOFF', value: '5.00' }, [3]),
  offer(4, { benefitType: 'AMNTOFF', value: '150.00', suffix: '/kg' }, [12, 13]),
  offer(5, { benefitType: 'PERCOFF', value: '20.00' }, [4]),
  offer(6, { benefitType: 'FIXED', value: '29.90', suffix: '/kg' }, [12]),
  offer(7, { type: '2', benefitType: 'BENFIXED', value: '0.00', quantity: 3, lines: ['3 för', 'betala 2'] }, [5, 6, 7]),
  offer(8, { benefitType: 'ORDERAMNT', value: '20.00' }, [8]),
  offer(9, { benefitType: 'ORDERPERC', value: '10.00' }, [9]),
];

const STORE = {
  id: 'store-1',
  name: 'Quelt Nimbo Vasastan',
  streetAddress: 'Odengatan 1',
  openHours: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open: '00:00', close: '23:59' })),
  unmannedSettings: { storeType: 2, mainStoreName: null },
  targetGroup: { ageRestriction: 18, trogisOnly: false },
  doors: [
    { id: 'door-1', isEntrance: true, isExit: false, active: true, openHours: [{ day: 3, openTime: '07:00', closeTime: '09:00' }] },
    { id: 'door-2', isEntrance: false, isExit: true, active: true, openHours: [] },
  ],
  supportPhoneNumber: '08-123 45 67',
  bmsId: 1234,
  hasEntranceGate: true,
  hasExitGate: false,
  latitude: 59.34,
  longitude: 18.05,
};

const INTROSPECTION = {
  name: 'ÅSA LIND-BERG',
  emails: ['asa@example.com'],
  sub: '198112189876',
  id: '7000103',
  jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE4MDAwMDAwMDB9.c2ln',
  acr: 'urn:quelt:acr:bankid',
  householdId: 'HH-1',
};

/**
 * The lines add up to the order: 1390 + 100 + 6680 = 8170 öre. The second line is the free one of
 * three: 1390 less 1290 leaves 100, exactly its deposit.
 */
const ORDER = {
  id: 'b7d1c2e0-5f4a-4d8e-9c3b-2a1f0e9d8c7b',
  orderNo: '100231',
  createdAt: '2027-01-05T13:03:00Z',
  totalPrice: 8170,
  storeId: 'store-1',
  storeInformation: { storeName: 'Quelt Nimbo Vasastan' },
  paymentInformation: { paymentStatus: 'Completed', paymentType: 'Swish', paymentProviderType: 'Payex', paymentInternalDisplayName: 'Swish' },
  userInformation: { email: 'asa@example.com', firstName: 'Åsa', lastName: 'Lind' },
  orderItems: [
    { id: 'i1', displayName: 'Cola 33 cl', ean: '7310865004703', totalPrice: 1390, bottleDepositPrice: 100, productWeightInGram: null, promotions: [] },
    { id: 'i2', displayName: 'Cola 33 cl', ean: '7310865004703', totalPrice: 100, bottleDepositPrice: 100, promotions: [{ originalPrice: 1390, discount: 1290, mechanic: { prefix: '3 för', value: '2' } }] },
    { id: 'i3', displayName: 'Västerbottensost', ean: '2310465404500', totalPrice: 6680, productWeightInGram: 450, promotions: null },
  ],
  promotions: [{ offerId: '1007', title: '3 för 2', discount: 1290 }],
};

const PURCHASE = {
  orderId: ORDER.id,
  orderNo: '100232',
  totalPrice: 8170,
  operations: [{ method: 'GET', href: 'http://localhost/payment-menu/abc/menu.js', rel: 'view-paymentmenu', contentType: 'application/javascript' }],
};

/**
 * The floors at the end of the tests scale with this: more than 1500 carts must be priced, and
 * more than 750 responses accepted in each other test.
 */
const RUNS = 3000;

function expectAmount(value: number) {
  // `Number.isFinite` does not convert, so a numeric text such as '5' fails here as well as NaN
  // and Infinity.
  expect(Number.isFinite(value)).toBe(true);
  expect(value).toBeGreaterThanOrEqual(0);
}

/** A line's amount as the cart shows it. */
const lineAmount = (line: CartLineRecord) =>
  line.Promotions?.[0] ? line.Promotions[0].discountedPrice + (line.BottleDepositPrice ?? 0) : line.Price;

describe('random and malformed responses into the engine', () => {
  it(`prices ${RUNS} carts built from checked feeds and promotions without a throw, a NaN or a negative amount`, () => {
    const r = generator(20260311);
    let priced = 0;
    for (let run = 0; run < RUNS; run++) {
      const feed = check(ProductFeedSchema, mutate(r, FEED), 'product feed');
      const offers = check(OfferListSchema, mutate(r, OFFERS), 'promotions');
      // With no product left, `pick` would return undefined and the lines would have no price or
      // codes. A refused offer list does not skip the run; the cart is then priced without offers.
      if (!feed.ok || feed.value.length === 0) continue;
      const offerList = offers.ok ? offers.value : [];
      // The length runs from 0 to 11, so empty carts are covered, and one product may be drawn
      // several times. `itemId` is unique within a cart.
      const lines: CartLineRecord[] = Array.from({ length: r.int(12) }, (_, i) => ({
        ...r.pick(feed.value),
        itemId: `0.${run}${i}`,
      }));
      // The engine gets copies of the lines, as `lines` is needed afterwards as the undiscounted
      // cart. The random flag runs `relevantOffers` with both true and false.
      const discountCart = BuildCartItemsPromotions(
        lines.map((line) => ({ ...line, Promotions: null })),
        relevantOffers(offerList, r.chance(0.5)),
      );
      const state = { cart: { cart: lines, discountCart } };
      for (const line of discountCart) expectAmount(lineAmount(line));
      expectAmount(getCartSum(state));
      expectAmount(getOriginalCartSum(state));
      expectAmount(getPantSum(state));
      expectAmount(calculatePantSum(lines));
      expect(Number.isFinite(getDiscount(state))).toBe(true);
      priced += 1;
    }
    // Most runs get past the checks: the test exercises the engine, not only the schemas.
    expect(priced).toBeGreaterThan(RUNS / 2);
  });

  it(`reads ${RUNS} stores through the door and opening-hours helpers without a throw`, () => {
    const r = generator(42);
    let passed = 0;
    for (let run = 0; run < RUNS; run++) {
      const store = check(StoreRecordSchema, mutate(r, STORE), 'store');
      if (!store.ok) continue;
      passed += 1;
      for (const type of ['enter', 'exit']) {
        expect(typeof isStoreDoorOpen(store.value.doors, type)).toBe('boolean');
        // The result is not asserted; the call is here to show that it does not throw.
        findCurrentDoor(store.value.doors, type);
      }
      expect(typeof isStoreOpenNow(store.value)).toBe('boolean');
      // The schema also accepts a whole number as id and turns it into text, so -1 arrives as
      // '-1'.
      expect(typeof store.value.id).toBe('string');
    }
    expect(passed).toBeGreaterThan(RUNS / 4);
  });

  it(`reads ${RUNS} order lookups into the payment check and the receipt without a throw or a NaN sum`, () => {
    const r = generator(1905);
    const passed: OrderRecord[] = [];
    for (let run = 0; run < RUNS; run++) {
      const order = check(OrderRecordSchema, mutate(r, ORDER), 'order');
      if (!order.ok) continue;
      passed.push(order.value);
      expect(typeof isOrderPaid(order.value)).toBe('boolean');
      // The reducer is called directly with the model's initial state, and its result becomes the
      // only slice the two sum selectors are given.
      const receipt = orderitems.reducers!.setOrderItems(orderitems.state as never, order.value);
      const state = { orderitems: receipt } as RootState;
      expect(Number.isFinite(selectOrderItemsSum(state))).toBe(true);
      expect(Number.isFinite(selectPantSum(state))).toBe(true);
      expect(typeof order.value.id).toBe('string');
    }
    expect(passed.length).toBeGreaterThan(RUNS / 4);
    // The history must keep one entry for each accepted order, including those that lost their
    // date, store or payment details.
    expect(selectOrderHistory({ order: { orders: passed } } as RootState)).toHaveLength(passed.length);
  });

  it(`takes ${RUNS} purchase responses to the card page's address check without a throw`, () => {
    const r = generator(2027);
    let passed = 0;
    for (let run = 0; run < RUNS; run++) {
      const response = check(PurchaseResponseRecordSchema, mutate(r, PURCHASE), 'purchase response');
      // One operation without a text `href` refuses the whole response, as `operations` is a plain
      // array schema and does not drop single entries.
      if (!response.ok) continue;
      passed += 1;
      const { orderId, operations } = response.value;
      expect(orderId === undefined || orderId === null || typeof orderId === 'string').toBe(true);
      // The list may be missing or empty, so the address check must answer undefined with a
      // boolean too.
      expect(typeof isPaymentScriptAddress(operations?.[0]?.href)).toBe('boolean');
    }
    expect(passed).toBeGreaterThan(RUNS / 4);
  });

  it(`takes ${RUNS} introspection responses apart without a throw, or refuses them`, () => {
    const r = generator(7);
    let passed = 0;
    for (let run = 0; run < RUNS; run++) {
      const data = check(UserDataRecordSchema, mutate(r, INTROSPECTION), 'introspection');
      if (!data.ok) continue;
      passed += 1;
      expect(typeof normalizeName(data.value.name)).toBe('string');
      const email = firstEmail(data.value.emails);
      expect(email === undefined || typeof email === 'string').toBe(true);
      // The schema's pattern demands exactly two dots, though the part after the last may be
      // empty.
      expect(String(data.value.jwt).split('.')).toHaveLength(3);
      expect(data.value.id).not.toBe('');
    }
    expect(passed).toBeGreaterThan(RUNS / 4);
  });
});
