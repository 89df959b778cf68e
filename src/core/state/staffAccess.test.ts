/*
 * Table-driven checks of two pure functions: one turns login state and token claims into tool
 * rights, the other narrows switched-on modes to those rights. Each table row carries a title, the
 * inputs and the full expected record, so a changed flag fails under its own case name.
 */
import { describe, expect, it } from 'vitest';
import type { UserRolesRecord } from '../records/user';
import { claimedStaffModes, staffAccess, type StaffAccess } from './staffAccess';

/**
 * Starts from empty claim lists, so a row names only the claims that matter to it.
 */
const roles = (over: Partial<UserRolesRecord> = {}): UserRolesRecord => ({ storeList: [], vendingList: [], roles: [], ...over });

describe('staffAccess', () => {
  it.each([
    ['a customer', true, roles(), { admin: false, storeAdmin: false, vending: false }],
    ['store staff', true, roles({ storeList: ['12'] }), { admin: false, storeAdmin: true, vending: false }],
    ['vending staff', true, roles({ vendingList: ['40'] }), { admin: false, storeAdmin: false, vending: true }],
    ['an administrator', true, roles({ roles: ['boss'] }), { admin: true, storeAdmin: true, vending: true }],
    ['another role', true, roles({ roles: ['cleaner'] }), { admin: false, storeAdmin: false, vending: false }],
    ['a logged-out administrator', false, roles({ roles: ['boss'], storeList: ['12'] }), { admin: false, storeAdmin: false, vending: false }],
  ])('%s', (_who, loggedIn, claims, expected) => {
    // Passing 'boss' overrides the `ADMIN_ROLE` default, which keeps the rows independent of the
    // configured role.
    expect(staffAccess(loggedIn, claims, 'boss')).toEqual(expected);
  });

  it('grants no administrator rights when the role setting is empty', () => {
    // The list contains the same text as the setting, so `includes` alone would match; the
    // `!!adminRole` check is what yields false.
    expect(staffAccess(true, roles({ roles: [''] }), '').admin).toBe(false);
  });
});

describe('claimedStaffModes', () => {
  const access = (over: Partial<StaffAccess>): StaffAccess => ({ admin: false, storeAdmin: false, vending: false, ...over });
  // `unclaimed` means a requested mode was dropped: true && false gives false, which differs from
  // the requested true. A mode already off stays equal, so the last row expects false even without
  // rights.
  it.each([
    ['mobile checkout with the store claim', { mobileCheckout: true, refillStockMode: false }, access({ storeAdmin: true }), { mobileCheckout: true, refillStockMode: false, unclaimed: false }],
    ['mobile checkout without it', { mobileCheckout: true, refillStockMode: false }, access({ vending: true }), { mobileCheckout: false, refillStockMode: false, unclaimed: true }],
    ['refill with the vending claim', { mobileCheckout: false, refillStockMode: true }, access({ vending: true }), { mobileCheckout: false, refillStockMode: true, unclaimed: false }],
    ['refill without any claim', { mobileCheckout: false, refillStockMode: true }, access({}), { mobileCheckout: false, refillStockMode: false, unclaimed: true }],
    ['no mode', { mobileCheckout: false, refillStockMode: false }, access({}), { mobileCheckout: false, refillStockMode: false, unclaimed: false }],
  ])('%s', (_case, modes, granted, expected) => {
    expect(claimedStaffModes(modes, granted)).toEqual(expected);
  });
});
