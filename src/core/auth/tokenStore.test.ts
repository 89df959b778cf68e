import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import {
  SecureKeys,
  clearAuthTokens,
  clearCurityClientId,
  clearJWTToken,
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

function seed(entries: Record<string, string>) {
  for (const [k, v] of Object.entries(entries)) fakes().secure.entries.set(k, v);
}

describe('token store', () => {
  it('gives nothing on a fresh install', async () => {
    expect(await getJWTToken()).toBeUndefined();
    expect(await getToken()).toBeUndefined();
  });

  it('a read right after an unawaited write or removal sees it', async () => {
    void storeJWTToken('jwt-2');
    const afterWrite = getJWTToken();
    void clearJWTToken();
    const afterRemove = getJWTToken();
    expect(await afterWrite).toBe('jwt-2');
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
    const kept = Object.fromEntries(Object.entries(loggedIn).filter(([k]) => !removed.includes(k)));
    expect(Object.fromEntries(fakes().secure.entries)).toEqual(kept);
  });

  describe('failures are swallowed', () => {
    it('an unreadable entry reads as nothing', async () => {
      seed(loggedIn);
      fakes().secure.failOn.add('jwtToken');
      await expect(getJWTToken()).resolves.toBeUndefined();
      await expect(getToken()).resolves.toBe('access-1');
    });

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
      fakes().secure.failOn.add('token');
      await expect(clearAuthTokens()).resolves.toBeUndefined();
      expect(fakes().secure.entries.has('refresh_token')).toBe(false);
    });
  });
});
