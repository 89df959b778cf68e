/*
 * Checks who is calling and hands route handlers a context with the token's claims in it.
 * `handleBackend` runs the API key check before routing; the token check runs later, inside the
 * wrapper around each handler. Refusals are thrown as `HttpError`, 403 for the key and 401 for the
 * token. The wrappers pass on a shallow copy, so claims stay with one request while the state is
 * shared.
 */
import type { Context } from '../context';
import { nowSeconds } from '../context';
import type { StoreEntry } from '../data';
import { HttpError, type Handler, type Request } from '../http';
import type { BackendSettings } from '../settings';
import type { BackendState } from '../state';
import { verifyJwt, type Claims } from '../tokens';

export interface BackendContext extends Context {
  backend: BackendSettings;
  bs: BackendState;
  /** The checked claims of the bearer token, when one came. */
  claims?: Claims;
}

export function checkApiKey(req: Request, ctx: BackendContext): void {
  const key = req.headers['x-api-key'];
  if (!key) throw new HttpError(403, 'The header X-API-KEY is missing');
  if (key !== ctx.backend.apiKey) throw new HttpError(403, 'The API key is not valid for this environment');
}

function bearerClaims(req: Request, ctx: BackendContext, required: boolean): Claims | undefined {
  const header = req.headers.authorization;
  const token = header ? /^Bearer\s+(.*)$/i.exec(header)?.[1]?.trim() : undefined;
  if (header && token === undefined) throw new HttpError(401, 'The Authorization header must be "Bearer <token>"');
  // `Bearer` followed only by spaces gives an empty token, which counts as none: refused when
  // required, logged out otherwise.
  if (!token) {
    if (required) throw new HttpError(401, 'This request needs a bearer token');
    return undefined;
  }
  // The key is picked by the backend's name, and expiry is judged by the context's clock.
  const check = verifyJwt(token, ctx.keys[ctx.backend.name], nowSeconds(ctx));
  if (!check.ok) throw new HttpError(401, check.reason);
  return check.claims;
}

/** The request needs a valid backend token. */
export const withToken =
  (h: Handler<BackendContext>): Handler<BackendContext> =>
  (req, ctx) =>
    h(req, { ...ctx, claims: bearerClaims(req, ctx, true) });

/** Works logged out; a token that comes along must still be valid. */
export const tokenOptional =
  (h: Handler<BackendContext>): Handler<BackendContext> =>
  (req, ctx) =>
    h(req, { ...ctx, claims: bearerClaims(req, ctx, false) });

export function findStore(ctx: Context, id: string): StoreEntry {
  const store = ctx.state.data.stores.find((s) => s.record.id === id);
  if (!store) throw new HttpError(404, `No store has the id "${id}"`);
  return store;
}
