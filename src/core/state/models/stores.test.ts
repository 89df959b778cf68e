/*
 * Exercises the stores model at two levels: the setStores reducer is called directly on frozen
 * states, while the effects run on a model state with per-case overrides. The two backend reads
 * are mocked and reset before every test, so a case that reaches one must supply its answer or
 * failure. Results are judged by the final state, by the recorded order of actions and by what the
 * platform fakes collected. Store selection needs fake timers where its request state is followed
 * to the end, because that state settles half a second after the effect has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Backend from '../../backend/stores';
import { HttpError } from '../../backend/httpClient';
import { getAllStores, getStore } from '../../backend/stores';
import type { StoreListItemRecord, StoreRecord } from '../../records/store';
import type { TokenClaimsRecord } from '../../records/user';
import { settings } from '../../config/settings';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { stores, type StoresState } from './stores';
import { deepFreeze } from '../../../test/deepFreeze';

// The spread keeps the rest of the module real and replaces just the two reads. Vitest hoists this
// call above the imports, so the model under test receives the same mocks as this code.
vi.mock('../../backend/stores', async (original) => ({
  ...(await original<typeof Backend>()),
  getAllStores: vi.fn(),
  getStore: vi.fn(),
}));

const entry = (id: string, distance: number | null): StoreListItemRecord => ({ store: { id, name: `Store ${id}` }, distance });
/**
 * A missing list becomes null, not an empty array, so an expectation can tell a list that was
 * never set from one without entries.
 */
const ids = (list: readonly StoreListItemRecord[] | null | undefined) => list?.map((e) => e.store.id) ?? null;

const initial = stores.state as StoresState;
/**
 * Spread into the overrides by cases that need a request; without a position getStoresAsync
 * returns before it asks the backend.
 */
const here = { position: { latitude: 59.33, longitude: 18.06 } };

// A reset drops recorded calls as well as answers, and the checks that a read was not called
// depend on that.
beforeEach(() => {
  vi.mocked(getAllStores).mockReset();
  vi.mocked(getStore).mockReset();
});

describe('setStores', () => {
  // The distances probe the edges of the limit: a lies exactly on 0.1 and b just past it. For c
  // the type check in isNearby matters, since null <= 0.1 is true in JavaScript, while d shows
  // that a distance of 0 is not taken for a missing one.
  const list = [entry('a', 0.1), entry('b', 0.1001), entry('c', null), entry('d', 0), entry('e', 0.05)];

  it('takes entries at most 0.1 km away as nearby, in the order of the response', () => {
    // Freezing makes a write to the old state throw, and starting from FETCHING shows that the
    // reducer itself ends the loading.
    const next = stores.reducers.setStores(deepFreeze({ ...initial, state: 'FETCHING' }), {
      result: list,
      isChooseAnyStoreEnabled: false,
    });
    expect(next.state).toBe('IDLE');
    expect(ids(next.stores)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(ids(next.nearbyStores)).toEqual(['a', 'd', 'e']);
  });

  it.each([
    ['staff may choose any store: the added one goes first', 'x', true, ['x', 'a', 'd', 'e']],
    ['an added store that is nearby anyway is not repeated', 'd', true, ['a', 'd', 'e']],
    ['without choosing any store the added one is left out', 'x', false, ['a', 'd', 'e']],
  ])('%s', (_name, added, anyStore, expected) => {
    // At 12 km the added entry cannot pass the distance filter itself, so x can get in only
    // through adminAddedStores. For d the match is by id: the added copy is dropped and the entry
    // of the response, at distance 0, stays in its place.
    const state = deepFreeze({ ...initial, adminAddedStores: [entry(added, 12)] });
    expect(ids(stores.reducers.setStores(state, { result: list, isChooseAnyStoreEnabled: anyStore }).nearbyStores)).toEqual(
      expected,
    );
  });

  // Without a response nearbyStoresOf returns before it looks at the added stores, so x is left
  // out although choosing any store is on.
  it('gives no nearby stores for a missing response', () => {
    const next = stores.reducers.setStores(deepFreeze({ ...initial, adminAddedStores: [entry('x', 1)] }), {
      result: undefined,
      isChooseAnyStoreEnabled: true,
    });
    expect(next.stores).toBeNull();
    expect(next.nearbyStores).toEqual([]);
  });
});

describe('getStoresAsync', () => {
  const response = [entry('1', 0.02), entry('2', 0.5), entry('3', 3), entry('4', 9)];
  const claims = (c: TokenClaimsRecord) => ({ claims: c });

  // Each row gives the overrides and the ids left after the staff filters. A claim may be one text
  // or a list, and an id such as 99 that the response lacks simply matches nothing. With both
  // modes on the filters run in turn: the store claim leaves 1 and 2, then the vending claim
  // leaves 2. The administrator role skips both.
  it.each<[string, StateOverrides, string[]]>([
    ['no staff mode: every store', {}, ['1', '2', '3', '4']],
    ['mobile checkout: the one store of the claim', { features: { mobileCheckout: true }, user: claims({ store: '2' }) }, ['2']],
    [
      'mobile checkout: the stores of a claim list',
      { features: { mobileCheckout: true }, user: claims({ store: ['1', '3', '99'] }) },
      ['1', '3'],
    ],
    ['mobile checkout without a claim: none', { features: { mobileCheckout: true } }, []],
    [
      'mobile checkout as administrator: every store',
      { features: { mobileCheckout: true }, user: claims({ store: '2', role: [settings.adminRole] }) },
      ['1', '2', '3', '4'],
    ],
    ['vending refill: the vending claim', { features: { refillStockMode: true }, user: claims({ vendingStore: ['4'] }) }, ['4']],
    [
      'both modes: a store must be in both claims',
      { features: { mobileCheckout: true, refillStockMode: true }, user: claims({ store: ['1', '2'], vendingStore: ['2', '3'] }) },
      ['2'],
    ],
    [
      'both modes as administrator: every store',
      { features: { mobileCheckout: true, refillStockMode: true }, user: claims({ role: settings.adminRole }) },
      ['1', '2', '3', '4'],
    ],
    [
      'another role does not widen',
      { features: { mobileCheckout: true }, user: claims({ store: '1', role: ['staff'] }) },
      ['1'],
    ],
  ])('%s', async (_name, overrides, expected) => {
    vi.mocked(getAllStores).mockResolvedValue(response);
    const store = createModelState({ ...here, ...overrides });
    await store.dispatch.stores.getStoresAsync(false);
    expect(ids(store.getState().stores.stores)).toEqual(expected);
    expect(store.getState().stores.state).toBe('IDLE');
  });

  it('matches numeric store ids against the texts of the claims', async () => {
    // The cast puts a number where the type declares a text. The ids are compared as strings, so 7
    // matches the claim '7'; a strict comparison would leave the list empty.
    vi.mocked(getAllStores).mockResolvedValue([{ ...entry('x', 1), store: { id: 7 as unknown as string, name: 'Seven' } }]);
    const store = createModelState({ ...here, features: { mobileCheckout: true }, user: claims({ store: '7' }) });
    await store.dispatch.stores.getStoresAsync(false);
    expect(store.getState().stores.stores).toHaveLength(1);
  });

  it.each([
    [false, 'FETCHING'],
    [true, 'REFRESHING'],
  ])('with refresh %s, shows %s while the request runs and asks for the position', async (refresh, during) => {
    // The request stays open until respondWith is called, which leaves time to read the state in
    // between.
    let respondWith: (list: StoreListItemRecord[]) => void = () => undefined;
    vi.mocked(getAllStores).mockReturnValue(new Promise((resolve) => (respondWith = resolve)));
    const store = createModelState(here);
    // Not awaited on purpose: the effect runs synchronously up to its first await, so the loading
    // state, the request and the breadcrumb can be checked as soon as the call returns.
    const done = store.dispatch.stores.getStoresAsync(refresh);
    expect(store.getState().stores.state).toBe(during);
    expect(getAllStores).toHaveBeenCalledWith({ latitude: 59.33, longitude: 18.06 });
    expect(fakes().errors.reports).toContainEqual({
      op: 'breadcrumb',
      category: 'fetch_stores',
      message: 'Fetching stores for 59.33 18.06',
    });
    respondWith(response);
    await done;
    expect(store.getState().stores.state).toBe('IDLE');
  });

  // The kept list goes through setStores again even though nothing was fetched, so the staff
  // filters still apply: with the vending claim 3, four kept stores become one. A list that was
  // null stays null.
  it.each<[string, StateOverrides, string[] | null]>([
    ['with no list kept', {}, null],
    ['keeping the list it had', { stores: { stores: response } }, ['1', '2', '3', '4']],
    ['in a staff mode, keeping only the stores of the claims', { stores: { stores: response }, features: { refillStockMode: true }, user: claims({ vendingStore: ['3'] }) }, ['3']],
  ])('asks nothing without a position and ends its loading %s', async (_case, overrides, kept) => {
    const store = createModelState(overrides);
    const states: string[] = [];
    // The model starts in IDLE, so the final state alone would prove little. A last recorded value
    // exists only if an action was dispatched.
    store.subscribe(() => states.push(store.getState().stores.state));
    await store.dispatch.stores.getStoresAsync(false);
    expect(getAllStores).not.toHaveBeenCalled();
    expect(states.at(-1)).toBe('IDLE');
    expect(ids(store.getState().stores.stores)).toEqual(kept);
  });

  // The error state is set without touching the list. The report carries the name of the effect as
  // an extra beside the exception, and arrayContaining lets the breadcrumb written before the
  // request stand among them.
  it('keeps the old list on a failure, ends in ERROR and reports it', async () => {
    vi.mocked(getAllStores).mockRejectedValue(new HttpError('Request failed with status code 500', { status: 500, url: 'x' }));
    const store = createModelState({ ...here, stores: { stores: [entry('old', 0)] } });
    await store.dispatch.stores.getStoresAsync(false);
    expect(ids(store.getState().stores.stores)).toEqual(['old']);
    expect(store.getState().stores.state).toBe('ERROR');
    expect(fakes().errors.reports).toEqual(
      expect.arrayContaining([
        { op: 'extra', name: 'event', value: 'getStoresAsync' },
        expect.objectContaining({ op: 'exception', status: 500 }),
      ]),
    );
  });

  it('stops quietly after a 401 the backend client handled, with nothing read', async () => {
    // Undefined stands for a request that read nothing, unlike an empty list, which would replace
    // the old entries.
    vi.mocked(getAllStores).mockResolvedValue(undefined);
    const store = createModelState({ ...here, stores: { stores: [entry('old', 0)] } });
    await store.dispatch.stores.getStoresAsync(false);
    expect(ids(store.getState().stores.stores)).toEqual(['old']);
    // Should the new login be cancelled, Home still has the failure to show.
    expect(store.getState().stores.state).toBe('ERROR');
    // The breadcrumb is added before the request and is expected even here, so it is filtered out
    // before checking that nothing was reported.
    expect(fakes().errors.reports.filter((r) => r.op !== 'breadcrumb')).toEqual([]);
    expect(fakes().alerts.shown).toEqual([]);
  });
});

describe('retryStores', () => {
  // Store 1 is selected and its record is missing in both rows, so the kept list decides: with a
  // list the selection is repeated, without one the list is read.
  it.each([
    ["the chosen store's record failed: that store is read again", { stores: [entry('1', 0.05)], store: null }, 'stores/selectStoreId'],
    ['the list failed: the closest stores are read again', { stores: null, store: null }, 'stores/getStoresAsync'],
  ])('%s', async (_name, stores, retried) => {
    // Both reads get an answer in both rows, so whichever path the effect takes can run through.
    vi.mocked(getAllStores).mockResolvedValue([entry('1', 0.05)]);
    vi.mocked(getStore).mockResolvedValue({ id: '1', name: 'Nimbo 1' });
    const store = createModelState({ ...here, stores: { state: 'ERROR', ...stores }, selected: { storeId: '1' } });
    await store.dispatch.stores.retryStores();
    expect(store.types('stores')).toContain(retried);
  });
});

describe('updateStores', () => {
  it('reloads without the staff filters', async () => {
    vi.mocked(getAllStores).mockResolvedValue([entry('1', 0.05), entry('2', 4)]);
    // With these overrides getStoresAsync would cut the list to store 2; updateStores hands the
    // response to setStores uncut, and store 1 is nearby at 0.05 km.
    const store = createModelState({ ...here, features: { mobileCheckout: true }, user: { claims: { store: '2' } } });
    await store.dispatch.stores.updateStores({ refresh: true });
    expect(ids(store.getState().stores.stores)).toEqual(['1', '2']);
    expect(ids(store.getState().stores.nearbyStores)).toEqual(['1']);
  });

  it('keeps the old list on a failure and ends in ERROR', async () => {
    vi.mocked(getAllStores).mockRejectedValue(new Error('Network request failed'));
    const store = createModelState({ ...here, stores: { stores: [entry('old', 0)] } });
    await store.dispatch.stores.updateStores({ refresh: true });
    expect(ids(store.getState().stores.stores)).toEqual(['old']);
    expect(store.getState().stores.state).toBe('ERROR');
  });
});

describe('addToNearbyStores', () => {
  const list = [entry('near', 0.03), entry('far1', 2), entry('far2', 5)];

  // The columns are the staff switch, the ids nearby at the start, the id to add, the nearby ids
  // expected and the added ids expected. Null in the last one means that no added store was ever
  // set.
  it.each<[string, boolean, string[], string, string[], string[] | null]>([
    ['a far store goes first', true, ['near'], 'far1', ['far1', 'near'], ['far1']],
    ['a second one replaces the first added and keeps the real nearby', true, ['far1', 'near'], 'far2', ['far2', 'near'], ['far2']],
    ['a store already nearby changes nothing', true, ['near'], 'near', ['near'], null],
    ['a store not in the list changes nothing', true, ['near'], 'nowhere', ['near'], null],
    ['nothing unless staff may choose any store', false, ['near'], 'far1', ['near'], null],
  ])('%s', async (_name, forceStore, nearby, storeId, expected, added) => {
    // The filter returns list order, so the second row starts with near before far1. The effect
    // goes by the count: two current entries against one real nearby store means an added one is
    // present, so it builds on the real ones and far1 drops out.
    const store = createModelState({
      features: { forceStore },
      stores: { stores: list, nearbyStores: list.filter((e) => nearby.includes(e.store.id)) },
    });
    await store.dispatch.stores.addToNearbyStores({ storeId });
    expect(ids(store.getState().stores.nearbyStores)).toEqual(expected);
    expect(ids(store.getState().stores.adminAddedStores)).toEqual(added);
  });

  // No nearby list is kept at first, so adding far2 gives far2 alone. The refetch then rebuilds
  // the list from the response, which brings in near, and puts the remembered far2 in front of it.
  it('keeps the staff-added store first when the list is fetched again', async () => {
    vi.mocked(getAllStores).mockResolvedValue(list);
    const store = createModelState({ ...here, features: { forceStore: true }, stores: { stores: list } });
    await store.dispatch.stores.addToNearbyStores({ storeId: 'far2' });
    await store.dispatch.stores.getStoresAsync(true);
    expect(ids(store.getState().stores.nearbyStores)).toEqual(['far2', 'near']);
  });
});

describe('selectStoreId', () => {
  const oldStore: StoreRecord = { id: 'old', name: 'Old', targetGroup: { ageRestriction: 18 }, doors: [] };
  const newStore: StoreRecord = { id: 'new', name: 'New', targetGroup: { ageRestriction: 15 }, doors: [] };
  // The ages 18 and 15 and the fallback 0 all differ, so the age rule in the final state shows
  // whether it came from the old store, the new one or a failed fetch.
  const before: StateOverrides = {
    sessionId: { id: 'session-1' },
    selected: { storeId: 'old', ageRequirement: 18 },
    stores: { store: oldStore },
    paymentmethods: { paymentMethods: [{ id: 'pm-old', paymentProviderType: 'Payex' }] },
  };

  afterEach(() => {
    vi.useRealTimers();
  });

  // The columns are the chosen id, whether its fetch succeeds and whether the cart is emptied.
  // Emptying follows from the change of id alone, because fetchStore catches its own failure and
  // the selection carries on.
  it.each([
    ['the same store keeps the cart', 'old', true, false],
    ['another store empties the cart', 'new', true, true],
    ['another store empties the cart even when its fetch fails', 'new', false, true],
    ['the same store keeps the cart and its record when its fetch fails', 'old', false, false],
  ])('%s', async (_name, storeId, fetched, emptied) => {
    // The fake clock must be in place before the selection runs, since that is when its timeout is
    // set.
    vi.useFakeTimers();
    if (fetched) vi.mocked(getStore).mockResolvedValue(storeId === 'new' ? newStore : oldStore);
    else vi.mocked(getStore).mockRejectedValue(new HttpError('No response from getStore', { url: '' }));
    const store = createModelState(before);

    await store.dispatch.stores.selectStoreId({ storeId });

    expect(getStore).toHaveBeenCalledWith(storeId, 'session-1');
    const state = store.getState();
    expect(state.selected.storeId).toBe(storeId);
    expect(store.types('cart')).toEqual(emptied ? ['cart/emptyCart'] : []);
    if (emptied) {
      const types = store.types();
      // The cart is emptied before the selection moves, so the new store id never stands beside
      // items of the previous store.
      expect(types.indexOf('cart/emptyCart')).toBeLessThan(types.indexOf('selected/setSelectedStoreId'));
    }
    if (fetched) {
      expect(state.stores.store?.id).toBe(storeId);
      expect(store.actions.find((a) => a.type === 'paymentmethods/fetchPaymentMethods')?.payload).toBe(storeId);
    } else if (storeId === 'new') {
      // Nothing of the previous store may serve the new selection.
      expect(state.stores.store).toBeNull();
      expect(state.paymentmethods.paymentMethods).toEqual([]);
      expect(state.selected.ageRequirement).toBe(0);
    } else {
      // Identity is checked here: a failed read of the store already held must leave the very same
      // record, along with its payment methods and age rule.
      expect(state.stores.store).toBe(oldStore);
      expect(state.paymentmethods.paymentMethods).toHaveLength(1);
      expect(state.selected.ageRequirement).toBe(18);
    }

    // A failed fetch that leaves no store to show stays a failure, so that Home offers a retry.
    const settled = !fetched && storeId === 'new' ? 'ERROR' : 'IDLE';
    // The effect has resolved, but the timer has not fired yet, so a selection that did not end in
    // ERROR still shows FETCHING.
    expect(state.stores.state).toBe(!fetched && storeId === 'new' ? 'ERROR' : 'FETCHING');
    // The two steps, 499 ms and then 1 ms, pin the delay to exactly 500 ms. At that point
    // finishSelection sets IDLE, except where the state is ERROR and no store is held.
    await vi.advanceTimersByTimeAsync(499);
    expect(store.getState().stores.state).toBe(!fetched && storeId === 'new' ? 'ERROR' : 'FETCHING');
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getState().stores.state).toBe(settled);
  });

  it('takes the payment methods, then the age rule, then the store', async () => {
    vi.mocked(getStore).mockResolvedValue(newStore);
    const store = createModelState(before);
    await store.dispatch.stores.selectStoreId({ storeId: 'new' });
    // The filter leaves out the cart action, and the slice ends before the selection itself moves,
    // which happens after fetchStore has resolved. With the record set last, the age rule is
    // already that of the new store when the record appears.
    expect(store.types('paymentmethods', 'selected', 'stores').slice(0, 6)).toEqual([
      'stores/selectStoreId',
      'stores/fetchStore',
      'stores/startFetching',
      'paymentmethods/fetchPaymentMethods',
      'selected/setAgeRequirement',
      'stores/setStore',
    ]);
    expect(store.getState().selected.ageRequirement).toBe(15);
  });

  it.each([null, undefined])('does nothing for a store id of %s', async (storeId) => {
    vi.useFakeTimers();
    const store = createModelState(before);
    await store.dispatch.stores.selectStoreId({ storeId });
    // Running out the timers shows that no late finishSelection was scheduled either: the effect
    // returns before the fetch and before its timeout, leaving just its own action on record.
    await vi.runAllTimersAsync();
    expect(getStore).not.toHaveBeenCalled();
    expect(store.types()).toEqual(['stores/selectStoreId']);
  });

  // Unlike selectStoreId, this neither fetches nor empties the cart, so the record of the old
  // store stays while the selected id already names another.
  it('selectStoreById only moves the selection', async () => {
    const store = createModelState(before);
    await store.dispatch.stores.selectStoreById('other');
    expect(store.getState().selected.storeId).toBe('other');
    expect(store.getState().stores.store).toBe(oldStore);
    expect(store.types('cart')).toEqual([]);
  });
});
