// @vitest-environment node
import { expect, it } from 'vitest';
import type * as v from 'valibot';
import { APP_CHANNEL } from '../standin/data';
import { sampleStandinForTests } from '../standin/testServer';
import { check } from '../src/core/records/check';
import { OrderRecordSchema } from '../src/core/records/order';
import { ChannelRecordSchema, OrderSearchPageRecordSchema, PurchaseResponseRecordSchema } from '../src/core/records/purchase';
import { StockRecordSchema } from '../src/core/records/staff';
import { ServerCartRecordSchema } from '../src/core/state/models/cart';
import { fakes } from '../src/test/platformFakes';

// The stand-in's responses, and every order of its sample data, fit the checks the app makes where
// they come in, whole: nothing refused, no entry left out.

const server = sampleStandinForTests();
const { sample } = server;
/**
 * Matches on part of the store's name and takes the first hit. The `!` only satisfies the type
 * checker: a name the sample data lacks gives undefined here and fails later, where `record` is
 * read.
 */
const store = (name: string) => sample.stores.find((s) => s.record.name.includes(name))!;
const user = (description: string) => sample.users.find((u) => u.description.includes(description))!;

/**
 * Sends one request as the user the token belongs to, with the production backend's base address
 * and key, and returns the parsed JSON. A given body is serialized and brings the Content-Type
 * header along; without one, neither is sent. The path serves as the assertion's message, so a
 * refused call inside a loop still names itself.
 */
async function api(path: string, token: string, init: { method?: string; body?: unknown } = {}) {
  const backend = server.client.backend('production');
  const res = await fetch(`${backend.base}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Accept: 'application/json',
      'X-API-KEY': backend.apiKey,
      'x-client-name': 'queltnimbo',
      Authorization: `Bearer ${token}`,
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  expect(res.status, path).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Passes only when `check` accepts the value and hands back an equal one. Comparing the whole
 * result matters: a check that answers ok but has left out a list entry or changed a field fails
 * here too.
 */
function expectFits(schema: v.GenericSchema<unknown, unknown>, value: unknown, what: string) {
  expect(check(schema, value, what), what).toEqual({ ok: true, value });
}

async function tokenOf(description: string): Promise<string> {
  return (await server.client.login(user(description).id)).body.jwt as string;
}

it('fit: a server cart, a purchase by card and by the cashier, the orders they made, a search page, the channel and a stock count', async () => {
  const vasastan = store('Vasastan');
  // With an assortment list, the first product whose Ean is on it is taken; for a store without a
  // list, `?? true` lets the very first product through.
  const product = sample.products.find((p) => vasastan.assortment?.includes(p.Ean) ?? true)!;
  const customer = await tokenOf('Kund, Trogis-medlem');
  const staff = await tokenOf('Vasastan och Hornstull');

  const cart = await api('/cart', customer, { method: 'POST', body: { storeId: vasastan.record.id } });
  // The cart is checked in three states: just made, as the add call returns it, and as a separate
  // read returns it afterwards.
  expectFits(ServerCartRecordSchema, cart, 'new server cart');
  const added = await api(`/cart/${String(cart.id)}/add`, customer, {
    method: 'PUT',
    body: { id: product.Id, ItemType: product.ItemType, CategoryId: product.CategoryId, amount: 1 },
  });
  expectFits(ServerCartRecordSchema, added, 'server cart');
  expectFits(ServerCartRecordSchema, await api(`/cart/${String(cart.id)}`, customer), 'server cart');

  // Each buys for themselves from a cart of their own, as the backend asks.
  for (const [token, provider, buyer] of [
    [customer, 'Payex', 'Kund, Trogis-medlem'],
    [staff, 'NimboCashier', 'Vasastan och Hornstull'],
  ] as const) {
    // The customer goes on with the cart filled above, while the staff user gets a new one.
    // Nothing is added to that one on the server first; the purchase body below carries the line
    // itself in both rounds.
    const own = token === customer ? cart : await api('/cart', token, { method: 'POST', body: { storeId: vasastan.record.id } });
    const line = { Id: product.Id, ProductId: product.Id, CategoryId: product.CategoryId, StoreId: vasastan.record.id, ItemType: product.ItemType, Ean: product.Ean };
    // Only the Payex round sends an Ssn; the cashier round sends null. The payment method's id is
    // looked up in the store by provider type, so the store in the sample data must offer both.
    // The cart's id travels as `CardId`.
    const purchase = await api('/svc-checkout/v1/purchase', token, {
      method: 'POST',
      body: {
        Ssn: provider === 'Payex' ? '198504122380' : null,
        paymentMethodId: vasastan.paymentMethods.find((m) => m.paymentProviderType === provider)!.id,
        Cart: {
          StoreId: vasastan.record.id,
          CardId: own.id,
          Items: [line],
          UserInformation: { DeviceId: 'device-1', QueltHouseHoldId: null, QueltCustomerNumber: user(buyer).id, Email: null, FirstName: null, LastName: null },
        },
      },
    });
    expectFits(PurchaseResponseRecordSchema, purchase, 'purchase response');
    // The order is read back by the id from the purchase response and with the buyer's own token,
    // so the schema is tried on orders made in this run and not just on the sample history.
    expectFits(OrderRecordSchema, await api(`/svc-order/v1/order/${String(purchase.orderId)}/store/${vasastan.record.id}`, token), 'order');
  }

  // Comes after the purchases and asks for completed orders of this one customer in the app's
  // channel.
  const page = await api('/svc-order/v1/order/search', customer, {
    method: 'POST',
    body: { continuationToken: '', queltCustomerNumbers: [user('Kund, Trogis-medlem').id], sortBy: 'createdAt', paymentStatus: ['Completed'], channelIds: [APP_CHANNEL.id] },
  });
  // On an empty page the check below would have no order to try the schema on.
  expect((page.orders as unknown[]).length).toBeGreaterThan(0);
  expectFits(OrderSearchPageRecordSchema, page, 'order search page');
  expectFits(ChannelRecordSchema, await api('/svc-channel/v1/channels/header/queltnimbo', customer), 'sales channel');

  const kth = store('KTH');
  const refiller = await tokenOf('Påfyllare');
  const counted = Object.keys(kth.stock ?? {});
  // Without a counted product the loop would run zero times and the test would pass having checked
  // no stock.
  expect(counted.length).toBeGreaterThan(0);
  for (const ean of counted) {
    expectFits(StockRecordSchema, await api(`/grocery-stock/v1/grocerystock/${kth.record.id}/${ean}`, refiller), 'stock count');
  }
  // A failure that was reported instead of thrown would slip past the assertions above, so the
  // list of reports must be empty as well.
  expect(fakes().errors.reports).toEqual([]);
});

it('fit: every order of the sample history', () => {
  const history = sample.orders?.history ?? [];
  // The fallback above turns a missing history into an empty list, and this line turns that into a
  // failure instead of a loop with nothing to do.
  expect(history.length).toBeGreaterThan(0);
  // These orders come straight from the sample data, without a request; the id in the label tells
  // which one did not fit.
  for (const order of history) expectFits(OrderRecordSchema, order, `order ${order.id}`);
  expect(fakes().errors.reports).toEqual([]);
});
