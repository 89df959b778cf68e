import { randomBytes } from 'node:crypto';
import type { OrderData, StandinData } from './data';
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
  /** The token's subject that created it: only they may buy it. */
  owner: string | null;
  sessionId: string | null;
  items: CartItem[];
  createdAt: string;
}

/** An order this backend has served; the data file's history is copied in when it is first changed. */
export interface StoredOrder {
  order: OrderData;
  /** The status the order moves to once a lookup has reported the current one (Swish approved). */
  settlesTo?: string;
  /** Created since the last reset (not from the data file). */
  created: boolean;
}

export interface BackendState {
  carts: Map<string, ServerCart>;
  doorOpenings: { doorId: string; storeId: string; direction: string; sessionId: string | null; at: string }[];
  storeEvents: { id: string; eventType: string; storeId: string; sessionId: string | null; createdAt: string }[];
  orders: Map<string, StoredOrder>;
  /** Locker counts set since the reset, by store id and Ean; the data file's stock is read beneath. */
  stock: Map<string, Map<string, number>>;
}

/** A payment on the hosted payment page, named by the token in its script's address. */
export interface PaymentSession {
  token: string;
  backend: BackendName;
  orderId: string;
  culture?: string;
  /** The buttons pressed, in turn. */
  choices: string[];
}

export interface SentMail {
  id: string;
  backend: BackendName;
  to: string;
  subject: string;
  text: string;
  orderId: string;
  storeId: string;
  sentAt: string;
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
  /** A body sent as it stands (an empty one, or a page where JSON was expected) instead of `body`. */
  text?: string;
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
  /**
   * Requests whose connection a script dropped, until when (ms): a browser sends such a request
   * again on a new connection without telling the page, so its repeats are dropped too.
   */
  droppedRequests: Map<string, number>;
  /** Payment statuses to report, in turn, for an order id. */
  paymentStatuses: Map<string, string[]>;
  payments: Map<string, PaymentSession>;
  mail: SentMail[];
  seq: number;
}

const identityState = (): IdentityState => ({
  clients: new Map(),
  codes: new Map(),
  spentGroups: new Set(),
  accessTokens: new Map(),
  refreshTokens: new Map(),
});

const backendState = (): BackendState => ({ carts: new Map(), doorOpenings: [], storeEvents: [], orders: new Map(), stock: new Map() });

export function freshState(data: StandinData): State {
  return {
    data,
    identities: { production: identityState(), test: identityState() },
    backends: { production: backendState(), development: backendState(), testing: backendState() },
    log: [],
    failures: [],
    droppedRequests: new Map(),
    paymentStatuses: new Map(),
    payments: new Map(),
    mail: [],
    seq: 0,
  };
}

export type SigningKeys = Record<BackendName, Buffer>;

export const newSigningKeys = (): SigningKeys => ({
  production: randomBytes(32),
  development: randomBytes(32),
  testing: randomBytes(32),
});
