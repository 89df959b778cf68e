/*
 * Runs the token store against the in-memory secure storage of the platform fakes. The tests
 * mostly seed that storage directly, call a store function, then check what it resolved to and
 * which entries are left. They cover the order of unawaited calls, the entries each clearing
 * function takes, the form a kept token or client id must have, and storage failures. The
 * expectations rely on storage and error reports being empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import {
  SecureKeys,
  clearAuthTokens,
  clearCurityClientId,
  clearJWTToken,
  dropDamagedBackendToken,
  getCurityClientId,
  getJWTToken,
  getToken,
  readSecureItem,
  storeJWTToken,
  writeSecureItem,
} from './tokenStore';

const loggedIn = {
  token: 'access-1',
  refresh_token: 'refresh-1',
  jwtToken: 'jwt-1',
  curityClientId: 'client-1',
  curityClientSecret: 'secret-1',
  curityClientScope: 'openid',
  codeVerifier: 'verifier-1',
  authEnvironment: 'production',
};

/**
 * Writes past the store's own functions, straight into the fake's entries, so a test can start
 * from values a login would not have left.
 */
function seed(entries: Record<string, string>) {
  for (const [k, v] of Object.entries(entries)) fakes().secure.entries.set(k, v);
}

describe('token store', () => {
  it('gives nothing on a fresh install', async () => {
    expect(await getJWTToken()).toBeUndefined();
    expect(await getToken()).toBeUndefined();
  });

  it('a read right after an unawaited write or removal sees it', async () => {
    // The calls up to the first await only queue storage operations in order: set, get, remove,
    // get. The first read therefore gives the written value although the removal was requested
    // before anything was awaited. The text has three dot-separated parts because getJWTToken
    // gives undefined for any other form.
    void storeJWTToken('h.jwt-2.s');
    const afterWrite = getJWTToken();
    void clearJWTToken();
    const afterRemove = getJWTToken();
    expect(await afterWrite).toBe('h.jwt-2.s');
    expect(await afterRemove).toBeUndefined();
  });

  it('an unawaited clearAuthTokens is seen by the next reads of both tokens', async () => {
    seed(loggedIn);
    void clearAuthTokens();
    expect(await Promise.all([getToken(), readSecureItem(SecureKeys.refreshToken)])).toEqual([undefined, undefined]);
  });

  it.each([
    ['clearAuthTokens', clearAuthTokens, ['token', 'refresh_token']],
    ['clearJWTToken', clearJWTToken, ['jwtToken']],
    ['clearCurityClientId', clearCurityClientId, ['curityClientId']],
  ])('%s removes only its own entries', async (_name, clear, removed) => {
    seed(loggedIn);
    await clear();
    // Comparing everything left in storage catches a function that removes too much as well as one
    // that removes too little.
    const kept = Object.fromEntries(Object.entries(loggedIn).filter(([k]) => !removed.includes(k)));
    expect(Object.fromEntries(fakes().secure.entries)).toEqual(kept);
  });

  // What damaged storage can leave under a key: none of it may reach a request or a login.
  const damaged: Array<[string, string]> = [
    ['garbage', '\u0000\u00ff{"jwt":'],
    ['text with blanks', 'not a token at all'],
    ['5 MB', 'a.' + 'b'.repeat(5 * 1024 * 1024) + '.c'],
  ];

  describe('a kept backend token', () => {
    // The first two values fail the pattern of three base64url parts. The 5 MB one matches that
    // pattern and is refused for its length alone: 5,242,884 characters against a limit of 16,384.
    it.each(damaged)('of %s reads as none, and is dropped at start', async (_case, kept) => {
      seed({ ...loggedIn, jwtToken: kept });
      await expect(getJWTToken()).resolves.toBeUndefined();
      // getJWTToken only hides a damaged token and leaves the entry in place; this call is what
      // removes and reports it.
      await dropDamagedBackendToken();
      expect(fakes().secure.entries.has('jwtToken')).toBe(false);
      expect(fakes().secure.entries.get('token')).toBe('access-1');
      expect(fakes().errors.reports).toContainEqual({ op: 'extra', name: 'event', value: 'restoreState' });
    });

    it('of the form the backend issues stays', async () => {
      // Just over 2,000 characters, so a token of realistic length must stay well inside the
      // limit.
      const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.' + 'x'.repeat(2000);
      seed({ ...loggedIn, jwtToken: jwt });
      await dropDamagedBackendToken();
      await expect(getJWTToken()).resolves.toBe(jwt);
      expect(fakes().errors.reports).toEqual([]);
    });
  });

  describe('a kept client id', () => {
    it.each<[string, string]>([
      ...damaged,
      ['1 MB', 'c'.repeat(1024 * 1024)],
      ['what an address cannot carry as it is', 'client-1&prompt=none'],
    ])('of %s reads as none and is dropped, so that the app registers again', async (_case, kept) => {
      seed({ ...loggedIn, curityClientId: kept });
      // Unlike the token's read, this one also drops the entry. It does not wait for the removal,
      // but issues it before resolving.
      await expect(getCurityClientId()).resolves.toBeUndefined();
      expect(fakes().secure.entries.has('curityClientId')).toBe(false);
      expect(fakes().secure.entries.get('curityClientSecret')).toBe('secret-1');
    });

    it.each(['client-1', 'queltnimbo-Zm9vYmFyYmF6', '6f1c2a1e-0b3d-4c59-9e4f-1a2b3c4d5e6f'])('%s stays', async (id) => {
      seed({ ...loggedIn, curityClientId: id });
      await expect(getCurityClientId()).resolves.toBe(id);
      expect(fakes().secure.entries.get('curityClientId')).toBe(id);
    });
  });

  describe('failures are swallowed', () => {
    it('an unreadable entry reads as nothing', async () => {
      seed(loggedIn);
      // The failure is set for one key only, so the access token beside it must still be readable.
      fakes().secure.failOn.add('jwtToken');
      await expect(getJWTToken()).resolves.toBeUndefined();
      await expect(getToken()).resolves.toBe('access-1');
    });

    // Each operation resolves to undefined on success too, so a caller cannot tell a failed write
    // or removal from a completed one.
    it.each([
      ['storeJWTToken', 'jwtToken', () => storeJWTToken('jwt-2')],
      ['clearJWTToken', 'jwtToken', clearJWTToken],
      ['clearCurityClientId', 'curityClientId', clearCurityClientId],
      ['writeSecureItem', 'codeVerifier', () => writeSecureItem(SecureKeys.codeVerifier, 'v')],
    ])('%s resolves when the storage fails', async (_name, key, op) => {
      fakes().secure.failOn.add(key);
      await expect(op()).resolves.toBeUndefined();
    });

    it('clearAuthTokens still removes the refresh token when the access token fails', async () => {
      seed(loggedIn);
      // Each removal catches its own failure, so the Promise.all over both does not reject and the
      // second entry goes even when the first cannot.
      fakes().secure.failOn.add('token');
      await expect(clearAuthTokens()).resolves.toBeUndefined();
      expect(fakes().secure.entries.has('refresh_token')).toBe(false);
    });
  });
});
