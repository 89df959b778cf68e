import type { HeaderList } from './types';

/**
 * No header name may end with a colon on the wire (browsers and Node refuse it), so such a name
 * goes out without it.
 */
export function wireHeaderName(name: string): string {
  return name.endsWith(':') ? name.slice(0, -1) : name;
}

/** The headers as the wire carries them, in order, null values left out. */
export function wireHeaders(headers: HeaderList): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const [name, value] of headers) {
    if (value === null || value === undefined) continue;
    out.push([wireHeaderName(name), value]);
  }
  return out;
}
