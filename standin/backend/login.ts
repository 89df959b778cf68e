import type { Context } from '../context';
import { nowSeconds, stockholmDate } from '../context';
import { ageOn, type AccessRule, type StoreEntry, type User } from '../data';
import { HttpError, bodyRecord, json, type Router } from '../http';
import { userOfAccessToken } from '../identity';
import { signJwt, type Claims } from '../tokens';
import type { BackendContext } from './context';

/** The first access rule the user fails in the store (none: null), in the data's order. */
export function refusal(rules: AccessRule[], user: User, store: StoreEntry | undefined, today: string): string | null {
  const age = ageOn(user.pnr, today);
  for (const r of rules) {
    const fails =
      (r.rule === 'blocked' && user.blocked === true) ||
      (r.rule === 'minimumAge' && age < r.age) ||
      (r.rule === 'storeAge' && !!store?.record.targetGroup.ageRestriction && age < store.record.targetGroup.ageRestriction) ||
      (r.rule === 'storeMembership' && store?.record.targetGroup.trogisOnly === true && !user.householdId);
    if (fails) return r.detail;
  }
  return null;
}

/** The backend token's claims: expiry, and the user's role and store claims as the data gives them. */
export function backendClaims(ctx: Context, backend: string, user: User): Claims {
  const now = nowSeconds(ctx);
  const claims: Claims = { iss: backend, sub: user.id, iat: now, exp: now + ctx.state.data.backend.jwtSeconds };
  const { role, store, vendingStore } = user.claims ?? {};
  const roles = role === undefined ? [] : Array.isArray(role) ? role : [role];
  if (user.admin) {
    const withAdmin = [...roles, ctx.settings.adminRole];
    claims.role = withAdmin.length === 1 ? withAdmin[0] : withAdmin;
  } else if (role !== undefined) claims.role = role;
  if (store !== undefined) claims.store = store;
  if (vendingStore !== undefined) claims.vendingStore = vendingStore;
  return claims;
}

export function addLoginRoutes(r: Router<BackendContext>): void {
  // The identity server's access token in the body is the credential here; an old backend token that
  // comes along as bearer is ignored, so an expired one never blocks the next login.
  r.post('/auth/v1/introspect', (req, ctx) => {
    const body = bodyRecord(req);
    if (typeof body.token !== 'string' || body.token === '' || body.token === 'null') throw new HttpError(400, '"token" must be the access token of the login');
    if (body.storeId !== undefined && body.storeId !== null && typeof body.storeId !== 'string') throw new HttpError(400, '"storeId" must be a text or null');
    const owner = userOfAccessToken(ctx.state.identities[ctx.backend.identity], body.token, ctx.now());
    const user = owner && ctx.state.data.users.find((u) => u.id === owner.userId);
    if (!user) throw new HttpError(401, 'The login is no longer valid. Please log in again.');
    const store = typeof body.storeId === 'string' ? ctx.state.data.stores.find((s) => s.record.id === body.storeId) : undefined;
    const refused = refusal(ctx.state.data.backend.accessRules, user, store, stockholmDate(ctx.now()));
    if (refused) throw new HttpError(401, refused);
    const jwt = signJwt(backendClaims(ctx, ctx.backend.name, user), ctx.keys[ctx.backend.name]);
    return json(200, { name: user.name, emails: user.emails, sub: user.pnr, id: user.id, jwt, acr: user.acr, householdId: user.householdId });
  });
}
