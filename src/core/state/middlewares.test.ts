/*
 * Runs the two middlewares inside a real root store and reads their effects from platform fakes.
 * The analytics tests dispatch actions or call model effects and compare the recorded calls, while
 * the deep-link test watches `order.reload`. Building the store already starts work such as
 * reading the launch address and restoring the cart, so fakes are filled before `createRootStore`
 * and recorded calls are cleared after it.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { createRootStore, whenRestored } from './store';

const milk = { Id: '7310865004703', Ean: '7310865004703', BaseEan: '7310865004703', Price: 14.9, Name: 'Mjölk 1,5%', GroceryDisplayName: 'Mellanmjölk' };

describe('analytics middleware', () => {
  // Actions are written out with their type texts because the middleware matches on exactly those.
  // An empty `expected` means that the action must cause no analytics call at all.
  const cases: Array<{ name: string; action: { type: string; payload?: unknown }; expected: unknown[] }> = [
    {
      name: 'a scanned product',
      action: { type: 'cart/addToCart', payload: { queltProduct: milk } },
      expected: [{ op: 'track', event: 'Scanned product', props: { price: 14.9, name: 'Mjölk 1,5%', barcode: milk.Ean } }],
    },
    {
      name: 'a product without Name uses its display name',
      action: { type: 'cart/addToCart', payload: { queltProduct: { ...milk, Name: '' } } },
      expected: [{ op: 'track', event: 'Scanned product', props: { price: 14.9, name: 'Mellanmjölk', barcode: milk.Ean } }],
    },
    {
      name: 'a removal of a line not in the cart',
      action: { type: 'cart/removeItems', payload: { itemId: '0.5' } },
      expected: [{ op: 'track', event: 'Removed item from cart', props: {} }],
    },
    { name: 'the forced update', action: { type: 'popup/setUpdatePopup' }, expected: [{ op: 'track', event: 'Force upgrade' }] },
    { name: 'a user id', action: { type: 'user/setUserId', payload: 'C-1' }, expected: [{ op: 'identify', distinctId: 'C-1' }] },
    { name: 'a null user id', action: { type: 'user/setUserId', payload: null }, expected: [] },
    { name: 'an empty user id', action: { type: 'user/setUserId', payload: '' }, expected: [] },
    { name: 'an ACR', action: { type: 'user/setUserAcr', payload: null }, expected: [{ op: 'setGroup', groupKey: 'ACR', groupId: null }] },
    {
      name: 'a session id',
      action: { type: 'sessionId/setSessionId', payload: 's-1' },
      expected: [{ op: 'setGroup', groupKey: 'sessionId', groupId: 's-1' }],
    },
    { name: 'a cleared session id', action: { type: 'sessionId/setSessionId', payload: null }, expected: [] },
    { name: 'a logout', action: { type: 'user/setLoggedIn', payload: false }, expected: [{ op: 'reset' }] },
    { name: 'a login', action: { type: 'user/setLoggedIn', payload: true }, expected: [] },
    { name: 'leaving the store', action: { type: 'door/exitStore', payload: true }, expected: [{ op: 'reset' }] },
    { name: 'not leaving', action: { type: 'door/exitStore', payload: false }, expected: [] },
    { name: 'any other action', action: { type: 'temporaryState/setShowLoginLoader', payload: true }, expected: [] },
  ];

  it.each(cases)('tracks $name', ({ action, expected }) => {
    const store = createRootStore();
    const analytics = fakes().analytics;
    // Cleared once the store exists, so that only calls caused by the dispatch below are compared.
    analytics.clear();
    store.dispatch(action);
    // The whole list is compared, so an extra call fails as well. `toEqual` ignores undefined
    // properties, so the forced update needs no `props` in its expected entry.
    expect(analytics.calls).toEqual(expected);
  });

  it('a logout resets the analytics identity once and sets the group "ACR" to null', () => {
    const store = createRootStore();
    store.dispatch.user.setLoggedIn(true);
    store.dispatch.user.setUserId('C-1');
    store.dispatch.user.setUserAcr('urn:quelt:acr:bankid');
    const analytics = fakes().analytics;
    analytics.clear();
    // Not awaited: the checks below run at once, so the effect must make these changes before it
    // first yields.
    void store.dispatch.user.resetUserData();
    // The order counts: the reset comes first, then the group is set to null. The user id ends as
    // null without an identify call, since the middleware skips empty ids.
    expect(analytics.calls).toEqual([{ op: 'reset' }, { op: 'setGroup', groupKey: 'ACR', groupId: null }]);
    expect(store.getState().user).toMatchObject({ loggedIn: false, userId: null, acr: null });
  });

  // If the middleware looked the line up after the reducer had run, the line would be gone and the
  // properties would be an empty object.
  it('tracks a removed line with its properties from before the removal', async () => {
    const line = { ...milk, itemId: '0.42' };
    // A cart restored from the last run holds the line.
    fakes().secure.entries.set(
      'persist:root',
      JSON.stringify({ cart: JSON.stringify({ cart: [line] }), _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
    );
    // The stored cart must be in place before this line, and the restore must finish before the
    // removal, or there would be no line '0.42' to find.
    const store = createRootStore();
    await whenRestored(store);
    fakes().analytics.clear();
    store.dispatch.cart.removeItems({ itemId: '0.42' });
    expect(fakes().analytics.tracked()).toEqual([
      ['Removed item from cart', { price: 14.9, name: 'Mjölk 1,5%', barcode: milk.Ean }],
    ]);
  });
});

describe('deep-link middleware', () => {
  it('sets order.reload on a link to the running app, not on the launch address', async () => {
    // Set before the store is built, because the middleware asks for the launch address while it
    // is being set up.
    fakes().linking.initialURL = 'queltnimbo://complete/';
    const store = createRootStore();
    // Yields once so that pending promise callbacks can run before `reload` is checked to be still
    // false.
    await Promise.resolve();
    expect(store.getState().order.reload).toBe(false);
    // The listener dispatches synchronously, so the new state can be read on the next line.
    fakes().linking.emit('queltnimbo://payment/');
    expect(store.getState().order.reload).toBe(true);
  });
});
