import type { User } from '../data';
import { HttpError } from '../http';
import type { BackendContext } from './context';

/** A claim as a list: a single text counts as a list of one. */
export function claimList(claims: Record<string, unknown> | undefined, key: string): string[] {
  const v = claims?.[key];
  if (typeof v === 'string') return [v];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

export const isAdmin = (ctx: BackendContext): boolean => claimList(ctx.claims, 'role').includes(ctx.settings.adminRole);

/** The user the bearer token was issued to (its `sub`), when the data still knows them. */
export function tokenUser(ctx: BackendContext): User | undefined {
  const sub = ctx.claims?.sub;
  return typeof sub === 'string' ? ctx.state.data.users.find((u) => u.id === sub) : undefined;
}

export type StaffClaim = 'store' | 'vendingStore';

const CLAIM_NAMES: Record<StaffClaim, string> = { store: 'store staff', vendingStore: 'vending' };

/** Staff work: the token must name the store in the claim, or carry the administrator role; else 403. */
export function requireStaffClaim(ctx: BackendContext, claim: StaffClaim, storeId: string): void {
  if (isAdmin(ctx) || claimList(ctx.claims, claim).includes(storeId)) return;
  throw new HttpError(403, `This needs the ${CLAIM_NAMES[claim]} claim ("${claim}") for the store "${storeId}"`);
}
