/*
 * Drives the backend request layer against a fake transport and reads back what went over the
 * wire: address and key of the stored environment, header set, token rules, query text and
 * outcome. A fresh transport is installed before each test; a test then prepares stored values and
 * canned responses, sends, and inspects the recorded requests or the settled result. Cases that
 * store no environment expect the production record, so a leftover 'environmentType' would change
 * the address, key and token they see.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService, wireHeaders } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { keyValueStore } from '../../platform/keyValueStorage';
import { JWT_ENVIRONMENT_KEY } from '../auth/backendToken';
import { storeJWTToken } from '../auth/tokenStore';
import { Env } from '../config/environment';
import { appVersionString } from '../config/device';
import { fakes } from '../../test/platformFakes';
import { buildHeaderSet, dovraFetch, generateRandomId, objectToQuery, request } from './request';
import { LOCALE } from '../texts';
import { NETWORK_ERROR_TEXT } from './errors';
import { HttpError } from './httpClient';

let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});

/**
 * Needs at least one sent request, or reading `headers` throws. The object form is for lookups by
 * name; checks of order compare the list from `wireHeaders` instead.
 */
const lastHeaders = () => Object.fromEntries(wireHeaders(transport.sent.at(-1)!.headers));

describe('environment selection', () => {
  // Each row holds the stored value, the record expected and its build type. The record names do
  // not follow the stored words: 'staging' selects `Env.Development` and 'development' selects
  // `Env.Testing`. Matching is case-sensitive, so 'Staging' falls back to production just as a
  // missing value does.
  it.each([
    ['staging', Env.Development, 'development'],
    ['development', Env.Testing, 'development'],
    ['production', Env.Production, 'release'],
    [undefined, Env.Production, 'release'],
    ['Staging', Env.Production, 'release'],
  ])('"%s" sends to its record', async (stored, record, buildType) => {
    if (stored) keyValueStore.setString('environmentType', stored);
    await dovraFetch({ path: '/stores/1' });
    expect(transport.sent[0].url).toBe(record.API_URL + '/stores/1');
    expect(lastHeaders()).toMatchObject({ 'X-API-KEY': record.API_TOKEN, 'X-Build-Type': buildType });
  });

  it('keeps the test records apart', () => {
    expect(Env.Development.API_URL).not.toBe(Env.Testing.API_URL);
    expect(Env.Development.API_URL).not.toBe(Env.Production.API_URL);
  });
});

describe('header set', () => {
  it('is built in its order, the version header with its colon', () => {
    // The list is checked before it reaches the wire: the null session id still has its entry
    // here, and only the token's entry depends on its value. With 'jwt' there are 14 names; a null
    // token would give 13.
    const names = buildHeaderSet({
      apiKey: 'key',
      buildType: 'release',
      requestId: 'abcdefgh',
      deviceId: 'dev',
      sessionId: null,
      token: 'jwt',
    }).map(([name]) => name);
    expect(names).toEqual([
      'Accept',
      'X-API-KEY',
      'Cache-Control',
      'X-App-Version',
      'X-Build-Type',
      'X-Platform',
      'X-Platform-Version',
      'X-Request-Id',
      'X-Device-Id',
      'X-Session-Id',
      'Content-Type',
      'x-client-name',
      'x-api-version:',
      'Authorization',
    ]);
  });

  it('puts every header of a bodiless request on the wire', async () => {
    fakes().device.set({ os: 'android', osVersion: '34', uniqueId: 'device-42' });
    await storeJWTToken('h.jwt-1.s');
    await dovraFetch({ path: '/stores/1', sessionId: 'session-1' });
    const sent = transport.sent[0];
    expect(sent.body).toBeUndefined();
    // Compared as a list, so order counts. The colon that `buildHeaderSet` puts in
    // 'x-api-version:' is gone here, and the random request id can only be matched by its form.
    expect(wireHeaders(sent.headers)).toEqual([
      ['Accept', 'application/json'],
      ['X-API-KEY', Env.Production.API_TOKEN],
      ['Cache-Control', 'no-cache'],
      ['X-App-Version', appVersionString],
      ['X-Build-Type', 'release'],
      ['X-Platform', 'android'],
      ['X-Platform-Version', '34'],
      ['X-Request-Id', expect.stringMatching(/^[A-Za-z0-9]{8}$/)],
      ['X-Device-Id', 'device-42'],
      ['X-Session-Id', 'session-1'],
      ['Content-Type', 'application/json'],
      ['x-client-name', 'queltnimbo'],
      ['x-api-version', '1.0'],
      ['Authorization', 'Bearer h.jwt-1.s'],
    ]);
  });

  it('leaves out a missing session id and, unauthenticated, the token', async () => {
    await storeJWTToken('h.jwt-1.s');
    await dovraFetch({ path: '/apphelper', authenticate: false });
    // `sessionId` defaults to null, and a null value does not reach the wire. The token stored
    // above shows that `authenticate: false`, not an empty store, keeps `Authorization` away.
    expect(lastHeaders()).not.toHaveProperty('X-Session-Id');
    expect(lastHeaders()).not.toHaveProperty('Authorization');
  });

  it('draws a new request id each time', async () => {
    await dovraFetch({ path: '/a' });
    await dovraFetch({ path: '/a' });
    const ids = transport.sent.map((r) => Object.fromEntries(wireHeaders(r.headers))['X-Request-Id']);
    expect(ids[0]).not.toBe(ids[1]);
    // Fifty draws make 1,225 pairs against 62^8, about 2.2 × 10^14, possible ids, so a chance
    // repeat is practically ruled out.
    expect(new Set(Array.from({ length: 50 }, generateRandomId)).size).toBe(50);
  });
});

describe('backend token', () => {
  // Rows give the environment the token was issued in, the one selected now, and whether the token
  // goes along. A null leaves the issuer unwritten and undefined leaves production selected; the
  // token is expected only where the two agree, a missing issuer counting as production.
  it.each([
    ['issued in production, sent in production', 'production', undefined, true],
    ['stored without environment, sent in production', null, undefined, true],
    ['issued in production, after a switch to staging', 'production', 'staging', false],
    ['issued in staging, sent in staging', 'staging', 'staging', true],
  ])('%s', async (_case, issuedIn, current, sent) => {
    await storeJWTToken('h.jwt-1.s');
    if (issuedIn) await fakes().secure.setItem(JWT_ENVIRONMENT_KEY, issuedIn);
    if (current) keyValueStore.setString('environmentType', current);
    await dovraFetch({ path: '/cart' });
    expect(lastHeaders().Authorization).toBe(sent ? 'Bearer h.jwt-1.s' : undefined);
  });

  // The oversized value is 5,242,884 characters long and has the same three dotted parts as
  // 'h.jwt-1.s', so size is what rules it out.
  it.each([
    ['garbage', '\u0000\u00ff{"jwt":'],
    ['5 MB', 'a.' + 'b'.repeat(5 * 1024 * 1024) + '.c'],
  ])('a kept token of %s never goes along: the request, a login among them, goes without', async (_case, kept) => {
    fakes().secure.entries.set('jwtToken', kept);
    transport.respond('/auth/v1/introspect', { body: { id: '7000101' } });
    // Must resolve: if an unusable stored token made the request throw, it would block a login as
    // well.
    await expect(dovraFetch({ method: 'POST', path: '/auth/v1/introspect', body: { token: 'at-1' } })).resolves.toEqual({ id: '7000101' });
    expect(lastHeaders()).not.toHaveProperty('Authorization');
  });

  it('goes with neither key nor token to an address outside the API', async () => {
    await storeJWTToken('h.jwt-1.s');
    // `isOwnApiAddress` is false for this host, so the API key becomes null and the token is not
    // looked up; the remaining headers still go out.
    await dovraFetch({ path: 'https://feeds.example.com/feed/1.json', query: { v: 2 } });
    expect(transport.sent[0].url).toBe('https://feeds.example.com/feed/1.json?v=2');
    expect(lastHeaders()).not.toHaveProperty('X-API-KEY');
    expect(lastHeaders()).not.toHaveProperty('Authorization');
    expect(lastHeaders()).toMatchObject({ 'Content-Type': 'application/json', 'X-Build-Type': 'release' });
  });

  it('goes with both to a whole address under the API', async () => {
    await storeJWTToken('h.jwt-1.s');
    await dovraFetch({ path: Env.Production.API_URL + '/feed/1' });
    expect(lastHeaders()).toMatchObject({ 'X-API-KEY': Env.Production.API_TOKEN, Authorization: 'Bearer h.jwt-1.s' });
  });
});

describe('objectToQuery', () => {
  // A non-object or an array gives no text at all, while an empty record still gives '?' because
  // the mark is put before the zero pairs. Null and undefined keep their name with an empty value,
  // and 'å' becomes its two UTF-8 bytes, %C3%A5.
  it.each([
    [undefined, ''],
    ['a=1', ''],
    [[1, 2], ''],
    [{}, '?'],
    [{ version: '3.14.0', appname: 'queltnimbo' }, '?version=3.14.0&appname=queltnimbo'],
    [{ b: 1, a: 2 }, '?b=1&a=2'],
    [{ missing: undefined, none: null }, '?missing=&none='],
    [{ 'a b': "x&y=z/å-_.!~*'()" }, "?a%20b=x%26y%3Dz%2F%C3%A5-_.!~*'()"],
  ])('%j gives %s', (query, text) => {
    expect(objectToQuery(query)).toBe(text);
  });
});

describe('requests and responses', () => {
  it('sends the method and the body as JSON and gives the parsed response', async () => {
    transport.respond('/cart', { status: 201, body: { id: 'c1' } });
    await expect(dovraFetch({ method: 'POST', path: '/cart', body: { storeId: 's1' } })).resolves.toEqual({ id: 'c1' });
    expect(transport.sent[0]).toMatchObject({ method: 'POST', body: '{"storeId":"s1"}', timeoutMs: 30000 });
  });

  it('fails without a path and sends nothing', async () => {
    await expect(dovraFetch({})).rejects.toMatchObject({ status: -1, message: 'No path given' });
    expect(transport.sent).toHaveLength(0);
  });

  // No response at all leaves `status` undefined. The message differs by cause: 404 and 500 name
  // the status, 503 shows the general text, and a timeout has its own text apart from a plain
  // network failure.
  it.each([
    [{ status: 404, body: { detail: 'nope' } }, { status: 404, data: { detail: 'nope' }, message: expect.stringContaining('404') }],
    [{ status: 500, body: 'oops' }, { status: 500, data: 'oops', message: expect.stringContaining('500') }],
    [{ status: 503, body: 'down' }, { status: 503, data: 'down', message: LOCALE.SYSTEM.unexpectedError }],
    [{ fail: 'network' as const }, { status: undefined, message: expect.stringContaining('Network request failed') }],
    [{ fail: 'timeout' as const }, { status: undefined, message: NETWORK_ERROR_TEXT }],
  ])('fails with the response %j', async (response, record) => {
    transport.respond('/stores', response);
    const error = await dovraFetch({ path: '/stores/1' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ ...record, url: Env.Production.API_URL + '/stores/1' });
    // The headers hold the API key and the token, and `request` hands this error to `handleError`,
    // so they must not travel with it.
    expect(Object.keys(error as object)).not.toContain('headers');
  });
});

describe('the request result', () => {
  it.each([
    ['a 2xx response', { status: 201, body: { id: 'c1' } }, { kind: 'ok', status: 201, data: { id: 'c1' } }],
    ['a 401 the response hook dealt with', { status: 401 }, { kind: 'handled' }],
    ['any other failure', { status: 503, body: 'down' }, { kind: 'failed', error: expect.objectContaining({ status: 503, data: 'down' }) }],
  ])('says what became of %s, and never rejects', async (_case, response, result) => {
    // A 401 expires a login only where the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    transport.respond('/cart', response);
    await expect(request({ path: '/cart/1' })).resolves.toEqual(result);
  });

  it('is failed, with nothing sent, without a path', async () => {
    await expect(request({})).resolves.toEqual({ kind: 'failed', error: expect.objectContaining({ status: -1, message: 'No path given' }) });
    expect(transport.sent).toHaveLength(0);
  });
});
