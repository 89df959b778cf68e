/*
 * Pins the wording and limits of the two text helpers: distances in kilometres turned into a label
 * with two flags, and opening state turned into a short status text.
 */
import { describe, expect, it } from 'vitest';
import { StoreTypes } from '../config/storeTypes';
import { LOCALE } from '../texts';
import { getOpenCloseText, getStoreDistanceDetails } from './storeTexts';

describe('getStoreDistanceDetails', () => {
  // The limits apply to the rounded metres: 0.0995 km rounds to 100 m, which is still close but no
  // longer near enough to open the door. From 1 km on, one decimal is kept, so 1.25 reads 1.3 and
  // 1.04 reads 1.
  it.each<[number | null | undefined, string, boolean, boolean]>([
    [null, '', false, false],
    [undefined, '', false, false],
    [0, '0 m', true, true],
    [0.099, '99 m', true, true],
    [0.0995, '100 m', true, false],
    [0.1, '100 m', true, false],
    [0.101, '101 m', false, false],
    [0.35, '350 m', false, false],
    // Still below 1 km, so still metres, even where rounding reaches a kilometre.
    [0.9996, '1000 m', false, false],
    [1, '1 km', false, false],
    [1.04, '1 km', false, false],
    [1.25, '1.3 km', false, false],
    [12, '12 km', false, false],
    [12.34, '12.3 km', false, false],
  ])('%s km reads "%s" (close %s, can open %s)', (distance, distanceText, isClose, canOpenDoor) => {
    expect(getStoreDistanceDetails(distance)).toEqual({ distanceText, isClose, canOpenDoor });
  });
});

describe('getOpenCloseText', () => {
  const hours = [{ day: 3, open: '07:00', close: '22:00' }];
  const t = LOCALE.COMPONENT_STORE_INFO_CARD;
  // Missing hours win over everything else, even for an open vending unit; an empty list is not
  // missing, so it reads closed.
  it.each([
    ['open store', true, StoreTypes.Store, hours, t.open],
    ['closed store', false, StoreTypes.Nimbo, hours, t.closed],
    ['open vending unit: staff only', true, StoreTypes.Vending, hours, t.openForEmployees],
    ['closed vending unit', false, StoreTypes.Vending, hours, t.closed],
    ['an empty list still counts as hours', false, StoreTypes.Store, [], t.closed],
    ['no hours at all', true, StoreTypes.Store, null, ''],
    ['hours missing', true, StoreTypes.Vending, undefined, ''],
  ])('%s', (_name, isStoreOpen, storeType, openHours, expected) => {
    expect(getOpenCloseText({ isStoreOpen, storeType, openHours })).toBe(expected);
  });
});
