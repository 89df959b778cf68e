import { base64url, randomUuidV4, secureRandomString, sha256 } from '../../platform/webCrypto';

const VERIFIER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 64 characters of A-Z, a-z, 0-9 from the secure random source. */
export function generateCodeVerifier(): string {
  return secureRandomString(64, VERIFIER_ALPHABET);
}

/** S256: the verifier's SHA-256 digest, base64url without padding. */
export async function generateCodeChallenge(verifier: string): Promise<string> {
  return base64url(await sha256(verifier));
}

/** A new shopping session id. */
export function changeSessionId(): string {
  return randomUuidV4();
}
