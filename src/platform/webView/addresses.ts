/** What a web view shows when no origin list is given: web pages only. */
export const DEFAULT_ORIGIN_WHITELIST: readonly string[] = ['http://*', 'https://*'];

// Scheme, then "//" and the authority when there is one: "https://host:1", "queltnimbo://app", "about:blank".
const ORIGIN = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/;

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/\\\*/g, '.*')}$`);
}

/** Whether the address's whole origin matches one of the patterns; "about:blank" always does. */
export function passesOriginWhitelist(url: string, whitelist: readonly string[]): boolean {
  const origin = ORIGIN.exec(url)?.[0] ?? '';
  return ['about:blank', ...whitelist].some((pattern) => patternToRegExp(pattern).test(origin));
}

/** Addresses a frame can show itself; anything else belongs to another app. */
/**
 * Addresses that carry their own content instead of naming a page: a script to run, or a document
 * made up by whoever wrote the link. The web view never goes there.
 */
export function isRefusedAddress(url: string): boolean {
  // As browsers read a scheme: leading blanks and control characters dropped, tabs and line breaks ignored.
  const scheme = Array.from(url)
    .filter((c) => c.charCodeAt(0) > 0x20)
    .join('');
  return /^(javascript|data|vbscript):/i.test(scheme);
}

export function frameCanShow(url: string): boolean {
  return /^(https?|about):/i.test(url);
}

export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

export function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** `target` only moves to another place in the page at `current`. */
export function isFragmentOf(target: string, current: string): boolean {
  try {
    const t = new URL(target);
    const c = new URL(current);
    return t.hash !== '' && t.href.slice(0, t.href.length - t.hash.length) === c.href.slice(0, c.href.length - c.hash.length);
  } catch {
    return false;
  }
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The document with a `<base href>` in its head, so that its relative addresses resolve against the
 * page's own address when it is shown inline; a document that names its own base keeps it.
 */
export function withBaseHref(html: string, href: string): string {
  if (/<base[\s>]/i.test(html)) return html;
  const base = `<base href="${escapeAttribute(href)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  // Before a doctype the base would put the page in quirks mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + base + html.slice(doctype[0].length);
  return base + html;
}
