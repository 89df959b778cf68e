/**
 * Whether `url` is `base` itself or goes on from it at one of the `boundaries` characters, so that
 * a base never matches an address that merely begins with the same letters ("…/api" and "…/apix").
 */
export function startsWithBase(url: string, base: string, boundaries: string): boolean {
  if (!url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || boundaries.includes(next);
}
