/**
 * What the browser build cannot run without. A missing nicety (haptics, sounds) gets a layer that
 * does nothing; a missing one of these stops the app with a message instead of a half-working start.
 */
export type BrowserFeature = 'localStorage' | 'indexedDB' | 'webCrypto';

/** Raised by a platform layer asked to work without what it needs. */
export class MissingBrowserFeatureError extends Error {
  constructor(readonly feature: BrowserFeature) {
    super(`This browser lacks ${feature}`);
    this.name = 'MissingBrowserFeatureError';
  }
}

type Scope = Partial<Pick<typeof globalThis, 'localStorage' | 'indexedDB' | 'crypto'>>;

/** The page's local storage; none where the browser has it off (reading it then throws). */
export function pageStorage(scope: Scope = globalThis): Storage | null {
  try {
    return scope.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The features this browser lacks, in a fixed order; empty when the app can run. */
export function missingBrowserFeatures(scope: Scope = globalThis): BrowserFeature[] {
  const missing: BrowserFeature[] = [];
  if (!pageStorage(scope)) missing.push('localStorage');
  if (typeof scope.indexedDB === 'undefined' || scope.indexedDB === null) missing.push('indexedDB');
  // Web Crypto's subtle half exists only on a secure origin (https, or this machine).
  if (typeof scope.crypto?.subtle === 'undefined') missing.push('webCrypto');
  return missing;
}

/** The storage given, or the error that says the browser has none. */
export function requireStorage(storage: Storage | null): Storage {
  if (!storage) throw new MissingBrowserFeatureError('localStorage');
  return storage;
}
