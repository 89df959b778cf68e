import { join } from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { StandinClient } from '../standin/client';
import { loadDataFile } from '../standin/data';
import { startStandin, type Standin } from '../standin/server';
import { loadEnv, readStandinSettings } from '../standin/settings';

// From the assortment load to the server cart against the stand-in over HTTP, with its request log
// as the witness of what went over the wire.

declare const jsdom: { reconfigure(options: { url: string }): void };

const root = join(import.meta.dirname, '..');
const standinSettings = readStandinSettings(loadEnv(join(root, '.env')));
const sample = loadDataFile(join(root, 'standin/data/sample.json'));
const vasastan = sample.stores.find((s) => s.record.name.includes('Vasastan'))!.record;

let standin: Standin;
let client: StandinClient;
let app: Awaited<ReturnType<typeof loadApp>>;

beforeAll(async () => {
  standin = await startStandin({ data: sample, settings: standinSettings, distDir: null, now: () => Date.parse('2027-01-13T09:00:00Z') });
  client = new StandinClient(standin.url, standinSettings);
  // The page comes from the stand-in's origin, so the local build's relative addresses point there.
  jsdom.reconfigure({ url: `${standin.url}/` });
  app = await loadApp();
}, 30000);
afterAll(async () => {
  // The `?.` covers a failed start, where `standin` was never assigned and closing it would hide
  // the first error behind a second.
  await standin?.close();
});

/** The app's modules, loaded afresh once the page's origin is the stand-in's. */
async function loadApp() {
  // Without the reset, modules imported earlier would come back from the cache with whatever they
  // read from the old address. The four imports after it share one fresh set of modules, so the
  // navigation service spied on below is the one the store calls. A static import at the top of
  // the file would be a different instance.
  vi.resetModules();
  const [modelState, platform, nav, backendToken] = await Promise.all([
    import('../src/test/modelState'),
    import('../src/test/platformFakes'),
    import('../src/core/state/navigationService'),
    import('../src/core/auth/backendToken'),
  ]);
  platform.installPlatformFakes();
  return { modelState, platform, nav, backendToken };
}

it('loads the store\'s feed and offers, opens the scan screen, prices member offers and fills one server cart', async () => {
  const member = sample.users.find((u) => u.description.includes('Trogis-medlem'))!;
  const login = await client.login(member.id, { storeId: vasastan.id });
  await app.backendToken.storeBackendToken(login.body.jwt as string);
  await client.clearRequests();

  const store = app.modelState.createModelState({
    selected: { storeId: vasastan.id },
    stores: { store: vasastan as never },
    sessionId: { id: 'session-1' },
    user: { householdId: member.householdId ?? null },
  });
  // The spy has to be in place before the dispatch below, or the navigation could be missed. The
  // promise keeps the first route; later calls change nothing.
  const navigated = new Promise((resolve) =>
    vi.spyOn(app.nav.navigationService, 'navigate').mockImplementation((route) => resolve(route)),
  );
  store.dispatch.products.fetchProductsAndOffers();
  expect(await navigated).toBe('Scan');
  // Arriving at the scan screen is not taken as proof that the offers are in, so their state is
  // waited for separately.
  await vi.waitFor(() => expect(store.getState().offers.state).toBe('IDLE'));

  const { allProducts } = store.getState().products;
  const product = (id: string) => allProducts.find((p) => p.Id === id)!;
  expect(allProducts.length).toBeGreaterThan(100);
  expect(store.getState().offers.offers.length).toBeGreaterThan(0);

  const feedRequest = (await client.requests({ path: '/feeds/*' }))[0];
  // A backend token was stored before the load, yet the feed request must carry neither it nor the
  // API key.
  expect(feedRequest.headers).not.toHaveProperty('authorization');
  expect(feedRequest.headers).not.toHaveProperty('x-api-key');

  // Coffee is on a member price in the store; ice cream only on an online offer.
  const coffee = product('7318690010630');
  const iceCream = product('7320184011269');
  for (const scanned of [coffee, iceCream]) {
    store.dispatch.cart.addToCart({ queltProduct: scanned, itemIndex: 0 });
    store.dispatch.cart.addDiscountsToCart();
  }
  // The latest scan comes first: coffee was scanned before ice cream, so ice cream leads the list.
  // Coffee carries its member price of 39.9, while ice cream has no promotion here and maps to
  // null.
  expect(store.getState().cart.discountCart.map((l) => [l.Id, l.Promotions?.[0]?.discountedPrice ?? null])).toEqual([
    [iceCream.Id, null],
    [coffee.Id, 39.9],
  ]);

  // Same order as above, latest scan first, so `newest` is the ice cream and `older` the coffee.
  const [newest, older] = store.getState().cart.cart;
  // Both adds start before any server cart exists. They must still share one, with the items in
  // the order of the calls: coffee, then ice cream.
  await Promise.all([
    store.dispatch.cart.addItemToCart({ queltProduct: older }),
    store.dispatch.cart.addItemToCart({ queltProduct: newest }),
  ]);
  const { cartId } = store.getState().cart;
  expect(store.getState().cart).toMatchObject({ cartStoreId: vasastan.id, items: [{ id: coffee.Id }, { id: iceCream.Id }] });

  await store.dispatch.cart.removeItemFromCart(coffee.Id);
  expect(store.getState().cart.items).toMatchObject([{ id: iceCream.Id }]);

  const cartRequests = await client.requests({ path: '/production/api/cart*' });
  // The log shows a single POST for the two simultaneous adds, and both PUTs go to the cart id the
  // store holds. A second POST would mean each add had made its own cart.
  expect(cartRequests.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
    'POST /production/api/cart 200',
    `PUT /production/api/cart/${cartId}/add 200`,
    `PUT /production/api/cart/${cartId}/add 200`,
    `PUT /production/api/cart/${cartId}/removeItem 200`,
  ]);
  expect(cartRequests.every((r) => r.headers['x-session-id'] === 'session-1')).toBe(true);
}, 20000);
