/*
 * Runs the product effects against a scripted transport, with navigation, analytics and error
 * reports recorded by fakes. A load takes two requests: the descriptor, which names the feed's
 * address, and then the feed itself. The tests follow a good load to the scan screen and on to
 * IDLE, and then the ways it can stop: no store, a login started meanwhile, an unusable descriptor
 * (quiet) and a failed load (tracked and reported). In each stop before a feed is accepted, the
 * products already in the state must survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService, wireHeaders } from '../../../platform/http';
import { createFakeTransport, type FakeTransport, type ScriptedResponse } from '../../../platform/http/fake';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { storeJWTToken } from '../../auth/tokenStore';
import { installResponseReactions } from '../../backend/responseHook';
import type { ProductRecord } from '../../records/product';
import { type Navigation, navigationService } from '../navigationService';
import { PRODUCTS_IDLE_DELAY_MS, products, type ProductsState } from './products';

const FEED_URL = 'https://feeds.example.com/store-1/products.json';
const feed: ProductRecord[] = [{ Id: '7310001', Ean: '7310001', BaseEan: '7310001', Price: 12.9, Name: 'Mjölk' }];
const earlier: ProductRecord[] = [{ Id: '1', Ean: '1', BaseEan: '1', Price: 1 }];

/**
 * The starting point of the load tests: a chosen store with a name for analytics, and an earlier
 * product that shows whether a load replaced the list. Tests spread it and override whole slices,
 * so an override of selected or products replaces that slice's entry here.
 */
const inStore: StateOverrides = {
  selected: { storeId: 'store-1' },
  stores: { store: { id: 'store-1', name: 'Vasastan' } },
  sessionId: { id: 'session-1' },
  products: { allProducts: earlier },
};

let transport: FakeTransport;
let navigate: ReturnType<typeof vi.fn<(route: string, params?: object) => void>>;
const loginStarts = vi.fn();

beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  navigate = vi.fn<(route: string, params?: object) => void>();
  // Navigation is recorded instead of carried out, so no mounted navigator is needed and a test
  // can give navigate its own implementation.
  vi.spyOn(navigationService, 'navigate').mockImplementation(navigate as Navigation['navigate']);
  loginStarts.mockReset();
  // Only the start of a login is counted; the other two reactions do nothing.
  installResponseReactions({ goHome: () => undefined, login: loginStarts, ageRequirement: () => undefined });
});
afterEach(() => {
  // Takes out the reactions that beforeEach installed, so they do not outlast the test.
  installResponseReactions(undefined);
  vi.useRealTimers();
});

/**
 * Scripts both requests of a load. Without arguments the load succeeds; a first argument changes
 * the descriptor response, a second one the response at the feed's address.
 */
const respondWithFeed = (descriptor: ScriptedResponse = { body: [{ url: FEED_URL }] }, list: ScriptedResponse = { body: feed }) => {
  transport.respond('/productfeed', descriptor);
  transport.respond(FEED_URL, list);
};
/**
 * Cuts scheme, host and an optional /production/api prefix, so backend and feed requests compare
 * as bare paths: FEED_URL becomes /store-1/products.json.
 */
const paths = () => transport.sent.map((r) => r.url.replace(/^https?:\/\/[^/]+(\/production\/api)?/, ''));
/**
 * Looks at the first request whose address contains the text, and throws if none was sent, so a
 * missing request cannot pass for a missing header.
 */
const headersOf = (urlPart: string) =>
  Object.fromEntries(wireHeaders(transport.sent.find((r) => r.url.includes(urlPart))!.headers));
/**
 * Keeps both kinds of call in the order they were made, so a test can see that the timer started
 * before the track.
 */
const analyticsCalls = () => fakes().analytics.calls.filter((c) => c.op === 'track' || c.op === 'timeEvent');
/**
 * getAllProducts leaves a breadcrumb on each run, even a quiet one, so breadcrumbs are left out
 * here.
 */
const reported = () => fakes().errors.reports.filter((r) => r.op !== 'breadcrumb');
/**
 * Counts both routes, since refill mode decides which of the two a load opens.
 */
const scanNavigations = () => navigate.mock.calls.filter(([route]) => route === 'Scan' || route === 'RefillVendingScan');

describe('product reducers', () => {
  it.each([
    ['setLoading', undefined, { productsState: 'FETCHING' }],
    ['setError', undefined, { productsState: 'ERROR' }],
    ['clearError', undefined, { productsState: 'IDLE' }],
    ['setAllProducts', feed, { allProducts: feed }],
  ] as const)('%s works on a frozen state', (name, payload, expected) => {
    // The list is frozen as well as the state, so a reducer that changed either in place would
    // throw.
    const state = Object.freeze({ allProducts: Object.freeze([...earlier]), productsState: 'FETCHING' }) as ProductsState;
    // The cast allows a lookup by the name in the table; the reducers' own types differ in their
    // payloads.
    const reducer = (products.reducers as unknown as Record<string, (s: ProductsState, p?: unknown) => ProductsState>)[name];
    expect(reducer(state, payload)).toEqual({ ...state, ...expected });
  });
});

describe('fetchProductsAndOffers', () => {
  it('asks for the offers first, opens the scan screen when the feed is in, and stays FETCHING for 1500 ms more', async () => {
    // Must come before the dispatch: the 1500 ms timer is set during the load, and only a timer
    // made under fake timers can be advanced below.
    vi.useFakeTimers();
    respondWithFeed();
    transport.respond('/promotions', { body: [] });
    const store = createModelState(inStore);
    // fetchProductsAndOffers returns no promise for the load, so the navigation itself is the
    // signal that the feed is in.
    const navigated = new Promise((resolve) => navigate.mockImplementation((...args) => resolve(args)));

    store.dispatch.products.fetchProductsAndOffers();
    expect(store.getState().products.productsState).toBe('FETCHING');

    expect(await navigated).toEqual(['Scan']);
    // The offers effect is started first, hence its request leads. The feed request comes last,
    // because its address is only known from the descriptor.
    expect(paths()).toEqual(['/stores/store-1/promotions', '/stores/store-1/productfeed', '/store-1/products.json']);
    expect(store.getState().products).toEqual({ allProducts: feed, productsState: 'FETCHING' });

    // At 1499 ms the state is still FETCHING; the one millisecond more makes it 1500 and IDLE.
    vi.advanceTimersByTime(PRODUCTS_IDLE_DELAY_MS - 1);
    expect(store.getState().products.productsState).toBe('FETCHING');
    vi.advanceTimersByTime(1);
    expect(store.getState().products.productsState).toBe('IDLE');
  });

  it('goes on to the scan screen when the offers fail, keeping the earlier offers', async () => {
    respondWithFeed();
    transport.respond('/promotions', { status: 500 });
    const offers = [{ offerId: 'kept' }] as never;
    const store = createModelState({ ...inStore, offers: { offers } });
    const navigated = new Promise((resolve) => navigate.mockImplementation(() => resolve(undefined)));
    store.dispatch.products.fetchProductsAndOffers();
    await navigated;
    // Offers and feed load side by side, so the offers may still be under way at the navigation;
    // this polls until their failure is in the state.
    await vi.waitFor(() => expect(store.getState().offers.state).toBe('ERROR'));
    // Identity and not equality: the failure must leave the very same array in place.
    expect(store.getState().offers.offers).toBe(offers);
    expect(store.getState().products.allProducts).toEqual(feed);
  });
});

describe('getAllProducts', () => {
  it('times the feed download, tracks it with the store name and sends the feed request without credentials', async () => {
    // With a token stored, the missing Authorization on the feed request shows that it was held
    // back, not that there was none to send.
    await storeJWTToken('h.jwt-1.s');
    respondWithFeed();
    const store = createModelState(inStore);
    await store.dispatch.products.getAllProducts();

    // The timer starts after the descriptor is accepted, so the duration covers the feed download
    // alone. The track of the same event name closes it.
    expect(analyticsCalls()).toEqual([
      { op: 'timeEvent', event: 'Fetching products' },
      { op: 'track', event: 'Fetching products', props: { storeName: 'Vasastan' }, durationMs: expect.any(Number) },
    ]);
    expect(fakes().errors.reports).toEqual([
      { op: 'breadcrumb', category: 'product_fetch', message: 'Fetching products for store-1' },
    ]);
    expect(headersOf('/productfeed')).toMatchObject({ Authorization: 'Bearer h.jwt-1.s', 'X-API-KEY': expect.any(String) });
    expect(headersOf(FEED_URL)).not.toHaveProperty('Authorization');
    expect(headersOf(FEED_URL)).not.toHaveProperty('X-API-KEY');
    // The state does hold a session id, so its absence here is a result of the request and not of
    // the setup.
    expect(headersOf('/productfeed')).not.toHaveProperty('X-Session-Id');
  });

  it.each([
    ['the chosen store', { selected: { storeId: 'store-1' }, cart: { cartStoreId: 'store-2' } }, '/stores/store-1/productfeed'],
    ['the cart\'s store when none is chosen', { selected: { storeId: null }, cart: { cartStoreId: 'store 2/b' } }, '/stores/store%202%2Fb/productfeed'],
  ])('loads the feed of %s', async (_name, overrides, path) => {
    respondWithFeed();
    const store = createModelState({ ...inStore, ...overrides });
    await store.dispatch.products.getAllProducts();
    // The chosen store wins over the cart's. In 'store 2/b' the space becomes %20 and the slash
    // %2F; a bare slash would split the id into two path segments.
    expect(paths()[0]).toBe(path);
    expect(store.getState().products.allProducts).toEqual(feed);
  });

  it.each([
    [false, 'Scan'],
    [true, 'RefillVendingScan'],
  ])('with refill mode %s opens %s without parameters', async (refillStockMode, route) => {
    respondWithFeed();
    const store = createModelState({ ...inStore, features: { refillStockMode } });
    await store.dispatch.products.getAllProducts();
    // Compares the whole argument list, so a second argument or a second navigation would fail.
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('does not open the scan screen over a login sheet that a 401 meanwhile opened', async () => {
    respondWithFeed();
    // Only the current screen is faked and no login is counted, so this reaches the second half of
    // the effect's condition.
    vi.spyOn(navigationService, 'getCurrentScreen').mockReturnValue('login');
    const store = createModelState(inStore);
    await store.dispatch.products.getAllProducts();
    expect(scanNavigations()).toEqual([]);
    // The new feed is kept although the screen stays closed, and IDLE comes at once instead of
    // after 1500 ms.
    expect(store.getState().products).toEqual({ allProducts: feed, productsState: 'IDLE' });
  });

  it('does not open the scan screen after a login that a 401 started while the feed loaded', async () => {
    respondWithFeed();
    const store = createModelState(inStore);
    // Not awaited yet: the effect reads the login count before its first await, so the login below
    // falls within the load and the counts differ at the end.
    const loading = store.dispatch.products.getAllProducts();
    // The promotions, say, answered 401 meanwhile.
    void store.dispatch.user.loginAfterUnauthorized();
    await loading;
    expect(scanNavigations()).toEqual([]);
  });

  it('ends in ERROR without a request when there is no store to load from', async () => {
    // Starts from FETCHING, as after setLoading, to show that a waiting screen is released.
    const store = createModelState({ ...inStore, selected: { storeId: null }, products: { productsState: 'FETCHING' } });
    await store.dispatch.products.getAllProducts();
    expect(store.getState().products.productsState).toBe('ERROR');
    expect(transport.sent).toEqual([]);
    // The breadcrumb is left before the store id is checked, so the text ends in 'null'.
    expect(fakes().errors.reports).toEqual([
      { op: 'breadcrumb', category: 'product_fetch', message: 'Fetching products for null' },
    ]);
  });

  // None of these reaches the catch block: the descriptor is not a list of exactly one entry, or
  // the 401 was already handled, so the effect sets ERROR and returns.
  it.each<[string, ScriptedResponse]>([
    ['no entry', { body: [] }],
    ['two entries', { body: [{ url: FEED_URL }, { url: FEED_URL }] }],
    ['no list', { body: { url: FEED_URL } }],
    ['an empty body', { status: 200 }],
    ['a page', { body: '<html></html>' }],
    ['a 401 that started a new login', { status: 401 }],
  ])('stops in ERROR for a descriptor with %s, quietly and without the second request', async (_name, descriptor) => {
    // The login that a 401 can expire: the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    respondWithFeed(descriptor);
    const store = createModelState(inStore);
    await store.dispatch.products.getAllProducts();
    expect(store.getState().products).toEqual({ allProducts: earlier, productsState: 'ERROR' });
    expect(paths()).toEqual(['/stores/store-1/productfeed']);
    expect(scanNavigations()).toEqual([]);
    // Empty because the timer starts only after the descriptor has passed.
    expect(analyticsCalls()).toEqual([]);
    expect(reported()).toEqual([]);
    expect(loginStarts).toHaveBeenCalledTimes(descriptor.status === 401 ? 1 : 0);
  });

  // These all end in the catch block. A descriptor with one entry passes the length check even
  // when the entry is unusable; its own schema check then throws before the feed is requested. The
  // other rows fail in a request or in the shape of the feed.
  it.each<[string, ScriptedResponse, ScriptedResponse]>([
    ['the descriptor request fails', { status: 500 }, { body: feed }],
    ['the feed responds with 500', { body: [{ url: FEED_URL }] }, { status: 500 }],
    ['the feed times out', { body: [{ url: FEED_URL }] }, { fail: 'timeout' }],
    ['the feed cannot be reached', { body: [{ url: FEED_URL }] }, { fail: 'network' }],
    ['the feed responds with 401', { body: [{ url: FEED_URL }] }, { status: 401 }],
    ['the feed responds with nothing', { body: [{ url: FEED_URL }] }, { status: 200 }],
    ['the descriptor has no address', { body: [{}] }, { body: feed }],
    ['the descriptor names no text', { body: [{ url: 42 }] }, { body: feed }],
    ['the feed is an object', { body: [{ url: FEED_URL }] }, { body: {} }],
    ['the feed is a page', { body: [{ url: FEED_URL }] }, { body: '<html><body>Down</body></html>' }],
    ['no product of the feed fits', { body: [{ url: FEED_URL }] }, { body: [{ Id: 7 }, { Price: 'free' }] }],
  ])('reports a failed load when %s and keeps the earlier products', async (_name, descriptor, list) => {
    respondWithFeed(descriptor, list);
    const store = createModelState(inStore);
    await store.dispatch.products.getAllProducts();
    // setAllProducts runs only once a feed has been accepted, which is why the earlier list is
    // still there.
    expect(store.getState().products).toEqual({ allProducts: earlier, productsState: 'ERROR' });
    expect(scanNavigations()).toEqual([]);
    // A timer that was already started gets no track of its own; the failure event is the only
    // one.
    expect(fakes().analytics.tracked()).toEqual([['Failed to fetch products', undefined]]);
    expect(reported()).toEqual([
      { op: 'extra', name: 'event', value: 'getAllProducts' },
      expect.objectContaining({ op: 'exception' }),
    ]);
  });
});
