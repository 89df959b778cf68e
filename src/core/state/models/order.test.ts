/*
 * Runs the order model's checkout effects against a scripted transport and a fake clock, and
 * checks what the customer sees, what is sent and what stays in the store. A typical case scripts
 * its responses by path, builds a store with watch, dispatches an effect and moves the clock. From
 * then on watch notes requests, chosen actions and navigation in one shared log, which the small
 * helpers filter, so it has to run before the effect does. Cases with a second round empty that
 * log in between. The groups follow a payment from the pay press through purchase and verification
 * to the paid flow and the resumed check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService } from '../../../platform/http';
import { createFakeTransport, type FakeTransport, type ScriptedResponse } from '../../../platform/http/fake';
import { installResponseReactions } from '../../backend/responseHook';
import { stateReactions } from '../responseReactions';
import { NETWORK_ERROR_TEXT } from '../../backend/errors';
import type { CartLineRecord } from '../../records/cartLine';
import type { OrderRecord } from '../../records/order';
import { LOCALE } from '../../texts';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { navigationService } from '../navigationService';
import { forgetFinishedVisit, keepFinishedVisit, readFinishedVisit } from '../../checkout/finishedVisit';
import { DEFAULT_POPUP_TEXT, order, type OrderState } from './order';

/**
 * Months count from zero in Date.UTC, so the 2 is March; this is the same instant as createdAt in
 * anOrder.
 */
const NOW = Date.UTC(2025, 2, 12, 10, 0, 0);
const ORDER_PATH = '/svc-order/v1/order/o-1/store/st-1';
const PURCHASE_PATH = '/svc-checkout/v1/purchase';
/**
 * The page's own origin stands in the address because the model accepts it as the payment
 * provider's in these tests. The path matters as well: another file of the same origin is refused
 * in the purchase group.
 */
const SCRIPT = () => window.location.origin + '/payment-menu/t0k3n/menu.js';
const CONTACTING = LOCALE.SYSTEM.contacting + LOCALE.SYSTEM.paymentService;

const line = (id: string, price: number): CartLineRecord => ({ itemId: '0.' + id, Id: id, Ean: id, BaseEan: id, Price: price });
/**
 * 10 and 15.5 make the 25.5 that pendingPayment holds as cartSum and that anOrder and
 * purchaseResponse give as 2550. Change a price and the cases that rely on an unchanged sum start
 * a new purchase instead.
 */
const lines = [line('a', 10), line('b', 15.5)];

/** A customer in a vending unit with 25.50 kr in the cart. */
const shopping: StateOverrides = {
  stores: { store: { id: 'st-1', name: 'Hörnet', unmannedSettings: { storeType: 3 } } },
  cart: { cart: lines, discountCart: lines, cartId: 'cart-9', cartStoreId: 'st-1' },
  user: { loggedIn: true, name: 'Anna Berg', userId: 'cust-7', householdId: 'hh-3', pnr: '1990', email: 'a@b.se' },
  sessionId: { id: 'session-1' },
  paymentmethods: {
    paymentMethods: [
      { id: 'pm-card', paymentProviderType: 'Payex' },
      { id: 'pm-cashier', paymentProviderType: 'NimboCashier' },
    ],
  },
};

/**
 * Merges one level deep: a field given for a model replaces that field and the model's other
 * fields stay, so a user override with just customerEmail keeps userId and householdId. A list
 * such as paymentMethods is replaced whole, and a model that shopping lacks is added.
 */
const with_ = (over: StateOverrides): StateOverrides => {
  const merged: Record<string, object> = { ...(shopping as Record<string, object>) };
  for (const [model, fields] of Object.entries(over)) merged[model] = { ...merged[model], ...fields };
  return merged as StateOverrides;
};

/**
 * The two items add up to the total, 1000 + 1550 = 2550. The overrides are spread last and replace
 * whole top-level fields, so a case that passes its own paymentInformation also overrules the
 * status argument.
 */
const anOrder = (status: string | undefined, over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 'o-1',
  totalPrice: 2550,
  storeId: 'st-1',
  createdAt: '2025-03-12T10:00:00Z',
  storeInformation: { storeName: 'Hörnet' },
  paymentInformation: { paymentStatus: status, paymentInternalDisplayName: 'Swish' },
  orderItems: [
    { id: 'i1', totalPrice: 1000 },
    { id: 'i2', totalPrice: 1550 },
  ],
  promotions: [{}],
  ...over,
});

/**
 * By default this is a payment that a pay press may reopen: the sum of the cart, a page address,
 * and an age of ten seconds. A case overrides the one field whose effect it wants to see.
 */
const pendingPayment = (over: Partial<StateOverrides['payment']> = {}) => ({
  payment: { orderId: 'o-1', paymentUrl: SCRIPT(), cartSum: 25.5, time: NOW - 10_000, ...over },
});

let transport: FakeTransport;
/**
 * Replaced rather than emptied, before each case and in the middle of some. The note function in
 * watch reads this variable at every call, so entries made after a replacement land in the new
 * array, with times still counted from the start of watch.
 */
let log: Array<[number, string]>;

/** What the flow does, in order, with the time since the start: requests, model actions, navigation. */
function watch(over: StateOverrides) {
  // The start is taken from the fake clock, so the logged times are exact and a case can compare
  // them for equality.
  const start = Date.now();
  const note = (what: string) => log.push([Date.now() - start, what]);
  // Actions of other models, such as user/loginAsync, do not reach the log; a case that needs them
  // asks store.types(). Effects are logged too, since dispatching one is an action of its own.
  const store = createModelState(over, (action) => {
    if (/^(order|payment|orderitems|cart|door)\//.test(action.type)) note(action.type);
  });
  // The reactions work on the store they were built with, so each watch installs its own. Without
  // this a 401 could not start the login in the store under test.
  installResponseReactions(stateReactions(store));
  // The original send is bound before it is replaced, otherwise the wrapper below would call
  // itself. A second watch in one case wraps the first wrapper, and a request would then be noted
  // twice.
  const send = transport.send.bind(transport);
  transport.send = (request) => {
    // Noted before the request goes out, so failing ones are logged as well. A leading part of the
    // form /name/api is cut off, which leaves paths that compare directly with ORDER_PATH and
    // PURCHASE_PATH; a query is not part of the pathname.
    note(`${request.method} ${new URL(request.url).pathname.replace(/^\/[a-z]+\/api/, '')}`);
    return send(request);
  };
  // No screen opens behind this mock. What a page would trigger, such as openCardPage, has to be
  // dispatched by the case itself. Only the route is noted, not its parameters.
  vi.spyOn(navigationService, 'navigate').mockImplementation((route) => note('navigate ' + route));
  vi.spyOn(navigationService, 'dismiss').mockImplementation(() => note('dismiss'));
  return store;
}

const requests = () => log.filter(([, what]) => /^(GET|POST) /.test(what)).map(([, what]) => what);
const navigations = () => log.filter(([, what]) => /^(navigate|dismiss)/.test(what)).map(([, what]) => what);
const tracked = () => fakes().analytics.tracked().map(([name]) => name);
const reported = () => fakes().errors.reports.filter((r) => r.op !== 'breadcrumb');
const breadcrumbs = () => fakes().errors.reports.flatMap((r) => (r.op === 'breadcrumb' ? [r.message] : []));
/**
 * Text and state are returned as a pair because a popup is right only when both fit; a closed one
 * is IDLE with null.
 */
const popup = (store: ReturnType<typeof watch>) => [store.getState().order.popupState, store.getState().order.message];

/**
 * Without times the response goes on answering, as for the five lookups of the resumed check. With
 * times it is used up after that many requests and the next scripted one takes over, which is how
 * a status changes between lookups.
 */
const respondWithOrder = (response: ScriptedResponse, times?: number) => transport.respond(ORDER_PATH, response, { times });
const respondWithPurchase = (response: ScriptedResponse) => transport.respond(PURCHASE_PATH, response, { method: 'POST' });
// With fields the app does not read, as the backend sends them.
const purchaseResponse = (href = SCRIPT()) => ({
  body: {
    orderId: 'o-2',
    orderNo: '100042',
    totalPrice: 2550,
    operations: [{ method: 'GET', href, rel: 'view-paymentmenu' }, { href: 'https://other.test/' }],
  },
});

beforeEach(() => {
  // The clock is faked before a store exists, so the timers that the effects set run on it and
  // move only when a case advances it.
  vi.useFakeTimers({ now: NOW });
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  log = [];
});

// The reactions, the kept visit and the fake clock all live outside the store. A visit left by a
// paid case would otherwise still be there for the cases that expect none to come back.
afterEach(() => {
  installResponseReactions(undefined);
  forgetFinishedVisit();
  vi.useRealTimers();
});

describe('checkout popup', () => {
  // Frozen, so a reducer that changed the state in place instead of returning a new one would
  // throw.
  const initial = Object.freeze({ ...(order.state as OrderState) });
  it.each([
    ['a text', 'Kontaktar', 'Kontaktar'],
    ['an empty text', '', DEFAULT_POPUP_TEXT],
    ['no text', undefined, DEFAULT_POPUP_TEXT],
  ])('shows %s while waiting', (_case, text, shown) => {
    expect(order.reducers!.showPopup(initial, text)).toMatchObject({ popupState: 'FETCHING', message: shown });
  });

  it('shows an error and closes', () => {
    const error = order.reducers!.showErrorPopup(initial, 'Fel');
    expect(error).toMatchObject({ popupState: 'ERROR', message: 'Fel' });
    // Closing must clear the message too; a text left behind would belong to a popup that is no
    // longer shown.
    expect(order.reducers!.closePopup(Object.freeze(error))).toMatchObject({ popupState: 'IDLE', message: null });
  });
});

describe('pay press', () => {
  // After the name come the overrides, the answer to the order lookup (null where none may
  // happen), the requests and the navigation, both in order. The pending page is reopened when the
  // sum is unchanged, the payment is younger than 600 s, it has an address and the order has not
  // ended. 599 s and 600 s mark the edge of the age. A changed sum is decided first, without a
  // lookup.
  it.each<[string, StateOverrides, ScriptedResponse | null, string[], string[]]>([
    [
      'same sum at 599 s: the same page again',
      pendingPayment({ time: NOW - 599_000 }),
      { body: anOrder('Initialized') },
      [`GET ${ORDER_PATH}`],
      ['navigate CardRedirect'],
    ],
    [
      'same sum at 600 s: a new purchase',
      pendingPayment({ time: NOW - 600_000 }),
      { body: anOrder('Initialized') },
      [`GET ${ORDER_PATH}`, `POST ${PURCHASE_PATH}`],
      ['navigate CardRedirect'],
    ],
    [
      'a changed sum: a new purchase without looking the order up',
      pendingPayment({ cartSum: 30 }),
      null,
      [`POST ${PURCHASE_PATH}`],
      ['navigate CardRedirect'],
    ],
    [
      'no page address: a new purchase',
      pendingPayment({ paymentUrl: null }),
      { body: anOrder('Initialized') },
      [`GET ${ORDER_PATH}`, `POST ${PURCHASE_PATH}`],
      ['navigate CardRedirect'],
    ],
    [
      'a failed lookup: the decision goes on',
      pendingPayment(),
      { status: 401 },
      [`GET ${ORDER_PATH}`],
      ['navigate CardRedirect'],
    ],
    [
      'no pending order: a new purchase',
      {},
      null,
      [`POST ${PURCHASE_PATH}`],
      ['navigate CardRedirect'],
    ],
    ...['Failed', 'Aborted', 'Cancelled'].map((status): [string, StateOverrides, ScriptedResponse | null, string[], string[]] => [
      `a pending payment that has ended ("${status}"): a new purchase, its page not reopened`,
      pendingPayment(),
      { body: anOrder(status) },
      [`GET ${ORDER_PATH}`, `POST ${PURCHASE_PATH}`],
      ['navigate CardRedirect'],
    ]),
    [
      'a pending order that was paid meanwhile: the paid flow, no purchase',
      pendingPayment(),
      { body: anOrder('AwaitingActivity') },
      [`GET ${ORDER_PATH}`],
      ['navigate Finished'],
    ],
  ])('%s', async (_case, over, lookup, sent, navigated) => {
    if (lookup) respondWithOrder(lookup);
    // Scripted in every case, so a purchase that should not happen succeeds and shows up in the
    // list of requests instead of hiding behind an error.
    respondWithPurchase(purchaseResponse());
    // The completed flag starts as true, as an earlier completion leaves it, so that the end of
    // the case can tell a purchase from a reopened page.
    const store = watch(with_({ ...over, order: { completed: true } }));

    await store.dispatch.order.handlePayPressed();
    // After a purchase the card page opens only 500 ms later; without this step the navigation
    // would still be outstanding.
    await vi.advanceTimersByTimeAsync(500);

    expect(requests()).toEqual(sent);
    expect(navigations()).toEqual(navigated);
    // A new purchase puts its own order, o-2, in place of o-1. Reopening leaves completed as it
    // was, because the press itself does not reset it; openCardPage does that once the page is
    // shown.
    if (sent.includes(`POST ${PURCHASE_PATH}`)) expect(store.getState().payment.orderId).toBe('o-2');
    else if (navigated[0] === 'navigate CardRedirect') expect(store.getState().order.completed).toBe(true);
  });

  it('tracks a pending order found paid', async () => {
    respondWithOrder({ body: anOrder('Completed') });
    await watch(with_(pendingPayment())).dispatch.order.handlePayPressed();
    // One press gives both events: the first for finding the pending order paid, the second from
    // the paid flow that follows. A purchase is therefore counted although no request for one was
    // sent.
    expect(tracked()).toEqual(['Order is already paid', 'Purchase successful']);
  });

  it('leaves a breadcrumb for a failed lookup and goes on', async () => {
    respondWithOrder({ fail: 'network' });
    await watch(with_(pendingPayment())).dispatch.order.handlePayPressed();
    // The second breadcrumb shows that the press went on to the old page: the sum, age and address
    // still allow it, and a failed lookup says nothing against it.
    expect(breadcrumbs()).toEqual(['Error trying to get order status for existing order: o-1', 'Redirecting to payex iframe']);
  });
});

describe('purchase', () => {
  it('for a customer: the popup texts, the pending payment, then the card page 500 ms later', async () => {
    respondWithPurchase(purchaseResponse());
    const store = watch(with_({ order: { reload: true, completed: true } }));
    const popups: unknown[] = [popup(store)];
    // The subscriber runs after every action, so a pair is added only when it differs from the
    // last. It is compared as JSON because popup builds a new array at each call, which would
    // never be identical.
    store.subscribe(() => {
      const shown = popup(store);
      if (JSON.stringify(popups.at(-1)) !== JSON.stringify(shown)) popups.push(shown);
    });

    await store.dispatch.order.sendOrderAsync('Card');
    await vi.advanceTimersByTimeAsync(500);

    // The order matters. Time, order id and sum are stored as soon as the response is in, so the
    // order is on record before its page opens. The address follows 500 ms later, in the same step
    // as the navigation and after the popup has closed.
    expect(log).toEqual([
      [0, 'order/sendOrderAsync'],
      [0, 'order/setReload'],
      [0, 'order/showPopup'],
      [0, 'order/setCompleted'],
      [0, `POST ${PURCHASE_PATH}`],
      [0, 'order/showPopup'],
      [0, 'payment/setTime'],
      [0, 'payment/setOrderId'],
      [0, 'payment/setCartSum'],
      [0, 'order/closePopup'],
      [500, 'payment/setPaymentUrl'],
      [500, 'navigate CardRedirect'],
    ]);
    expect(popups).toEqual([
      ['IDLE', null],
      ['FETCHING', CONTACTING],
      ['FETCHING', LOCALE.SYSTEM.pleaseWait],
      ['IDLE', null],
    ]);
    // The sum and the time are what the next pay press compares: 25.5 against the cart, and the
    // age since this moment against 600 s.
    expect(store.getState().payment).toEqual({ orderId: 'o-2', paymentUrl: SCRIPT(), cartSum: 25.5, time: NOW });
    expect(store.getState().order).toMatchObject({ reload: false, completed: null });
    // The method id comes from the store's list by provider type. For a customer that gives
    // pm-card; the mobile checkout case below gets pm-cashier from the same list.
    expect(JSON.parse(transport.sent[0].body!).paymentMethodId).toBe('pm-card');
  });

  describe('of a cart the backend will not sell again (409)', () => {
    // An id that neither pendingPayment nor purchaseResponse uses, so a lookup on this path can
    // only come from the body of the 409.
    const OTHER = '/svc-order/v1/order/o-9/store/st-1';
    const conflict = (body: unknown) => respondWithPurchase({ status: 409, body });

    it('is a failed payment with the lines kept; the order it names is looked up and, once paid, ends on "Finished"', async () => {
      conflict({ detail: 'The cart "cart-9" has a purchase whose payment is still open', orderId: 'o-9' });
      // Two open answers and then a paid one make the check go round three times, which matches
      // the three lookups expected below.
      transport.respond(OTHER, { body: anOrder('Initialized', { id: 'o-9' }) }, { times: 2 });
      transport.respond(OTHER, { body: anOrder('Completed', { id: 'o-9' }) });
      const store = watch(shopping);

      await store.dispatch.order.sendOrderAsync('Card');
      // The failure is shown at once, while the check of the named order has yet to finish. The
      // popup closes by itself when that order turns out paid.
      expect(popup(store)).toEqual(['ERROR', LOCALE.SYSTEM.paymentFailed]);
      expect(store.getState().cart.cart).toEqual(lines);
      // The named order becomes the pending one, with the present sum and time but without an
      // address, since the 409 gives none. A pay press cannot reopen such a payment and would buy
      // anew.
      expect(store.getState().payment).toEqual({ orderId: 'o-9', paymentUrl: null, cartSum: 25.5, time: NOW });
      await vi.runAllTimersAsync();

      expect(requests()).toEqual([`POST ${PURCHASE_PATH}`, `GET ${OTHER}`, `GET ${OTHER}`, `GET ${OTHER}`]);
      expect(navigations()).toEqual(['navigate Finished']);
      expect(popup(store)).toEqual(['IDLE', null]);
      expect(store.getState().orderitems.totalPrice).toBe(2550);
    });

    it.each([
      ['names no order', { detail: 'The cart is bought already' }],
      ['names an order of another form', { orderId: 42 }],
    ])('is a failed payment that looks nothing up when it %s', async (_case, body) => {
      conflict(body);
      // Starts with o-1 pending, to show that a 409 without a usable order id neither replaces it
      // nor causes a lookup of it. The number 42 is not taken as an id.
      const store = watch(with_(pendingPayment()));

      await store.dispatch.order.sendOrderAsync('Card');
      await vi.runAllTimersAsync();

      expect(requests()).toEqual([`POST ${PURCHASE_PATH}`]);
      expect(popup(store)).toEqual(['ERROR', LOCALE.SYSTEM.paymentFailed]);
      expect(store.getState().payment).toEqual(pendingPayment().payment);
      expect(store.getState().cart.cart).toEqual(lines);
      expect(navigations()).toEqual([]);
    });
  });

  it('in staff mobile checkout: the cashier method and a verification at once, no card page', async () => {
    respondWithPurchase(purchaseResponse());
    transport.respond('/svc-order/v1/order/o-2/store/st-1', { body: anOrder('Completed', { id: 'o-2' }) });
    // Only customerEmail is overridden; the signed-in user keeps the pnr from shopping, which
    // makes the null Ssn below a real result of mobile checkout.
    const store = watch(with_({ features: { mobileCheckout: true }, user: { customerEmail: '' } }));

    await store.dispatch.order.sendOrderAsync('Card');
    await vi.runAllTimersAsync();

    expect(JSON.parse(transport.sent[0].body!)).toMatchObject({ paymentMethodId: 'pm-cashier', Ssn: null });
    expect(requests()).toEqual([`POST ${PURCHASE_PATH}`, 'GET /svc-order/v1/order/o-2/store/st-1']);
    // The sheet is dismissed and the finished screen shown without a visit to the card page,
    // although the response does carry a page address.
    expect(navigations()).toEqual(['dismiss', 'navigate Finished']);
    // In mobile checkout the provider type is reported as the payment type, not the display name
    // that the order itself carries. The resumed case in the paid flow shows the opposite.
    expect(fakes().analytics.tracked()[0][1]).toMatchObject({ paymentType: 'NimboCashier' });
    expect(popup(store)).toEqual(['IDLE', null]);
  });

  // The popup text tells three kinds of failure apart. An error status, or no method to pay with,
  // gives the unexpected error. No answer at all gives the network text. An answer with a success
  // status whose body cannot be used gives the failed payment.
  it.each<[string, StateOverrides, ScriptedResponse | null, string]>([
    ['no payment method of the provider: nothing is sent', { paymentmethods: { paymentMethods: [] } }, null, LOCALE.SYSTEM.unexpectedError],
    ['a server error', {}, { status: 500 }, LOCALE.SYSTEM.unexpectedError],
    ['a refusal', {}, { status: 403, body: { detail: 'Forbidden' } }, LOCALE.SYSTEM.unexpectedError],
    ['an unprocessable request', {}, { status: 422 }, LOCALE.SYSTEM.unexpectedError],
    ['an unavailable service', {}, { status: 503 }, LOCALE.SYSTEM.unexpectedError],
    ['no response', {}, { fail: 'network' }, NETWORK_ERROR_TEXT],
    ['a time-out', {}, { fail: 'timeout' }, NETWORK_ERROR_TEXT],
    ['a response without an order', {}, { body: {} }, LOCALE.SYSTEM.paymentFailed],
    ['a response whose order is a number', {}, { body: { orderId: 17, operations: [{ href: SCRIPT() }] } }, LOCALE.SYSTEM.paymentFailed],
    ['a response whose page address is a number', {}, { body: { orderId: 'o-2', operations: [{ href: 42 }] } }, LOCALE.SYSTEM.paymentFailed],
    ['a page in place of the response', {}, { body: '<html><body>502 Bad Gateway</body></html>' }, LOCALE.SYSTEM.paymentFailed],
    ['an empty response', {}, { status: 200 }, LOCALE.SYSTEM.paymentFailed],
  ])('fails on %s and leaves the pending payment as it was', async (_case, over, response, text) => {
    if (response) respondWithPurchase(response);
    // A sum of 99 differs from the cart's 25.5, so even a purchase that stored nothing but the new
    // sum before failing would be noticed.
    const before = pendingPayment({ cartSum: 99 });
    const store = watch(with_({ ...before, ...over }));

    await store.dispatch.order.sendOrderAsync();
    await vi.runAllTimersAsync();

    // Without a payment method the effect must stop before the request; in the other cases exactly
    // one is sent, so a failed purchase is not repeated on its own.
    expect(requests()).toEqual(response ? [`POST ${PURCHASE_PATH}`] : []);
    expect(popup(store)).toEqual(['ERROR', text]);
    expect(store.getState().payment).toEqual(before.payment);
    expect(reported()).toContainEqual({ op: 'extra', name: 'event', value: 'sendOrderAsync' });
    expect(navigations()).toEqual([]);
  });

  // Each response names an order but no page that may be opened: no operation at all, a foreign
  // origin, the accepted origin with another path, and an address that is not a web page. The last
  // three differ so that a check of the origin alone would not pass them all.
  it.each([
    ['without any operation', { body: { orderId: 'o-2', operations: [] } }],
    ['whose page script lies outside the payment provider', purchaseResponse('https://evil.test/script.js')],
    ['whose page script is another file of the provider`s origin', purchaseResponse(window.location.origin + '/assets/index.js')],
    ['whose page script is no address', purchaseResponse('javascript:alert(1)')],
  ])('shows the error popup for a response %s and opens no page', async (_case, response) => {
    respondWithPurchase(response);
    const store = watch(shopping);

    await store.dispatch.order.sendOrderAsync();
    await vi.runAllTimersAsync();

    expect(popup(store)).toEqual(['ERROR', LOCALE.SYSTEM.paymentFailed]);
    // The backend has taken the order, so o-2 stays as the pending one. With no address stored,
    // the next press looks it up and then makes a new purchase, as in the pay press case without a
    // page address.
    expect(store.getState().payment).toMatchObject({ orderId: 'o-2', paymentUrl: null });
    expect(navigations()).toEqual([]);
  });

  it('stops quietly after a 401 that started a new login', async () => {
    // The login that a 401 can expire: the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    respondWithPurchase({ status: 401 });
    const store = watch(with_(pendingPayment()));

    await store.dispatch.order.sendOrderAsync();
    await vi.runAllTimersAsync();

    // The waiting popup is closed rather than turned into an error, because the login takes over
    // from here.
    expect(popup(store)).toEqual(['IDLE', null]);
    expect(store.getState().payment).toEqual(pendingPayment().payment);
    // Read from all dispatched actions, since the log keeps none of the user model.
    expect(store.types()).toContain('user/loginAsync');
    expect(navigations()).toEqual(['navigate Home']);
    // Neither the event name nor the exception may be reported: an expired login is handled and
    // does not count as a failed purchase.
    expect(reported()).not.toContainEqual(expect.objectContaining({ value: 'sendOrderAsync' }));
    expect(reported()).not.toContainEqual(expect.objectContaining({ op: 'exception', status: 401 }));
  });
});

describe('payment verification', () => {
  // The popup as it stands when a check begins. Starting from it shows whether a result closes it,
  // replaces it or leaves it alone.
  const waiting = { order: { popupState: 'FETCHING' as const, message: LOCALE.SYSTEM.pleaseWait } };

  // After the lookup's answer come the popup, whether o-1 stays pending, the tracked events and
  // the reported message. A paid order and "Failed" settle the payment and clear it. The other
  // statuses, and lookups that fail or bring something unreadable, leave the outcome open, so the
  // payment is kept and can be checked again. "Cancelled" is kept here too, although a pay press
  // treats it as ended.
  it.each<[string, ScriptedResponse, [string, string | null], 'kept' | 'cleared', string[], string | null]>([
    ['"Completed"', { body: anOrder('Completed') }, ['IDLE', null], 'cleared', ['Purchase successful'], null],
    ['"AwaitingActivity"', { body: anOrder('AwaitingActivity') }, ['IDLE', null], 'cleared', ['Purchase successful'], null],
    ['"Failed"', { body: anOrder('Failed') }, ['ERROR', LOCALE.SYSTEM.paymentFailed], 'cleared', ['Payment failed'], 'Payment failed with status Failed'],
    ...(['None', 'Retry', 'Cancelled'] as const).map(
      (status): [string, ScriptedResponse, [string, string | null], 'kept', string[], string] => [
        `"${status}"`,
        { body: anOrder(status) },
        ['ERROR', LOCALE.SYSTEM.paymentFailed],
        'kept',
        ['Verify payment failed unknown status'],
        'Payment failed with status ' + status,
      ],
    ),
    ['no status', { body: anOrder(undefined) }, ['ERROR', LOCALE.SYSTEM.paymentFailed], 'kept', ['Verify payment failed unknown status'], 'Payment failed with status undefined'],
    ['a failed lookup', { status: 500 }, ['ERROR', LOCALE.SYSTEM.paymentFailed], 'kept', ['Verify payment failed'], null],
    ['a 401 on the lookup', { status: 401 }, ['ERROR', LOCALE.SYSTEM.paymentFailed], 'kept', ['Verify payment failed'], null],
    ['an order without an id', { body: { ...anOrder('Completed'), id: undefined } }, ['ERROR', LOCALE.SYSTEM.paymentFailed], 'kept', ['Verify payment failed'], null],
    [
      'an order whose status is a number',
      { body: anOrder('Completed', { paymentInformation: { paymentStatus: 3 as never } }) },
      ['ERROR', LOCALE.SYSTEM.paymentFailed],
      'kept',
      ['Verify payment failed'],
      null,
    ],
    ['a page in place of the order', { body: '<!doctype html><title>Fel</title>' }, ['ERROR', LOCALE.SYSTEM.paymentFailed], 'kept', ['Verify payment failed'], null],
    ['an empty lookup', { status: 200 }, ['ERROR', LOCALE.SYSTEM.paymentFailed], 'kept', ['Verify payment failed'], null],
  ])('%s', async (_case, response, shown, pending, events, message) => {
    respondWithOrder(response);
    const store = watch(with_({ ...pendingPayment(), ...waiting }));

    await store.dispatch.order.verifyPaymentCheck();
    await vi.runAllTimersAsync();

    // All timers have run by now, so a single request proves that none of these results leads to
    // another lookup; that is left to "Initialized".
    expect(requests()).toEqual([`GET ${ORDER_PATH}`]);
    expect(popup(store)).toEqual(shown);
    expect(store.getState().payment.orderId).toBe(pending === 'kept' ? 'o-1' : null);
    expect(tracked()).toEqual(events);
    // Failed lookups are reported as exceptions, not messages, which is why their rows expect null
    // here.
    const messages = reported().flatMap((r) => (r.op === 'message' ? [r.message] : []));
    expect(messages).toEqual(message ? [message] : []);
    expect(store.types()).not.toContain('user/loginAsync');
  });

  it('reports a wrong-shaped order as it came in, without its values', async () => {
    respondWithOrder({ body: { ...anOrder('Completed'), id: 42 } });
    await watch(with_({ ...pendingPayment(), ...waiting })).dispatch.order.verifyPaymentCheck();

    const exception = reported().find((r) => r.op === 'exception');
    expect(exception).toMatchObject({ message: expect.stringContaining('Unexpected shape of order: $.id') });
    // The whole report is turned into text so that a value is found at whatever depth it sits; the
    // store name stands for the order's content.
    expect(JSON.stringify(exception)).not.toContain('Hörnet');
  });

  it('takes a paid order with fields it does not read and leaves out the receipt lines that do not fit', async () => {
    // The promotions hold a null besides a good entry, so the line itself is kept and just that
    // entry goes.
    const good = { id: 'i1', displayName: 'Mjölk', totalPrice: 1000, vatRate: 12, promotions: [null, { discount: 200 }] };
    const paid = { ...anOrder('Completed'), channelId: 'ch-1', orderItems: [good, { id: 'i2', totalPrice: '15,50' }, null] };
    respondWithOrder({ body: paid });
    const store = watch(with_({ ...pendingPayment(), ...waiting }));

    await store.dispatch.order.verifyPaymentCheck();

    expect(navigations()).toEqual(['dismiss', 'navigate Finished']);
    expect(store.getState().orderitems.items).toEqual([{ ...good, promotions: [{ discount: 200 }] }]);
    const messages = reported().flatMap((r) => (r.op === 'message' ? [r.message] : []));
    // The promotions are reported before the items because the entries inside a line are checked
    // first. The two items are the one whose total is the text "15,50" and the null.
    expect(messages).toEqual(['order item promotions: 1 entries left out', 'order items: 2 entries left out']);
  });

  it('looks an "Initialized" order up every 1500 ms with the waiting popup until the status changes', async () => {
    respondWithOrder({ body: anOrder('Initialized') }, 3);
    respondWithOrder({ body: anOrder('Completed') });
    const store = watch(with_({ ...pendingPayment(), ...waiting }));

    await store.dispatch.order.verifyPaymentCheck();
    // One millisecond before the fourth lookup, three have answered "Initialized" and the popup
    // must still wait. The next millisecond brings the paid answer.
    await vi.advanceTimersByTimeAsync(4499);
    expect(popup(store)).toEqual(['FETCHING', LOCALE.SYSTEM.pleaseWait]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();

    expect(log.filter(([, what]) => what.startsWith('GET')).map(([ms]) => ms)).toEqual([0, 1500, 3000, 4500]);
    expect(popup(store)).toEqual(['IDLE', null]);
  });

  it('stops asking after a minute of "Initialized": the not-confirmed popup, the cart and the pending payment kept', async () => {
    // 60 s at 1.5 s apart are 40 intervals and thus 41 lookups, counting the first. The script
    // holds exactly that many.
    respondWithOrder({ body: anOrder('Initialized') }, 41);
    const store = watch(with_(pendingPayment()));
    const lookups = () => log.filter(([, what]) => what.startsWith('GET')).map(([ms]) => ms);

    // Not awaited, since the first lookup comes 1500 ms later on a clock that moves only through
    // the lines below.
    void store.dispatch.order.completeCardPayment();
    await vi.advanceTimersByTimeAsync(1500 + 59_999);
    expect(popup(store)).toEqual(['FETCHING', LOCALE.CARD_REDIRECT_SCREEN.pleaseWaitPurchase]);
    await vi.advanceTimersByTimeAsync(1);
    expect(popup(store)).toEqual(['UNCONFIRMED', LOCALE.CARD_REDIRECT_SCREEN.paymentNotConfirmed]);
    expect(store.getState().order.paymentCheckRunning).toBe(false);
    // Ten quiet minutes show that the round has really ended and that nothing starts another one
    // by itself.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // One round: from the first lookup, 1.5 s after the completion, to the one 60 s later.
    expect(lookups()).toEqual(Array.from({ length: 41 }, (_, i) => 1500 + i * 1500));
    expect(store.getState().payment).toEqual(pendingPayment().payment);
    expect(store.getState().cart.cart).toEqual(lines);
    expect(navigations()).toEqual(['dismiss']);

    // Check again: one more round under the please-wait popup, which a paid order ends.
    respondWithOrder({ body: anOrder('Initialized') }, 2);
    respondWithOrder({ body: anOrder('Completed') });
    // Emptied so that the navigation below belongs to the second round alone; its dismiss is the
    // paid flow's, not the one that closed the card page earlier.
    log = [];
    await store.dispatch.order.checkPaymentAgain();
    expect(popup(store)).toEqual(['FETCHING', LOCALE.CARD_REDIRECT_SCREEN.pleaseWaitPurchase]);
    expect(store.getState().order.paymentCheckRunning).toBe(true);
    // The first lookup of this round runs at once, unlike after a completion. The open answers
    // come at 0 and 1500 ms and the paid one at 3000 ms.
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigations()).toEqual(['dismiss', 'navigate Finished']);
    expect(store.getState().order.paymentCheckRunning).toBe(false);
  });

  it('goes back to the cart from the not-confirmed popup with the same payment to reopen', async () => {
    respondWithOrder({ body: anOrder('Initialized') });
    const store = watch(with_(pendingPayment()));
    void store.dispatch.order.completeCardPayment();
    // 1500 ms until the first lookup and 60 000 ms of asking: the moment at which the
    // not-confirmed popup is due.
    await vi.advanceTimersByTimeAsync(61_500);
    expect(popup(store)[0]).toBe('UNCONFIRMED');

    store.dispatch.order.closePopup();
    log = [];
    // The payment was 10 s old at the start and is 71.5 s old now, well under 600 s, with the same
    // sum and address. The press therefore makes one lookup and reopens the page without a new
    // purchase.
    await store.dispatch.order.handlePayPressed();
    await store.dispatch.order.openCardPage();
    expect(requests()).toEqual([`GET ${ORDER_PATH}`]);
    expect(navigations()).toEqual(['navigate CardRedirect']);
    expect(store.getState().payment.paymentUrl).toBe(SCRIPT());
    // The menu shows again rather than the spinner of the earlier completion.
    expect(store.getState().order.completed).toBeNull();
  });

  it('counts the check as under way from the card page’s completion until a status other than "Initialized" settles it', async () => {
    respondWithOrder({ body: anOrder('Initialized') }, 1);
    respondWithOrder({ status: 500 });
    const store = watch(with_(pendingPayment()));
    const running = () => store.getState().order.paymentCheckRunning;

    void store.dispatch.order.completeCardPayment();
    // Read before the clock moves: both flags are set in the same run as the dispatch, so there is
    // no moment in which the page is completed and the check does not yet count as running.
    expect([store.getState().order.completed, running()]).toEqual([true, true]);
    expect(navigations()).toEqual(['dismiss']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(requests()).toHaveLength(1);
    // An "Initialized" answer leaves the flag up, because the next lookup is already due. It falls
    // with the failed second lookup, which ends the round.
    expect(running()).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(requests()).toHaveLength(2);
    expect(running()).toBe(false);
    expect(popup(store)).toEqual(['ERROR', LOCALE.SYSTEM.paymentFailed]);
    // The reopened page then shows the menu again.
    await store.dispatch.order.openCardPage();
    expect(store.getState().order.completed).toBeNull();
  });

  it('changes nothing, the popup included, without a pending order', async () => {
    // Begins with the waiting popup open, so comparing the whole state also shows that the check
    // does not close a popup when it has nothing to look up.
    const store = watch(with_(waiting));
    const before = store.getState();
    await store.dispatch.order.verifyPaymentCheck();
    expect(store.getState()).toEqual(before);
    expect(transport.sent).toEqual([]);
  });
});

describe('paid flow', () => {
  // These follow from the fixtures: 25.5 is the order's 2550 in kronor, two lines make
  // productAmount, the single empty entry in promotions makes promotionCount, and "Varuautomat" is
  // the name for storeType 3.
  const successProps = {
    amount: 25.5,
    storeName: 'Hörnet',
    storeType: 'Varuautomat',
    productAmount: 2,
    paymentType: 'Swish',
    promotionCount: 1,
    houseHoldId: 'hh-3',
  };
  // Drops the lookups and the actions of the verify and handle effects themselves, which leaves
  // the changes and the navigation in the order they take place.
  const sequence = () => log.filter(([, what]) => !/^(GET|order\/(verify|handle))/.test(what)).map(([, what]) => what);

  it('after a verification: popup closed, cart emptied, receipt kept, sheet dismissed, "Finished", payment cleared', async () => {
    respondWithOrder({ body: anOrder('Completed') });
    const store = watch(with_(pendingPayment()));

    await store.dispatch.order.verifyPaymentCheck();

    // Clearing the pending payment has to stay last. If an earlier step fails, the order id is
    // still stored and the payment can be checked again. The receipt is filled from the paid
    // order, so emptying the cart before it loses nothing.
    expect(sequence()).toEqual([
      'order/closePopup',
      'cart/emptyCart',
      'orderitems/setOrderItems',
      'door/setConfetti',
      'dismiss',
      'navigate Finished',
      'payment/resetPayment',
    ]);
    // Both kinds are compared as one list, so a second charge for the same order would make the
    // case fail, as would a changed order of the two calls.
    expect(fakes().analytics.calls.filter((c) => c.op === 'track' || c.op === 'trackCharge')).toEqual([
      { op: 'track', event: 'Purchase successful', props: successProps },
      { op: 'trackCharge', amount: 25.5, props: { charge: 'Charge' } },
    ]);
    const state = store.getState();
    expect(state.orderitems).toEqual({
      items: anOrder('Completed').orderItems,
      totalPrice: 2550,
      storeInformation: { storeName: 'Hörnet' },
      createdAt: '2025-03-12T10:00:00Z',
      storeId: 'st-1',
    });
    expect(state.cart.cart).toEqual([]);
    expect(state.payment.orderId).toBeNull();
  });

  it("after a resumed verification: the order's own payment type, no popup or sheet touched", async () => {
    const store = watch(with_({ ...pendingPayment(), features: { mobileCheckout: true }, user: { customerEmail: 'kund@example.se' } }));

    // The paid flow is called directly with the order alone, as no popup or sheet is open;
    // closePopup and dismiss must then be missing from the sequence.
    await store.dispatch.order.handleOrderIsPaid({ paidOrder: anOrder('Completed') });

    expect(sequence()).toEqual([
      'cart/emptyCart',
      'orderitems/setOrderItems',
      'door/setConfetti',
      'navigate Finished',
      'payment/resetPayment',
    ]);
    // Mobile checkout is on, yet the payment type is the order's own display name, since no type
    // was passed along.
    expect(fakes().analytics.tracked()).toEqual([['Purchase successful', successProps]]);
    expect(store.getState().user.customerEmail).toBe('');
  });

  // The two rows differ in the feature alone: the address belongs to the customer at hand in
  // mobile checkout and is cleared after payment, but elsewhere it stays.
  it.each([
    { mobileCheckout: true, kept: '' },
    { mobileCheckout: false, kept: 'kund@example.se' },
  ])('a paid staff checkout forgets the customer’s receipt address (mobile checkout $mobileCheckout)', async ({ mobileCheckout, kept }) => {
    respondWithOrder({ body: anOrder('Completed') });
    const store = watch(with_({ ...pendingPayment(), features: { mobileCheckout }, user: { customerEmail: 'kund@example.se' } }));

    await store.dispatch.order.verifyPaymentCheck();

    expect(store.getState().user.customerEmail).toBe(kept);
  });

  it('keeps the finished visit apart, to be brought back on Home after a restart or a login', async () => {
    respondWithOrder({ body: anOrder('Completed') });
    await watch(with_(pendingPayment())).dispatch.order.verifyPaymentCheck();
    const kept = await readFinishedVisit();
    // The clock has not moved during the paid flow, so shownAt is exactly NOW; the time limit for
    // bringing the visit back counts from it.
    expect(kept).toEqual({ storeId: 'st-1', receipt: anOrder('Completed'), shownAt: NOW });

    // A new start: an empty receipt, on Home.
    log = [];
    vi.spyOn(navigationService, 'getCurrentScreen').mockReturnValue('Home');
    // A second store stands for the restart. It shares nothing with the first, so the receipt
    // below can only come from the visit kept outside the store.
    const restarted = watch(with_({ selected: { storeId: 'st-1' } }));
    // Five minutes lie within the ten for which a visit may be brought back.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    await restarted.dispatch.order.returnToFinishedVisit();
    expect(navigations()).toEqual(['navigate Finished']);
    expect(restarted.getState().orderitems).toMatchObject({ items: anOrder('Completed').orderItems, totalPrice: 2550 });
    // The receipt returns without the confetti, which belongs to the payment itself and not to a
    // later look at it.
    expect(restarted.getState().door.confetti).toBe(false);
  });

  // Each row breaks one condition and leaves the others met: the screen must be Home, a visit must
  // be kept, and it must be younger than ten minutes. The last row sits exactly on the limit,
  // which already counts as over.
  it.each([
    ['a login sheet is open', 'login', true, 0],
    ['the customer left the finished screen', 'Home', false, 0],
    ['its ten minutes are over', 'Home', true, 10 * 60_000],
  ])('brings no finished visit back when %s', async (_case, screen, kept, later) => {
    if (kept) keepFinishedVisit({ storeId: 'st-1', receipt: anOrder('Completed'), shownAt: NOW });
    vi.spyOn(navigationService, 'getCurrentScreen').mockReturnValue(screen);
    const store = watch(with_({ selected: { storeId: 'st-1' } }));
    await vi.advanceTimersByTimeAsync(later);
    await store.dispatch.order.returnToFinishedVisit();
    expect(navigations()).toEqual([]);
    expect(store.getState().orderitems.items).toEqual([]);
  });

  it('stops at a failing step and reports it', async () => {
    const store = watch(with_(pendingPayment()));
    // Set after watch, which installs its own implementation of navigate and would overwrite this
    // one.
    vi.mocked(navigationService.navigate).mockImplementation(() => {
      throw new Error('no navigator');
    });

    await store.dispatch.order.handleOrderIsPaid({ paidOrder: anOrder('Completed') });

    // The reset comes after the navigation and was not reached, so o-1 stays pending. The error is
    // caught and reported inside the effect, which is why the await above does not throw.
    expect(store.getState().payment.orderId).toBe('o-1');
    expect(reported()).toEqual([
      { op: 'extra', name: 'event', value: 'handleOrderisPaid' },
      expect.objectContaining({ op: 'exception', message: 'no navigator' }),
    ]);
  });
});

describe('resumed verification', () => {
  const resume = (store: ReturnType<typeof watch>) =>
    store.dispatch.order.verifyOrderPaymentAsync({ orderId: 'o-1', storeId: 'st-1' });
  const lookupTimes = () => log.filter(([, what]) => what.startsWith('GET')).map(([ms]) => ms);

  // Unlike the check after a card payment, this one runs without a popup: five lookups at 3000 ms,
  // so the last comes at 12 000 ms.
  it('makes five lookups 3000 ms apart for an unpaid order, then gives up and keeps it pending', async () => {
    respondWithOrder({ body: anOrder('Initialized') });
    const store = watch(with_({ ...pendingPayment(), order: { verifyOrderPaymentStatus: 'IDLE' } }));

    await resume(store);
    // The await returned although the clock has not moved, so it covers the first lookup at most;
    // the later ones run on timers while the status stays FETCHING.
    expect(store.getState().order.verifyOrderPaymentStatus).toBe('FETCHING');
    await vi.runAllTimersAsync();

    expect(lookupTimes()).toEqual([0, 3000, 6000, 9000, 12000]);
    // The count of attempts is back at 1, so the next resumed check has its full five lookups
    // again.
    expect(store.getState().order).toMatchObject({ verifyOrderPaymentStatus: 'IDLE', verifyOrderPaymentAttempts: 1 });
    expect(store.getState().payment).toEqual(pendingPayment().payment);
    expect(navigations()).toEqual([]);
  });

  it('runs the paid flow when a later lookup finds the order paid', async () => {
    respondWithOrder({ body: anOrder('Initialized') }, 1);
    respondWithOrder({ body: anOrder('Completed') });
    const store = watch(with_(pendingPayment()));

    await resume(store);
    await vi.runAllTimersAsync();

    // The paid answer to the second lookup ends the round; running all timers afterwards brings no
    // third.
    expect(lookupTimes()).toEqual([0, 3000]);
    expect(navigations()).toEqual(['navigate Finished']);
    expect(store.getState().order).toMatchObject({ verifyOrderPaymentStatus: 'IDLE', verifyOrderPaymentAttempts: 1 });
    expect(store.getState().payment.orderId).toBeNull();
  });

  it('ends at a failed lookup with a report and nothing shown', async () => {
    respondWithOrder({ status: 401 });
    const store = watch(with_(pendingPayment()));

    await resume(store);
    await vi.runAllTimersAsync();

    expect(lookupTimes()).toEqual([0]);
    // A failed lookup is not tried again, and the customer sees nothing of it. verifyPaymentCheck
    // differs here: it opens the error popup and tracks the failure.
    expect(store.getState().order).toMatchObject({ verifyOrderPaymentStatus: 'IDLE', popupState: 'IDLE' });
    expect(reported()).toContainEqual({ op: 'extra', name: 'event', value: 'verifyOrderPaymentAsync' });
    expect(tracked()).toEqual([]);
  });

  it.each([[{ orderId: 'o-1', storeId: null }], [{ orderId: null, storeId: 'st-1' }]])(
    'changes nothing without both ids: %j',
    async (ids) => {
      const store = watch(shopping);
      const before = store.getState();
      await store.dispatch.order.verifyOrderPaymentAsync(ids);
      // The whole state is compared, so neither the status nor the attempt count may change when
      // an id is missing.
      expect(store.getState()).toEqual(before);
      expect(transport.sent).toEqual([]);
    },
  );
});
