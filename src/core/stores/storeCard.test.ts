/*
 * Covers the two halves of a store card: `storeCardButton`, which turns flags into a text and an
 * enabled state, and `storeCardRecord`, which merges a fetched record with the list entry holding
 * the distance. The button cases change a few flags of a common base. The record cases depend on
 * the time of day, so the clock is pinned to a moment that the opening hours below are written
 * around.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoorRecord, StoreRecord } from '../records/store';
import { LOCALE } from '../texts';
import { storeCardButton, storeCardRecord } from './storeCard';

const t = LOCALE.COMPONENT_STORE_INFO_CARD;

describe('storeCardButton', () => {
  // A customer close to an open store with a locked entrance; each case overrides just what
  // differs.
  const base = { unlocked: false, isDoorOpen: false, forceStore: false, canOpenDoor: true, isStoreOpen: true };
  it.each([
    ['near an open store with a locked entrance', {}, t.unlock_the_door, true],
    ['near an open store whose entrance stands open', { isDoorOpen: true }, t.start_scanning, true],
    ['too far away', { canOpenDoor: false, isDoorOpen: true }, t.getCloserToTheStore, false],
    ['too far from a closed store: distance first', { canOpenDoor: false, isStoreOpen: false }, t.getCloserToTheStore, false],
    ['near a closed store', { isStoreOpen: false }, t.storeClosed, false],
    ['staff far away at an open store', { forceStore: true, canOpenDoor: false }, t.unlock_the_door, true],
    ['staff far away, entrance open', { forceStore: true, canOpenDoor: false, isDoorOpen: true }, t.start_scanning, true],
    ['staff at a closed store', { forceStore: true, canOpenDoor: false, isStoreOpen: false }, t.storeClosed, false],
    ['unlocked with the entrance open', { unlocked: true, isDoorOpen: true }, t.welcome, true],
    ['unlocked wins over distance', { unlocked: true, isDoorOpen: true, canOpenDoor: false }, t.welcome, false],
    ['unlocked, entrance locked: the usual text', { unlocked: true }, t.unlock_the_door, true],
  ])('%s', (_name, overrides, text, enabled) => {
    // Text and enabled state are worked out separately, so they can disagree: unlocked, open and
    // too far away reads `welcome`, yet `isStoreOpen && (forceStore || canOpenDoor)` is false.
    expect(storeCardButton({ ...base, ...overrides })).toEqual({ text, enabled });
  });
});

describe('storeCardRecord', () => {
  // Wednesday 11 March 2026, 10:00 in Stockholm.
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-11T10:00:00+01:00'));
  });
  afterEach(() => vi.useRealTimers());

  // Day 3 is the pinned Wednesday. At 10:00 an entrance set to 06:00–12:00 is open and one set to
  // 12:00–18:00 is locked.
  const entrance = (openTime: string, closeTime: string, extra: Partial<DoorRecord> = {}): DoorRecord => ({
    id: 'd1',
    isEntrance: true,
    isExit: false,
    active: true,
    openHours: [{ day: 3, openTime, closeTime }],
    ...extra,
  });
  const store = (extra: Partial<StoreRecord> = {}): StoreRecord => ({
    id: '7',
    name: 'Quelt Nimbo Hornstull',
    openHours: [{ day: 3, open: '07:00', close: '22:00' }],
    ...extra,
  });
  // 0.05 km becomes 50 m, under the 100 m limit for opening the door.
  const list = [{ store: { id: '7', name: 'x' }, distance: 0.05 }];

  // An empty list and a missing one differ: with no active entrance there is nothing to unlock,
  // while null says nothing about the doors and gives false.
  it.each<[string, StoreRecord | undefined, boolean]>([
    ['an entrance open by its schedule', store({ doors: [entrance('06:00', '12:00')] }), true],
    ['an entrance locked by its schedule', store({ doors: [entrance('12:00', '18:00')] }), false],
    ['an empty door list: nothing to unlock', store({ doors: [] }), true],
    ['an inactive entrance: nothing to unlock', store({ doors: [entrance('12:00', '18:00', { active: false })] }), true],
    ['no door list at all', store({ doors: null }), false],
    ['no record yet', undefined, false],
  ])('%s: entrance open %s', (_name, record, isDoorOpen) => {
    expect(storeCardRecord(record, list, '7').isDoorOpen).toBe(isDoorOpen);
  });

  it('takes the distance from the list and the open state from the record', () => {
    const card = storeCardRecord(store({ unmannedSettings: { storeType: 3, mainStoreName: 'Quelt Hornstull' } }), list, '7');
    expect(card).toMatchObject({
      isStoreOpen: true,
      storeType: 3,
      mainStoreName: 'Quelt Hornstull',
      address: '',
      openCloseText: t.openForEmployees,
      distanceDetails: { distanceText: '50 m', isClose: true, canOpenDoor: true },
    });
  });

  it('without a record: closed, an ordinary store, and the distance when the list has one', () => {
    // The closing text is empty, not "closed", because the opening hours are still unknown.
    expect(storeCardRecord(undefined, list, '7')).toMatchObject({ isStoreOpen: false, storeType: 1, openCloseText: '' });
    // Without a list there is no entry, hence no distance to show.
    expect(storeCardRecord(undefined, null, '7').distanceDetails.distanceText).toBe('');
  });
});
