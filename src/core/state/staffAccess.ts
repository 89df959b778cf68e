import { ADMIN_ROLE } from '../auth/roles';
import type { UserRolesRecord } from '../records/user';

/** Which staff tools a user may reach: the one rule behind the account menu, Home and the staff screens. */
export interface StaffAccess {
  admin: boolean;
  /** Mobile checkout: an administrator, or a store named by the `store` claim. */
  storeAdmin: boolean;
  /** Vending refill: an administrator, or a unit named by the `vendingStore` claim. */
  vending: boolean;
}

export type StaffTool = keyof StaffAccess;

export const NO_STAFF_ACCESS: StaffAccess = Object.freeze({ admin: false, storeAdmin: false, vending: false });

/** Claims count only for a logged-in user; a stale token left behind by a logout grants nothing. */
export function staffAccess(loggedIn: boolean, roles: UserRolesRecord, adminRole: string = ADMIN_ROLE): StaffAccess {
  if (!loggedIn) return NO_STAFF_ACCESS;
  const admin = !!adminRole && roles.roles.includes(adminRole);
  return {
    admin,
    storeAdmin: admin || roles.storeList.length > 0,
    vending: admin || roles.vendingList.length > 0,
  };
}

export interface StaffModes {
  mobileCheckout: boolean;
  refillStockMode: boolean;
}

/**
 * The staff modes as far as the claims carry them: a mode whose claim is gone (a customer's
 * login, a token without it) counts as off, and `unclaimed` says one is left to switch off.
 */
export function claimedStaffModes(modes: StaffModes, access: StaffAccess): StaffModes & { unclaimed: boolean } {
  const mobileCheckout = modes.mobileCheckout && access.storeAdmin;
  const refillStockMode = modes.refillStockMode && access.vending;
  return { mobileCheckout, refillStockMode, unclaimed: mobileCheckout !== modes.mobileCheckout || refillStockMode !== modes.refillStockMode };
}
