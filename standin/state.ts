import { randomBytes } from 'node:crypto';
import type { StandinData } from './data';
import type { BackendName, IdentityName } from './settings';

/** In-memory state; `reset` drops everything but the signing keys (tokens stay verifiable, as at a real backend). */

export interface AuthorizationCode {
  code: string;
  clientId: string;
  challenge: string;
  redirectUri: string;
  userId: string;
  expiresAt: number;
  /** The codes offered on one page share a group: exchanging one spends them all. */
  group: string;
}

export interface IssuedToken {
  token: string;
  clientId: string;
  /** Absent for the registration token (client credentials). */
  userId?: string;
  scope: string;
  expiresAt: number;
}

export interface RegisteredClient {
  clientId: string;
  clientSecret: string;
  scope: string;
  softwareId: string;
  redirectUris: string[];
  issuedAt: number;
}

export interface IdentityState {
  clients: Map<string, RegisteredClient>;
  codes: Map<string, AuthorizationCode>;
  spentGroups: Set<string>;
  accessTokens: Map<string, IssuedToken>;
  refreshTokens: Map<string, IssuedToken>;
}

export interface CartItem {
  /** The id the app sent (an in-store code for price labels). */
  id: string;
  productId: string;
  itemType: number;
  categoryId: number;
  name: string;
  amount: number;
  /** Kronor for one. */
  price: number;
}

export interface ServerCart {
  id: string;
  storeId: string;
  sessionId: string | null;
  items: CartItem[];
  createdAt: string;
}

export interface BackendState {
  carts: Map<string, ServerCart>;
  doorOpenings: { doorId: string; storeId: string; direction: string; sessionId: string | null; at: string }[];
  storeEvents: { id: string; eventType: string; storeId: string; sessionId: string | null; createdAt: string }[];
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

/** A scripted answer for the next `remaining` requests whose path matches `path` (`*` = any run of characters). */
export interface ScriptedFailure {
  id: number;
  method?: string;
  path: string;
  remaining: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer (a network failure). */
  drop?: boolean;
}

export interface State {
  data: StandinData;
  identities: Record<IdentityName, IdentityState>;
  backends: Record<BackendName, BackendState>;
  log: LoggedRequest[];
  failures: ScriptedFailure[];
  /** Payment statuses to report, in turn, for an order id. */
  paymentStatuses: Map<string, string[]>;
  seq: number;
}

const identityState = (): IdentityState => ({
  clients: new Map(),
  codes: new Map(),
  spentGroups: new Set(),
  accessTokens: new Map(),
  refreshTokens: new Map(),
});

const backendState = (): BackendState => ({ carts: new Map(), doorOpenings: [], storeEvents: [] });

export function freshState(data: StandinData): State {
  return {
    data,
    identities: { production: identityState(), test: identityState() },
    backends: { production: backendState(), development: backendState(), testing: backendState() },
    log: [],
    failures: [],
    paymentStatuses: new Map(),
    seq: 0,
  };
}

export type SigningKeys = Record<BackendName, Buffer>;

export const newSigningKeys = (): SigningKeys => ({
  production: randomBytes(32),
  development: randomBytes(32),
  testing: randomBytes(32),
});
