/*
 * Exercises the login flow against fakes: scripted HTTP responses, an in-memory secure store,
 * recorded alerts and a navigate spy. Tests put credentials into the store, script responses by a
 * part of the address, call one function and then compare requests, stored keys, dispatched
 * actions and reports. The response reactions are installed before each test, so a refusal such as
 * a 401 is handled by them as well as by the code under test. What those reactions dispatch goes
 * to a recorder of its own and does not show up in the getData assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertsService } from '../../platform/alerts';
import { createRecordingAlerts, type RecordingAlerts } from '../../platform/alerts/fake';
import { httpTransportService, wireHeaders } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { keyValueStore } from '../../platform/keyValueStorage';
import { installResponseReactions } from '../backend/responseHook';
import { Env } from '../config/environment';
import { navigationService } from '../state/navigationService';
import { stateReactions } from '../state/responseReactions';
import type { RootState } from '../state/store';
import { LOCALE } from '../texts';
import { fakes } from '../../test/platformFakes';
import { createRecordingDispatch } from '../../test/recordingDispatch';
import {
  authorize,
  getClient,
  getData,
  logout,
  registerClient,
  revokeToken,
  showLoginError,
  transformRequest,
} from './identity';
import { generateCodeChallenge } from './pkce';
import { SecureKeys } from './tokenStore';

let transport: FakeTransport;
let alerts: RecordingAlerts;
let navigate: ReturnType<typeof vi.spyOn>;
/**
 * A function, so the entries are looked up at each use and not once when the module loads.
 */
const secure = () => fakes().secure.entries;
const IDP = Env.Production.CURITY_URL;
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  alerts = alertsService.use(createRecordingAlerts()) as RecordingAlerts;
  // The spy replaces navigation with a no-op, so tests see the route and its parameters without a
  // mounted navigator.
  navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  // The age is the one piece of state given here; the store-age refusal further down expects it as
  // "18" in its text.
  const state = { selected: { ageRequirement: 18 } } as RootState;
  installResponseReactions(stateReactions({ dispatch: createRecordingDispatch().dispatch, getState: () => state }));
});
// Both are global to the module, so they are undone here even when a test fails halfway: a
// leftover hook or fake clock would change the tests that follow.
afterEach(() => {
  installResponseReactions(undefined);
  vi.useRealTimers();
});

const sentTo = (part: string) => transport.sent.filter((r) => r.url.includes(part));
/**
 * Without `env` the registration has no environment key at all, which getClient treats differently
 * from a matching one once an environment is chosen.
 */
const storeClient = (env?: string) => {
  secure().set(SecureKeys.curityClientId, 'client-1');
  secure().set(SecureKeys.curityClientSecret, 'secret-1');
  secure().set(SecureKeys.curityClientScope, 'openid profile');
  if (env) secure().set(SecureKeys.authEnvironment, env);
};

describe('transformRequest', () => {
  // Null and undefined both become the text "null" and are not dropped, and a space becomes %20,
  // not "+".
  it.each([
    [[['a', '1'], ['b', '2']], 'a=1&b=2'],
    [[['token', null], ['scope', undefined]], 'token=null&scope=null'],
    [[['redirect_uri', 'queltnimbo://app'], ['scope', 'openid profile']], 'redirect_uri=queltnimbo%3A%2F%2Fapp&scope=openid%20profile'],
  ] as const)('%j gives %s', (fields, body) => {
    expect(transformRequest(fields)).toBe(body);
  });
});

describe('getClient', () => {
  // Columns after the name: stored client id, environment it was registered in, environment chosen
  // now, expected result. The two environments are compared only when one is chosen, so the second
  // row accepts a staging registration while the fifth needs an exact match.
  it.each([
    ['no stored client', null, undefined, undefined, null],
    ['no environment chosen, any registration', 'client-1', 'staging', undefined, { client_id: 'client-1' }],
    ['registered in production, production chosen', 'client-1', 'production', 'production', { client_id: 'client-1' }],
    ['registered in production, staging chosen', 'client-1', 'production', 'staging', null],
    ['registered in staging, staging chosen', 'client-1', 'staging', 'staging', { client_id: 'client-1' }],
    ['registered without environment, staging chosen', 'client-1', undefined, 'staging', null],
    // Damaged storage: the login page could not be opened with it, so the app registers again.
    ['a kept id of 1 MB', 'c'.repeat(1024 * 1024), 'production', 'production', null],
  ])('%s', async (_case, id, authEnvironment, environmentType, client) => {
    if (id) secure().set(SecureKeys.curityClientId, id);
    if (authEnvironment) secure().set(SecureKeys.authEnvironment, authEnvironment);
    if (environmentType) keyValueStore.setString('environmentType', environmentType);
    await expect(getClient()).resolves.toEqual(client);
  });
});

describe('registerClient', () => {
  it('gets a client-credentials token, registers and keeps the client with its environment', async () => {
    // The staging mode is expected to use the Env.Development addresses, yet the mode name
    // "staging" is what gets stored with the client.
    keyValueStore.setString('environmentType', 'staging');
    transport.respond('/oauth/v2/token', { body: { access_token: 'reg-token' } });
    transport.respond('/register', { body: { client_id: 'c9', client_secret: 's9', scope: 'openid' } });
    await expect(registerClient()).resolves.toEqual({ client_id: 'c9', client_secret: 's9', scope: 'openid' });

    const [tokenRequest, registration] = transport.sent;
    expect(tokenRequest.url).toBe(Env.Development.CURITY_URL + '/oauth/v2/token');
    expect(tokenRequest.body).toBe(
      `client_id=queltnimbo-dcr-registration&grant_type=client_credentials&response_type=token&client_secret=${Env.Development.CURITY_SECRET}&scope=dcr`,
    );
    expect(wireHeaders(tokenRequest.headers)).toEqual([['Content-Type', 'application/x-www-form-urlencoded']]);
    expect(registration.url).toBe(Env.Development.CURITY_URL + '/register');
    expect(registration.body).toBe('{"software_id":"dcr-quelt-nimbo-template"}');
    expect(wireHeaders(registration.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer reg-token'],
    ]);
    // Comparing the whole store also shows that the registration token is used for one request and
    // not kept.
    expect(Object.fromEntries(secure())).toEqual({
      authEnvironment: 'staging',
      curityClientId: 'c9',
      curityClientSecret: 's9',
      curityClientScope: 'openid',
    });
  });

  // A failed token request may surface as a thrown error or as undefined. Both must reject before
  // the registration request, because the four client keys are written together only after a valid
  // registration.
  it.each([
    ['a refused client-credentials request', { status: 401 }],
    ['a token response without a body', { status: 200 }],
  ])('stores nothing after %s', async (_case, response) => {
    transport.respond('/oauth/v2/token', response);
    await expect(registerClient()).rejects.toThrow();
    expect(sentTo('/register')).toHaveLength(0);
    expect(secure().size).toBe(0);
  });
});

describe('authorize', () => {
  // Only an exact true leaves the prompt out; an unknown login state asks for a fresh login, just
  // like false.
  it.each([
    [true, ''],
    [false, '&prompt=login'],
    [undefined, '&prompt=login'],
  ])('isLoggedIn %s opens the page address with a stored verifier', async (isLoggedIn, prompt) => {
    await authorize({ client: { client_id: 'client-1' }, isLoggedIn });
    const verifier = secure().get(SecureKeys.codeVerifier)!;
    expect(verifier).toMatch(/^[A-Za-z0-9]{64}$/);
    // Recomputed from the stored verifier, so the test fails if the page were opened with a
    // challenge belonging to another verifier; the later code exchange sends the stored one.
    const challenge = await generateCodeChallenge(verifier);
    expect(navigate.mock.calls).toEqual([
      [
        'login',
        {
          path:
            `${IDP}/oauth/v2/authorize?client_id=client-1&response_type=code&code_challenge=${challenge}` +
            `&code_challenge_method=S256&redirect_uri=queltnimbo://app${prompt}`,
        },
      ],
    ]);
    // The tracked client id is the one from the settings, not "client-1", the registered client
    // that appears in the page address.
    expect(fakes().analytics.tracked()).toEqual([
      [
        'Login pressed',
        {
          type: 'open',
          curity_url: IDP,
          curity_software_id: 'dcr-quelt-nimbo-template',
          curity_client_id: 'queltnimbo-dcr-registration',
          url_scheme: 'queltnimbo://',
          environment: 'production',
          redirect: 'queltnimbo://app',
        },
      ],
    ]);
  });
});

describe('getData', () => {
  // The middle part is real base64 JSON with an expiry in seconds; the parts around it are just
  // letters.
  const jwt = 'h.' + btoa(JSON.stringify({ exp: 2000000000 })) + '.s';
  let recorder: ReturnType<typeof createRecordingDispatch>;
  let dispatch: ReturnType<typeof createRecordingDispatch>['dispatch'];
  const dispatched = () => recorder.actions;

  // Runs after the outer setup and gives each test its own recorder, which is why `dispatched`
  // reads the variable at call time. The verifier is normally written by authorize, which these
  // tests skip.
  beforeEach(() => {
    recorder = createRecordingDispatch();
    dispatch = recorder.dispatch;
    storeClient('production');
    secure().set(SecureKeys.codeVerifier, 'verifier-1');
  });

  it('exchanges the code with the verifier, then introspects with a new session id', async () => {
    transport.respond('/oauth/v2/token', { body: { access_token: 'at-1', refresh_token: 'rt-1' } });
    transport.respond('/auth/v1/introspect', { body: { name: 'ANNA', id: '7000101', jwt } });
    await getData({ dispatch, code: 'code-1', sessionId: null, selectedStoreId: 'store-7' });

    // Compared as one string, so field order and encoding count: the redirect address is
    // percent-encoded here, whereas the authorization page address carries it raw.
    expect(sentTo('/oauth/v2/token')[0].body).toBe(
      'client_id=client-1&client_secret=secret-1&code=code-1&grant_type=authorization_code&response_type=token' +
        '&redirect_uri=queltnimbo%3A%2F%2Fapp&code_verifier=verifier-1&scope=openid%20profile',
    );
    expect([secure().get('token'), secure().get('refresh_token')]).toEqual(['at-1', 'rt-1']);
    const introspection = sentTo('/auth/v1/introspect')[0];
    // The token writes are not awaited before the introspection reads the token, so seeing at-1
    // here confirms that the read comes after the write.
    expect(JSON.parse(introspection.body!)).toEqual({ storeId: 'store-7', token: 'at-1' });
    const sessionId = Object.fromEntries(wireHeaders(introspection.headers))['X-Session-Id'];
    expect(sessionId).toMatch(UUID);
    // The user is marked logged in after the exchange, before the introspection has answered. The
    // new session id must be the same in the request header and both user actions, and the loader
    // is switched off last, from the finally block.
    expect(dispatched()).toEqual([
      { type: 'user/setLoggedIn', payload: true },
      { type: 'user/setUserData', payload: { data: { name: 'ANNA', id: '7000101', jwt }, sessionId } },
      { type: 'user/handleLoginSuccess', payload: { sessionId } },
      { type: 'temporaryState/setShowLoginLoader', payload: false },
    ]);
    expect(fakes().errors.reports).toContainEqual({ op: 'breadcrumb', category: 'get_user_data', message: ' sessionIdToUse: ' + sessionId });
  });

  // The exchange has no refresh token and the user record no name here, and the login still
  // completes.
  it('keeps the current session id throughout', async () => {
    transport.respond('/oauth/v2/token', { body: { access_token: 'at-1' } });
    transport.respond('/auth/v1/introspect', { body: { id: '7000101', jwt } });
    await getData({ dispatch, code: 'c', sessionId: 'session-9', selectedStoreId: 's' });
    expect(Object.fromEntries(wireHeaders(sentTo('introspect')[0].headers))['X-Session-Id']).toBe('session-9');
    expect(dispatched()[2]).toEqual({ type: 'user/handleLoginSuccess', payload: { sessionId: 'session-9' } });
  });

  // Columns after the name: address part to script, its response, actions expected at once, and
  // whether the token keys are still there. "user/setLoggedIn" appears in the rows where the
  // exchange itself worked and the introspection failed.
  it.each([
    ['a 400 from the token endpoint', '/oauth/v2/token', { status: 400, body: { error: 'invalid_grant' } }, ['temporaryState/setShowLoginLoader'], false],
    ['an exchange without a body', '/oauth/v2/token', { status: 200 }, ['temporaryState/setShowLoginLoader'], true],
    ['a 500 from the introspection', '/auth/v1/introspect', { status: 500 }, ['user/setLoggedIn', 'temporaryState/setShowLoginLoader'], true],
    ['an introspection without a response', '/auth/v1/introspect', { fail: 'network' as const }, ['user/setLoggedIn', 'temporaryState/setShowLoginLoader'], true],
    ['an empty introspection', '/auth/v1/introspect', { status: 200 }, ['user/setLoggedIn', 'temporaryState/setShowLoginLoader'], true],
    ['an introspection without a backend token', '/auth/v1/introspect', { body: { id: '7000101', name: 'ANNA' } }, ['user/setLoggedIn', 'temporaryState/setShowLoginLoader'], true],
    ['an introspection that is a page', '/auth/v1/introspect', { body: '<html>' }, ['user/setLoggedIn', 'temporaryState/setShowLoginLoader'], true],
    ['an exchange without an access token', '/oauth/v2/token', { body: { refresh_token: 'rt-1' } }, ['temporaryState/setShowLoginLoader'], true],
  ])('ends %s in the login error and resets the user a second later', async (_case, part, response, first, tokensKept) => {
    // Must come before getData, or its one-second timer would run on the real clock and the
    // advance below would not trigger it.
    vi.useFakeTimers();
    secure().set('token', 'old-at');
    secure().set('refresh_token', 'old-rt');
    // The first script that fits responds.
    transport.respond(part, response);
    // Serves the rows that fail at the introspection; in the token endpoint rows the script above
    // matches first.
    transport.respond('/oauth/v2/token', { body: { access_token: 'at-1', refresh_token: 'rt-1' } });
    await getData({ dispatch, code: 'c', sessionId: 's', selectedStoreId: 's' });
    expect(dispatched().map((a) => a.type)).toEqual(first);
    // Checks presence, not values: in the introspection rows the old tokens have already been
    // replaced by at-1 and rt-1.
    expect([secure().has('token'), secure().has('refresh_token')]).toEqual([tokensKept, tokensKept]);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([[LOCALE.SYSTEM.loginErrorTitle, LOCALE.SYSTEM.loginErrorText]]);
    expect(fakes().errors.reports).toContainEqual({ op: 'extra', name: 'Location', value: 'getData' });
    await vi.advanceTimersByTimeAsync(1000);
    // The slice skips the actions already checked, leaving what the timer added: the user is reset
    // and the door stops loading.
    expect(dispatched().slice(first.length).map((a) => a.type)).toEqual(['user/resetUserData', 'door/stopLoading']);
  });

  it('shows only the refusal when the introspection is refused, and leaves the user logged out without tokens', async () => {
    transport.respond('/oauth/v2/token', { body: { access_token: 'at-1', refresh_token: 'rt-1' } });
    transport.respond('/auth/v1/introspect', { status: 401, body: { detail: 'AccessDenied_StoreAge' } });
    await getData({ dispatch, code: 'c', sessionId: 's', selectedStoreId: 's' });
    // With the refusal already handled, the introspection yields nothing instead of throwing.
    // getData therefore clears the tokens and resets the user at once, without the one-second
    // delay or the general login error.
    expect(dispatched().map((a) => a.type)).toEqual(['user/setLoggedIn', 'user/resetUserData', 'temporaryState/setShowLoginLoader']);
    expect([secure().has('token'), secure().has('refresh_token')]).toEqual([false, false]);
    expect(alerts.shown.map((a) => a.message)).toEqual([LOCALE.SYSTEM.AccessDenied_StoreAge.replace('%age%', '18')]);
    // getData does not navigate itself; this call comes from the installed reactions.
    expect(navigate.mock.calls).toEqual([['Home', { shouldGetLocation: true }]]);
  });
});

describe('revokeToken', () => {
  it('posts client and refresh token in order', async () => {
    storeClient();
    secure().set('refresh_token', 'rt-1');
    transport.respond('/oauth/v2/revoke', { body: { ok: true } });
    await expect(revokeToken()).resolves.toEqual({ ok: true });
    expect(transport.sent[0]).toMatchObject({ url: IDP + '/oauth/v2/revoke', body: 'client_id=client-1&client_secret=secret-1&token=rt-1' });
  });

  // Columns after the name: response, result, expected token field, and whether the client id is
  // still stored. An empty success and a handled 401 both give undefined, while the 500 is caught
  // and gives null. The 401 must not open a page either.
  it.each([
    ['no refresh token: "null" is posted', { status: 200 }, undefined, 'token=null', true],
    ['a failure gives null', { status: 500 }, null, 'token=null', true],
    ['a 401 forgets the client and gives nothing', { status: 401 }, undefined, 'token=null', false],
  ])('%s', async (_case, response, result, tokenField, clientKept) => {
    storeClient();
    transport.respond('/oauth/v2/revoke', response);
    await expect(revokeToken()).resolves.toBe(result);
    expect(transport.sent[0].body).toContain(tokenField);
    expect(secure().has(SecureKeys.curityClientId)).toBe(clientKept);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A refresh token alone is not enough: the function returns before posting when the client id or
  // its secret is missing.
  it('sends nothing without a stored client', async () => {
    secure().set('refresh_token', 'rt-1');
    await expect(revokeToken()).resolves.toBeUndefined();
    expect(transport.sent).toHaveLength(0);
  });
});

describe('logout and login error', () => {
  it('opens the logout page', async () => {
    await logout();
    expect(navigate.mock.calls).toEqual([['login', { path: IDP + '/authn/authenticate/logout', isLogout: true }]]);
  });

  it('reports a failed login without tokens', async () => {
    // The error body carries an access token on purpose, since the response data goes into the
    // breadcrumb and the extras and has to be scrubbed there.
    transport.respond('/oauth/v2/token', { status: 400, body: { error: 'invalid_grant', access_token: 'leak' } });
    storeClient();
    secure().set(SecureKeys.codeVerifier, 'verifier-secret');
    await getData({ dispatch: createRecordingDispatch().dispatch, code: 'code-secret' });
    const reports = JSON.stringify(fakes().errors.reports);
    for (const secret of ['leak', 'verifier-secret', 'code-secret', 'secret-1']) expect(reports).not.toContain(secret);
    expect(fakes().errors.reports).toContainEqual({ op: 'message', message: `Login Error: ${IDP}/oauth/v2/token` });
  });

  it('reports an error without a response', () => {
    showLoginError({ error: new Error('boom'), location: 'loginAsync' });
    // A plain Error has no address or response data, so both texts end empty and the location is
    // the one extra field. The order matters: the message is sent before the extra is set, so the
    // extra goes with the exception.
    expect(fakes().errors.reports).toEqual([
      { op: 'breadcrumb', category: 'login', message: '' },
      { op: 'message', message: 'Login Error: ' },
      { op: 'extra', name: 'Location', value: 'loginAsync' },
      { op: 'exception', name: 'Error', message: 'boom' },
    ]);
    expect(alerts.shown).toHaveLength(1);
  });
});
