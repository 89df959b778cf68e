/*
 * Checks which entries the other-stores list shows, by running one mixed list through
 * `otherStoresRows` with different filters and nearby stores and comparing the ids that remain, in
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { StoreListItemRecord } from '../records/store';
import { otherStoresRows } from './otherStores';

/**
 * Leaving out `storeType` drops `unmannedSettings` altogether, while null keeps the settings with
 * an empty type; both must count as ordinary stores.
 */
const entry = (id: string, storeType?: number | null, distance = 3): StoreListItemRecord => ({
  store: { id, name: `Store ${id}`, unmannedSettings: storeType === undefined ? undefined : { storeType } },
  distance,
});

/**
 * Type 3 is the vending unit; the unknown type 9 lists with the stores.
 */
const list = [entry('butik', 1), entry('nimbo', 2), entry('automat', 3), entry('untyped'), entry('nulltype', null), entry('other', 9)];
const ids = (rows: StoreListItemRecord[]) => rows.map((r) => r.store.id);

describe('otherStoresRows', () => {
  it.each([
    ['Stores: every kind but vending units, in list order', 'Stores', null, ['butik', 'nimbo', 'untyped', 'nulltype', 'other']],
    ['Vending: the vending units alone', 'Vending', null, ['automat']],
    ['a nearby store is left out whatever its kind', 'Stores', [entry('nimbo', 2, 0.05)], ['butik', 'untyped', 'nulltype', 'other']],
    ['a nearby vending unit is left out', 'Vending', [entry('automat', 3, 0.05)], []],
    ['an unknown filter value lists the stores', 'Something', [], ['butik', 'nimbo', 'untyped', 'nulltype', 'other']],
  ])('%s', (_name, filter, nearby, expected) => {
    expect(ids(otherStoresRows(list, filter, nearby))).toEqual(expected);
  });

  it('has no rows before the stores are fetched', () => {
    expect(otherStoresRows(null, 'Stores', null)).toEqual([]);
  });
});
