/*
 * Checks what the root store keeps between runs and how it writes it. The tests share one pattern:
 * plant or produce the record under `persist:root` in the fake secure storage, build a store, wait
 * for `whenRestored`, then compare its state. A second `createRootStore` over the same storage
 * stands for a restart. The record is JSON inside JSON: an outer object whose values are
 * themselves JSON texts, one for each kept model. The write tests instead hold storage promises
 * open by hand, so the order of writes can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { secureStorageService, type SecureStorage } from '../../platform/secureStorage';
import { createMemorySecureStorage } from '../../platform/secureStorage/fake';
import { fakes } from '../../test/platformFakes';
import { models, persistedModels, persistencePolicy } from './models';
import { latestValueWriter } from './persistence';
import { createRootStore, whenRestored } from './store';

/**
 * Written out by hand rather than taken from `persistedModels`, so that adding or dropping a kept
 * model fails here until this list is changed too.
 */
const NINE = ['user', 'features', 'offers', 'payment', 'cart', 'stores', 'selected', 'paymentmethods', 'sessionId'];

describe('model registry', () => {
  it('classifies every model, and persists exactly the nine', () => {
    // Both sides are sorted because only membership counts here; the order of the models is the
    // next test's concern.
    expect(Object.keys(persistencePolicy).sort()).toEqual(Object.keys(models).sort());
    expect([...persistedModels].sort()).toEqual([...NINE].sort());
  });

  it('registers the eighteen models in their fixed order', () => {
    // Not sorted: `Object.keys` gives insertion order, so moving a model in the registry fails
    // this. The state is read without waiting for the restore, so `_persist` must be there as soon
    // as the store is built.
    expect(Object.keys(createRootStore().getState())).toEqual([
      'cart', 'products', 'user', 'door', 'order', 'orderitems', 'stores', 'selected', 'position',
      'popup', 'features', 'offers', 'paymentmethods', 'itemInCartStatus', 'payment', 'sessionId',
      'vending', 'temporaryState', '_persist',
    ]);
  });
});

describe('persistence across a restart', () => {
  it('brings back the persisted models and starts the others fresh', async () => {
    const first = createRootStore();
    await whenRestored(first);
    first.dispatch.user.setIntroShown(true);
    first.dispatch.sessionId.setSessionId('session-1');
    first.dispatch.temporaryState.setIsSystemMessageDismissed(true);
    first.dispatch.popup.setUpdatePopup();
    // Writing runs behind the dispatches, so without the flush the record could lack the last
    // changes when it is read below.
    await first.persistor.flush();

    const stored = fakes().secure.entries.get('persist:root');
    expect(stored).toBeDefined();
    // One parse opens just the outer object; the values stay texts. `popup` and `temporaryState`
    // were changed above, yet must not appear among the keys.
    expect(Object.keys(JSON.parse(stored!)).sort()).toEqual([...NINE, '_persist'].sort());

    // Built while the first store still exists; the two share nothing but the stored record, so
    // what the second one knows came from there.
    const second = createRootStore();
    await whenRestored(second);
    const state = second.getState();
    expect(state.user.introShown).toBe(true);
    expect(state.sessionId.id).toBe('session-1');
    // The first store had set this to true, so false shows a fresh start and not merely an
    // untouched field.
    expect(state.temporaryState.isSystemMessageDismissed).toBe(false);
    expect(state.popup.showPopup).toBe(false);
  });

  it.each([
    ['unreadable JSON', 'not json {'],
    ['a record of another shape', JSON.stringify({ user: '{"introShown":', _persist: '{"version":1}' })],
  ])('still restores (to the initial state) from %s', async (_name, record) => {
    // Planted before the store is built, since building it starts the read. In the second case the
    // outer object parses and the `user` text inside it is cut off, so the failure comes one level
    // deeper.
    fakes().secure.entries.set('persist:root', record);
    const store = createRootStore();
    await whenRestored(store);
    expect(store.getState().user.introShown).toBe(false);
  });

  it('still restores when secure storage fails to read', async () => {
    // The read itself fails here, where the cases above deliver a bad text. `whenRestored` must
    // still resolve, or the app would wait for its state for ever.
    fakes().secure.failOn.add('persist:root');
    const store = createRootStore();
    await whenRestored(store);
    expect(store.getState().cart.cart).toEqual([]);
  });
});

describe('a stored record that does not fit', () => {
  const line = { Id: '7310001', Ean: '7310001', BaseEan: '7310001', Price: 12.9, itemId: '0.5' };
  // One fitting value for each of four models. A case below spoils one of them and expects the
  // other three back, so these must stay acceptable to the restore checks.
  const good = {
    user: { introShown: true, loggedIn: true, name: 'Anna', userId: '7000101' },
    cart: { cartId: 'cart-1', cartStoreId: 'store-1', cart: [line], discountCart: [{ ...line, Promotions: null }] },
    stores: { state: 'IDLE', stores: [], store: { id: 'store-1', name: 'Nimbo' }, nearbyStores: [], adminAddedStores: null },
    selected: { storeId: 'store-1', ageRequirement: 18 },
  };
  // Builds the record as it lies in storage. A value that is already a string goes in as it
  // stands, which lets a case plant broken JSON such as `{"cartId":`; other values are stringified
  // first. Stringifying also drops a `Price` of undefined, so that case really stores a line
  // without the key.
  const record = (models: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(models).map(([name, value]) => [name, typeof value === 'string' ? value : JSON.stringify(value)])),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });

  it.each<[string, string, unknown]>([
    ['a cart whose lines are no list', 'cart', { ...good.cart, cart: 'three lines' }],
    ['a cart line without its price', 'cart', { ...good.cart, cart: [{ ...line, Price: undefined }] }],
    ['a cart line priced NaN (stored as null)', 'cart', { ...good.cart, cart: [{ ...line, Price: null }] }],
    ['a user whose name is a number', 'user', { ...good.user, name: 42 }],
    ['claims that are a text', 'user', { ...good.user, claims: 'admin' }],
    ['a store list that is an object', 'stores', { ...good.stores, stores: { length: 2 } }],
    ['a current store without its name', 'stores', { ...good.stores, store: { id: 'store-1' } }],
    ['an unknown request state', 'stores', { ...good.stores, state: 'STUCK' }],
    ['a model that is no JSON', 'cart', '{"cartId":'],
  ])('%s: that model starts from its initial state, the others restore', async (_name, broken, value) => {
    fakes().secure.entries.set('persist:root', record({ ...good, [broken]: value }));
    // Read at once, before the asynchronous restore can finish, so this is the initial state
    // although the spoiled record is already in storage.
    const fresh = createRootStore().getState();
    const store = createRootStore();
    await whenRestored(store);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    const initial = fresh as unknown as Record<string, Record<string, unknown>>;
    // The whole model must equal its initial state: one bad cart line costs the complete cart, not
    // just that line.
    expect(state[broken]).toEqual(initial[broken]);
    for (const [name, value] of Object.entries(good)) {
      // A partial match, because a restored model may also hold fields that `good` does not list.
      if (name !== broken) expect(state[name]).toMatchObject(value);
    }
    expect(fakes().errors.reports).toContainEqual({ op: 'extra', name: 'event', value: 'restoreState' });
  });

  // Home chooses a store when none is selected, and choosing another store empties the cart.
  describe('a kept store selection that does not fit is the store of the kept cart', () => {
    // Plants the given models and hands back a restored store. Models left out of the argument are
    // absent from the record, which the last case of this group relies on.
    const restored = async (models: Record<string, unknown>) => {
      fakes().secure.entries.set('persist:root', record(models));
      const store = createRootStore();
      await whenRestored(store);
      return store;
    };

    // The first value is a string and so lands in the record as broken JSON; the others become
    // valid JSON of the wrong shape. In the last three, part of the selection would still be
    // usable.
    it.each<[string, unknown]>([
      ['garbage', '{"storeId":'],
      ['a number', 7],
      ['null', null],
      ['a store id that is a number', { ...good.selected, storeId: 42 }],
      ['an age rule that is a text', { ...good.selected, ageRequirement: 'eighteen' }],
      ['a weight card flag that is a text', { ...good.selected, weightVisible: 'yes' }],
    ])('%s: the cart keeps its lines, also once Home selects its store', async (_case, selected) => {
      const store = await restored({ ...good, selected });
      // The selection is rebuilt, not patched: the weight flag case still carries an
      // `ageRequirement` of 18, yet 0 is expected. `store-1` comes from `cartStoreId`, and the
      // current store in `good` has no age rule to offer.
      expect(store.getState().selected).toEqual({ storeId: 'store-1', weightVisible: false, ageRequirement: 0 });
      // Plays the part of Home. Had the selection come back empty or with another id, this call
      // would count as a change of store and the cart lines would be lost.
      await store.dispatch.stores.selectStoreId({ storeId: 'store-1' });
      expect(store.getState().cart).toMatchObject(good.cart);
      expect(fakes().errors.reports).toContainEqual({ op: 'extra', name: 'event', value: 'restoreState' });
    });

    it('without a server cart, the kept current store, with its age rule', async () => {
      const stores = { ...good.stores, store: { id: 'store-1', name: 'Nimbo', targetGroup: { ageRestriction: 18 } } };
      // With `cartStoreId` null the cart names no store, so the id must come from `stores.store`,
      // and its `ageRestriction` of 18 becomes the `ageRequirement`.
      const store = await restored({ ...good, cart: { ...good.cart, cartId: null, cartStoreId: null }, stores, selected: 7 });
      expect(store.getState().selected).toMatchObject({ storeId: 'store-1', ageRequirement: 18 });
    });

    it('with neither, nothing is selected', async () => {
      // Neither `cart` nor `stores` is in the record, so there is no store to derive a selection
      // from.
      const store = await restored({ user: good.user, selected: 7 });
      expect(store.getState().selected.storeId).toBeNull();
    });
  });

  it('keeps fields the app does not read, and fills fields an older record lacks', async () => {
    fakes().secure.entries.set('persist:root', record({ user: { introShown: true, legacy: 'kept' } }));
    const store = createRootStore();
    await whenRestored(store);
    // `legacy` passes through untouched, while `loggedIn` and `claims` are filled from the initial
    // state.
    expect(store.getState().user).toMatchObject({ introShown: true, loggedIn: false, claims: null, legacy: 'kept' });
    // Missing models, missing fields and unknown fields do not count as a misfit, so nothing is
    // reported.
    expect(fakes().errors.reports).toEqual([]);
  });
});

describe('small models', () => {
  it('setAddingWeight without an index leaves no index; setItemToRemove resets it to 0', () => {
    const store = createRootStore();
    const item = { itemId: '0.1' } as never;
    store.dispatch.itemInCartStatus.setAddingWeight({ item, index: 3, isAddingWeight: true });
    expect(store.getState().itemInCartStatus.index).toBe(3);
    store.dispatch.itemInCartStatus.setAddingWeight({ item, isAddingWeight: true });
    // Tested with `in` because a key that is present but undefined would also read as undefined;
    // the key itself must be gone.
    expect('index' in store.getState().itemInCartStatus).toBe(false);
    store.dispatch.itemInCartStatus.setItemToRemove({ item, isRemoving: true });
    // `isAddingWeight` is still true from the dispatch before: removing an item sets its own flag
    // and the index and leaves the other flag alone.
    expect(store.getState().itemInCartStatus).toMatchObject({ index: 0, isRemovingItem: true, isAddingWeight: true });
  });

  it('reducers never mutate their input', () => {
    // Test modules run in strict mode, where assigning to a frozen object throws. A reducer that
    // changed its input in place would therefore fail the two checks below.
    const state = Object.freeze({ item: null, isRemovingItem: false, index: 0, isAddingWeight: false });
    const reducers = models.itemInCartStatus.reducers as Record<string, (s: unknown, p: unknown) => unknown>;
    expect(() => reducers.setAddingWeight(state, { item: null, isAddingWeight: true })).not.toThrow();
    expect(() => reducers.setItemToRemove(state, { item: null, isRemoving: true })).not.toThrow();
  });
});

describe('writing the kept record', () => {
  /** Secure storage whose writes finish only when the test lets them. */
  function heldStorage() {
    const memory = createMemorySecureStorage();
    const held: Array<() => void> = [];
    const written: string[] = [];
    const storage: SecureStorage = {
      ...memory,
      getItem: memory.getItem,
      removeItem: memory.removeItem,
      // The value is noted as soon as a write starts, but it reaches the memory storage, and the
      // promise resolves, once the matching entry in `held` is called. Reads and removals are not
      // delayed, so a restore works as usual.
      setItem: (key, value) =>
        new Promise<void>((resolve) => {
          written.push(value);
          held.push(() => void memory.setItem(key, value).then(resolve));
        }),
    };
    return { storage, memory, held, written };
  }
  // Loops on the length instead of walking a fixed list, because finishing one write can start the
  // next, which adds a new entry. The short pause gives that write time to arrive before the
  // length is tested again.
  const releaseAll = async (held: Array<() => void>) => {
    while (held.length > 0) {
      held.shift()!();
      await vi.waitFor(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  it('a burst of changes leaves one write under way and one waiting, and the last one written is the newest state', async () => {
    const { storage, held, written } = heldStorage();
    // Must come before `createRootStore`, so that the restore and the writes go through the held
    // storage.
    secureStorageService.use(storage);
    const store = createRootStore();
    await whenRestored(store);
    store.dispatch.user.setIntroShown(true);
    // Waits until the first write has started; it then stays open during the whole burst.
    await vi.waitFor(() => expect(written).toHaveLength(1));
    for (let i = 0; i < 20; i++) {
      store.dispatch.sessionId.setSessionId(`session-${i}`);
      // A pause between changes gives the persistence a chance to start another write each time,
      // so the single write counted below is not just the effect of one synchronous run.
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    expect(written).toHaveLength(1);
    await releaseAll(held);
    // Two writes for 21 changes: the one held open, and one more carrying the state at the end of
    // the burst.
    expect(written).toHaveLength(2);
    expect(JSON.parse(JSON.parse(written[1]).sessionId).id).toBe('session-19');
  });

  it('writer: values given while one is under way coalesce into one, and every caller is settled', async () => {
    const release: Array<() => void> = [];
    const seen: number[] = [];
    // Each write notes its value and parks its `resolve` in `release`, so a write lasts until the
    // test ends it.
    const writer = latestValueWriter<number>(
      (_key, value) => new Promise<void>((resolve) => (seen.push(value), release.push(resolve))),
    );
    const calls = [1, 2, 3, 4].map((value) => writer.write('k', value));
    // Value 1 is under way; 2, 3 and 4 share one waiting place, in which the newer value replaces
    // the older.
    expect(writer.waitingCount('k')).toBe(1);
    await vi.waitFor(() => expect(release).toHaveLength(1));
    release.shift()!();
    await calls[0];
    await vi.waitFor(() => expect(release).toHaveLength(1));
    release.shift()!();
    // The callers of 2 and 3 must settle too, although their values were not written: they finish
    // with the write of 4.
    await Promise.all(calls);
    expect(seen).toEqual([1, 4]);
  });

  it('a removal drops the waiting write', async () => {
    const release: Array<() => void> = [];
    const seen: string[] = [];
    const writer = latestValueWriter<string>((_key, value) => new Promise<void>((resolve) => (seen.push(value), release.push(resolve))));
    const first = writer.write('k', 'a');
    const second = writer.write('k', 'b');
    writer.drop('k');
    // Awaited before the first write is released: a dropped write must settle its caller at once,
    // otherwise this line would hang.
    await second;
    await vi.waitFor(() => expect(release).toHaveLength(1));
    release.shift()!();
    await first;
    expect(seen).toEqual(['a']);
  });
});

describe('the kept cart', () => {
  const line = { Id: '7310001', Ean: '7310001', BaseEan: '7310001', Price: 20, Name: 'Milk', ItemType: 200, itemId: '0.5' };
  // A fixed price of 15.00 for the same article number as `line`, whose own price is 20.
  const offer = {
    offerId: 'offer-1',
    validChannels: ['Store'],
    offerType: 'Multipris',
    articles: [{ ean: '7310001', articleDescription: 'Milk', image: null }],
    mechanic: { type: '1', benefitType: 'FIXED', value: '15.00', quantity: 0, suffix: 'st' },
  };

  it('is written without its priced copy and the server items, and comes back priced from the cart and offers', async () => {
    const first = createRootStore();
    await whenRestored(first);
    first.dispatch.offers.setOffers({ result: [offer] as never });
    first.dispatch.cart.addToCart({ queltProduct: line as never });
    first.dispatch.cart.addDiscountsToCart();
    first.dispatch.cart.setCartItems([{ itemType: 200, id: '7310001' }]);
    // Makes sure the offer really matched; otherwise the comparison after the restart could pass
    // without any promotion.
    expect(first.getState().cart.discountCart[0].Promotions).toHaveLength(1);
    await first.persistor.flush();

    const kept = JSON.parse(JSON.parse(fakes().secure.entries.get('persist:root')!).cart);
    // `discountCart` and `items` are filled in the running store but left out here, so the copy
    // compared below cannot come from storage.
    expect(Object.keys(kept).sort()).toEqual(['cart', 'cartId', 'cartStoreId', 'showUnfinishedPurchase', 'visible']);

    const second = createRootStore();
    await whenRestored(second);
    const { cart } = second.getState();
    expect(cart.cart).toEqual(first.getState().cart.cart);
    expect(cart.discountCart).toEqual(first.getState().cart.discountCart);
  });

  it('restores a record of the earlier shape, its priced copy rebuilt', async () => {
    // This record still carries `discountCart` and `items`. Its priced copy has `Promotions:
    // null`, which tells a stale copy from a rebuilt one.
    const cart = {
      cartId: 'cart-1',
      cartStoreId: 'store-1',
      cart: [line],
      discountCart: [{ ...line, Promotions: null }],
      items: [{ itemType: 200 }],
      visible: false,
      showUnfinishedPurchase: true,
    };
    fakes().secure.entries.set(
      'persist:root',
      JSON.stringify({
        cart: JSON.stringify(cart),
        offers: JSON.stringify({ offers: [offer], state: 'IDLE' }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const store = createRootStore();
    await whenRestored(store);
    const state = store.getState().cart;
    expect(state).toMatchObject({ cartId: 'cart-1', cartStoreId: 'store-1', cart: [line], showUnfinishedPurchase: true });
    // The 15 comes from the offer's value '15.00' applied to the kept line; the stored copy had no
    // promotion at all.
    expect(state.discountCart).toEqual([expect.objectContaining({ itemId: '0.5', Promotions: [expect.objectContaining({ discountedPrice: 15 })] })]);
    expect(fakes().errors.reports).toEqual([]);
  });
});
