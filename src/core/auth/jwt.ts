import type { TokenClaimsRecord } from '../records/user';

/** The claims of a JWT's payload part; the signature is not checked (the backend checks it). Throws when unreadable. */
export function decodeJwtClaims(jwt: unknown): TokenClaimsRecord {
  if (typeof jwt !== 'string') throw new Error('No token');
  const payload = jwt.split('.')[1];
  if (!payload) throw new Error('Not a JWT');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  // UTF-8 through percent-decoding, which every JavaScript engine has.
  const text = decodeURIComponent(Array.from(binary, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0')).join(''));
  const claims = JSON.parse(text) as unknown;
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) throw new Error('No claims');
  return claims as TokenClaimsRecord;
}
