/*
 * Creates random tokens, signs and verifies HS256 JWTs, and checks PKCE verifiers against their
 * challenges. Nothing is stored: keys and the current time come from the caller. Both the JWT and
 * the PKCE check recompute the expected text and compare it through `safeEqual`.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

/** A random opaque token of `bytes` random bytes, base64url. */
export const randomToken = (bytes = 32): string => randomBytes(bytes).toString('base64url');

/**
 * `timingSafeEqual` throws when lengths differ, so the length is compared first and a mismatch
 * simply gives false.
 */
function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * `exp` is in seconds, the unit `verifyJwt` compares it with.
 */
export type Claims = Record<string, unknown> & { exp: number };

export function signJwt(claims: Claims, key: Buffer): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const sig = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

export type JwtCheck = { ok: true; claims: Claims } | { ok: false; reason: string };

/** Checks form, algorithm, signature and expiry (`nowSeconds` against `exp`). */
export function verifyJwt(token: string, key: Buffer, nowSeconds: number): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'The token is not a JWT' };
  const [head, body, sig] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'The token is not a JWT' };
  }
  // The JSON text "null" parses without error, hence the test for an empty header before reading
  // `alg`.
  if (!header || (header as { alg?: unknown }).alg !== 'HS256') return { ok: false, reason: 'The token is not signed with HS256' };
  // Computed over the parts as received, not over re-encoded JSON, whose spacing or key order
  // could differ.
  const expected = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
  if (!safeEqual(sig, expected)) return { ok: false, reason: 'The token signature is not valid' };
  const exp = (claims as { exp?: unknown }).exp;
  if (typeof exp !== 'number') return { ok: false, reason: 'The token has no expiry' };
  // A token with `exp` 100 is accepted at 99 and refused at 100.
  if (exp <= nowSeconds) return { ok: false, reason: 'The token has expired' };
  return { ok: true, claims: claims as Claims };
}

/** RFC 7636: 43 to 128 characters of the unreserved set. */
export const isValidCodeVerifier = (v: string): boolean => /^[A-Za-z0-9\-._~]{43,128}$/.test(v);

export const s256Challenge = (verifier: string): string => createHash('sha256').update(verifier, 'ascii').digest('base64url');

/** Whether the verifier belongs to the challenge stored with the authorization code (S256). */
export function pkceMatches(verifier: string, challenge: string): boolean {
  // The form check comes first, so a short or overlong verifier is refused without being hashed.
  return isValidCodeVerifier(verifier) && safeEqual(s256Challenge(verifier), challenge);
}
