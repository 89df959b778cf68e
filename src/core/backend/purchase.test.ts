/*
 * Covers three steps of checkout: building the purchase body from the state, posting it, and
 * deciding whether a payment script address may be loaded. The body tests lay overrides over one
 * customer fixture and pass the resulting state to `generateBody`; the request test sends such a
 * body through a fake transport. The address tests need neither, and judge literal addresses
 * against settings read from literal values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService, wireHeaders } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { ADMIN_ROLE } from '../auth/roles';
import { readSettings } from '../config/settings';
import type { CartLineRecord } from '../records/cartLine';
import type { PaymentMethodRecord } from '../records/store';
import { createModelState, type StateOverrides } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { LOCALE } from '../texts';
import { generateBody } from '../state/purchaseBody';
import { isPaymentScriptAddress, PurchaseError, sendPurchase } from './purchase';

/**
 * Most fields derive from the id, so "a" gives Ean "73a" and category "cat-a", and a value in the
 * expected body can be traced to its line. `over` is spread last and wins.
 */
const line = (id: string, over: Partial<CartLineRecord> = {}): CartLineRecord => ({
  itemId: '0.' + id,
  Id: id,
  Ean: '73' + id,
  BaseEan: '73' + id,
  Price: 10,
  CategoryId: 'cat-' + id,
  ItemType: 200,
  ...over,
});

/**
 * The order matters: the cashier comes first, so taking the first method regardless of provider
 * would fail the card cases, and the second Payex entry shows that the first match is used.
 */
const methods: PaymentMethodRecord[] = [
  { id: 'pm-cashier', paymentProviderType: 'NimboCashier' },
  { id: 'pm-card', paymentProviderType: 'Payex' },
  { id: 'pm-card-2', paymentProviderType: 'Payex' },
];

/**
 * The cart's store differs from the current store, and the typed address from the account's, so
 * that each expected value shows which source was used.
 */
const customer: StateOverrides = {
  stores: { store: { id: 'st-1', name: 'Hörnet' } },
  cart: { cart: [line('a'), line('b', { ItemType: 300 })], cartId: 'cart-9', cartStoreId: 'st-old' },
  user: {
    loggedIn: true,
    name: 'Anna Maria Berg',
    userId: 'cust-7',
    householdId: 'hh-3',
    pnr: '199001011234',
    email: 'anna@example.com',
    customerEmail: 'typed@example.com',
  },
  paymentmethods: { paymentMethods: methods },
};

const bodyOf = (over: StateOverrides = {}) => {
  const merged: StateOverrides = { ...customer };
  for (const [model, fields] of Object.entries(over)) {
    // Merges one level deep: overriding `user.name` keeps the other user fields, but a list such
    // as `cart.cart` is replaced whole. A model the customer lacks, such as `features`, gets just
    // the override.
    (merged as Record<string, object>)[model] = { ...(customer as Record<string, object>)[model], ...fields };
  }
  return generateBody(createModelState(merged).getState());
};

const mobileCheckout = { features: { mobileCheckout: true } };
const admin = { claims: { role: [ADMIN_ROLE] } };

// The device id goes into the body's user information, and stands in for the customer number when
// there is no user id.
beforeEach(() => fakes().device.set({ uniqueId: 'device-1' }));

describe('purchase body', () => {
  it('carries a customer, the cart lines in order and the card method', async () => {
    expect(await bodyOf()).toEqual({
      Ssn: '199001011234',
      paymentMethodId: 'pm-card',
      Cart: {
        StoreId: 'st-1',
        CardId: 'cart-9',
        Items: [
          { Id: 'a', ProductId: 'a', CategoryId: 'cat-a', StoreId: 'st-1', ItemType: 200, Ean: '73a' },
          { Id: 'b', ProductId: 'b', CategoryId: 'cat-b', StoreId: 'st-1', ItemType: 300, Ean: '73b' },
        ],
        UserInformation: {
          DeviceId: 'device-1',
          QueltHouseHoldId: 'hh-3',
          QueltCustomerNumber: 'cust-7',
          Email: 'anna@example.com',
          FirstName: 'Anna',
          LastName: 'Maria',
        },
      },
    });
  });

  // The two conditions act separately. Mobile checkout selects the cashier, drops the Ssn and
  // switches to the typed address; an administrator claim blanks the e-mail and household but
  // leaves the Ssn and the customer number. The claim works only while logged in.
  it.each([
    ['staff mobile checkout: cashier, no Ssn, the typed address', mobileCheckout, {}, 'pm-cashier', null, 'typed@example.com', 'hh-3'],
    ['staff mobile checkout with no typed address', mobileCheckout, { customerEmail: '' }, 'pm-cashier', null, null, 'hh-3'],
    ['an administrator', {}, admin, 'pm-card', '199001011234', null, null],
    ['an administrator in mobile checkout', mobileCheckout, admin, 'pm-cashier', null, null, null],
    ['an administrator claim after logout counts for nothing', {}, { ...admin, loggedIn: false }, 'pm-card', '199001011234', 'anna@example.com', 'hh-3'],
  ])('%s', async (_case, features, user, methodId, ssn, email, household) => {
    // `features` is already keyed by model and is spread as it is, while `user` holds bare fields
    // of the user model and needs its key.
    const body = await bodyOf({ ...features, user });
    expect(body.paymentMethodId).toBe(methodId);
    expect(body.Ssn).toBe(ssn);
    expect(body.Cart.UserInformation.Email).toBe(email);
    expect(body.Cart.UserInformation.QueltHouseHoldId).toBe(household);
    expect(body.Cart.UserInformation.QueltCustomerNumber).toBe('cust-7');
  });

  // Null here, unlike a customer's name that cannot be split, which gives empty strings.
  it('gives an administrator no name', async () => {
    const { FirstName, LastName } = (await bodyOf({ user: admin })).Cart.UserInformation;
    expect([FirstName, LastName]).toEqual([null, null]);
  });

  // The last name is the second word, not the last: "Anna Maria Berg" gives "Maria". A single word
  // leaves both fields empty, the first name included.
  it.each([
    ['Anna Maria Berg', 'Anna', 'Maria'],
    ['Anna Berg', 'Anna', 'Berg'],
    ['Anna', '', ''],
    ['', '', ''],
  ])('splits the name %j', async (name, first, last) => {
    const info = (await bodyOf({ user: { name } })).Cart.UserInformation;
    expect([info.FirstName, info.LastName]).toEqual([first, last]);
  });

  it.each([[null], ['']])('sends the device id for a user id %j', async (userId) => {
    expect((await bodyOf({ user: { userId } })).Cart.UserInformation.QueltCustomerNumber).toBe('device-1');
  });

  // The fallback must reach every line as well as the cart, since each item carries its own store
  // id.
  it("takes the cart's store without a current store", async () => {
    const body = await bodyOf({ stores: { store: null } });
    expect(body.Cart.StoreId).toBe('st-old');
    expect(body.Cart.Items.map((i) => i.StoreId)).toEqual(['st-old', 'st-old']);
  });

  it('sends an empty cart as no items', async () => {
    expect((await bodyOf({ cart: { cart: [] } })).Cart.Items).toEqual([]);
  });

  // Each list holds only the other case's provider, so a method of the wrong kind must not be used
  // as a substitute.
  it.each([
    ['a customer without a card method', {}, [methods[0]]],
    ['mobile checkout without a cashier method', mobileCheckout, [methods[1]]],
  ])('fails for %s', async (_case, features, paymentMethods) => {
    // Both assertions await this one promise, so the body is built once and both look at the same
    // error.
    const failure = bodyOf({ ...features, paymentmethods: { paymentMethods } });
    await expect(failure).rejects.toBeInstanceOf(PurchaseError);
    await expect(failure).rejects.toMatchObject({ userText: LOCALE.SYSTEM.unexpectedError });
  });
});

describe('purchase request', () => {
  let transport: FakeTransport;
  beforeEach(() => {
    transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  });

  it('posts the body with the session id and gives the response', async () => {
    const response = { orderId: 'o-1', operations: [{ href: 'https://pay.example/script.js' }] };
    transport.respond('/svc-checkout/v1/purchase', { body: response }, { method: 'POST' });
    const body = await bodyOf();
    await expect(sendPurchase(body, 'session-1')).resolves.toEqual({ kind: 'ok', status: 200, data: response });
    const sent = transport.sent[0];
    expect(sent.url).toMatch(/\/svc-checkout\/v1\/purchase$/);
    expect(JSON.parse(sent.body!)).toEqual(body);
    expect(Object.fromEntries(wireHeaders(sent.headers))['X-Session-Id']).toBe('session-1');
  });
});

describe('payment script address', () => {
  // Stands for the app's own address: "self" and the relative script path in the local settings
  // are resolved against it.
  const base = 'http://127.0.0.1:8080';
  const real = readSettings(
    { VITE_PAYMENT_SCRIPT_ORIGINS: 'https://pay.example.com,https://ecom.pay.example.com', VITE_PAYMENT_SCRIPT_ADDRESSES: 'https://pay.example.com/checkout/v1/*/script.js,https://ecom.pay.example.com/x.js' },
    base,
  );
  const local = readSettings({ VITE_PAYMENT_SCRIPT_ORIGINS: 'self', VITE_PAYMENT_SCRIPT_ADDRESSES: '/payment-menu/*/menu.js', VITE_ALLOW_HTTP_SAME_ORIGIN: 'true' }, base);
  // A path named on an origin that is not among the provider's is still refused.
  const pathOffOrigin = readSettings({ VITE_PAYMENT_SCRIPT_ORIGINS: 'https://pay.example.com', VITE_PAYMENT_SCRIPT_ADDRESSES: 'https://evil.test/x.js' }, base);

  const settingsOf = { real, local, pathOffOrigin };
  // The "*" takes exactly one non-empty segment. "/checkout/v1/t0k3n/script.js" splits into five
  // parts like its pattern; "v1//script.js" also has five, but the one under the star is empty,
  // and "a/b" makes six. A query is ignored because only origin and path are compared, whereas a
  // fragment or a user name is refused outright. Origins must be equal in full, so a longer host
  // that begins with an allowed one, or another port, fails.
  it.each([
    ['https://pay.example.com/checkout/v1/t0k3n/script.js?culture=sv', 'real', true],
    ['https://ecom.pay.example.com/x.js', 'real', true],
    ['https://pay.example.com/checkout/v1/t0k3n/other.js', 'real', false],
    ['https://pay.example.com/checkout/v1//script.js', 'real', false],
    ['https://pay.example.com/checkout/v1/a/b/script.js', 'real', false],
    ['https://pay.example.com/uploads/script.js', 'real', false],
    ['https://ecom.pay.example.com/x.js#x', 'real', false],
    ['https://user@ecom.pay.example.com/x.js', 'real', false],
    ['http://pay.example.com/checkout/v1/t/script.js', 'real', false],
    ['https://pay.example.com.evil.test/x.js', 'real', false],
    ['https://evil.test/x.js', 'real', false],
    ['javascript:alert(1)', 'real', false],
    ['/relative/script.js', 'real', false],
    [undefined, 'real', false],
    [base + '/payment-menu/t0k3n/menu.js', 'local', true],
    [base + '/payment/script.js', 'local', false],
    [base + '/assets/index.js', 'local', false],
    ['http://127.0.0.1:9999/payment-menu/t0k3n/menu.js', 'local', false],
    ['https://evil.test/x.js', 'pathOffOrigin', false],
  ] as const)('%s with the %s settings: %s', (href, which, accepted) => {
    // The same base goes in here as into `readSettings`, so the check and the settings agree on
    // what the app's own origin is.
    expect(isPaymentScriptAddress(href, settingsOf[which], base)).toBe(accepted);
  });
});
