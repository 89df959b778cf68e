// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APP_CHANNEL, gs1CheckDigit, type OrderData, type Product } from './data';
import { sampleStandinForTests } from './testServer';

/** The purchase half of the backend over HTTP: purchase, payment page, orders, receipts, stock, staff claims. */

const server = sampleStandinForTests();
/**
 * The expectations are read from this data instead of being written out. Several tests expect an
 * empty mailbox or order list at their start, so they hold only if no state carries over from the
 * test before.
 */
const { sample } = server;

/**
 * Part of the name is enough and the first match wins, so a new store whose name contains one of
 * these words can change what the tests use. A name that matches nothing throws here.
 */
const storeId = (name: string) => sample.stores.find((s) => s.record.name.includes(name))!.record.id;
const user = (desc: string) => sample.users.find((u) => u.description.includes(desc))!;
/**
 * Unlike stores and users, a product must match by its whole name.
 */
const productNamed = (name: string) => sample.products.find((p) => p.Name === name)!;
/**
 * The check digit is computed, so the labels put together in offerBasket are valid 13-digit codes.
 */
const code13 = (first12: string) => first12 + gs1CheckDigit(first12);

/**
 * The people are functions so that a test table can hold one by reference and the lookup runs only
 * when a test calls it.
 */
const ANNA = () => user('Kund, Trogis-medlem');
const ERIK = () => user('inte medlem');
const ASA = () => user('ingen e-post');
const MARIA = () => user('Vasastan och Hornstull');
const JOHAN = () => user('Påfyllare');
const LINA = () => user('Centralen');
const SARA = () => user('Administratör');

/**
 * Sends the API key and client name with every request but a bearer token only when one is given,
 * which is how the 401 test leaves it out. An error status does not throw: callers get the status
 * and the parsed body and judge both themselves.
 */
async function api(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const b = server.client.backend('production');
  const headers: Record<string, string> = { Accept: 'application/json', 'X-API-KEY': b.apiKey, 'x-client-name': 'queltnimbo' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${b.base}${path}`, { method: init.method ?? 'GET', headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) });
  // Read as text first because parsing an empty body as JSON would throw; an empty answer gives an
  // undefined body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

async function tokenOf(userId: string): Promise<string> {
  // The status is checked here so that a failed login stops the test at its cause and not at a
  // later 401.
  const login = await server.client.login(userId);
  expect(login.status).toBe(200);
  return login.body.jwt as string;
}

/** A scanned line as the purchase body carries it. */
const line = (p: Product, ean = p.Ean) => ({ Id: p.Id, ProductId: p.Id, CategoryId: p.CategoryId, ItemType: p.ItemType, Ean: ean });

/**
 * What one test purchase varies. userId has to be the customer the token belongs to, or the
 * purchase is refused. A null email is sent as null, while leaving it out gives the default
 * address, because defaults replace only undefined.
 */
interface Purchase {
  token: string;
  userId: string;
  store: string;
  lines: ReturnType<typeof line>[];
  method?: 'Payex' | 'NimboCashier';
  email?: string | null;
}

/**
 * Buys in two requests: a fresh cart is made first, since the purchase must carry its id as
 * CardId. Each call therefore has its own cart and never meets the rule against buying a cart
 * twice; buy, further down, is for that. Only the Payex method sends an Ssn.
 */
async function purchase({ token, userId, store, lines, method = 'Payex', email = 'kund@example.se' }: Purchase) {
  const cart = await api('/cart', { method: 'POST', token, body: { storeId: store } });
  const entry = sample.stores.find((s) => s.record.id === store)!;
  // For an unknown store entry is undefined despite the "!", so "none" is sent and the test sees
  // the purchase's own refusal instead of a crash here.
  const methodId = entry?.paymentMethods.find((m) => m.paymentProviderType === method)?.id ?? 'none';
  return api('/svc-checkout/v1/purchase', {
    method: 'POST',
    token,
    body: {
      Ssn: method === 'Payex' ? '198504122380' : null,
      paymentMethodId: methodId,
      Cart: {
        StoreId: store,
        CardId: cart.body.id,
        Items: lines.map((l) => ({ ...l, StoreId: store })),
        UserInformation: { DeviceId: 'device-1', QueltHouseHoldId: null, QueltCustomerNumber: userId, Email: email, FirstName: 'Anna', LastName: 'Andersson' },
      },
    },
  });
}

const lookup = (token: string, orderId: string, store: string) => api(`/svc-order/v1/order/${orderId}/store/${store}`, { token });
/**
 * The path "/payment-menu/abc/menu.js" splits into "", "payment-menu", "abc" and "menu.js", so
 * index 2 is the payment's own part.
 */
const scriptOf = (href: string) => new URL(href).pathname.split('/')[2];
/**
 * Reports a button press the way the payment menu does, with neither API key nor bearer token. It
 * returns the raw response, so callers read its status directly.
 */
const choose = (href: string, choice: string) =>
  fetch(new URL(`/payment-menu/${scriptOf(href)}/choice`, server.standin.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ choice }) });

/** A basket with a member price, two multi-buys, a weight label with an amount off per kilo and a price label. */
function offerBasket() {
  // The two labels are built as 2 digits of prefix, 6 digits from the product's BaseEan, 4 digits
  // of value and the check digit. After 23 the value is a weight, 0450 for 450 g; after 20 it is a
  // price, 4550 for 45.50.
  const cheese = productNamed('Västerbottensost bit');
  const deli = productNamed('Köttbullar deli');
  const cola = productNamed('Cola 33 cl');
  const chips = productNamed('Chips salta');
  return [
    line(productNamed('Bryggkaffe mellanrost')),
    line(chips),
    line(chips),
    line(cola),
    line(cola),
    line(cola),
    line(cheese, code13(`23${cheese.BaseEan.slice(2, 8)}0450`)),
    line(deli, code13(`20${deli.BaseEan.slice(2, 8)}4550`)),
  ];
}

it('every request of the purchase half needs a bearer token', async () => {
  // The order, stores and product in the paths exist in the data, so the lookups lack nothing but
  // the token.
  const order = sample.orders!.history[0];
  const requests = [
    ['POST', '/svc-checkout/v1/purchase', {}],
    ['GET', `/svc-order/v1/order/${order.id}/store/${order.storeId}`],
    ['POST', '/svc-order/v1/order/search', {}],
    ['GET', '/svc-channel/v1/channels/header/queltnimbo'],
    ['POST', `/v2/order/${order.id}/${order.storeId}/sendemail`, {}],
    ['GET', `/grocery-stock/v1/grocerystock/${storeId('KTH')}/${productNamed('Gurka').Ean}`],
    ['POST', `/grocery-stock/v1/grocerystock/${storeId('KTH')}`, {}],
  ] as const;
  // All requests run in one test, so the message has to say which one failed.
  for (const [method, path, body] of requests) expect((await api(path, { method, body })).status, `${method} ${path}`).toBe(401);
});

describe('purchase', () => {
  // By hand: coffee 39.90 for members (54.90 else); chips 2 × 17.50; cola 3 for 2 (12.90 each,
  // the free one pays its 1 kr deposit); 0.45 kg at 289/kg, for members less 40/kg; the label's 45.50.
  it.each([
    ['a member', ANNA, 3990 + 3500 + 2680 + 11205 + 4550],
    ['a customer who is not a member', ERIK, 5490 + 3500 + 2680 + 13005 + 4550],
  ])('prices a cart with offers for %s as the app does', async (_who, who, total) => {
    // Amounts are whole öre. The member's rows add up to 25925 and the other customer's to 29225;
    // the 3300 between them is 1500 on the coffee and 1800 on the cheese.
    const token = await tokenOf(who().id);
    const vasastan = storeId('Vasastan');
    const res = await purchase({ token, userId: who().id, store: vasastan, lines: offerBasket() });
    expect(res.status).toBe(200);
    expect(res.body.totalPrice).toBe(total);
    expect(res.body.operations).toHaveLength(1);
    // scriptOf depends on this shape: exactly one path segment between payment-menu and menu.js.
    expect(res.body.operations[0].href).toMatch(new RegExp(`^${server.standin.url}/payment-menu/[^/]+/menu\\.js$`));

    // Looked up before any button is pressed, which is why the payment still stands at
    // Initialized.
    const order = (await lookup(token, res.body.orderId, vasastan)).body as OrderData;
    expect(order).toMatchObject({ id: res.body.orderId, totalPrice: total, storeId: vasastan, storeInformation: { storeName: 'Quelt Nimbo Vasastan' }, channelId: APP_CHANNEL.id });
    expect(order.paymentInformation).toMatchObject({ paymentStatus: 'Initialized', paymentProviderType: 'Payex' });
    // A multi-buy's price is spread over its lines, and the parts must add up to the charged total
    // with no öre lost to rounding.
    expect(order.orderItems.reduce((sum, i) => sum + i.totalPrice, 0)).toBe(total);
    // Two for 3500 is 1750 a bag, and 2990 less 1750 is the discount of 1240 that each line shows.
    const chips = order.orderItems.filter((i) => i.displayName.startsWith('Chips salta'));
    expect(chips.map((i) => [i.totalPrice, i.promotions[0]])).toEqual([
      [1750, { originalPrice: 2990, discount: 1240, mechanic: { prefix: '2 för', value: '35:-' } }],
      [1750, { originalPrice: 2990, discount: 1240, mechanic: { prefix: '2 för', value: '35:-' } }],
    ]);
    // The line keeps the scanned label as its ean, so the prefix finds it. 450 g at 28900 per kilo
    // is 13005, and 450 g at 4000 off per kilo is 1800. The customer who is not a member must get
    // no promotion entry at all, not one of zero.
    const cheese = order.orderItems.find((i) => i.ean.startsWith('23'))!;
    expect(cheese).toMatchObject({ productWeightInGram: 450, promotions: who === ANNA ? [{ originalPrice: 13005, discount: 1800 }] : [] });
    // Each can shows its deposit, the free one too. The deposit is part of the 1290 and not added
    // to it: two cans at 1290 plus one deposit of 100 make the 2680 in the total.
    expect(order.orderItems.filter((i) => i.displayName.startsWith('Cola')).map((i) => i.bottleDepositPrice)).toEqual([100, 100, 100]);
    // The multi-buy sign has no prefix: the receipt names the offer by its two sign lines.
    expect(order.orderItems.flatMap((i) => (i.displayName.startsWith('Cola') ? i.promotions.map((p) => p.mechanic) : []))).toEqual([
      { prefix: 'Köp 3', value: 'Betala 2' },
    ]);
  });

  // Each row holds a function that returns only the fields to change, so products and stores are
  // looked up when the test runs. The pattern at the end matters because four of the five rows
  // share the status 400.
  it.each([
    ['a line whose EAN is not in the feed', () => ({ lines: [{ ...line(productNamed('Gurka')), Ean: '7311041999998' }] }), 400, /not the product/],
    ['a product the store does not sell', () => ({ store: storeId('KTH'), lines: [line(productNamed('Gurka'))] }), 400, /sells no product/],
    ['an unknown store', () => ({ store: 'no-such-store' }), 404, /No store/],
    ['a line still waiting for its weight', () => ({ lines: [line(productNamed('Bananer lösvikt'))] }), 400, /waits for its weight/],
    ['an empty cart', () => ({ lines: [] }), 400, /at least one line/],
  ])('refuses %s with a detail', async (_name, change, status, detail) => {
    const token = await tokenOf(ANNA().id);
    // The spread comes last, so a row replaces just the fields it names in a purchase that is
    // otherwise in order.
    const res = await purchase({ token, userId: ANNA().id, store: storeId('Vasastan'), lines: [line(productNamed('Gurka'))], ...change() });
    expect(res.status).toBe(status);
    expect(res.body.detail).toMatch(detail);
  });

  it('refuses a payment method the store does not have, and a cart of another store', async () => {
    const token = await tokenOf(ANNA().id);
    const vasastan = storeId('Vasastan');
    // The cart is made in Hornstull, while the purchase below names Vasastan as its store.
    const cart = await api('/cart', { method: 'POST', token, body: { storeId: storeId('Hornstull') } });
    const body = (methodId: string, cardId: string) => ({
      Ssn: null,
      paymentMethodId: methodId,
      Cart: { StoreId: vasastan, CardId: cardId, Items: [{ ...line(productNamed('Gurka')), StoreId: vasastan }], UserInformation: { DeviceId: 'd', QueltCustomerNumber: ANNA().id } },
    });
    // Both the method and the cart belong to the other store here, and the detail is expected to
    // be about the method, so the method must be checked first.
    const wrongMethod = await api('/svc-checkout/v1/purchase', { method: 'POST', token, body: body('pm-hornstull-card', cart.body.id) });
    expect(wrongMethod).toMatchObject({ status: 400, body: { detail: expect.stringMatching(/no active payment method/) } });
    // The method now fits the store, which leaves the cart as the only thing to refuse.
    const wrongCart = await api('/svc-checkout/v1/purchase', { method: 'POST', token, body: body('pm-vasastan-card', cart.body.id) });
    expect(wrongCart).toMatchObject({ status: 400, body: { detail: expect.stringMatching(/is not a cart of the store/) } });
  });
});

describe('staff claims', () => {
  const kth = () => storeId('KTH');
  const gurka = () => [line(productNamed('Gurka'))];
  // Each row is the request, a description of the person, the person and the store. The first two
  // texts are not just titles: the first picks the request to send and the second decides the
  // expected status.
  const checks = [
    ['mobile checkout', 'a customer', ANNA, () => storeId('Vasastan')],
    ['mobile checkout', 'staff of the store', MARIA, () => storeId('Vasastan')],
    ['mobile checkout', 'staff of another store', LINA, () => storeId('Vasastan')],
    ['mobile checkout', 'an administrator', SARA, () => storeId('Sickla')],
    ['refill start', 'a customer', ANNA, kth],
    ['refill start', 'vending staff of the unit', JOHAN, kth],
    ['refill start', 'vending staff of another unit', LINA, kth],
    ['refill end', 'vending staff of the unit', LINA, () => storeId('Centralstationen')],
    ['stock lookup', 'a customer', ANNA, kth],
    ['stock lookup', 'vending staff of the unit', JOHAN, kth],
    ['stock lookup', 'vending staff of another unit', LINA, kth],
    ['stock lookup', 'an administrator', SARA, kth],
    ['stock update', 'store staff without the vending claim', MARIA, kth],
    ['stock update', 'vending staff of the unit', JOHAN, kth],
  ] as const;
  // Works on the start of the description, so the wording counts. "store staff without the vending
  // claim" and "staff of another store" match none of the three and expect 403. A new row must
  // follow the same phrases.
  const allowed = (who: string) => who.startsWith('staff of the store') || who.startsWith('vending staff of the unit') || who === 'an administrator';

  it.each(checks)('%s by %s', async (request, who, person, store) => {
    const token = await tokenOf(person().id);
    // The product, store number and consumer id are all correct ones, so a refused stock request
    // can only be down to the claim.
    const water = sample.products.find((p) => p.Name === 'Mineralvatten naturell 50 cl')!;
    const bms = sample.stores.find((s) => s.record.id === store())!.record.bmsId;
    // The last branch serves both refill start and refill end, so a new kind of request needs a
    // branch of its own or it would be sent as EndVendingMode.
    const res =
      request === 'mobile checkout'
        ? await purchase({ token, userId: person().id, store: store(), lines: gurka(), method: 'NimboCashier', email: null })
        : request === 'stock lookup'
          ? await api(`/grocery-stock/v1/grocerystock/${store()}/${water.Ean}`, { token })
          : request === 'stock update'
            ? await api(`/grocery-stock/v1/grocerystock/${store()}`, { method: 'POST', token, body: { Ean: water.Ean, Bms: bms, Quantity: 3, Name: water.GroceryDisplayName, consumerItemId: water.ConsumerId } })
            : await api('/app-store-event/v1/StoreEvent', { method: 'POST', token, body: { eventType: request === 'refill start' ? 'StartVendingMode' : 'EndVendingMode', storeId: store() } });
    expect(res.status).toBe(allowed(who) ? 200 : 403);
    // A 403 is also the answer to buying for another customer, so the detail must name the claim
    // to show that the right rule refused.
    if (!allowed(who)) expect(res.body.detail).toMatch(/claim/);
  });

  it('a mobile-checkout purchase is paid at once, with no payment page', async () => {
    const token = await tokenOf(MARIA().id);
    const vasastan = storeId('Vasastan');
    const res = await purchase({ token, userId: MARIA().id, store: vasastan, lines: gurka(), method: 'NimboCashier', email: 'kund@example.se' });
    // No operations means there is no payment page to send the customer to, so the order has to be
    // Completed without any choice being made.
    expect(res.body.operations).toEqual([]);
    const order = (await lookup(token, res.body.orderId, vasastan)).body as OrderData;
    // Compared with toEqual, so an extra field in the payment information fails the test as well.
    expect(order.paymentInformation).toEqual({ paymentStatus: 'Completed', paymentType: 'NimboCashier', paymentProviderType: 'NimboCashier', paymentInternalDisplayName: 'NimboCashier' });
    expect(order.userInformation.email).toBe('kund@example.se');
  });

  it('customer events need no claim', async () => {
    const token = await tokenOf(ANNA().id);
    // This type is not among the vending events, so the route never reaches its claim check and an
    // ordinary customer gets through.
    const res = await api('/app-store-event/v1/StoreEvent', { method: 'POST', token, body: { eventType: 'AbortPressedWithItemsInCart', storeId: storeId('Vasastan') } });
    expect(res.status).toBe(200);
  });
});

describe('the hosted payment page', () => {
  it('serves a script that defines the payment menu, on the stand-in’s own origin', async () => {
    const token = await tokenOf(ANNA().id);
    const { body } = await purchase({ token, userId: ANNA().id, store: storeId('Vasastan'), lines: [line(productNamed('Gurka'))] });
    // Fetched without API key or token, because a page loads the script by its address alone.
    const res = await fetch(body.operations[0].href);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('javascript');
    const script = await res.text();
    expect(script).toContain('window.payex.hostedView.paymentMenu = paymentMenu');
    // The cucumber's 1490 öre must be shown in kronor, with a decimal comma.
    expect(script).toContain('Att betala: 14,90 kr');
    // Nothing is loaded from anywhere else.
    expect(script.match(/https?:\/\/[^"'\s)]+/g)?.every((u) => u.startsWith(server.standin.url))).toBe(true);
    expect((await fetch(`${server.standin.url}/payment-menu/unknown/menu.js`)).status).toBe(404);
  });

  // The statuses are what two lookups in a row answer after the choice. With swish the first gives
  // AwaitingActivity and the second Completed, though nothing but a lookup happened in between:
  // reading the order moves the payment on.
  it.each([
    ['card', ['Completed', 'Completed'], 'Card'],
    ['swish', ['AwaitingActivity', 'Completed'], 'Swish'],
    ['fail', ['Failed', 'Failed'], 'Card'],
    ['cancel', ['Aborted', 'Aborted'], null],
  ])('the %s button moves the payment status to %j', async (choice, statuses, paymentType) => {
    const token = await tokenOf(ANNA().id);
    const vasastan = storeId('Vasastan');
    const { body } = await purchase({ token, userId: ANNA().id, store: vasastan, lines: [line(productNamed('Gurka'))] });
    // This lookup comes before the choice, so it uses up none of the statuses expected afterwards.
    expect((await lookup(token, body.orderId, vasastan)).body.paymentInformation.paymentStatus).toBe('Initialized');
    expect((await choose(body.operations[0].href, choice)).status).toBe(200);
    const seen = [];
    // The lookups must run one after the other, since each may move the status. Sending them
    // together would leave their order open.
    for (const _ of statuses) seen.push((await lookup(token, body.orderId, vasastan)).body.paymentInformation);
    expect(seen.map((p) => p.paymentStatus)).toEqual(statuses);
    expect(seen[0].paymentType).toBe(paymentType);
  });

  it('answers the menu in a frame of no origin on its report only, a refusal included; the API never', async () => {
    const token = await tokenOf(ANNA().id);
    const vasastan = storeId('Vasastan');
    const { body } = await purchase({ token, userId: ANNA().id, store: vasastan, lines: [line(productNamed('Gurka'))] });
    const choice = new URL(`/payment-menu/${scriptOf(body.operations[0].href)}/choice`, server.standin.url);
    // A browser asks first in this way because a JSON content type is not among those it sends
    // across origins unasked. A sandboxed frame without an origin of its own gives "null" as its
    // Origin.
    const preflight = await fetch(choice, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    // Every access-control header is compared, so one more than these four, such as one allowing
    // credentials, would fail the test.
    expect(Object.fromEntries([...preflight.headers].filter(([name]) => name.startsWith('access-control-')))).toEqual({
      'access-control-allow-origin': 'null',
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'Content-Type',
      'access-control-max-age': '600',
    });
    // The Origin header is left out entirely when none is given. Setting it by hand works because
    // the tests run in Node; a browser would not let a script do so.
    const report = (choice_: string, origin?: string) =>
      fetch(choice, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) }, body: JSON.stringify({ choice: choice_ }) });
    const paid = await report('card', 'null');
    expect([paid.status, paid.headers.get('access-control-allow-origin')]).toEqual([200, 'null']);
    // The second report is refused because the payment is done. The refusal must carry the header
    // too, or the menu in its frame could not read why it was turned down.
    const again = await report('card', 'null');
    expect([again.status, again.headers.get('access-control-allow-origin')]).toEqual([409, 'null']);
    // Another site gets nothing, nor does anyone on the script or on the backend.
    expect((await report('card', 'https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
    // A script tag can load the menu without this header, so the script's answer does not have it.
    expect((await fetch(body.operations[0].href, { headers: { Origin: 'null' } })).headers.get('access-control-allow-origin')).toBeNull();
    const b = server.client.backend('production');
    // Sent with fetch directly because api has no way to add an Origin. The request itself
    // succeeds with 200; it is the missing header that makes a browser keep the answer from the
    // page.
    const api_ = await fetch(`${b.base}/svc-order/v1/order/${body.orderId}/store/${vasastan}`, { headers: { Origin: 'null', 'X-API-KEY': b.apiKey, Authorization: `Bearer ${token}` } });
    expect([api_.status, api_.headers.get('access-control-allow-origin')]).toEqual([200, null]);
    // Only the header is checked here, so the test leaves open which status the backend gives to
    // such a request.
    const apiPreflight = await fetch(`${b.base}/cart`, { method: 'OPTIONS', headers: { Origin: 'null', 'Access-Control-Request-Method': 'POST' } });
    expect(apiPreflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('a paid order takes no further choice, and a scripted sequence overrides the buttons', async () => {
    const token = await tokenOf(ANNA().id);
    const vasastan = storeId('Vasastan');
    const { body } = await purchase({ token, userId: ANNA().id, store: vasastan, lines: [line(productNamed('Gurka'))] });
    // The sequence is set before the button is pressed. The press is still accepted with 200, but
    // the lookups follow the sequence and never show Failed.
    await server.client.scriptPaymentStatuses(body.orderId, ['Initialized', 'Initialized', 'Completed']);
    expect((await choose(body.operations[0].href, 'fail')).status).toBe(200);
    const seen = [];
    // Four lookups against three scripted statuses: the last one repeats once the sequence has run
    // out.
    for (let i = 0; i < 4; i++) seen.push((await lookup(token, body.orderId, vasastan)).body.paymentInformation.paymentStatus);
    expect(seen).toEqual(['Initialized', 'Initialized', 'Completed', 'Completed']);
    // By now the lookups have reached Completed, so the order counts as paid although the button
    // pressed was "fail".
    expect((await choose(body.operations[0].href, 'cancel')).status).toBe(409);
    // An unknown choice gives 400 even on a paid order, so the choice's name is checked before the
    // payment's state.
    expect((await choose(body.operations[0].href, 'refund')).status).toBe(400);
  });
});

describe('orders', () => {
  // Picks from the data with the same three conditions that search sends: customer, channel and
  // Completed. If one side changes, the other must follow, or the page tests compare different
  // sets.
  const annasListed = () =>
    sample.orders!.history.filter((o) => o.queltCustomerNumber === ANNA().id && o.channelId === APP_CHANNEL.id && o.paymentInformation.paymentStatus === 'Completed');
  // An empty continuationToken asks for the first page. The customer can be set apart from the
  // token's owner, which the 403 test needs.
  const search = (token: string, continuationToken: string, customer = ANNA().id) =>
    api('/svc-order/v1/order/search', {
      method: 'POST',
      token,
      body: { continuationToken, queltCustomerNumbers: [customer], sortBy: 'createdAt', paymentStatus: ['Completed'], channelIds: [APP_CHANNEL.id] },
    });

  // Follows the cursor from page to page until an empty one marks the end. The limit of 20 pages
  // keeps a cursor that never runs out from looping forever.
  async function allPages(token: string, between?: () => Promise<void>) {
    const pages: OrderData[][] = [];
    let cursor = '';
    do {
      const { status, body } = await search(token, cursor);
      expect(status).toBe(200);
      pages.push(body.orders);
      cursor = body.continuationToken;
      // Runs once, when the first page has been read and its cursor is already in hand, so a test
      // can change the orders in the middle of paging.
      if (pages.length === 1) await between?.();
    } while (cursor && pages.length < 20);
    return pages;
  }

  it('pages a customer’s paid app orders newest first, with no duplicates and no gaps', async () => {
    const token = await tokenOf(ANNA().id);
    const pages = await allPages(token);
    // A page holds 10 orders. The three lengths hold while the data has 21 to 30 matching orders:
    // with 24, the last page would hold 4.
    expect(pages.map((p) => p.length)).toEqual([10, 10, annasListed().length - 20]);
    const ids = pages.flat().map((o) => o.id);
    // Two checks are needed: the size finds duplicates, which the comparison of sets below would
    // hide, and that comparison finds gaps.
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(ids)).toEqual(new Set(annasListed().map((o) => o.id)));
    const times = pages.flat().map((o) => Date.parse(o.createdAt));
    // The copy matters because sort works in place: without it the array would be compared with
    // itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('keeps its place when an order is paid between two pages', async () => {
    const token = await tokenOf(ANNA().id);
    const vasastan = storeId('Vasastan');
    // The order must be paid, not just placed, since the search lists only Completed ones. An
    // unpaid order would never enter the list, and the test would prove nothing.
    const pages = await allPages(token, async () => {
      const { body } = await purchase({ token, userId: ANNA().id, store: vasastan, lines: [line(productNamed('Gurka'))] });
      await choose(body.operations[0].href, 'card');
    });
    const ids = pages.flat().map((o) => o.id);
    // The new order belongs ahead of the first page, which has been read already. With paging by
    // plain offset, every order would move down one place and the last of page one would come
    // again on page two.
    expect(new Set(ids)).toEqual(new Set(annasListed().map((o) => o.id)));
    expect(ids).toHaveLength(annasListed().length);
    // The new order heads the next search.
    expect((await search(token, '')).body.orders[0].storeInformation.storeName).toBe('Quelt Nimbo Vasastan');
  });

  it('refuses another customer’s orders and a cursor it did not give', async () => {
    const token = await tokenOf(ANNA().id);
    // The token is valid but belongs to someone other than the customer searched for.
    expect((await search(token, '', ERIK().id)).status).toBe(403);
    // An unknown cursor must be refused and not quietly taken as a request for the first page.
    expect((await search(token, 'bm90IGEgY3Vyc29y')).status).toBe(400);
    // The order exists and is looked up under its own store, so the 403 can only be about whose
    // order it is.
    const erikOrder = sample.orders!.history.find((o) => o.queltCustomerNumber === ERIK().id)!;
    expect((await lookup(token, erikOrder.id, erikOrder.storeId)).status).toBe(403);
  });

  it('names the app’s sales channel', async () => {
    const token = await tokenOf(ANNA().id);
    // The last part of the path is the same client name that api sends in its header.
    expect(await api('/svc-channel/v1/channels/header/queltnimbo', { token })).toMatchObject({ status: 200, body: { id: APP_CHANNEL.id } });
    expect((await api('/svc-channel/v1/channels/header/another', { token })).status).toBe(404);
  });
});

describe('receipt e-mail', () => {
  // An empty body names no address, so the receipt goes to the one on the order.
  const send = (token: string, order: OrderData, body: unknown = {}) => api(`/v2/order/${order.id}/${order.storeId}/sendemail`, { method: 'POST', token, body });
  // Takes only paid orders, as an unpaid one is refused for that reason and would hide what the
  // test is after.
  const paidOf = (who: () => { id: string }) => sample.orders!.history.find((o) => o.queltCustomerNumber === who().id && o.paymentInformation.paymentStatus === 'Completed')!;

  it('mails the receipt to the order’s address, or to the one given, and records it', async () => {
    const token = await tokenOf(ANNA().id);
    const order = paidOf(ANNA);
    expect(await send(token, order)).toMatchObject({ status: 200, body: { to: order.userInformation.email } });
    expect((await send(token, order, { customEmail: 'annan@example.se' })).status).toBe(200);
    // The mails are expected in the order they were sent: first to the order's address, then to
    // the one given.
    const mail = await server.client.mail();
    expect(mail.map((m) => [m.to, m.orderId])).toEqual([
      [order.userInformation.email, order.id],
      ['annan@example.se', order.id],
    ]);
    expect(mail[0].text).toContain(order.orderNo);
    // Two mails are recorded by now, and asking with an address must narrow them down to one.
    expect(await server.client.mail('annan@example.se')).toHaveLength(1);
  });

  // The first row depends on the data: this customer's first paid order must have no address. In
  // the second the order can be mailed, and only the given address, which lacks its domain, is
  // wrong.
  it.each([
    ['an order without an address and none given', ASA, {}, 400],
    ['an address that is not one', ANNA, { customEmail: 'anna@' }, 400],
  ])('refuses %s', async (_name, who, body, status) => {
    const token = await tokenOf(who().id);
    expect((await send(token, paidOf(who), body)).status).toBe(status);
    // A refused request must not leave a recorded mail behind.
    expect(await server.client.mail()).toEqual([]);
  });

  it('refuses another customer’s order and an unpaid one', async () => {
    const token = await tokenOf(ANNA().id);
    // Each order has one thing wrong with it: this one is paid but belongs to another customer,
    // while the next is the customer's own but unpaid. That keeps 403 and 409 apart.
    expect((await send(token, paidOf(ERIK))).status).toBe(403);
    const unpaid = sample.orders!.history.find((o) => o.queltCustomerNumber === ANNA().id && o.paymentInformation.paymentStatus === 'Failed')!;
    expect((await send(token, unpaid)).status).toBe(409);
  });
});

describe('vending stock', () => {
  it('answers the data’s count, takes a new total and answers that from then on', async () => {
    const token = await tokenOf(JOHAN().id);
    const kth = sample.stores.find((s) => s.record.name.includes('KTH'))!;
    // A count above 0 is needed so that the posted 0 further down differs from the data's number.
    const [ean, count] = Object.entries(kth.stock!).find(([, n]) => n > 0)!;
    const path = `/grocery-stock/v1/grocerystock/${kth.record.id}`;
    expect((await api(`${path}/${ean}`, { token })).body).toMatchObject({ ean, quantity: count });
    // Starts from a body that is accepted and lays the changes over it. A field set to undefined
    // is dropped when the body becomes JSON, so { Name: undefined } sends no Name at all.
    const update = (body: Record<string, unknown>) => api(path, { method: 'POST', token, body: { Ean: ean, Bms: kth.record.bmsId, Quantity: count + 4, Name: 'x', consumerItemId: '1', ...body } });
    expect((await update({})).status).toBe(200);
    expect((await api(`${path}/${ean}`, { token })).body.quantity).toBe(count + 4);
    // Zero is a real total and must be kept, not taken as "nothing posted", which would bring back
    // the data's count.
    expect((await update({ Quantity: 0 })).status).toBe(200);
    expect((await api(`${path}/${ean}`, { token })).body.quantity).toBe(0);
    expect((await update({ Quantity: -1 })).status).toBe(400);
    expect((await update({ Bms: '9999' })).status).toBe(400);
    // The number is a text in the stock system; the product's name and consumer id come along.
    for (const wrong of [{ Bms: Number(kth.record.bmsId) }, { Name: undefined }, { Name: '' }, { consumerItemId: undefined }, { consumerItemId: null }]) {
      expect((await update(wrong)).status, JSON.stringify(wrong)).toBe(400);
    }
    // A reset drops the posted totals, so the data's count is answered again. The test logs in
    // anew instead of relying on the token from before the reset.
    await server.client.reset();
    expect((await api(`${path}/${ean}`, { token: await tokenOf(JOHAN().id) })).body.quantity).toBe(count);
  });

  it('knows no lockers outside vending units and no products the unit does not sell', async () => {
    // The stock lookup lets an administrator past the claim check, so both answers below come from
    // the lookup itself: first the store has no lockers, then the unit does not sell the product.
    const token = await tokenOf(SARA().id);
    const kth = storeId('KTH');
    expect((await api(`/grocery-stock/v1/grocerystock/${storeId('Vasastan')}/${productNamed('Gurka').Ean}`, { token })).status).toBe(404);
    expect((await api(`/grocery-stock/v1/grocerystock/${kth}/${productNamed('Gurka').Ean}`, { token })).status).toBe(404);
  });
});

describe('what a real backend refuses', () => {
  const gurka = () => [line(productNamed('Gurka'))];
  const cartOf = async (token: string, store: string) => (await api('/cart', { method: 'POST', token, body: { storeId: store } })).body.id as string;
  /** A card purchase of a given cart, for a given customer number. */
  const buy = (token: string, customer: string, store: string, cartId: string) => {
    // Unlike purchase, this takes a cart made beforehand and a customer number separate from the
    // token, so one cart can be bought twice or by the wrong person.
    const entry = sample.stores.find((s) => s.record.id === store)!;
    return api('/svc-checkout/v1/purchase', {
      method: 'POST',
      token,
      body: {
        Ssn: '198504122380',
        paymentMethodId: entry.paymentMethods.find((m) => m.paymentProviderType === 'Payex')!.id,
        Cart: {
          StoreId: store,
          CardId: cartId,
          Items: gurka().map((l) => ({ ...l, StoreId: store })),
          UserInformation: { DeviceId: 'device-1', QueltHouseHoldId: null, QueltCustomerNumber: customer, Email: null, FirstName: null, LastName: null },
        },
      },
    });
  };

  it('a purchase for another customer, or of another customer’s cart', async () => {
    const vasastan = storeId('Vasastan');
    const [anna, erik] = [await tokenOf(ANNA().id), await tokenOf(ERIK().id)];
    const annasCart = await cartOf(anna, vasastan);
    // Here the cart belongs to the token's customer and only the customer number is wrong. In the
    // next purchase the number fits the token and the cart is someone else's.
    expect((await buy(anna, ERIK().id, vasastan, annasCart)).status).toBe(403);
    expect((await buy(erik, ERIK().id, vasastan, annasCart)).status).toBe(403);
    expect(await server.client.orders()).toEqual([]);
    // The same cart can still be bought, so the refused attempts did not use it up.
    expect((await buy(anna, ANNA().id, vasastan, annasCart)).status).toBe(200);
  });

  it('a second purchase of a cart, while the first is paid or its payment open; not once it has failed, been aborted or lapsed', async () => {
    const vasastan = storeId('Vasastan');
    const token = await tokenOf(ANNA().id);
    const cartId = await cartOf(token, vasastan);
    const again = () => buy(token, ANNA().id, vasastan, cartId);

    const first = await again();
    expect(first.status).toBe(200);
    // The refusal carries the id of the order that holds the cart, so the caller can find its way
    // back to it.
    expect(await again()).toMatchObject({ status: 409, body: { orderId: first.body.orderId } });
    await choose(first.body.operations[0].href, 'fail');
    // A failed payment releases the cart, and so does the cancelled one below; each new purchase
    // is a new order on the same cart.
    const second = await again();
    expect(second.status).toBe(200);
    await choose(second.body.operations[0].href, 'cancel');
    const third = await again();
    expect(third.status).toBe(200);
    // Open until it lapses: the data's ten minutes.
    server.clock += 600_000 - 1;
    // At 599,999 ms the payment is still open. One millisecond more makes 600,000, and the cart
    // can be bought again, so the lapse falls on the full ten minutes and not after it.
    expect(await again()).toMatchObject({ status: 409, body: { orderId: third.body.orderId } });
    server.clock += 1;
    const fourth = await again();
    expect(fourth.status).toBe(200);
    await choose(fourth.body.operations[0].href, 'card');
    // A bought cart stays bought, lapse or not.
    server.clock += 600_000;
    // The word in the detail tells this refusal from the one for an open payment, which has the
    // same status.
    expect(await again()).toMatchObject({ status: 409, body: { orderId: fourth.body.orderId, detail: expect.stringContaining('bought') } });
  });

  it.each(['fail', 'cancel'])('a choice on a payment that has ended (%s)', async (ended) => {
    const vasastan = storeId('Vasastan');
    const token = await tokenOf(ANNA().id);
    const { body } = await purchase({ token, userId: ANNA().id, store: vasastan, lines: gurka() });
    expect((await choose(body.operations[0].href, ended)).status).toBe(200);
    // All four are choices the menu knows, so 409 is about the ended payment and not an unknown
    // name. Pressing the same button again is refused as well.
    for (const choice of ['card', 'swish', 'fail', 'cancel']) expect((await choose(body.operations[0].href, choice)).status, choice).toBe(409);
    // The status stays as the first choice left it; the four refused ones change nothing.
    expect((await lookup(token, body.orderId, vasastan)).body.paymentInformation.paymentStatus).toBe(ended === 'fail' ? 'Failed' : 'Aborted');
  });

  it('a vending unit’s store event for a store that is no vending unit', async () => {
    // An administrator holds the needed claim. The route checks the claim before the kind of
    // store, so anyone without it would get 403 and never reach the 400.
    const token = await tokenOf(SARA().id);
    const event = (store: string, eventType: string) => api('/app-store-event/v1/StoreEvent', { method: 'POST', token, body: { eventType, storeId: store } });
    for (const eventType of ['StartVendingMode', 'EndVendingMode']) {
      expect((await event(storeId('Vasastan'), eventType)).status, eventType).toBe(400);
      // The same event and the same person succeed at a vending unit, which shows that the store's
      // kind made the difference.
      expect((await event(storeId('KTH'), eventType)).status, eventType).toBe(200);
    }
    // Events outside the vending pair skip the check of the store's kind, so an ordinary store
    // takes them.
    expect((await event(storeId('Vasastan'), 'AbortConfirmed')).status).toBe(200);
  });
});
