/*
 * Presses Cancel on the scan screen against platform fakes and a model state, and checks which
 * dialog, route, dispatches, analytics names and backend events follow for each mix of cart
 * content and staff mode. `press` builds the state and calls a fresh handler once; the tests then
 * answer the dialog through the alert fake and read what was recorded. Backend events land in the
 * transport that `beforeEach` installs and are read after a timer turn, because the handler does
 * not wait for them. The last two tests turn to `DialogHelpers`: when its handler is reused, and
 * whether replaced handlers and carts can be collected.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../../core/config/routeNames';
import type { CartLineRecord } from '../../core/records/cartLine';
import type { Navigation } from '../../core/state/navigationService';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { createModelState } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { routeRecorder } from '../../test/routeRecorder';
import { DialogHelpers, showCancelDialogHelper } from './dialogHelpers';

/**
 * Set anew before each test, so `transport.sent` does not carry requests over from an earlier one.
 */
let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});

const line = { Id: '101', Ean: '7310000000001', BaseEan: '7310000000001', Price: 20, itemId: '0.1' } as CartLineRecord;

/**
 * Confetti and the e-mail start out set, so a test can tell a branch that clears them from one
 * that leaves them alone. With `lines: 0` both carts are empty arrays, which takes the handler
 * down its no-products branches.
 */
function press({ lines, mobileCheckout }: { lines: number; mobileCheckout: boolean }) {
  const store = createModelState({
    cart: { cart: Array(lines).fill(line), discountCart: Array(lines).fill(line), cartId: 'cart-1' },
    door: { confetti: true },
    user: { customerEmail: 'kund@example.se' },
  });
  // A call without params is recorded with `undefined` in second place, which is why some
  // expectations read `['Finished', undefined]`.
  const navigated: Array<[string, unknown]> = [];
  // The cart is read from the store once, here, so the handler decides on the cart as it stood
  // before the press.
  const onCancel = showCancelDialogHelper({
    navigation: { navigate: ((route: RouteName, params?: object) => void navigated.push([route, params])) as Navigation['navigate'] },
    sessionId: 'session-1',
    cart: store.getState().cart.discountCart,
    dispatch: store.dispatch,
    storeId: 'store-7',
    storeName: 'Vasastan',
    mobileCheckoutActive: mobileCheckout,
  });
  onCancel();
  return { store, navigated };
}

/** The store events that reached the backend, in order. */
async function storeEvents(): Promise<string[]> {
  // The handler drops the promise of its event, so there is nothing to await. A zero timer runs
  // after the promise callbacks already queued, which gives the request time to reach the fake
  // transport.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return transport.sent
    .filter((r) => r.url.includes('/app-store-event/v1/StoreEvent'))
    .map((r) => (JSON.parse(r.body ?? '{}') as { eventType: string }).eventType);
}

const tracked = () => fakes().analytics.tracked().map(([name]) => name);

describe('scan cancel', () => {
  it('tells a customer with products that the purchase cannot be cancelled, and changes nothing', async () => {
    const { store, navigated } = press({ lines: 2, mobileCheckout: false });
    const [dialog] = fakes().alerts.shown;
    expect(dialog).toMatchObject({ title: '', message: 'Du kan inte avbryta ett köp med varor i varukorgen.', options: { cancelable: false } });
    // The single button only tracks. An added route, dispatch or second event would break one of
    // the checks below.
    fakes().alerts.pressButton('Tillbaka');
    expect(tracked()).toEqual(['Continue Shopping']);
    expect(navigated).toEqual([]);
    expect(store.getState().cart.cart).toHaveLength(2);
    expect(await storeEvents()).toEqual(['AbortPressedWithItemsInCart']);
  });

  it('sends a customer with an empty cart who confirms to the finished screen without a receipt or confetti', async () => {
    const { store, navigated } = press({ lines: 0, mobileCheckout: false });
    expect(fakes().alerts.shown[0]).toMatchObject({ title: 'Bekräfta', options: { cancelable: false } });
    fakes().alerts.pressButton('Ja');
    expect(navigated).toEqual([['Finished', undefined]]);
    // The order is part of the check: order items and confetti are cleared before the navigation,
    // the unfinished-purchase flag after it.
    expect(store.types('orderitems', 'door', 'cart')).toEqual([
      'orderitems/clearOrderItems',
      'door/setConfetti',
      'cart/setShowUnfinishedPurchase',
    ]);
    expect(store.getState().door.confetti).toBe(false);
    expect(tracked()).toEqual(['Cancelled purchase']);
    // The first event is posted by the press itself, before the dialog; the second comes from the
    // yes.
    expect(await storeEvents()).toEqual(['AbortPressedWithoutItemsInCart', 'AbortConfirmed']);
  });

  it('keeps a customer with an empty cart who says no on the scan screen', async () => {
    const { navigated } = press({ lines: 0, mobileCheckout: false });
    fakes().alerts.pressButton('Nej');
    expect(navigated).toEqual([]);
    expect(tracked()).toEqual(['Continue Shopping']);
    expect(await storeEvents()).toEqual(['AbortPressedWithoutItemsInCart']);
  });

  it('lets staff with products cancel: cart and receipt address cleared, Home asked to find the position', async () => {
    const { store, navigated } = press({ lines: 1, mobileCheckout: true });
    fakes().alerts.pressButton('Ja');
    // The location param goes along only when staff had products; with an empty cart Home is
    // opened without params.
    expect(navigated).toEqual([['Home', { shouldGetLocation: true }]]);
    expect(store.getState().cart).toMatchObject({ cart: [], discountCart: [], cartId: null });
    expect(store.getState().user.customerEmail).toBe('');
    expect(store.getState().door.confetti).toBe(false);
    expect(tracked()).toEqual(['Cancelled purchase']);
    expect(await storeEvents()).toEqual(['AbortPressedWithItemsInCart', 'AbortConfirmed']);
  });

  it('takes staff with an empty cart straight Home, without a dialog or a confirmation event', async () => {
    const { store, navigated } = press({ lines: 0, mobileCheckout: true });
    expect(fakes().alerts.shown).toEqual([]);
    expect(navigated).toEqual([['Home', undefined]]);
    // This branch dispatches nothing, so the confetti set by `press` stays on.
    expect(store.getState().door.confetti).toBe(true);
    expect(tracked()).toEqual(['Cancelled purchase']);
    expect(await storeEvents()).toEqual(['AbortPressedWithoutItemsInCart']);
  });

  it('gives the same handler until the cart, session, store name or navigation changes, acting on the latest inputs', async () => {
    const store = createModelState({ cart: { discountCart: [] } });
    const helpers = new DialogHelpers();
    const navigated: string[] = [];
    const navigation = routeRecorder(navigated);
    const inputs = { navigation, sessionId: 's-1', cart: [] as CartLineRecord[], dispatch: store.dispatch, storeId: 'store-1', storeName: 'Vasastan', mobileCheckoutActive: false };
    const first = helpers.showCancelDialogHelper(inputs);
    // Store id and staff flag are not among the compared keys, so changing them returns the same
    // function while the stored inputs are replaced.
    const redrawn = helpers.showCancelDialogHelper({ ...inputs, storeId: 'store-2', mobileCheckoutActive: true });
    expect(redrawn).toBe(first);
    // Carts are compared by identity, so a new array gives a new handler.
    expect(helpers.showCancelDialogHelper({ ...inputs, storeId: 'store-2', mobileCheckoutActive: true, cart: [line] })).not.toBe(first);
    expect(helpers.showCancelDialogHelper({ ...inputs, storeName: 'Hornstull' })).not.toBe(first);

    // The staff flag and store of the latest drawing count.
    const latest = helpers.showCancelDialogHelper({ ...inputs, storeId: 'store-2', mobileCheckoutActive: true });
    // With the first inputs this press would open the customer's dialog; going straight Home
    // proves that the staff flag is read at the press, not when the handler was made.
    latest();
    expect(navigated).toEqual(['Home']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const sent = transport.sent.filter((r) => r.url.includes('/app-store-event/v1/StoreEvent')).map((r) => JSON.parse(r.body ?? '{}'));
    expect(sent).toEqual([{ eventType: 'AbortPressedWithoutItemsInCart', storeId: 'store-2' }]);
  });

  it('keeps no earlier handler or cart alive over a long run of scans', async () => {
    // The flag affects contexts created after it is set, so `gc` is fetched from a new context
    // rather than from the running global.
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    const store = createModelState({ cart: { discountCart: [] } });
    const helpers = new DialogHelpers();
    const navigation = routeRecorder([]);
    // Weak references let the test count survivors without keeping them alive itself.
    const carts: Array<WeakRef<object>> = [];
    const handlers: Array<WeakRef<object>> = [];
    let held: (() => void) | null = null;
    // Each scan draws the screen again with a longer cart, as the scan screen does.
    for (let scans = 1; scans <= 200; scans++) {
      const cart = Array.from({ length: scans }, (_, i) => ({ ...line, itemId: `0.${scans}.${i}` }));
      held = helpers.showCancelDialogHelper({ navigation, sessionId: 's-1', cart, dispatch: store.dispatch, storeId: 'store-1', storeName: 'Vasastan', mobileCheckoutActive: false });
      carts.push(new WeakRef(cart));
      handlers.push(new WeakRef(held));
    }
    // A target stays strongly held until the job that created its `WeakRef` ends, so the
    // collection has to wait for a later turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
    const alive = (refs: Array<WeakRef<object>>) => refs.filter((ref) => ref.deref() !== undefined).length;
    // The one survivor of each kind is the newest: the cart through the stored inputs and keys,
    // the handler through `held` and the helper.
    expect({ carts: alive(carts), handlers: alive(handlers) }).toEqual({ carts: 1, handlers: 1 });
    expect(held).toBe(handlers.at(-1)!.deref());
  });
});
