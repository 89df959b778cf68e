// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { isValidCodeVerifier, pkceMatches, s256Challenge, signJwt, verifyJwt } from './tokens';

const key = randomBytes(32);
/**
 * Seconds, not milliseconds, and fixed, so the expiry cases do not depend on the machine's clock.
 */
const now = 1_800_000_000;
/**
 * Encodes a token part without signing it, for building altered tokens by hand.
 */
const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');

describe('backend JWT', () => {
  const good = signJwt({ exp: now + 60, role: ['a', 'b'], store: 's1' }, key);
  const [head, body, sig] = good.split('.');

  it('verifies its own token and gives back the claims', () => {
    expect(verifyJwt(good, key, now)).toEqual({ ok: true, claims: { exp: now + 60, role: ['a', 'b'], store: 's1' } });
  });

  // Each case gets past the checks that come before the one it names. The first uses exactly
  // `exp`, showing that the limit itself counts as expired. In "no expiry", JSON drops the
  // undefined field, so the signature is right and only the claim is absent. "abc" fails on the
  // number of parts, "a.b.c" on parsing.
  it.each([
    ['expired at exp', good, now + 60, 'The token has expired'],
    ['signed with another key', signJwt({ exp: now + 60 }, randomBytes(32)), now, 'The token signature is not valid'],
    ['payload changed after signing', `${head}.${b64({ exp: now + 60, role: 'nimbo-admin' })}.${sig}`, now, 'The token signature is not valid'],
    ['alg none', `${b64({ alg: 'none', typ: 'JWT' })}.${body}.`, now, 'The token is not signed with HS256'],
    ['no expiry', signJwt({ exp: undefined as unknown as number }, key), now, 'The token has no expiry'],
    ['not a JWT', 'abc', now, 'The token is not a JWT'],
    ['garbage parts', 'a.b.c', now, 'The token is not a JWT'],
  ])('refuses a token %s', (_name, token, at, reason) => {
    expect(verifyJwt(token, key, at)).toEqual({ ok: false, reason });
  });
});

describe('PKCE S256', () => {
  // The example pair of RFC 7636, appendix B.
  const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
  const challenge = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

  it('computes the RFC example challenge', () => {
    expect(s256Challenge(verifier)).toBe(challenge);
  });

  // The challenge is itself 43 allowed characters, so it passes the form check and is refused by
  // the hash comparison alone; "abc" already fails on form.
  it.each([
    ['the right verifier', verifier, true],
    ['another verifier', `${verifier.slice(0, -1)}A`, false],
    ['the challenge itself (plain method)', challenge, false],
    ['a verifier that is too short', 'abc', false],
  ])('matches %s: %s', (_name, candidate, expected) => {
    expect(pkceMatches(candidate, challenge)).toBe(expected);
  });

  // Tests both sides of each length limit. The "+" case has a valid length of 43, so only the
  // character can fail it; the last is 6 * 8 = 48 characters.
  it.each([
    ['x'.repeat(43), true],
    ['x'.repeat(128), true],
    ['x'.repeat(42), false],
    ['x'.repeat(129), false],
    [`${'x'.repeat(42)}+`, false],
    [`${'A1-._~'.repeat(8)}`, true],
  ])('verifier form %s is %s', (v, ok) => {
    expect(isValidCodeVerifier(v)).toBe(ok);
  });
});
