/*
 * Checks the PKCE helpers and the session id generator against a fixed challenge pair, and their
 * random output by form, uniqueness and alphabet.
 */
import { describe, expect, it } from 'vitest';
import { changeSessionId, generateCodeChallenge, generateCodeVerifier } from './pkce';

describe('PKCE', () => {
  it('gives the challenge of RFC 7636 Appendix B', async () => {
    await expect(generateCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('draws 64-character verifiers of letters and digits, each with a 43-character challenge', async () => {
    const verifiers = Array.from({ length: 20 }, generateCodeVerifier);
    expect(new Set(verifiers).size).toBe(20);
    for (const v of verifiers) expect(v).toMatch(/^[A-Za-z0-9]{64}$/);
    // A SHA-256 digest has 32 bytes: ten groups of three give 40 characters and the last two bytes
    // give 3, hence 43 without padding.
    expect(await generateCodeChallenge(verifiers[0])).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('uses the whole alphabet', () => {
    // 40 verifiers make 2,560 characters, so with even draws a letter missing by chance is
    // practically impossible.
    const seen = new Set(Array.from({ length: 40 }, generateCodeVerifier).join(''));
    expect(seen.size).toBe(62);
  });
});

describe('changeSessionId', () => {
  it('gives distinct version 4 UUIDs', () => {
    const ids = Array.from({ length: 20 }, changeSessionId);
    expect(new Set(ids).size).toBe(20);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
