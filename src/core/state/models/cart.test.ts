/*
 * Checks the cart model on three levels: its reducers as plain functions on frozen states, its
 * pricing effect in a store, and its server cart effects against a scripted HTTP transport. Small
 * builders make products, cart lines and offers whose defaults lead to a discount, so that a case
 * changes just the field it is about. The server tests swap in the transport and debug log before
 * each test, then compare the requests sent, the resulting state and the failures reported.
 * Several of them compare state by reference, because the model promises to keep the same object
 * when nothing changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService, wireHeaders } from '../../../platform/http';
import { createFakeTransport, type FakeTransport, type ScriptedResponse } from '../../../platform/http/fake';
import { debugLogService } from '../../../platform/debugLog';
import { createRecordingDebugLog } from '../../../platform/debugLog/fake';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { installResponseReactions } from '../../backend/responseHook';
import { getOriginalCartSum } from '../../promotions';
import type { CartLineRecord } from '../../records/cartLine';
import type { OfferRecord } from '../../records/offer';
import type { ProductRecord } from '../../records/product';
import { navigationService } from '../navigationService';
import { cart, type CartState } from './cart';
import { deepFreeze } from '../../../test/deepFreeze';

/**
 * Each call builds its own store, so lines and ids from one test do not reach the next.
 */
const storeWith = (overrides: StateOverrides = {}) => createModelState(overrides);

/**
 * The three codes are equal by default, so an offer for `id` fits the product. `fields` is spread
 * last, and even an explicit `undefined` there replaces a default; the price code cases use this
 * to drop `ItemType`.
 */
const product = (id: string, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  Id: id,
  Ean: id,
  BaseEan: id,
  ItemType: 200,
  CategoryId: 7,
  Price: 20,
  Name: `Product ${id}`,
  ...fields,
});

/**
 * `id` names the article and `itemId` the single line in the cart. They are separate arguments
 * because two lines can hold the same article, and removal from the local cart goes by `itemId`.
 */
const line = (id: string, itemId: string, fields: Partial<CartLineRecord> = {}): CartLineRecord => ({
  ...product(id),
  itemId,
  ...fields,
});

/**
 * The defaults describe an offer that applies: sold in the store, with an article and a complete
 * mechanic, lowering the default price of 20 to 15. `mechanic` is written after `fields`, so
 * changes to the mechanic must come through the third argument.
 */
const offer = (ean: string, fields: Partial<OfferRecord> = {}, mechanic: Partial<OfferRecord['mechanic']> = {}): OfferRecord => ({
  offerId: `offer-${ean}`,
  validChannels: ['Store'],
  offerType: 'Multipris',
  articles: [{ ean, articleDescription: ean, image: null }],
  ...fields,
  mechanic: { type: '1', benefitType: 'FIXED', value: '15.00', quantity: 0, suffix: 'st', ...mechanic },
});

const initial = cart.state as CartState;
/**
 * The cast drops the payload types, which lets a table of cases call a reducer by its name and
 * `emptyCart` run without a payload.
 */
const reducers = cart.reducers as unknown as Record<string, (state: CartState, payload?: unknown) => CartState>;
const itemIds = (lines: readonly CartLineRecord[]) => lines.map((l) => l.itemId);

// The reactions are held outside the store, so they would outlast the test that installed them.
// Clearing them at file level covers every block.
afterEach(() => installResponseReactions(undefined));

describe('local cart reducers', () => {
  // Shared by several cases, which is possible because the state is frozen: modules run in strict
  // mode, so a reducer that changed a list in place would throw.
  const three = [line('1', 'a'), line('2', 'b'), line('3', 'c')];

  // Only an index above 0 splits the list; undefined, 0 and -2 all put the line first. Index 2
  // gives `slice(0, 2)` = a, b, then the new line, then c. Index 10 takes all three lines before
  // the new one and leaves an empty rest, so no upper limit is needed.
  it.each([
    ['no index', undefined, ['new', 'a', 'b', 'c']],
    ['index 0', 0, ['new', 'a', 'b', 'c']],
    ['a negative index', -2, ['new', 'a', 'b', 'c']],
    ['index 2', 2, ['a', 'b', 'new', 'c']],
    ['the index just past the end', 3, ['a', 'b', 'c', 'new']],
    ['an index far past the end', 10, ['a', 'b', 'c', 'new']],
  ])('addToCart with %s puts the line at its place', (_name, itemIndex, expected) => {
    const state = deepFreeze({ ...initial, cart: three });
    const next = reducers.addToCart(state, { queltProduct: product('9'), itemIndex });
    // No line in `three` has Id '9', so this finds the added line wherever it went.
    const added = next.cart.find((l) => l.Id === '9')!;
    expect(added.itemId).toMatch(/^0\.\d+$/);
    // The line id is random, so it is swapped for 'new' before the order is compared.
    expect(itemIds(next.cart).map((id) => (id === added.itemId ? 'new' : id))).toEqual(expected);
  });

  // The same priced line is added twice, as happens when a product comes back from a line already
  // in the cart. The two copies need different ids because `removeItems` filters by id, and a
  // shared one would take both away. At a price of 30 each, the sum without discounts is 60.
  it('addToCart gives every line its own id and takes no promotion along from a priced line', () => {
    const priced = deepFreeze(
      line('2112345000000', 'old', { Price: 30, Promotions: [{ discountedPrice: 10 } as never], needsWeight: null }),
    );
    const once = reducers.addToCart(deepFreeze(initial), { queltProduct: priced, itemIndex: 0 });
    const twice = reducers.addToCart(deepFreeze(once), { queltProduct: priced, itemIndex: 0 });
    expect(new Set(itemIds(twice.cart)).size).toBe(2);
    // Looks for the key itself, since a `Promotions` key set to undefined would still count as
    // present.
    expect(twice.cart.every((l) => !('Promotions' in l) && l.itemId !== 'old')).toBe(true);
    // The undiscounted sum counts the weighed line at its own price.
    expect(getOriginalCartSum({ cart: twice })).toBe(60);
  });

  // An id that no line has makes the reducer return the state it was given, so the list comes out
  // as it went in.
  it.each([
    ['a line of the cart', 'b', ['a', 'c']],
    ['an id no line has', 'zz', ['a', 'b', 'c']],
  ])('removeItems with %s', (_name, itemId, expected) => {
    const state = deepFreeze({ ...initial, cart: three, discountCart: three });
    const next = reducers.removeItems(state, { itemId });
    expect(itemIds(next.cart)).toEqual(expected);
    // The discount cart follows only when it is priced again.
    expect(itemIds(next.discountCart)).toEqual(['a', 'b', 'c']);
  });

  // The whole state is compared, so resetting any field beyond the four named ones would fail here
  // as well.
  it('emptyCart clears the lines and the server cart, and keeps the view flags and server items', () => {
    const state = deepFreeze({
      ...initial,
      cart: three,
      discountCart: three,
      cartId: 'c-1',
      cartStoreId: 's-1',
      visible: true,
      showUnfinishedPurchase: true,
      items: [{ itemType: 200 }],
    });
    expect(reducers.emptyCart(state)).toEqual({
      ...state,
      cart: [],
      discountCart: [],
      cartId: null,
      cartStoreId: null,
    });
  });

  // Each payload differs from the field's initial value, so a setter that did nothing would be
  // caught.
  it.each([
    ['setDiscountCart', [line('1', 'a')], 'discountCart'],
    ['setCartId', 'c-2', 'cartId'],
    ['setCartStoreId', 's-2', 'cartStoreId'],
    ['setCartItems', [{ itemType: 200 }], 'items'],
    ['setVisible', true, 'visible'],
    ['setShowUnfinishedPurchase', true, 'showUnfinishedPurchase'],
  ] as const)('%s sets its field on a frozen state', (name, payload, field) => {
    const state = deepFreeze({ ...initial, cart: three });
    const next = reducers[name](state, payload);
    expect(next[field]).toEqual(payload);
    // The local lines must stay the same array, so that code comparing by reference sees no change
    // in them.
    expect(next.cart).toBe(state.cart);
  });
});

describe('addDiscountsToCart', () => {
  // Gives null both for a line without a promotion and for an `itemId` that is not in the discount
  // cart.
  const priceOf = (store: ReturnType<typeof storeWith>, itemId: string) => {
    const found = store.getState().cart.discountCart.find((l) => l.itemId === itemId);
    return found?.Promotions?.[0]?.discountedPrice ?? null;
  };

  // Both lines go in at index 0, so the one added last, 7310001, comes first and the prices read
  // 15, null. The effect is deliberately not awaited: its result must be in the state on the very
  // next line. Pricing writes only `discountCart`, hence the same `cart` array before and after.
  it('prices the cart before the dispatch returns, newest line first, and leaves the local lines alone', () => {
    const store = storeWith({ offers: { offers: [offer('7310001')] } });
    store.dispatch.cart.addToCart({ queltProduct: product('7310002'), itemIndex: 0 });
    store.dispatch.cart.addToCart({ queltProduct: product('7310001'), itemIndex: 0 });
    const before = store.getState().cart.cart;
    store.dispatch.cart.addDiscountsToCart();
    const { cart: lines, discountCart } = store.getState().cart;
    expect(itemIds(discountCart)).toEqual(itemIds(lines));
    expect(discountCart.map((l) => l.Promotions?.[0]?.discountedPrice ?? null)).toEqual([15, null]);
    expect(lines).toBe(before);
    expect(lines.every((l) => !('Promotions' in l))).toBe(true);
  });

  // The old discount line has no counterpart in the cart. It must vanish because pricing replaces
  // the whole list instead of merging into it.
  it('gives an empty cart an empty discount cart', () => {
    const store = storeWith({ cart: { discountCart: [line('1', 'gone')] }, offers: { offers: [offer('1')] } });
    store.dispatch.cart.addDiscountsToCart();
    expect(store.getState().cart.discountCart).toEqual([]);
  });

  // Each skipped case spoils one condition of an offer that would otherwise apply, and null then
  // means the line keeps its price of 20. The two 'Trogis' cases use the same offer and differ
  // only in the household, so the household alone decides.
  it.each([
    ['applies a store offer', {}, {}, null, 15],
    ['skips an offer not sold in the store', { validChannels: ['App'] }, {}, null, null],
    ['skips an offer without channels', { validChannels: undefined }, {}, null, null],
    ['skips an offer without articles', { articles: undefined }, {}, null, null],
    ['skips a mechanic without a type', {}, { type: null }, null, null],
    ['skips a mechanic without a benefit type', {}, { benefitType: null }, null, null],
    ['skips a member price without a household', { offerType: 'Trogis' }, {}, null, null],
    ['applies a member price with a household', { offerType: 'Trogis' }, {}, 'hh-1', 15],
  ] as const)('%s', (_name, fields, mechanic, householdId, expected) => {
    const store = storeWith({
      cart: { cart: [line('7310001', 'a')] },
      offers: { offers: [offer('7310001', fields as Partial<OfferRecord>, mechanic)] },
      user: { householdId },
    });
    store.dispatch.cart.addDiscountsToCart();
    expect(priceOf(store, 'a')).toBe(expected);
  });

  // The first offer needs a household and the second is for the app only, which leaves the third
  // at 12. If an offer were picked by article first and checked afterwards, the line would end up
  // with no discount at all.
  it('filters before pricing: the next offer for the article applies in place of a left-out one', () => {
    const store = storeWith({
      cart: { cart: [line('7310001', 'a')] },
      offers: {
        offers: [
          offer('7310001', { offerId: 'member', offerType: 'Trogis' }, { value: '5.00' }),
          offer('7310001', { offerId: 'online', validChannels: ['App'] }, { value: '8.00' }),
          offer('7310001', { offerId: 'store' }, { value: '12.00' }),
        ],
      },
    });
    store.dispatch.cart.addDiscountsToCart();
    expect(priceOf(store, 'a')).toBe(12);
  });

  // The line's code ends in 7 and the offer's in 3, with the other twelve digits equal, so a plain
  // comparison of the codes would find no offer.
  it('matches an in-store code whatever its check digit', () => {
    const store = storeWith({
      cart: { cart: [line('2012345000007', 'a', { Price: 40 })] },
      offers: { offers: [offer('2012345000003')] },
    });
    store.dispatch.cart.addDiscountsToCart();
    expect(priceOf(store, 'a')).toBe(15);
  });
});

describe('server cart', () => {
  let transport: FakeTransport;
  let debug: ReturnType<typeof createRecordingDebugLog>;
  // What a handled 401 asks of the app: a new login, which is not this model's business.
  const loginStarts = vi.fn();
  const session = { sessionId: { id: 'session-1' } };
  // The least a new server cart needs here: the store id goes into the creation body and the
  // session id into a header. Tests that start with a server cart add `cartId` to this.
  const here: StateOverrides = { ...session, stores: { store: { id: 'store-1', name: 'Store 1' } } };

  // Runs before each test so that scripted responses, sent requests and debug lines start empty.
  // The fallback body has neither `id` nor `items`: it leaves the held items alone, and a creation
  // answered by it yields no cart.
  beforeEach(() => {
    transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
    // Requests a test does not script get a server cart that tells nothing new.
    transport.fallback = { status: 200, body: {} };
    debug = debugLogService.use(createRecordingDebugLog()) as ReturnType<typeof createRecordingDebugLog>;
    vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // The mock is created once for the block, so without a reset its calls would add up across
    // tests.
    loginStarts.mockReset();
    installResponseReactions({ goHome: () => undefined, login: loginStarts, ageRequirement: () => undefined });
  });

  // Reduces each request to what these tests compare, with the common path prefix cut off. `body`
  // and `session` are undefined when the request carried none, which is how a missing session id
  // is checked.
  const sent = () =>
    transport.sent.map((r) => ({
      method: r.method,
      path: new URL(r.url).pathname.replace(/^\/production\/api/, ''),
      body: r.body === undefined ? undefined : (JSON.parse(r.body) as unknown),
      session: Object.fromEntries(wireHeaders(r.headers))['X-Session-Id'],
    }));
  // Item types 600 and 700 are the ones the model hides, so of these three items only the one with
  // type 200 may reach the state.
  const serverItems = { items: [{ itemType: 200, id: 'x' }, { itemType: 600 }, { itemType: 700 }], totalPrice: 9 };

  // With no `cartId` in the state, the add first runs `createCart`, which stores the cart and
  // store ids, and then uses the returned id in its own path. The method option confines the
  // '/cart' response to the creation.
  it('creates the server cart at the first add, then sends the line with amount 1', async () => {
    transport.respond('/cart/c-1/add', { body: serverItems });
    transport.respond('/cart', { body: { id: 'c-1' } }, { method: 'POST' });
    const store = storeWith(here);
    await store.dispatch.cart.addItemToCart({ queltProduct: line('7310001', 'a', { CategoryId: 4 }) });
    expect(sent()).toEqual([
      { method: 'POST', path: '/cart', body: { storeId: 'store-1' }, session: 'session-1' },
      {
        method: 'PUT',
        path: '/cart/c-1/add',
        body: { id: '7310001', ItemType: 200, CategoryId: 4, amount: 1 },
        session: 'session-1',
      },
    ]);
    expect(store.getState().cart).toMatchObject({ cartId: 'c-1', cartStoreId: 'store-1', items: [{ itemType: 200, id: 'x' }] });
  });

  // `serverCartId` tests the start of `Id` and sends `Ean` for 20, 21 and 22, otherwise `Id`. The
  // last case holds 21 after the first two digits, so it fails if the pattern loses its anchor.
  it.each([
    ['a price code starting 21: by its code', { Id: '2112345000000', Ean: '2112345012344' }, '2112345012344'],
    ['a price code starting 20: by its code', { Id: '2012345000000', Ean: '2012345004990' }, '2012345004990'],
    ['a price code starting 22: by its code', { Id: '2212345000000', Ean: '2212345000497' }, '2212345000497'],
    ['a weight code starting 23: by its article code', { Id: '2312345000000', Ean: '2312345004996' }, '2312345000000'],
    ['"21" further on: by its article code', { Id: '7321000000000', Ean: '7321000000009' }, '7321000000000'],
  ])('sends %s', async (_name, codes, expectedId) => {
    const store = storeWith({ ...here, cart: { cartId: 'c-1' } });
    // The cart id is already set, so the add is the first request. The line has no `ItemType`, and
    // the 200 expected below comes from the fallback to `itemTypes.Grocery`.
    await store.dispatch.cart.addItemToCart({ queltProduct: line(codes.Id, 'a', { Ean: codes.Ean, ItemType: undefined }) });
    expect(sent()[0].body).toEqual({ id: expectedId, ItemType: 200, CategoryId: 7, amount: 1 });
  });

  // Both adds start while `cartId` is still null. The first sets `creating`, the second finds it
  // set and awaits the same promise, so one POST serves two PUTs. The creation is scripted for one
  // use; a second one would get the fallback without an id.
  it('lets adds that come while the server cart is being created wait for that one cart', async () => {
    transport.respond('/cart', { body: { id: 'c-1' } }, { method: 'POST', times: 1 });
    const store = storeWith(here);
    await Promise.all([
      store.dispatch.cart.addItemToCart({ queltProduct: line('1', 'a') }),
      store.dispatch.cart.addItemToCart({ queltProduct: line('2', 'b') }),
    ]);
    expect(sent().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /cart', 'PUT /cart/c-1/add', 'PUT /cart/c-1/add']);
    expect(sent().slice(1).map((r) => (r.body as { id: string }).id)).toEqual(['1', '2']);

    // After an empty cart the next add creates a new one.
    store.dispatch.cart.emptyCart();
    // `creating` is cleared once its promise settles, and `emptyCart` has set `cartId` to null, so
    // this add has to create a cart instead of reusing c-1.
    transport.respond('/cart', { body: { id: 'c-2' } }, { method: 'POST' });
    await store.dispatch.cart.addItemToCart({ queltProduct: line('3', 'c') });
    expect(sent().slice(3).map((r) => `${r.method} ${r.path}`)).toEqual(['POST /cart', 'PUT /cart/c-2/add']);
  });

  // In all three cases `createCart` resolves to undefined instead of throwing, and the add stops
  // before its PUT. Only the 500 is reported: a response without an id still fits the schema, and
  // the 401 is answered by starting a login.
  it.each([
    ['the creation fails', { status: 500 }, true],
    ['the creation responds without an id', { body: { items: [] } }, false],
    ['the creation meets a 401 that starts a login', { status: 401 }, false],
  ])('sends no line when %s', async (_name, response, reported) => {
    // A 401 expires a login only where the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    transport.respond('/cart', response, { method: 'POST' });
    const store = storeWith(here);
    await store.dispatch.cart.addItemToCart({ queltProduct: line('1', 'a') });
    expect(sent().map((r) => r.method)).toEqual(['POST']);
    expect(store.getState().cart.cartId).toBeNull();
    const reports = fakes().errors.reports;
    if (reported) {
      expect(reports).toEqual([
        { op: 'extra', name: 'session ID', value: 'session-1' },
        { op: 'message', message: 'Error creating cart' },
        expect.objectContaining({ op: 'exception', status: 500 }),
      ]);
    } else {
      expect(reports).toEqual([]);
    }
    // The case without an id has no `status` key, so the key is checked before it is read.
    expect(loginStarts).toHaveBeenCalledTimes('status' in response && response.status === 401 ? 1 : 0);
  });

  // The add catches the failure without dispatching anything, so the cart state must be the very
  // same object and not just an equal one.
  it('reports a failed add and changes nothing', async () => {
    transport.respond('/add', { fail: 'network' });
    const store = storeWith({ ...here, cart: { cartId: 'c-1', items: [{ itemType: 200 }] } });
    const before = store.getState().cart;
    await store.dispatch.cart.addItemToCart({ queltProduct: line('1', 'a') });
    expect(store.getState().cart).toBe(before);
    expect(fakes().errors.reports.slice(0, 2)).toEqual([
      { op: 'extra', name: 'session ID', value: 'session-1' },
      { op: 'message', message: 'Error adding item to cart' },
    ]);
  });

  // The first response is used up after one request, so the second removal meets the 500. The id
  // goes out exactly as given, without the code choice an add makes, and the slash in 'c/1' shows
  // that the cart id is encoded in the path.
  it('removes by the id given, keeps the response without hidden items, and only notes a failure', async () => {
    transport.respond('/removeItem', { body: serverItems }, { times: 1 });
    transport.respond('/removeItem', { status: 500 });
    const store = storeWith({ ...here, cart: { cartId: 'c/1' } });
    await store.dispatch.cart.removeItemFromCart('2112345000000');
    expect(sent()).toEqual([
      { method: 'PUT', path: '/cart/c%2F1/removeItem', body: { id: '2112345000000' }, session: 'session-1' },
    ]);
    expect(store.getState().cart.items).toEqual([{ itemType: 200, id: 'x' }]);

    await store.dispatch.cart.removeItemFromCart('1');
    expect(store.getState().cart.items).toEqual([{ itemType: 200, id: 'x' }]);
    // The failed request's own note beside the cart's.
    expect(debug.lines.map((line) => line[0])).toContain('Removing item from server cart failed');
    expect(debug.lines).toHaveLength(2);
    // Breadcrumbs are left out of the comparison; a failed removal goes to the debug log and must
    // not become an error report.
    expect(fakes().errors.reports.filter((r) => r.op !== 'breadcrumb')).toEqual([]);
  });

  // Without a `cartId` both effects return before sending. With one, the fetch passes no session
  // id, although the store holds 'session-1'.
  it('fetches the server cart only when there is one, without a session id', async () => {
    transport.respond('/cart/c-1', { body: serverItems });
    const none = storeWith(here);
    await none.dispatch.cart.fetchCart();
    await none.dispatch.cart.removeItemFromCart('1');
    expect(transport.sent).toEqual([]);

    const store = storeWith({ ...here, cart: { cartId: 'c-1' } });
    await store.dispatch.cart.fetchCart();
    expect(sent()).toEqual([{ method: 'GET', path: '/cart/c-1', body: undefined, session: undefined }]);
    expect(store.getState().cart.items).toEqual([{ itemType: 200, id: 'x' }]);
  });

  // These bodies do not fit `ServerCartRecordSchema`, unlike one that merely lacks an id, so they
  // count as failures and are reported. The text 'new server cart' in the message is the `what`
  // given by `createCart`.
  it.each<[string, ScriptedResponse]>([
    ['an id that is a number', { body: { id: 9, storeId: 'store-1' } }],
    ['a page in place of the cart', { body: '<html><body>Fel</body></html>' }],
    ['an empty response', { status: 200 }],
  ])('sends no line and reports a creation that responds with %s', async (_name, response) => {
    transport.respond('/cart', response, { method: 'POST' });
    const store = storeWith(here);
    await store.dispatch.cart.addItemToCart({ queltProduct: line('1', 'a') });
    expect(sent().map((r) => r.method)).toEqual(['POST']);
    expect(store.getState().cart.cartId).toBeNull();
    expect(fakes().errors.reports).toEqual([
      { op: 'extra', name: 'session ID', value: 'session-1' },
      { op: 'message', message: 'Error creating cart' },
      expect.objectContaining({ op: 'exception', message: expect.stringContaining('Unexpected shape of new server cart') }),
    ]);
  });

  // One scripted response serves all three requests, since their paths share '/cart/c-1'. The held
  // item has type 300, so any overwriting would show. The add reports its failure as an error,
  // while the removal and the fetch only write to the debug log.
  it.each<[string, ScriptedResponse]>([
    ['items that are no list', { body: { items: { itemType: 200 } } }],
    ['items of which none fits', { body: { items: [{ itemType: '200' }, null] } }],
    ['a page in place of the cart', { body: '<html><body>Fel</body></html>' }],
    ['an empty response', { status: 200 }],
  ])('keeps the items as they were after an add, a removal or a fetch that responds with %s', async (_name, response) => {
    transport.respond('/cart/c-1', response);
    const store = storeWith({ ...here, cart: { cartId: 'c-1', items: [{ itemType: 300 }] } });
    await store.dispatch.cart.addItemToCart({ queltProduct: line('1', 'a') });
    await store.dispatch.cart.removeItemFromCart('1');
    await store.dispatch.cart.fetchCart();
    expect(store.getState().cart.items).toEqual([{ itemType: 300 }]);
    expect(fakes().errors.reports.slice(0, 2)).toEqual([
      { op: 'extra', name: 'session ID', value: 'session-1' },
      { op: 'message', message: 'Error adding item to cart' },
    ]);
    expect(debug.lines.map((entry) => entry[0])).toEqual(
      expect.arrayContaining(['Removing item from server cart failed', 'Fetching server cart failed']),
    );
  });

  // Five entries come back. The two that do not fit the item schema are dropped and reported, then
  // types 600 and 700 are hidden without counting as left out, and one item remains.
  it('keeps the server items that fit and reports the others', async () => {
    transport.respond('/cart/c-1', { body: { ...serverItems, items: [...serverItems.items, { itemType: 'frukt' }, null] } });
    const store = storeWith({ ...here, cart: { cartId: 'c-1' } });
    await store.dispatch.cart.fetchCart();
    expect(store.getState().cart.items).toEqual([{ itemType: 200, id: 'x' }]);
    expect(fakes().errors.reports).toContainEqual({ op: 'message', message: 'server cart items: 2 entries left out' });
  });

  // Missing `items` fits the schema, so nothing is reported, and the effects dispatch only when
  // `items` is there. An empty list would pass that check, since an empty array is truthy.
  it('leaves the items as they were for a response without items', async () => {
    transport.respond('/cart/c-1', { body: { totalPrice: 0 } });
    const store = storeWith({ ...here, cart: { cartId: 'c-1', items: [{ itemType: 300 }] } });
    await store.dispatch.cart.fetchCart();
    await store.dispatch.cart.addItemToCart({ queltProduct: line('1', 'a') });
    expect(store.getState().cart.items).toEqual([{ itemType: 300 }]);
  });

  it.each<[string, 'fetchCart' | 'add' | 'remove']>([
    ['the server cart read', 'fetchCart'],
    ['an add', 'add'],
    ['a removal', 'remove'],
  ])('changes no state for %s that responds with the items held', async (_name, request) => {
    // The response also carries a hidden item, so it equals the held list only after filtering.
    // `setCartItems` must therefore compare the filtered items.
    transport.respond(request === 'fetchCart' ? '/cart/c-1' : request === 'add' ? '/add' : '/removeItem', {
      body: { items: [{ itemType: 200, id: 'x' }, { itemType: 600 }] },
    });
    const store = storeWith({ ...here, cart: { cartId: 'c-1', items: [{ itemType: 200, id: 'x' }] } });
    const before = store.getState();
    if (request === 'fetchCart') await store.dispatch.cart.fetchCart();
    else if (request === 'add') await store.dispatch.cart.addItemToCart({ queltProduct: line('1', 'a') });
    else await store.dispatch.cart.removeItemFromCart('1');
    expect(sent()).toHaveLength(1);
    // Compares the root state by reference: `setCartItems` returns its old state for equal data,
    // so no model's part of the state is replaced.
    expect(store.getState()).toBe(before);
  });
});
