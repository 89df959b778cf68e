/*
 * Checks the selectors against states built from one real initial state with a few model fields
 * replaced. `stateWith` makes such a state, and `withChanges` also lays further changes over a
 * state already made, which the memoisation tests need. Most groups are tables of input and
 * expected value, with missing, null and wrongly typed fields among them, because a selector must
 * give a usable answer for those too. Where a selector sorts or copies, the state is deeply frozen
 * first, so a write to stored data throws.
 */
import { describe, expect, it } from 'vitest';
import type { CartLineRecord } from '../records/cartLine';
import type { OfferRecord } from '../records/offer';
import type { OrderItemRecord, OrderRecord } from '../records/order';
import type { StoreListItemRecord, StoreRecord } from '../records/store';
import type { TokenClaimsRecord } from '../records/user';
import {
  isCartEmpty,
  selectCartProgress,
  selectCartAmount,
  selectCartLoading,
  selectCurrentStoreId,
  selectDoorsFetching,
  selectDoorUnlocked,
  selectFirstStoreId,
  selectOffers,
  selectOrderError,
  selectOrderHistory,
  selectPaymentUnconfirmed,
  selectOrderItemsSum,
  selectPantSum,
  selectProductFetchError,
  selectProducts,
  selectProductsLoading,
  selectSelectedOrder,
  selectShowFeaturesPopup,
  selectShowPopup,
  selectStoreName,
  selectStoresFetching,
  selectStoreSections,
  selectStoresRefreshing,
  selectStoreType,
  selectStoreTypeText,
  selectUserRoles,
  selectUserTokenExpiration,
  selectVerifyOrderPaymentLoading,
  selectWeightRequired,
  selectWeightRequiredLastAddedItem,
  updateProductQuantityError,
  updateProductQuantityLoading,
  updateProductQuantitySuccess,
  userRoles,
} from './selectors';
import { createRootStore, type RootState } from './store';
import { deepFreeze } from '../../test/deepFreeze';

/** The eighteen models' names, without the registry's index signature. */
type ModelName = keyof { [K in keyof RootState as string extends K ? never : K]: 0 };
/**
 * Names only the models and fields a test changes; everything else comes from the base state.
 */
type Overrides = { [K in ModelName]?: Partial<RootState[K]> };

/**
 * Made once and shared by the tests below, so helpers must copy it and never write to it.
 */
const initial = createRootStore().getState();

/** A state with some fields of some models replaced; values that the types rule out are cast. */
function withChanges(base: RootState, overrides: Overrides): RootState {
  // A shallow copy: models that are not overridden keep their identity, which the memoisation
  // tests rely on.
  const state = { ...base } as Record<string, unknown>;
  for (const [model, fields] of Object.entries(overrides)) {
    // The merge is one level deep, and a field given as `undefined` replaces the initial value
    // instead of being skipped. That is how the rows with a missing list are made.
    state[model] = { ...(base[model as ModelName] as object), ...fields };
  }
  return state as unknown as RootState;
}

const stateWith = (overrides: Overrides = {}) => withChanges(initial, overrides);

/**
 * Gives a new object on each call, so two calls with the same fields are equal but not identical.
 */
const line = (fields: Partial<CartLineRecord> = {}): CartLineRecord => ({
  Id: 'a1',
  Ean: '7310000000001',
  BaseEan: '7310000000001',
  Price: 10,
  itemId: '0.1',
  ...fields,
});

/**
 * `id` is untyped so that a row can pass 0, which the record type does not expect.
 */
const storeEntry = (id: unknown, distance: number | null = 1): StoreListItemRecord => ({
  store: { id, name: `Store ${String(id)}` } as StoreRecord,
  distance,
});

// A claim can be a single text, a list, null or absent. A text becomes a list of one, a list stays
// as it is, and the other two give an empty list, so callers can treat all three results as lists.
describe('token claims as lists', () => {
  it.each<[string, TokenClaimsRecord | null | undefined, { storeList: string[]; vendingList: string[]; roles: string[] }]>([
    ['no claims', null, { storeList: [], vendingList: [], roles: [] }],
    ['claims without the staff claims', { exp: 1 }, { storeList: [], vendingList: [], roles: [] }],
    ['one role as a text', { role: 'staff' }, { storeList: [], vendingList: [], roles: ['staff'] }],
    [
      'lists kept as they are',
      { role: ['a', 'b'], store: ['s1', 's2'], vendingStore: ['v1'] },
      { storeList: ['s1', 's2'], vendingList: ['v1'], roles: ['a', 'b'] },
    ],
    ['a store and a vending unit as texts', { store: 's1', vendingStore: 'v1' }, { storeList: ['s1'], vendingList: ['v1'], roles: [] }],
    ['a claim that is null', { role: null, store: 's1' }, { storeList: ['s1'], vendingList: [], roles: [] }],
  ])('%s', (_name, claims, expected) => {
    const state = stateWith({ user: { claims: claims as TokenClaimsRecord | null } });
    expect(selectUserRoles(state)).toEqual(expected);
    // The second selector has to agree with the first for each row.
    expect(userRoles(state)).toEqual(expected);
  });
});

describe('order history', () => {
  const order = (id: string, createdAt: string | null | undefined): OrderRecord => ({ id, createdAt });

  it('sorts a copy newest first and leaves the stored list as it is', () => {
    // Sorting the stored array in place would throw here, since it is frozen.
    const state = deepFreeze(
      stateWith({
        order: {
          orders: [order('m1', '2024-03-01T10:00:00Z'), order('m3', '2024-03-03T10:00:00Z'), order('m2', '2024-03-02T10:00:00Z')],
        },
      }),
    );
    expect(selectOrderHistory(state).map((o) => o.id)).toEqual(['m3', 'm2', 'm1']);
    // The stored order is still m1, m3, m2 although the selector returned m3, m2, m1.
    expect(state.order.orders.map((o) => o.id)).toEqual(['m1', 'm3', 'm2']);
  });

  // `a` at 08:00+01:00 and `b` at 07:00Z are the same moment, so they stay in stored order. A null
  // date and a text that is no date both go to the end, again in stored order: `none`, then
  // `junk`.
  it('keeps equal times in stored order and puts unreadable dates last', () => {
    const state = deepFreeze(
      stateWith({
        order: {
          orders: [
            order('none', null),
            order('a', '2024-03-02T08:00:00+01:00'),
            order('junk', 'not a date'),
            order('b', '2024-03-02T07:00:00Z'),
            order('new', '2024-03-05T00:00:00Z'),
          ],
        },
      }),
    );
    expect(selectOrderHistory(state).map((o) => o.id)).toEqual(['new', 'a', 'b', 'none', 'junk']);
  });

  // The id `o2` occurs twice, in March and in January. Sorted newest first, the March order leads,
  // so `history[1]` is the one expected.
  const history = [order('o1', '2024-03-01T10:00:00Z'), order('o2', '2024-03-02T10:00:00Z'), order('o2', '2024-01-01T10:00:00Z')];

  it.each<[string, string | null, OrderRecord | undefined]>([
    ['the order with that id', 'o1', history[0]],
    ['the first of the sorted list when ids repeat', 'o2', history[1]],
    ['nothing for an unknown id', 'missing', undefined],
    ['nothing without an id', null, undefined],
  ])('selected order: %s', (_name, orderId, expected) => {
    // `toBe` asks for the stored order object itself, not an equal copy.
    expect(selectSelectedOrder(stateWith({ order: { orders: history, orderId } }))).toBe(expected);
  });
});

// The two selectors are not opposites. Only a real list of length 0 counts as empty, so a missing
// list, null or a plain object gives "not empty" together with an amount of 0.
describe('cart emptiness and counts', () => {
  it.each<[string, unknown, boolean, number]>([
    ['an empty list', [], true, 0],
    ['two lines', [line(), line({ itemId: '0.2' })], false, 2],
    ['a missing list', undefined, false, 0],
    ['null', null, false, 0],
    ['not a list', {}, false, 0],
  ])('%s', (_name, cart, empty, amount) => {
    const state = stateWith({ cart: { cart: cart as CartLineRecord[] } });
    expect(isCartEmpty(state)).toBe(empty);
    expect(selectCartAmount(state)).toBe(amount);
  });
});

// The cart counts as started only with an id, a store and at least one line, and as none only when
// all three are absent. Any mix in between is partial, such as lines with no cart id yet, or a
// cart id whose lines are gone.
describe('how far the kept cart got', () => {
  it.each<[string, { cartId: string | null; cartStoreId: string | null; cart: unknown }, string]>([
    ['id, store and lines', { cartId: 'c1', cartStoreId: 's1', cart: [line()] }, 'started'],
    ['nothing left', { cartId: null, cartStoreId: null, cart: [] }, 'none'],
    ['nothing left, the lines not a list', { cartId: null, cartStoreId: null, cart: undefined }, 'none'],
    ['lines not yet known to the backend', { cartId: null, cartStoreId: null, cart: [line()] }, 'partial'],
    ['a server cart without lines', { cartId: 'c1', cartStoreId: 's1', cart: [] }, 'partial'],
    ['an id without its store', { cartId: 'c1', cartStoreId: null, cart: [line()] }, 'partial'],
  ])('%s: %s', (_name, cart, progress) => {
    // The cast lets a row pass `undefined` for the lines, which the state type rules out.
    expect(selectCartProgress(stateWith({ cart: cart as never }))).toBe(progress);
  });
});

// The newest line is the first in the discount cart. With the waiting line at index 1 the cart as
// a whole still requires a weight, but the last added item does not, hence true and false. Only
// `true` itself counts: the text 'true' and the number 1 give false.
describe('weight required', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['an empty discount cart', [], false, false],
    ['a missing discount cart', undefined, false, false],
    ['the newest line waits for its weight', [line({ needsWeight: true }), line()], true, true],
    ['only an older line waits', [line({ needsWeight: null }), line({ needsWeight: true })], true, false],
    ['weighed lines', [line({ needsWeight: null }), line({ needsWeight: false })], false, false],
    ['truthy values that are not true', [line({ needsWeight: 'true' as never }), line({ needsWeight: 1 as never })], false, false],
  ])('%s', (_name, discountCart, any, newest) => {
    const state = stateWith({ cart: { discountCart: discountCart as CartLineRecord[] } });
    expect(selectWeightRequired(state)).toBe(any);
    expect(selectWeightRequiredLastAddedItem(state)).toBe(newest);
  });
});

// Only the first entry is looked at. When its id is empty the result is null, even though `s2`
// follows it; an id of 0 is treated the same way.
describe('first store id', () => {
  it.each<[string, StoreListItemRecord[] | null, string | null]>([
    ['no list yet', null, null],
    ['an empty list', [], null],
    ['an empty id', [storeEntry(''), storeEntry('s2')], null],
    ['a zero id', [storeEntry(0)], null],
    ['the first entry', [storeEntry('s1'), storeEntry('s2')], 's1'],
  ])('%s', (_name, stores, expected) => {
    expect(selectFirstStoreId(stateWith({ stores: { stores } }))).toBe(expected);
  });
});

// An expiry of 0 reads as no expiry, the same as a missing claim. Other values come back
// unchanged, 1,700,000,000 as 1,700,000,000, with no conversion of the unit.
describe('token expiry', () => {
  it.each<[string, TokenClaimsRecord | null, number | null]>([
    ['no claims', null, null],
    ['no exp', { role: 'x' }, null],
    ['exp 0', { exp: 0 }, null],
    ['a time', { exp: 1_700_000_000 }, 1_700_000_000],
  ])('%s', (_name, claims, expected) => {
    expect(selectUserTokenExpiration(stateWith({ user: { claims } }))).toBe(expected);
  });
});

// Truthy values such as 1 or 'true' must not open a popup, so each value is put through both
// flags.
describe('flags that count only when exactly true', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(selectShowPopup(stateWith({ popup: { showPopup: value as boolean } }))).toBe(expected);
    expect(selectShowFeaturesPopup(stateWith({ features: { showFeaturesPopup: value as boolean } }))).toBe(expected);
  });
});

describe('request-state flags', () => {
  // selector, the model and field it reads, and the values that make it true
  const cases: [string, (s: RootState) => boolean, ModelName, string, string[]][] = [
    ['selectProductsLoading', selectProductsLoading, 'products', 'productsState', ['FETCHING']],
    ['selectProductFetchError', selectProductFetchError, 'products', 'productsState', ['ERROR']],
    ['selectDoorUnlocked', selectDoorUnlocked, 'door', 'state', ['UNLOCKED']],
    ['selectDoorsFetching', selectDoorsFetching, 'door', 'state', ['FETCHING']],
    ['selectOrderError', selectOrderError, 'order', 'popupState', ['ERROR']],
    ['selectCartLoading', selectCartLoading, 'order', 'popupState', ['FETCHING', 'ERROR', 'UNCONFIRMED']],
    ['selectPaymentUnconfirmed', selectPaymentUnconfirmed, 'order', 'popupState', ['UNCONFIRMED']],
    ['selectVerifyOrderPaymentLoading', selectVerifyOrderPaymentLoading, 'order', 'verifyOrderPaymentStatus', ['FETCHING']],
    ['selectStoresFetching', selectStoresFetching, 'stores', 'state', ['FETCHING']],
    ['selectStoresRefreshing', selectStoresRefreshing, 'stores', 'state', ['REFRESHING']],
    ['updateProductQuantityLoading', updateProductQuantityLoading, 'vending', 'state', ['FETCHING']],
    ['updateProductQuantityError', updateProductQuantityError, 'vending', 'state', ['ERROR']],
    ['updateProductQuantitySuccess', updateProductQuantitySuccess, 'vending', 'state', ['SUCCESS']],
  ];
  // Each selector gets this whole list, including states its own model may never take, so a
  // selector that is true too often fails as well. A state added to a model should be added here
  // too.
  const values = ['IDLE', 'FETCHING', 'REFRESHING', 'ERROR', 'UNLOCKED', 'SUCCESS', 'UNCONFIRMED'];

  it.each(cases)('%s', (_name, selector, model, field, truthy) => {
    // The model and field names of the row build the override, so one test body serves selectors
    // of different models.
    const results = values.map((value) => selector(stateWith({ [model]: { [field]: value } })));
    // For `selectCartLoading` the expected list is false, true, false, true, false, false, true:
    // it holds for FETCHING, ERROR and UNCONFIRMED.
    expect(results).toEqual(values.map((value) => truthy.includes(value)));
  });
});

// A missing or null amount counts as 0 instead of turning the sum into NaN. In the third row the
// totals are 2590 + 0 + 1000 + 1200 = 4790 and the deposits 100 + 0 + 0 + 200 = 300.
describe('order and deposit sums', () => {
  const item = (fields: Partial<OrderItemRecord>): OrderItemRecord => ({ id: 'i', totalPrice: 0, ...fields });

  it.each<[string, unknown, number, number]>([
    ['a missing list', undefined, 0, 0],
    ['an empty list', [], 0, 0],
    [
      'lines with and without the fields',
      [
        item({ totalPrice: 2590, bottleDepositPrice: 100 }),
        { id: 'no price' } as OrderItemRecord,
        item({ totalPrice: 1000, bottleDepositPrice: null }),
        item({ totalPrice: 1200, bottleDepositPrice: 200 }),
      ],
      4790,
      300,
    ],
  ])('%s', (_name, items, total, deposit) => {
    const state = stateWith({ orderitems: { items: items as OrderItemRecord[] } });
    expect(selectOrderItemsSum(state)).toBe(total);
    expect(selectPantSum(state)).toBe(deposit);
  });
});

describe('offers with their data', () => {
  // Without articles the key is left out altogether, rather than set to `undefined`, so `o2` below
  // stands for an offer that has no such field.
  const offer = (offerId: string, articles?: OfferRecord['articles']): OfferRecord => ({
    offerId,
    title: `Offer ${offerId}`,
    mechanic: { type: '1', value: '10.00', benefitType: 'BENFIXED' },
    ...(articles === undefined ? {} : { articles }),
  });

  it('gives an empty list without offers', () => {
    expect(selectOffers(stateWith({ offers: { offers: [] } }))).toEqual([]);
    expect(selectOffers(stateWith({ offers: { offers: undefined as never } }))).toEqual([]);
  });

  // The result carries the articles twice, under their own name and as `data`; an offer without
  // articles gets an empty `data` list.
  it('copies every offer with its articles as data, in stored order, leaving the stored offers alone', () => {
    const articles = [{ ean: '1' }, { ean: '2' }];
    const state = deepFreeze(stateWith({ offers: { offers: [offer('o1', articles), offer('o2')] } }));
    const [first, second] = selectOffers(state);
    expect(first).toEqual({ ...offer('o1', articles), data: articles });
    // The articles array is passed on by reference, so only the offer object around it is new.
    expect(first.data).toBe(articles);
    expect(second).toEqual({ ...offer('o2'), data: [] });
    // Proves that `data` was added to the copy and not to the offer in the state.
    expect(state.offers.offers[0]).not.toHaveProperty('data');
  });
});

// Only types 2 and 3 have a text of their own. Everything else falls back to 'Butik': no store, a
// store without settings, type 1 and an unknown type such as 9.
describe('store type text', () => {
  it.each<[string, StoreRecord | null, string]>([
    ['no store', null, 'Butik'],
    ['a store without settings', { id: 's', name: 'S' }, 'Butik'],
    ['an ordinary store', { id: 's', name: 'S', unmannedSettings: { storeType: 1 } }, 'Butik'],
    ['a branch store', { id: 's', name: 'S', unmannedSettings: { storeType: 2 } }, 'Filialbutik'],
    ['a vending unit', { id: 's', name: 'S', unmannedSettings: { storeType: 3 } }, 'Varuautomat'],
    ['an unknown type', { id: 's', name: 'S', unmannedSettings: { storeType: 9 } }, 'Butik'],
  ])('%s', (_name, store, expected) => {
    expect(selectStoreTypeText(stateWith({ stores: { store } }))).toBe(expected);
  });

  // The initial state has no current store, and the three selectors then give `undefined`, not
  // null.
  it('reads nothing but the current store for id, name and type', () => {
    expect([selectCurrentStoreId, selectStoreName, selectStoreType].map((s) => s(stateWith()))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const store: StoreRecord = { id: 's7', name: 'Seven', unmannedSettings: { storeType: 3 } };
    expect([selectCurrentStoreId, selectStoreName, selectStoreType].map((s) => s(stateWith({ stores: { store } })))).toEqual([
      's7',
      'Seven',
      3,
    ]);
  });
});

// Each row pairs a change that must keep the cached result with one that must replace it. The
// unrelated change often lies in the same model, so a selector that depended on the whole model
// instead of its one field would fail.
describe('memoised values', () => {
  // Stored oldest first, so the history selector has real sorting to do, and its sorted list is
  // the result whose identity is checked.
  const orders: OrderRecord[] = [
    { id: 'a', createdAt: '2024-03-01T00:00:00Z' },
    { id: 'b', createdAt: '2024-03-02T00:00:00Z' },
  ];
  const offerList: OfferRecord[] = [{ offerId: 'o', mechanic: { type: '1', value: '1', benefitType: null }, articles: [] }];

  // selector, a state, an unrelated change, and a change of its input
  const cases: [string, (s: RootState) => unknown, RootState, Overrides, Overrides][] = [
    [
      'selectProducts',
      selectProducts,
      stateWith({ products: { allProducts: [line()] } }),
      { cart: { visible: true } },
      { products: { allProducts: [line()] } },
    ],
    [
      'selectUserRoles',
      selectUserRoles,
      stateWith({ user: { claims: { role: 'r' } } }),
      { user: { name: 'Ann' } },
      { user: { claims: { role: 'r' } } },
    ],
    ['selectOrderHistory', selectOrderHistory, stateWith({ order: { orders } }), { order: { reload: true } }, { order: { orders: [...orders] } }],
    [
      'selectSelectedOrder',
      selectSelectedOrder,
      stateWith({ order: { orders, orderId: 'a' } }),
      { order: { reload: true } },
      { order: { orders: orders.map((o) => ({ ...o })) } },
    ],
    [
      'selectStoreSections',
      selectStoreSections,
      stateWith({ stores: { stores: [storeEntry('s1')] } }),
      { stores: { state: 'FETCHING' } },
      { stores: { stores: [storeEntry('s1')] } },
    ],
    ['selectOffers', selectOffers, stateWith({ offers: { offers: offerList } }), { offers: { state: 'FETCHING' } }, { offers: { offers: [...offerList] } }],
  ];

  // The changed inputs hold equal content under new references. For `selectSelectedOrder` the
  // orders themselves are copied, not just their list: a new list with the same objects would lead
  // to the same order object again, and the last check would fail.
  it.each(cases)('%s keeps its result while its input is unchanged, and recomputes when it changes', (_name, selector, state, unrelated, changed) => {
    const first = selector(state);
    // Calling twice with one state must give the identical object; a selector that built a new
    // list on each call would fail here.
    expect(selector(state)).toBe(first);

    // a change elsewhere gives a new state, or a new model state, but the same input
    expect(selector(withChanges(state, unrelated))).toBe(first);

    // Built from the same base state, so the row's own input is the only thing that differs.
    const next = selector(withChanges(state, changed));
    expect(next).toEqual(first);
    // Equal content in a different object shows that the value was computed again and not taken
    // from the cache.
    expect(next).not.toBe(first);
  });
});
