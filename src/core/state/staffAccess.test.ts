import { describe, expect, it } from 'vitest';
import type { UserRolesRecord } from '../records/user';
import { staffAccess } from './staffAccess';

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
    expect(staffAccess(loggedIn, claims, 'boss')).toEqual(expected);
  });

  it('grants no administrator rights when the role setting is empty', () => {
    expect(staffAccess(true, roles({ roles: [''] }), '').admin).toBe(false);
  });
});
