/*
 * Runs the two pure decision functions of homeView.ts through tables, with no rendering, store or
 * timers. Each homeView row lays a few changed fields over one customer baseline and compares the
 * whole returned view, so showCard is checked along with kind. Since the first matching condition
 * in homeView decides, rows that change several fields at once pin the order of the conditions.
 * The second table covers entryPressStep over the combinations of a running press and the network
 * state.
 */
import { describe, expect, it } from 'vitest';
import { entryPressStep, homeView, type HomeView, type HomeViewInput } from './homeView';

/**
 * With these values no early return in homeView applies and the call falls through to customer. A
 * row therefore shows the effect of its own fields alone. The single empty object is enough for
 * stores, because homeView reads the list's length and nothing inside it.
 */
const customerWithStores: HomeViewInput = {
  permissionGranted: true,
  unfinishedPurchase: false,
  mobileCheckout: false,
  refillStockMode: false,
  stores: [{}],
  storesFetching: false,
  storesFailed: false,
  doorsFetching: false,
  hasCurrentStore: true,
  latitude: 59.3,
  hasLines: false,
  showLoginLoader: false,
};

describe('what Home draws', () => {
  // A reordered condition in homeView shows up in the rows with competing fields. A refused
  // permission beats mobileCheckout, and showLoginLoader beats refillStockMode, while
  // mobileCheckout beats refillStockMode.
  it.each<[string, Partial<HomeViewInput>, HomeView]>([
    ['a customer with stores and a position', {}, { kind: 'customer' }],
    ['a refused permission', { permissionGranted: false }, { kind: 'permissionNeeded' }],
    ['a refused permission, even for staff', { permissionGranted: false, mobileCheckout: true }, { kind: 'permissionNeeded' }],
    ['a permission not yet responded to', { permissionGranted: null }, { kind: 'customer' }],
    ['an unfinished purchase', { unfinishedPurchase: true, stores: [] }, { kind: 'nothing' }],
    ['an empty store list', { stores: [] }, { kind: 'noStores' }],
    ['an empty list while it is read again, no store chosen', { stores: [], storesFetching: true, hasCurrentStore: false }, { kind: 'loading' }],
    ['an empty list while the door model is busy, no store chosen', { stores: [], doorsFetching: true, hasCurrentStore: false }, { kind: 'loading' }],
    ['no store list yet', { stores: null, hasCurrentStore: false }, { kind: 'loading' }],
    ['the first store list failed', { stores: null, hasCurrentStore: false, storesFailed: true }, { kind: 'storesFailed' }],
    ["the chosen store's record failed", { hasCurrentStore: false, storesFailed: true }, { kind: 'storesFailed' }],
    ['a failed refresh with a store to show', { storesFailed: true }, { kind: 'customer' }],
    ['a failed read for staff', { mobileCheckout: true, storesFailed: true, hasCurrentStore: false }, { kind: 'mobileCheckout', showCard: true }],
    ['no position and an empty cart', { latitude: null }, { kind: 'loading' }],
    ['no position with lines in the cart', { latitude: null, hasLines: true }, { kind: 'customer' }],
    ['the login under way', { showLoginLoader: true }, { kind: 'loginLoading' }],
    ['mobile checkout, whatever the stores', { mobileCheckout: true, stores: [], hasCurrentStore: false }, { kind: 'mobileCheckout', showCard: true }],
    ['mobile checkout while the stores are read', { mobileCheckout: true, storesFetching: true }, { kind: 'mobileCheckout', showCard: false }],
    ['mobile checkout wins over vending', { mobileCheckout: true, refillStockMode: true }, { kind: 'mobileCheckout', showCard: true }],
    ['vending, an unfinished purchase ignored', { refillStockMode: true, unfinishedPurchase: true }, { kind: 'vending', showCard: true }],
    ['staff while the login runs', { refillStockMode: true, showLoginLoader: true }, { kind: 'loginLoading' }],
  ])('%s', (_case, input, view) => {
    // The row's fields are spread last, so an explicit null replaces the baseline value. Latitude
    // null with hasLines still false gives loading; adding hasLines true lets the same position
    // through to customer.
    expect(homeView({ ...customerWithStores, ...input })).toEqual(view);
  });
});

describe("a store card's press", () => {
  // A press under way is checked before the network, so true with true is still ignore. A
  // connected value of null means the state is not known yet and ends as offline.
  it.each([
    [false, true, 'start'],
    [false, false, 'offline'],
    [false, null, 'offline'],
    [true, true, 'ignore'],
    [true, false, 'ignore'],
  ] as const)('under way %s, connected %s: %s', (underWay, connected, step) => {
    expect(entryPressStep({ underWay, connected })).toBe(step);
  });
});
