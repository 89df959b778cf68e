/*
 * Checks what the screen for an unfinished purchase does on opening and on each press. The time
 * left on the login and the time of the latest login attempt decide whether it looks up the
 * pending order, renews the login or just shows its content. Tests set these through open, then
 * read the recorded actions, the route, the stored intents and the opened links.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { IntentKeys } from '../../core/auth/intents';
import { asyncStorageService } from '../../platform/asyncStorage';
import { fakes } from '../../test/platformFakes';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import type { StateOverrides } from '../../test/modelState';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import CartNotEmpty from './CartNotEmpty';

let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  // Neither the order lookup nor a login gets anywhere here.
  transport.fallback = { status: 500 };
});

/**
 * Reaches into the fake storage's own map, so tests can set and read intents without awaiting the
 * storage calls.
 */
const intents = () => (asyncStorageService.current() as unknown as { entries: Map<string, string> }).entries;
/**
 * Login expiry is in whole seconds since 1970, unlike latestLoginAttempt, which is in
 * milliseconds.
 */
const inSeconds = (s: number) => Math.floor(Date.now() / 1000) + s;

/**
 * The cart's store and the chosen store differ on purpose, so a lookup shows which one it used.
 * The overrides replace whole top-level entries: a test that passes its own cart loses the default
 * cartStoreId unless it repeats it.
 */
async function open(state: StateOverrides) {
  const rendered = await renderScreen(CartNotEmpty as never, {
    name: 'CartNotEmpty',
    otherRoutes: ['Home', 'Account'],
    state: {
      cart: { cart: [{ itemId: '0.1' } as never], cartStoreId: 'cart-store', cartId: 'cart-1' },
      payment: { orderId: 'order-9' },
      stores: { store: { id: 'other-store', name: 'Annan' } as never },
      ...state,
    },
  });
  await screen.findByTestId('CartNotEmpty');
  return rendered;
}

describe('ongoing purchase', () => {
  it('with a valid login looks the pending order up in the cart’s own store', async () => {
    const { store } = await open({ user: { claims: { exp: inSeconds(120) } } });
    await waitFor(() => expect(store.types('order')).toContain('order/verifyOrderPaymentAsync'));
    const verify = store.actions.find((a) => a.type === 'order/verifyOrderPaymentAsync');
    expect(verify?.payload).toEqual({ orderId: 'order-9', storeId: 'cart-store' });
    const attempts = store.actions.findIndex((a) => a.type === 'order/setVerifyOrderPaymentAttempts' && a.payload === 1);
    // findIndex gives -1 when the action is missing, and -1 would pass the order check on the next
    // line; this line rules that out.
    expect(attempts).toBeGreaterThanOrEqual(0);
    expect(attempts).toBeLessThan(store.actions.indexOf(verify!));
    await waitFor(() => expect(transport.sent.some((r) => r.url.includes('/svc-order/v1/order/order-9/store/cart-store'))).toBe(true));
    // The failed lookup leaves the screen's content, with the way to continue.
    expect(await screen.findByText('Fortsätt')).toBeTruthy();
    expect(store.types('user')).not.toContain('user/loginAsync');
  });

  it('with an expired login and no recent attempt renews it without intents, and checks nothing', async () => {
    // Both intents are set before opening, so the empty key list further down proves that the
    // renewal removed them.
    intents().set(IntentKeys.unlockDoor, 'true');
    intents().set(IntentKeys.scanMode, 'true');
    // With 19 seconds left the login already counts as expired, while the 120 seconds of the test
    // above count as valid. A null attempt means nothing holds the renewal back.
    const { store } = await open({ user: { claims: { exp: inSeconds(19) }, latestLoginAttempt: null } });
    await waitFor(() => expect(store.types('user')).toContain('user/loginAsync'));
    expect([...intents().keys()]).toEqual([]);
    expect(store.types('order')).not.toContain('order/verifyOrderPaymentAsync');
    expect(store.types('order')).toContain('order/setVerifyOrderPaymentStatus');
  });

  it('with an expired login tried 30 s ago starts no login', async () => {
    const { store } = await open({ user: { claims: { exp: inSeconds(-5) }, latestLoginAttempt: Date.now() - 30000 } });
    // The content is awaited first, so that the checks for what did not happen run after the
    // screen has settled.
    expect(await screen.findByText('Fortsätt')).toBeTruthy();
    expect(store.types('user')).not.toContain('user/loginAsync');
    expect(store.getState().order.verifyOrderPaymentStatus).toBe('IDLE');
  });

  it.each([
    ['mobile checkout is on', { features: { mobileCheckout: true } }],
    ['the cart has no lines', { cart: { cart: [], cartStoreId: 'cart-store' } }],
  ])('goes Home when %s, to start on the loader next time', async (_case, state) => {
    // The null orderId replaces the default order-9, so no order is pending in either case.
    const { store } = await open({ ...state, payment: { orderId: null } } as StateOverrides);
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(store.getState().cart.showUnfinishedPurchase).toBe(false);
    expect(store.getState().order.verifyOrderPaymentStatus).toBe('FETCHING');
  });

  it('continues the purchase by logging in with the scan intent', async () => {
    // The attempt made just now keeps the screen from logging in by itself, so the login seen
    // below must come from the press.
    const { store } = await open({ user: { claims: { exp: inSeconds(-5) }, latestLoginAttempt: Date.now() } });
    act(() => screen.getByText('Fortsätt').click());
    await waitFor(() => expect(store.types('user')).toContain('user/loginAsync'));
    // The purchase continues with scanning after this login, whereas the automatic renewal leaves
    // no intent behind.
    expect(intents().get(IntentKeys.scanMode)).toBe('true');
  });

  it('shows what is left to do under the basket picture, with Help and the account', async () => {
    const { store } = await open({ user: { claims: { exp: inSeconds(-5) }, latestLoginAttempt: Date.now() } });
    await screen.findByText('Fortsätt');
    expect(screen.getByTestId('continueShopping')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Pågående köp');
    expect(screen.getByText('Du har ett pågående köp. Du måste slutföra det innan du kan starta en ny köprunda.')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Mitt konto' }).click());
    await waitFor(() => expect(currentRoute()).toBe('Account'));
    expect(store.types('user')).not.toContain('user/loginAsync');
  });

  // The last column lists the links expected to open. The phone number loses its hyphen and
  // spaces, so 08-120 450 10 becomes tel:0812045010; a value that is neither kind opens nothing.
  it.each([
    ['an e-mail address', 'hjalp@butik.example', ['mailto:hjalp@butik.example']],
    ['a phone number', '08-120 450 10', ['tel:0812045010']],
    ['nothing', undefined, []],
    ['an empty value', '', []],
    ['something that is neither', 'javascript:alert()', []],
  ])('Help with %s as the store’s support opens %j', async (_case, support, opened) => {
    // Passing stores replaces the default entry, so the id and name are given again beside the
    // support value.
    await open({
      stores: { store: { id: 'other-store', name: 'Annan', supportPhoneNumber: support } as never },
      user: { claims: { exp: inSeconds(-5) }, latestLoginAttempt: Date.now() },
    });
    act(() => screen.getByRole('button', { name: 'Hjälp' }).click());
    // Lets pending promises finish before the links are read. Waiting for an empty list would
    // succeed at once and prove nothing in the cases that open no link.
    await act(async () => undefined);
    expect(fakes().linking.opened).toEqual(opened);
  });
});
