/*
 * Checks Home's two guards as pure functions, without a store. Each group starts from one complete
 * input for which the guard answers true, and each table row overrides a few fields and states the
 * answer expected. A row therefore shows the effect of its own fields, as long as the base input
 * keeps answering true.
 */
import { describe, expect, it } from 'vitest';
import type { StoreListItemRecord } from '../records/store';
import { type FirstStoreInput, hasUnfinishedPurchase, shouldSelectFirstStore, type UnfinishedPurchaseInput } from './homeState';

const listEntry = (id: string, distance: number): StoreListItemRecord => ({ store: { id, name: id }, distance });

describe('an unfinished purchase', () => {
  // True through the kept-cart rule alone: the flag is off, the cart is started, a store is
  // current and no latitude is known.
  const started: UnfinishedPurchaseInput = {
    mobileCheckout: false,
    refillStockMode: false,
    showUnfinishedPurchase: false,
    cart: 'started',
    hasCurrentStore: true,
    latitude: null,
  };
  // Rows about the flag also set latitude 59.3. That switches the kept-cart rule off, so the
  // answer can come only from the flag; without it the staff row and the 'true' text row would
  // answer true.
  it.each<[string, Partial<UnfinishedPurchaseInput>, boolean]>([
    ['a kept cart right after a start', {}, true],
    ['the same in mobile checkout', { mobileCheckout: true }, true],
    ['the same once a position is known', { latitude: 59.3 }, false],
    ['a cart the backend does not know in full (no id, no store or no lines)', { cart: 'partial' }, false],
    ['no cart at all', { cart: 'none' }, false],
    ['without a current store', { hasCurrentStore: false }, false],
    ['the flag Home set, whatever the cart', { showUnfinishedPurchase: true, cart: 'none', latitude: 59.3 }, true],
    ['the flag is ignored by staff', { showUnfinishedPurchase: true, refillStockMode: true, latitude: 59.3 }, false],
    ['only a real true counts', { showUnfinishedPurchase: 'true', latitude: 59.3 }, false],
  ])('%s: %s', (_name, overrides, expected) => {
    expect(hasUnfinishedPurchase({ ...started, ...overrides })).toBe(expected);
  });
});

describe('selecting the first store', () => {
  const near = listEntry('n1', 0.05);
  // The selection 'far' is neither the first store '42' nor the nearby 'n1', and the cart is
  // empty, so nothing holds it in place.
  const input: FirstStoreInput = {
    firstStoreId: '42',
    selectedStoreId: 'far',
    hasCurrentStore: true,
    nearby: [near],
    forceStore: false,
    cartEmpty: true,
    staffMode: false,
  };
  // The last two rows select nothing, which alone would give true. They pin the order of the
  // checks: a missing first store or staff mode answers false before the selection is looked at.
  it.each<[string, Partial<FirstStoreInput>, boolean]>([
    ['nothing selected', { selectedStoreId: null }, true],
    ['the selected store record is missing', { hasCurrentStore: false }, true],
    ['a far selection with an empty cart', {}, true],
    ['a far selection with lines in the cart stays', { cartEmpty: false }, false],
    ['a far selection with free store choice stays', { forceStore: true }, false],
    ['a nearby selection stays', { selectedStoreId: 'n1' }, false],
    ['the first store stays', { selectedStoreId: '42' }, false],
    ['no stores listed', { firstStoreId: null, selectedStoreId: null }, false],
    ['staff keep their store', { staffMode: true, selectedStoreId: null }, false],
  ])('%s: select the first %s', (_name, overrides, expected) => {
    expect(shouldSelectFirstStore({ ...input, ...overrides })).toBe(expected);
  });
});
