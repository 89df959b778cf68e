/** The address's scheme with its colon, lower-case ("tel:"); none for a relative address. */
export function schemeOf(url: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
}

/** Web addresses always open; another scheme only when something handles it. */
export function opensWith(url: string, handledSchemes: ReadonlySet<string>): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:' || (!!scheme && handledSchemes.has(scheme));
}
