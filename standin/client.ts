import { randomBytes } from 'node:crypto';
import type { OrderData, StandinData } from './data';
import type { StandinSettings } from './settings';
import type { LoggedRequest, ScriptedFailure, SentMail } from './state';
import { s256Challenge } from './tokens';

/**
 * A client of a running stand-in for tests (unit and end to end): the test endpoints, and the
 * identity flow a phone goes through, so a test can get a backend token without a browser.
 */

export type FailureScript = Omit<ScriptedFailure, 'id' | 'remaining'> & { count?: number };

export class StandinClient {
  constructor(
    readonly url: string,
    readonly settings: StandinSettings,
  ) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}/__standin${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} /__standin${path} answered ${res.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** The request log, optionally only the paths matching a glob ("*" = anything). */
  requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams(Object.entries(filter).filter(([, v]) => v) as [string, string][]);
    return this.call('GET', `/requests${q.size ? `?${q}` : ''}`);
  }
  clearRequests(): Promise<void> {
    return this.call('DELETE', '/requests');
  }
  reset(): Promise<void> {
    return this.call('POST', '/reset');
  }
  /** The next `count` (default 1) matching requests get this answer, delay or dropped connection. */
  fail(script: FailureScript): Promise<ScriptedFailure> {
    return this.call('POST', '/failures', script);
  }
  /** Drops the scripts still waiting. */
  clearFailures(): Promise<void> {
    return this.call('DELETE', '/failures');
  }
  data(): Promise<StandinData> {
    return this.call('GET', '/data');
  }
  /** Serves other data until the next reset. */
  useData(data: StandinData): Promise<void> {
    return this.call('PUT', '/data', data);
  }
  scriptPaymentStatuses(orderId: string, statuses: string[]): Promise<void> {
    return this.call('PUT', `/orders/${encodeURIComponent(orderId)}/payment-statuses`, { statuses });
  }
  /** The orders purchases made since the reset, oldest first. */
  orders(backend?: StandinSettings['backends'][number]['name']): Promise<(OrderData & { backend: string })[]> {
    return this.call('GET', `/orders${backend ? `?backend=${backend}` : ''}`);
  }
  /** The receipts mailed since the reset, oldest first. */
  mail(to?: string): Promise<SentMail[]> {
    return this.call('GET', `/mail${to ? `?to=${encodeURIComponent(to)}` : ''}`);
  }

  backend(name: StandinSettings['backends'][number]['name'] = 'production') {
    const b = this.settings.backends.find((x) => x.name === name)!;
    const idp = this.settings.identities.find((i) => i.name === b.identity)!;
    return { ...b, base: `${this.url}${b.prefix}`, idpBase: `${this.url}${idp.prefix}`, registrationSecret: idp.registrationSecret };
  }

  /**
   * Logs a test user in the way the app does (register a client, authorize with PKCE, exchange the
   * code, introspect) and gives the introspection answer with its backend token.
   */
  async login(userId: string, opts: { backend?: StandinSettings['backends'][number]['name']; storeId?: string | null } = {}) {
    const b = this.backend(opts.backend);
    const form = (fields: Record<string, string>) => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    const expectOk = async (res: Response, what: string) => {
      if (!res.ok) throw new Error(`${what} answered ${res.status}: ${await res.text()}`);
      return res;
    };
    const data = await this.data();
    const reg = (await (
      await expectOk(
        await fetch(`${b.idpBase}/oauth/v2/token`, form({ client_id: data.identity.registrationClientId, grant_type: 'client_credentials', response_type: 'token', client_secret: b.registrationSecret, scope: 'dcr' })),
        'client credentials',
      )
    ).json()) as { access_token: string };
    const client = (await (
      await expectOk(
        await fetch(`${b.idpBase}/register`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${reg.access_token}` }, body: JSON.stringify({ software_id: data.identity.softwareId }) }),
        'registration',
      )
    ).json()) as { client_id: string; client_secret: string; scope: string };
    const verifier = randomBytes(48).toString('base64url').slice(0, 64);
    const page = await (
      await expectOk(
        await fetch(`${b.idpBase}/oauth/v2/authorize?client_id=${client.client_id}&response_type=code&code_challenge=${s256Challenge(verifier)}&code_challenge_method=S256&redirect_uri=${data.identity.redirectUri}&prompt=login`),
        'authorization page',
      )
    ).text();
    const code = codeForUser(page, userId);
    const tokens = (await (
      await expectOk(
        await fetch(
          `${b.idpBase}/oauth/v2/token`,
          form({ client_id: client.client_id, client_secret: client.client_secret, code, grant_type: 'authorization_code', response_type: 'token', redirect_uri: data.identity.redirectUri, code_verifier: verifier, scope: client.scope }),
        ),
        'code exchange',
      )
    ).json()) as { access_token: string; refresh_token: string };
    const res = await fetch(`${b.base}/auth/v1/introspect`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-KEY': b.apiKey },
      body: JSON.stringify({ storeId: opts.storeId ?? null, token: tokens.access_token }),
    });
    const body = await res.json();
    return { status: res.status, body, client, tokens };
  }
}

/** The code of the user's link on the authorization page. */
export function codeForUser(page: string, userId: string): string {
  const link = new RegExp(`data-user-id="${userId}" href="[^"?]*\\?code=([^"&]+)"`).exec(page);
  if (!link) throw new Error(`The login page lists no user ${userId}`);
  return decodeURIComponent(link[1]);
}

/** The claims of a JWT, unchecked. */
export function decodeJwt(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
