import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { models, persistedModels, persistencePolicy } from './models';
import { createRootStore, whenRestored } from './store';

const NINE = ['user', 'features', 'offers', 'payment', 'cart', 'stores', 'selected', 'paymentmethods', 'sessionId'];

describe('model registry', () => {
  it('classifies every model, and persists exactly the nine', () => {
    expect(Object.keys(persistencePolicy).sort()).toEqual(Object.keys(models).sort());
    expect([...persistedModels].sort()).toEqual([...NINE].sort());
  });

  it('registers the eighteen models in their fixed order', () => {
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
    await first.persistor.flush();

    const stored = fakes().secure.entries.get('persist:root');
    expect(stored).toBeDefined();
    expect(Object.keys(JSON.parse(stored!)).sort()).toEqual([...NINE, '_persist'].sort());

    const second = createRootStore();
    await whenRestored(second);
    const state = second.getState();
    expect(state.user.introShown).toBe(true);
    expect(state.sessionId.id).toBe('session-1');
    expect(state.temporaryState.isSystemMessageDismissed).toBe(false);
    expect(state.popup.showPopup).toBe(false);
  });

  it.each([
    ['unreadable JSON', 'not json {'],
    ['a record of another shape', JSON.stringify({ user: '{"introShown":', _persist: '{"version":1}' })],
  ])('still restores (to the initial state) from %s', async (_name, record) => {
    fakes().secure.entries.set('persist:root', record);
    const store = createRootStore();
    await whenRestored(store);
    expect(store.getState().user.introShown).toBe(false);
  });

  it('still restores when secure storage fails to read', async () => {
    fakes().secure.failOn.add('persist:root');
    const store = createRootStore();
    await whenRestored(store);
    expect(store.getState().cart.cart).toEqual([]);
  });
});

describe('small models', () => {
  it('setAddingWeight without an index leaves no index; setItemToRemove resets it to 0', () => {
    const store = createRootStore();
    const item = { itemId: '0.1' } as never;
    store.dispatch.itemInCartStatus.setAddingWeight({ item, index: 3, isAddingWeight: true });
    expect(store.getState().itemInCartStatus.index).toBe(3);
    store.dispatch.itemInCartStatus.setAddingWeight({ item, isAddingWeight: true });
    expect('index' in store.getState().itemInCartStatus).toBe(false);
    store.dispatch.itemInCartStatus.setItemToRemove({ item, isRemoving: true });
    expect(store.getState().itemInCartStatus).toMatchObject({ index: 0, isRemovingItem: true, isAddingWeight: true });
  });

  it('reducers never mutate their input', () => {
    const state = Object.freeze({ item: null, isRemovingItem: false, index: 0, isAddingWeight: false });
    const reducers = models.itemInCartStatus.reducers as Record<string, (s: unknown, p: unknown) => unknown>;
    expect(() => reducers.setAddingWeight(state, { item: null, isAddingWeight: true })).not.toThrow();
    expect(() => reducers.setItemToRemove(state, { item: null, isRemoving: true })).not.toThrow();
  });
});
