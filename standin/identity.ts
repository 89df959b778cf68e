/*
 * Carries an app from having no credentials to holding a user's tokens, with all state in the maps
 * of `ctx.ids`. The order matters: a client-credentials call stores a registration token,
 * `register` checks that token and stores a client, `authorize` checks that client and stores one
 * code per test user, and `token` turns one of those codes into an access and a refresh token.
 * `userOfAccessToken` then leads from the access token back to the user. Expiry is judged on
 * lookup against the context's clock in milliseconds. Failures in the JSON endpoints are thrown as
 * `HttpError`, while `authorize` returns its failures as HTML pages.
 */
import type { Context } from './context';
import { nowSeconds } from './context';
import type { User } from './data';
import { HttpError, Router, escapeHtml, html, isRecord, json, type Answer, type Request } from './http';
import type { IdentitySettings } from './settings';
import type { IdentityState, IssuedToken, RegisteredClient } from './state';
import { pkceMatches, randomToken } from './tokens';

/**
 * The OAuth 2 identity server: client credentials for the registration client, dynamic client
 * registration, the authorization page with PKCE (S256), code and refresh grants, revocation and the
 * logout page. Its pages navigate only through links, so the app's web view can decide on each one.
 */

export interface IdentityContext extends Context {
  /**
   * Holds the registration secret this identity server accepts. The registration client's id comes
   * from the data file instead, so the two halves of that login have different sources.
   */
  idp: IdentitySettings;
  ids: IdentityState;
}

/**
 * The description goes out twice: as `detail`, as in the other errors of the program, and as
 * `error_description` beside the OAuth `error` code that clients branch on.
 */
const oauthError = (status: number, error: string, description: string): HttpError =>
  new HttpError(status, description, { error, error_description: description });

/**
 * `parseBody` has already turned a form into a record; a JSON object passes here as well. Values
 * that are not text are dropped, so the callers see them as missing fields.
 */
function form(req: Request): Record<string, string> {
  if (!isRecord(req.body)) throw oauthError(400, 'invalid_request', 'The body must be a form (application/x-www-form-urlencoded)');
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.body)) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * Checking `kind` is what makes `client` reachable, so a grant must rule out the registration
 * caller before it can read a client's id or scope.
 */
type Caller = { kind: 'registration' } | { kind: 'client'; client: RegisteredClient };

/** Client authentication by `client_id` and `client_secret` in the form. */
function authenticateClient(f: Record<string, string>, ctx: IdentityContext): Caller {
  const id = f.client_id;
  const secret = f.client_secret;
  // An empty value counts as missing, so `client_secret=` ends here and never reaches a
  // comparison.
  if (!id || !secret) throw oauthError(401, 'invalid_client', 'client_id and client_secret are required');
  // Checked before the map because the registration client is configured, not registered: it needs
  // no entry in `ids.clients`.
  if (id === ctx.state.data.identity.registrationClientId) {
    if (secret !== ctx.idp.registrationSecret) throw oauthError(401, 'invalid_client', 'The client secret is wrong');
    return { kind: 'registration' };
  }
  const client = ctx.ids.clients.get(id);
  if (!client) throw oauthError(401, 'invalid_client', `No client is registered with the id "${id}"`);
  if (secret !== client.clientSecret) throw oauthError(401, 'invalid_client', 'The client secret is wrong');
  return { kind: 'client', client };
}

/**
 * Stores the token under its own text, in whichever map the caller picks. `seconds` is scaled to
 * the clock's milliseconds: at 1,000,000 ms, a life of 600 gives an expiry of 1,600,000. Without a
 * `userId` the token stands for a client alone, and `userOfAccessToken` answers null for it.
 */
function issue(ctx: IdentityContext, map: Map<string, IssuedToken>, clientId: string, scope: string, seconds: number, userId?: string): IssuedToken {
  const token: IssuedToken = { token: randomToken(), clientId, scope, userId, expiresAt: ctx.now() + seconds * 1000 };
  map.set(token.token, token);
  return token;
}

/**
 * Sent with answers that carry tokens or client secrets, so that no cache keeps a copy.
 */
const noStore = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

/**
 * `expires_in` is worked out from the stored expiry, so it cannot drift from the moment at which
 * lookups start to refuse the token. Client credentials pass no `refresh`, and the field is then
 * left out rather than sent empty.
 */
function tokenAnswer(ctx: IdentityContext, access: IssuedToken, refresh?: IssuedToken): Answer {
  return json(
    200,
    {
      access_token: access.token,
      token_type: 'bearer',
      expires_in: Math.round((access.expiresAt - ctx.now()) / 1000),
      scope: access.scope,
      ...(refresh ? { refresh_token: refresh.token } : {}),
    },
    noStore,
  );
}

/**
 * The caller is authenticated before the grant type is looked at, so a wrong secret answers 401
 * even when the grant type is also unknown.
 */
function token(req: Request, ctx: IdentityContext): Answer {
  const f = form(req);
  const caller = authenticateClient(f, ctx);
  const seconds = ctx.state.data.identity.accessTokenSeconds;
  switch (f.grant_type) {
    case 'client_credentials': {
      if (caller.kind !== 'registration') throw oauthError(400, 'unauthorized_client', 'Only the registration client may use client credentials');
      // The scope is a list split at spaces: "openid dcr" passes, but the token issued below still
      // carries just "dcr".
      const scopes = (f.scope ?? '').split(' ').filter(Boolean);
      if (!scopes.includes('dcr')) throw oauthError(400, 'invalid_scope', 'The registration token needs the scope "dcr"');
      // `f.client_id` equals the configured registration id at this point, and `register` compares
      // the token's `clientId` with that same id.
      const t = issue(ctx, ctx.ids.accessTokens, f.client_id, 'dcr', ctx.state.data.identity.registrationTokenSeconds);
      return tokenAnswer(ctx, t);
    }
    case 'authorization_code': {
      if (caller.kind !== 'client') throw oauthError(400, 'unauthorized_client', 'The registration client cannot log users in');
      if (!f.code) throw oauthError(400, 'invalid_request', 'code is required');
      if (!f.code_verifier) throw oauthError(400, 'invalid_request', 'code_verifier is required');
      const code = ctx.ids.codes.get(f.code);
      if (!code || ctx.ids.spentGroups.has(code.group)) throw oauthError(400, 'invalid_grant', 'The authorization code is unknown or already used');
      // One page, one login: whichever outcome, the codes of this page are spent.
      ctx.ids.spentGroups.add(code.group);
      // Runs before the checks below, so an exchange that fails on expiry, client, redirect or
      // verifier uses up the page too, and the user has to open a new one. Deleting from a Map
      // while looping over it is well defined in JavaScript.
      for (const [k, c] of ctx.ids.codes) if (c.group === code.group) ctx.ids.codes.delete(k);
      // The expiry moment itself already counts as expired; the other lifetime checks here use the
      // same boundary.
      if (code.expiresAt <= ctx.now()) throw oauthError(400, 'invalid_grant', 'The authorization code has expired');
      if (code.clientId !== caller.client.clientId) throw oauthError(400, 'invalid_grant', 'The authorization code was issued to another client');
      // Compared as whole text with the address saved by `authorize`; a trailing slash is enough
      // to fail.
      if (f.redirect_uri !== code.redirectUri) throw oauthError(400, 'invalid_grant', 'redirect_uri differs from the authorization request');
      if (!pkceMatches(f.code_verifier, code.challenge)) throw oauthError(400, 'invalid_grant', 'The code verifier does not match the code challenge');
      // Taken from the registration; a `scope` field in the form has no effect on this grant.
      const scope = caller.client.scope;
      const access = issue(ctx, ctx.ids.accessTokens, caller.client.clientId, scope, seconds, code.userId);
      // 30 * 24 * 3600 is 2,592,000 seconds, or 30 days.
      const refresh = issue(ctx, ctx.ids.refreshTokens, caller.client.clientId, scope, 30 * 24 * 3600, code.userId);
      return tokenAnswer(ctx, access, refresh);
    }
    case 'refresh_token': {
      if (caller.kind !== 'client') throw oauthError(400, 'unauthorized_client', 'The registration client has no refresh tokens');
      const refresh = f.refresh_token ? ctx.ids.refreshTokens.get(f.refresh_token) : undefined;
      if (!refresh || refresh.clientId !== caller.client.clientId || refresh.expiresAt <= ctx.now()) {
        throw oauthError(400, 'invalid_grant', 'The refresh token is unknown, revoked or expired');
      }
      // The same refresh token is handed back with its expiry unchanged, so refreshing does not
      // extend a login past the 30 days counted from the code exchange.
      const access = issue(ctx, ctx.ids.accessTokens, refresh.clientId, refresh.scope, seconds, refresh.userId);
      return tokenAnswer(ctx, access, refresh);
    }
    case undefined:
    case '':
      throw oauthError(400, 'invalid_request', 'grant_type is required');
    default:
      throw oauthError(400, 'unsupported_grant_type', `The grant type "${f.grant_type}" is not supported`);
  }
}

function register(req: Request, ctx: IdentityContext): Answer {
  const auth = req.headers.authorization ?? '';
  const bearer = /^Bearer (\S+)$/i.exec(auth)?.[1];
  const t = bearer ? ctx.ids.accessTokens.get(bearer) : undefined;
  // Users' login tokens live in the same map, so being live is not enough: client id and scope
  // together tell a registration token from those.
  if (!t || t.expiresAt <= ctx.now() || t.clientId !== ctx.state.data.identity.registrationClientId || !t.scope.split(' ').includes('dcr')) {
    throw oauthError(401, 'invalid_token', 'A registration token (client credentials with the scope "dcr") is required');
  }
  if (!isRecord(req.body)) throw oauthError(400, 'invalid_client_metadata', 'The body must be a JSON object');
  if (req.body.software_id !== ctx.state.data.identity.softwareId) {
    throw oauthError(400, 'invalid_client_metadata', `Unknown software_id ${JSON.stringify(req.body.software_id ?? null)}`);
  }
  // The redirect address and the scope come from the data file. Those sent in the body are not
  // read, so an app cannot register a redirect of its own.
  const client: RegisteredClient = {
    clientId: `queltnimbo-${randomToken(12)}`,
    clientSecret: randomToken(32),
    scope: ctx.state.data.identity.clientScope,
    softwareId: ctx.state.data.identity.softwareId,
    redirectUris: [ctx.state.data.identity.redirectUri],
    issuedAt: nowSeconds(ctx),
  };
  ctx.ids.clients.set(client.clientId, client);
  // The answer holds the secret in clear, hence `noStore`. A `client_secret_expires_at` of 0 means
  // that the secret does not expire.
  return json(
    201,
    {
      client_id: client.clientId,
      client_secret: client.clientSecret,
      client_id_issued_at: client.issuedAt,
      client_secret_expires_at: 0,
      scope: client.scope,
      software_id: client.softwareId,
      redirect_uris: client.redirectUris,
      grant_types: ['authorization_code', 'refresh_token'],
      token_endpoint_auth_method: 'client_secret_post',
    },
    noStore,
  );
}

function revoke(req: Request, ctx: IdentityContext): Answer {
  const f = form(req);
  const caller = authenticateClient(f, ctx);
  const clientId = caller.kind === 'client' ? caller.client.clientId : f.client_id;
  // Unknown tokens (and the text "null") are not an error: the token is gone either way.
  const refresh = ctx.ids.refreshTokens.get(f.token ?? '');
  // Another client's token is left alone, and the answer is the same 200 as for an unknown one.
  if (refresh && refresh.clientId === clientId) {
    ctx.ids.refreshTokens.delete(refresh.token);
    // Ending a refresh token also ends the access tokens of the same client and user, including
    // those from other logins. Revoking an access token, below, leaves the refresh token in place.
    for (const [k, a] of ctx.ids.accessTokens) if (a.clientId === clientId && a.userId === refresh.userId) ctx.ids.accessTokens.delete(k);
  }
  const access = ctx.ids.accessTokens.get(f.token ?? '');
  if (access && access.clientId === clientId) ctx.ids.accessTokens.delete(access.token);
  return json(200, {});
}

const PAGE_STYLE = `
body{font-family:system-ui,sans-serif;margin:0;background:#f7f3f2;color:#222}
main{max-width:480px;margin:0 auto;padding:24px 16px}
h1{font-size:24px;margin:0 0 8px}
p{margin:0 0 16px;color:#3a3a3a}
ul{list-style:none;margin:0 0 24px;padding:0}
li{margin:0 0 8px}
a.user,a.button{display:block;padding:14px 16px;border-radius:8px;background:#fff;color:#222;text-decoration:none;border:1px solid #d3d3d3}
a.user span{display:block;font-size:14px;color:#666666;margin-top:2px}
a.button{background:#e13205;color:#fff;border:none;text-align:center;font-weight:600;margin-bottom:12px}
a.cancel{display:block;text-align:center;color:#e13205;padding:12px}
.error{background:#fceae6;border-radius:8px;padding:16px}`;

/** `data-http-status` repeats the answer's status for a web view that sees only the document. */
function page(title: string, body: string, status = 200): string {
  // `title` is escaped here but `body` goes in as markup, so callers must escape any value they
  // put into it.
  return `<!doctype html>
<html lang="sv" data-http-status="${status}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

function errorPage(status: number, message: string): Answer {
  return html(status, page('Inloggningen gick inte att starta', `<h1>Inloggningen gick inte att starta</h1><p class="error">${escapeHtml(message)}</p>`, status));
}

function authorize(req: Request, ctx: IdentityContext): Answer {
  const q = req.query;
  const client = q.client_id ? ctx.ids.clients.get(q.client_id) : undefined;
  if (!client) return errorPage(400, `Okänd klient: ${q.client_id ?? '(ingen)'}. Registrera appen på nytt.`);
  if (q.response_type !== 'code') return errorPage(400, 'response_type måste vara "code".');
  // The address must equal a registered one in full, because the codes are sent to it.
  if (!q.redirect_uri || !client.redirectUris.includes(q.redirect_uri)) return errorPage(400, `Okänd redirect_uri: ${q.redirect_uri ?? '(ingen)'}.`);
  if (q.code_challenge_method !== 'S256') return errorPage(400, 'code_challenge_method måste vara "S256".');
  // An S256 challenge is a 32-byte hash in base64url without padding: 256 bits at 6 per character
  // need 43 characters.
  if (!/^[A-Za-z0-9_-]{43}$/.test(q.code_challenge ?? '')) return errorPage(400, 'code_challenge saknas eller är inte en S256-utmaning.');

  // Ties together the codes of this one page view, so that `token` can spend them as a set.
  const group = randomToken(9);
  const expiresAt = ctx.now() + ctx.state.data.identity.codeSeconds * 1000;
  const redirect = q.redirect_uri;
  const withQuery = (params: Record<string, string>) => `${redirect}${redirect.includes('?') ? '&' : '?'}${new URLSearchParams(params)}`;
  // Building a link also stores its code, so rendering the page has a side effect: three users
  // give three codes, and loading the page again adds three more under a new group.
  const userLink = (u: User): string => {
    const code = randomToken(24);
    ctx.ids.codes.set(code, { code, group, clientId: client.clientId, challenge: q.code_challenge, redirectUri: redirect, userId: u.id, expiresAt });
    return `<li><a class="user" data-user-id="${escapeHtml(u.id)}" href="${escapeHtml(withQuery({ code }))}">${escapeHtml(u.name)}<span>${escapeHtml(u.description)}</span></a></li>`;
  };
  const users = ctx.state.data.users.map(userLink).join('\n');
  // The UUID is fresh for each page and is not stored, so nothing here can match it later.
  const bankid = `bankid:///?autostarttoken=${crypto.randomUUID()}&redirect=null`;
  const cancel = withQuery({ error: 'access_denied', error_description: 'The user cancelled the login' });
  return html(
    200,
    page(
      'Logga in',
      `<h1>Logga in</h1>
<p>Välj en testanvändare.</p>
<ul>${users}</ul>
<a class="button" href="${escapeHtml(bankid)}">Öppna BankID</a>
<a class="cancel" href="${escapeHtml(cancel)}">Avbryt inloggningen</a>`,
    ),
  );
}

/**
 * Changes no state; tokens end through `revoke` or by expiry.
 */
function logout(): Answer {
  return html(200, page('Utloggad', '<h1>Du är utloggad</h1><p>Du kan stänga den här sidan.</p>'));
}

export const identityRouter = new Router<IdentityContext>()
  .post('/oauth/v2/token', token)
  .post('/register', register)
  .get('/oauth/v2/authorize', authorize)
  .post('/oauth/v2/revoke', revoke)
  .get('/authn/authenticate/logout', logout);

/** The user behind an access token of this identity server, when the token is live. */
export function userOfAccessToken(ids: IdentityState, token: string, nowMs: number): { userId: string } | null {
  // Registration tokens share this map but have no `userId`, so they give null here. `nowMs` must
  // be in milliseconds, like `expiresAt`.
  const t = ids.accessTokens.get(token);
  if (!t || !t.userId || t.expiresAt <= nowMs) return null;
  return { userId: t.userId };
}
